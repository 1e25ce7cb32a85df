import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type * as MuiLocales from '@mui/material/locale';
import type { Localization } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { prefixer, type Middleware } from 'stylis';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { fetchedValue, fetchOnce } from '../../generic_lib/fetch_once';
import { isRightToLeft } from '../../l10n/locale_resolution';
import { Logs } from '../../services/tavlo_services';
import { ToolkitThemeProvider } from '../../themes/toolkit_theme_provider';

type LocaleModule = typeof MuiLocales;

// The stock components' own texts by catalog language; English is built in.
const toolkitLocales: Readonly<Record<string, keyof LocaleModule>> = {
  am: 'amET',
  ar: 'arEG',
  az: 'azAZ',
  be: 'beBY',
  bg: 'bgBG',
  bn: 'bnBD',
  ca: 'caES',
  cs: 'csCZ',
  da: 'daDK',
  de: 'deDE',
  el: 'elGR',
  es: 'esES',
  et: 'etEE',
  fa: 'faIR',
  fi: 'fiFI',
  fr: 'frFR',
  he: 'heIL',
  hi: 'hiIN',
  hr: 'hrHR',
  hu: 'huHU',
  hy: 'hyAM',
  id: 'idID',
  is: 'isIS',
  it: 'itIT',
  ja: 'jaJP',
  kk: 'kkKZ',
  km: 'khKH',
  ko: 'koKR',
  ku: 'kuLatn',
  ms: 'msMS',
  my: 'myMY',
  nb: 'nbNO',
  ne: 'neNP',
  nl: 'nlNL',
  nn: 'nnNO',
  no: 'nbNO',
  pl: 'plPL',
  pt: 'ptPT',
  pt_BR: 'ptBR',
  ro: 'roRO',
  ru: 'ruRU',
  si: 'siLK',
  sk: 'skSK',
  sr: 'srRS',
  sv: 'svSE',
  th: 'thTH',
  tl: 'tlTL',
  tr: 'trTR',
  uk: 'ukUA',
  ur: 'urPK',
  uz: 'uzUZ',
  vi: 'viVN',
  zh: 'zhTW',
  zh_CN: 'zhCN',
};

/** The toolkit's locale of a catalog locale; none for English and for languages the toolkit lacks. */
export function toolkitLocaleName(localeName: string): keyof LocaleModule | undefined {
  return toolkitLocales[localeName] ?? toolkitLocales[localeName.split('_')[0]!];
}

const loadLocaleModule = fetchOnce(() => import('@mui/material/locale'));

/**
 * The texts of all the toolkit's locales come in one chunk, loaded only for another language than
 * English; after a failed fetch the next request asks again.
 */
export function loadToolkitLocalization(name: keyof LocaleModule): Promise<Localization> {
  return loadLocaleModule().then((module) => module[name]);
}

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;
/**
 * The style mirroring of right-to-left locales, fetched once; a failed fetch is not kept.
 * The launch waits for it when the app's locale is one of them, so that its first frame is mirrored.
 */
const mirroring = fetchedValue<Middleware>(() => import('stylis-plugin-rtl').then((module) => module.default));
export const loadRightToLeftStyles = (): Promise<void> => mirroring.load().then(() => {});
const { subscribe: subscribeMirroring, current: currentMirroring } = mirroring;

function cacheFor(rtl: boolean, rtlPlugin: Middleware | undefined): EmotionCache {
  if (rtl && rtlPlugin !== undefined) {
    rtlCache ??= createCache({ key: 'tavlortl', stylisPlugins: [prefixer, rtlPlugin] });
    return rtlCache;
  }
  ltrCache ??= createCache({ key: 'tavlo' });
  return ltrCache;
}

/**
 * The text direction of the page: right-to-left locales mirror every style. A switch to such
 * a locale at run time mirrors the styles once their code has arrived (the texts also follow
 * once theirs have).
 */
export function TextDirectionScope({ localeName, children }: { localeName: string; children?: ReactNode }): ReactElement {
  const rtl = isRightToLeft(localeName);
  const rtlPlugin = useSyncExternalStore(subscribeMirroring, currentMirroring, currentMirroring);
  useEffect(() => {
    if (rtl && rtlPlugin === undefined) {
      loadRightToLeftStyles().catch((error: unknown) => Logs.e('The right-to-left styles could not be loaded', { ex: error }));
    }
  }, [rtl, rtlPlugin]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = rtl ? 'rtl' : 'ltr';
  }, [rtl]);
  return <CacheProvider value={cacheFor(rtl, rtlPlugin)}>{children}</CacheProvider>;
}

/** Below the catalog: the page names the language of the texts shown, which lag a change of language until they load. */
export function DocumentLanguage(): null {
  const localeName = useAppLocalizations().localeName;
  useLayoutEffect(() => {
    document.documentElement.lang = localeName.replace('_', '-');
  }, [localeName]);
  return null;
}

/**
 * Gives the stock components the texts and the direction of the locale, over
 * the app's theme; the current texts stay until another language's arrive.
 */
export function ToolkitLocale({ localeName, children }: { localeName: string; children?: ReactNode }): ReactElement {
  const name = toolkitLocaleName(localeName);
  const [loaded, setLoaded] = useState<Localization | undefined>();
  useEffect(() => {
    if (name === undefined) return;
    let live = true;
    loadToolkitLocalization(name).then(
      (localization) => {
        if (live) setLoaded(localization);
      },
      // Without them the stock components keep their English texts.
      () => {
        if (live) setLoaded(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [name]);
  const direction = isRightToLeft(localeName) ? 'rtl' : 'ltr';
  const localization = name === undefined ? undefined : loaded;
  // The app's own theme as it is when nothing changes (English, left to right): merging a theme is costly at launch.
  const theme = useCallback(
    (outer: Theme) =>
      localization === undefined
        ? outer.direction === direction
          ? outer
          : createTheme(outer, { direction })
        : createTheme(outer, { direction }, localization),
    [direction, localization],
  );
  return <ToolkitThemeProvider theme={theme}>{children}</ToolkitThemeProvider>;
}
