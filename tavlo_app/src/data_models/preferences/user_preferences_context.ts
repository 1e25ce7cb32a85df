import { createContext, useContext } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import type { UserPreferences } from './user_preferences';

export const UserPreferencesContext = createContext<UserPreferences | null>(null);
UserPreferencesContext.displayName = 'UserPreferences';

/** The preferences provided by the root view; with `listen` the component re-renders on their changes. */
export function useUserPreferences(options: { listen?: boolean } = {}): UserPreferences {
  const preferences = useContext(UserPreferencesContext);
  if (preferences === null) {
    throw new Error('No UserPreferences above this component');
  }
  useNotifier(options.listen === true ? preferences : null);
  return preferences;
}
