/*
 * Carries one editor's pending edits down to its pages through React context.
 */
import { createContext, useContext } from 'react';
import type { PendingPreferences } from '../../data_models/food_preferences/pending_preferences';

/**
 * The null default stands for "no provider", which the hook below turns into an error at the first
 * read rather than a later failure on null.
 */
export const PendingPreferencesContext = createContext<PendingPreferences | null>(null);
PendingPreferencesContext.displayName = 'PendingPreferences';

/** The pending edits of the editor above the view. */
export function usePendingPreferences(): PendingPreferences {
  const pending = useContext(PendingPreferencesContext);
  if (pending === null) throw new Error('No PendingPreferences above this view');
  return pending;
}
