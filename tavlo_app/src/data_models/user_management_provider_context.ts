import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { UserManagementProvider } from './user_management_provider';

export const UserManagementProviderContext = createContext<UserManagementProvider | null>(null);
UserManagementProviderContext.displayName = 'UserManagementProvider';

/** The sign-in object provided by the root view; with `listen` the component re-renders on its changes. */
export function useUserManagementProvider(options: { listen?: boolean } = {}): UserManagementProvider {
  const provider = useContext(UserManagementProviderContext);
  if (provider === null) {
    throw new Error('No UserManagementProvider above this component');
  }
  useNotifier(options.listen === true ? provider : null);
  return provider;
}
