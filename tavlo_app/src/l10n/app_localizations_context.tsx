/*
 * Passes one catalog down the React tree: the provider stores it in a context, and the hook
 * returns the nearest one above the caller.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';

/**
 * Null stands for no provider, which lets the hook throw instead of returning a missing catalog.
 */
const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
AppLocalizationsContext.displayName = 'AppLocalizations';

export function AppLocalizationsProvider({ value, children }: { value: AppLocalizations; children?: ReactNode }) {
  return <AppLocalizationsContext.Provider value={value}>{children}</AppLocalizationsContext.Provider>;
}

/** The catalog of the locale in force; every screen reads its texts through it. */
export function useAppLocalizations(): AppLocalizations {
  const catalog = useContext(AppLocalizationsContext);
  if (catalog === null) throw new Error('useAppLocalizations() needs an AppLocalizationsProvider above it');
  return catalog;
}
