// Which language table serves a locale. Our own small alias tables, not Intl's
// canonicalisation: Intl turns "tl" into "fil" and maps three-letter codes (heb, nor, zho…)
// onto supported ones, which the catalog does not do.

/** The 128 supported locales, in the catalog's order. */
export const supportedLocaleNames = [
  'aa', 'af', 'ak', 'am', 'ar', 'as', 'az', 'be', 'bg', 'bm', 'bn', 'bo', 'br', 'bs', 'ca', 'ce', 'co', 'cs',
  'cv', 'cy', 'da', 'de', 'el', 'en', 'eo', 'es', 'et', 'eu', 'fa', 'fi', 'fo', 'fr', 'ga', 'gd', 'gl', 'gu',
  'ha', 'he', 'hi', 'hr', 'ht', 'hu', 'hy', 'id', 'ii', 'is', 'it', 'iu', 'ja', 'jv', 'ka', 'kk', 'km', 'kn',
  'ko', 'ku', 'kw', 'ky', 'la', 'lb', 'lo', 'lt', 'lv', 'mg', 'mi', 'ml', 'mn', 'mr', 'ms', 'mt', 'my', 'nb',
  'ne', 'nl', 'nn', 'no', 'nr', 'oc', 'or', 'pa', 'pl', 'pt', 'pt_BR', 'qu', 'rm', 'ro', 'ru', 'sa', 'sc', 'sd',
  'sg', 'si', 'sk', 'sl', 'sn', 'so', 'sq', 'sr', 'ss', 'st', 'sv', 'sw', 'ta', 'te', 'tg', 'th', 'ti', 'tl',
  'tn', 'tr', 'ts', 'tt', 'tw', 'ty', 'ug', 'uk', 'ur', 'uz', 've', 'vi', 'wa', 'wo', 'xh', 'yi', 'yo', 'zh',
  'zh_CN', 'zu',
] as const;

export type LocaleName = (typeof supportedLocaleNames)[number];

/** The base language, whose table answers every key that another table does not translate. */
export const baseLocaleName = 'en' satisfies LocaleName;

/** The country tables and the language tables that they derive from. */
export const derivedLocaleParents: Readonly<Partial<Record<LocaleName, LocaleName>>> = { pt_BR: 'pt', zh_CN: 'zh' };

const supportedLanguageCodes: ReadonlySet<string> = new Set(supportedLocaleNames.filter((name) => !name.includes('_')));

// Deprecated subtags with their preferred values; of the language codes, only these lead to
// a supported code.
const languageAliases: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const countryAliases: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'sd', 'ug', 'ur', 'yi']);

/** A locale as the device or the settings give it. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Reads a language tag ("pt-BR", "zh_Hant_TW", "en-US-u-ca-gregory"); variants and extensions are dropped. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const subtag of rest) {
    if (subtag.length === 1) break;
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      scriptCode = subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      countryCode = subtag.toUpperCase();
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  };
}

/** The locale's text form: language, script and country joined by "_". */
export function localeToString(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return languageAliases[lower] ?? lower;
}

export function canonicalCountryCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  const upper = code.toUpperCase();
  return countryAliases[upper] ?? upper;
}

/** True when the locale's language has a table; the country and the script are not looked at. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLanguageCodes.has(canonicalLanguageCode(locale.languageCode));
}

export function unsupportedLocaleMessage(locale: AppLocale): string {
  return (
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
    'This is likely a fault of the catalog generator: please report it with a reproducible sample.'
  );
}

/** The locale name of the table that serves a locale; raises for an unsupported one. */
export function resolveLocaleName(locale: AppLocale): LocaleName {
  const language = canonicalLanguageCode(locale.languageCode);
  const country = canonicalCountryCode(locale.countryCode);
  if (language === 'pt' && country === 'BR') return 'pt_BR';
  if (language === 'zh' && country === 'CN') return 'zh_CN';
  if (supportedLanguageCodes.has(language)) return language as LocaleName;
  throw new Error(unsupportedLocaleMessage(locale));
}

/**
 * The first of the device's preferred languages that has a table (keeping its country, so
 * that a Brazilian device gets the Brazilian table), else English.
 */
export function matchSupportedLocale(preferredTags: readonly string[]): AppLocale {
  for (const tag of preferredTags) {
    if (!tag) continue;
    const locale = parseLocaleTag(tag);
    if (isSupportedLocale(locale)) return locale;
  }
  return { languageCode: baseLocaleName };
}

export function isRightToLeft(localeName: string): boolean {
  return rightToLeftLanguages.has(localeName.split('_')[0]);
}
