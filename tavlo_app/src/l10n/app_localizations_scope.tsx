import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsProvider } from './app_localizations_context';
import type { AppLocalizationsDelegate } from './app_localizations_delegate';
import { resolveLocaleName } from './locale_resolution';
import type { AppLocale } from './locale_resolution';

export interface AppLocalizationsScopeProps {
  readonly delegate: AppLocalizationsDelegate;
  /** A supported locale: the device's, or the language chosen in the settings. */
  readonly locale: AppLocale;
  /** The table loaded before the first frame, so that the first frame has its texts. */
  readonly initial?: AppLocalizations;
  readonly onLoadError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Provides the table of `locale` to the views below. When the locale changes, the views keep
 * the current table until the new one is loaded, then all rebuild with it.
 */
export function AppLocalizationsScope({ delegate, locale, initial, onLoadError, children }: AppLocalizationsScopeProps) {
  const localeName = resolveLocaleName(locale);
  const [table, setTable] = useState<AppLocalizations | undefined>(() =>
    initial?.localeName === localeName ? initial : delegate.isLoaded(locale) ? delegate.lookup(locale) : initial,
  );
  const { languageCode, countryCode, scriptCode } = locale;

  useEffect(() => {
    if (table?.localeName === localeName) return;
    let live = true;
    delegate.load({ languageCode, countryCode, scriptCode }).then(
      (loaded) => {
        if (live) setTable(loaded);
      },
      (error: unknown) => {
        if (live) onLoadError?.(error);
      },
    );
    return () => {
      live = false;
    };
  }, [delegate, localeName, languageCode, countryCode, scriptCode, table, onLoadError]);

  if (!table) return null;
  return <AppLocalizationsProvider value={table}>{children}</AppLocalizationsProvider>;
}
