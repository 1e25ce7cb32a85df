import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsProvider } from './app_localizations_context';
import type { AppLocalizationsDelegate } from './app_localizations_delegate';
import { baseLocaleName, resolveLocaleName } from './locale_resolution';
import type { AppLocale, LocaleName } from './locale_resolution';

export interface AppLocalizationsScopeProps {
  readonly delegate: AppLocalizationsDelegate;
  /** A supported locale: the device's, or the language chosen in the settings. */
  readonly locale: AppLocale;
  /** The table loaded before the first frame, so that the first frame has its texts. */
  readonly initial?: AppLocalizations;
  /**
   * A table did not load: `fallback` is true when English is shown in its place,
   * false when not even English could be loaded.
   */
  readonly onLoadError?: (error: unknown, localeName: LocaleName, fallback: boolean) => void;
  /** Shown when no table at all could be loaded. */
  readonly failure?: (error: unknown) => ReactNode;
  readonly children?: ReactNode;
}

const englishLocale: AppLocale = { languageCode: baseLocaleName };

/**
 * Provides the table of `locale` to the views below. The first table is the first screen's
 * (its other texts arrive later, see `loadFirstScreen`). When the locale changes, the views
 * keep the current table until the whole new one is loaded, then all rebuild with it. A
 * locale whose table cannot be loaded is shown in English.
 */
export function AppLocalizationsScope({ delegate, locale, initial, onLoadError, failure, children }: AppLocalizationsScopeProps) {
  const requestedName = resolveLocaleName(locale);
  // The locale whose table failed, and the error when not even English came.
  const [failedName, setFailedName] = useState<LocaleName | undefined>(undefined);
  const [fatal, setFatal] = useState<{ readonly error: unknown } | undefined>(undefined);
  const shown = failedName === requestedName ? englishLocale : locale;
  const localeName = resolveLocaleName(shown);
  const [table, setTable] = useState<AppLocalizations | undefined>(() =>
    initial?.localeName === localeName ? initial : delegate.isFirstScreenLoaded(shown) ? delegate.lookupFirstScreen(shown) : initial,
  );
  // Nothing drawn yet: the first screen's texts are enough.
  const first = table === undefined;
  const { languageCode, countryCode, scriptCode } = shown;

  useEffect(() => {
    if (table?.localeName === localeName || fatal !== undefined) return;
    let live = true;
    const wanted = { languageCode, countryCode, scriptCode };
    (first ? delegate.loadFirstScreen(wanted) : delegate.load(wanted)).then(
      (loaded) => {
        if (live) setTable(loaded);
      },
      (error: unknown) => {
        if (!live) return;
        const fallback = localeName !== baseLocaleName;
        onLoadError?.(error, localeName, fallback);
        if (fallback) setFailedName(localeName);
        else setFatal({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [delegate, localeName, languageCode, countryCode, scriptCode, table, first, onLoadError, fatal]);

  if (!table) return fatal !== undefined && failure !== undefined ? <>{failure(fatal.error)}</> : null;
  return <AppLocalizationsProvider value={table}>{children}</AppLocalizationsProvider>;
}
