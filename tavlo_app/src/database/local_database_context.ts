import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { LocalDatabase } from './local_database';

export const LocalDatabaseContext = createContext<LocalDatabase | null>(null);
LocalDatabaseContext.displayName = 'LocalDatabase';

/** The local store provided by the root view; with `listen` the component re-renders on its notifications. */
export function useLocalDatabase(options: { listen?: boolean } = {}): LocalDatabase {
  const localDatabase = useContext(LocalDatabaseContext);
  if (localDatabase === null) {
    throw new Error('No LocalDatabase above this component');
  }
  useNotifier(options.listen === true ? localDatabase : null);
  return localDatabase;
}
