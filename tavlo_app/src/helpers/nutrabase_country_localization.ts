import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';

/** The platform's name of a region (ISO 3166 two-letter code, upper case) in a language; nothing when it has none. */
export type RegionNames = (languageCode: string, regionCode: string) => string | undefined;

// The servers' code of a few countries is not their ISO 3166 code.
const isoRegionOf: Readonly<Record<string, string>> = { uk: 'GB' };

const intlRegionNames: RegionNames = (languageCode, regionCode) => {
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
  try {
    return names.of(regionCode) ?? undefined;
  } catch {
    return undefined;
  }
};

/**
 * The country names of every country chooser: the platform's names in the app
 * language, else in English, else the member name made readable; cached per language.
 */
export class NutrabaseCountryLocalization {
  private static cache = new Map<string, Map<NutrabaseCountry, string>>();
  private static regionNames: RegionNames = intlRegionNames;

  /** Replaces the platform's names, for tests; the cache is emptied. */
  static setRegionNamesForTests(regionNames: RegionNames = intlRegionNames): void {
    NutrabaseCountryLocalization.regionNames = regionNames;
    NutrabaseCountryLocalization.cache = new Map();
  }

  private static namesIn(languageCode: string): Map<NutrabaseCountry, string> {
    let names = NutrabaseCountryLocalization.cache.get(languageCode);
    if (names === undefined) {
      names = new Map();
      for (const country of NutrabaseCountry.values) {
        const name = NutrabaseCountryLocalization.regionNames(languageCode, isoRegionOf[country.ntbTag] ?? country.ntbTag.toUpperCase());
        if (name !== undefined && name !== '') names.set(country, name);
      }
      NutrabaseCountryLocalization.cache.set(languageCode, names);
    }
    return names;
  }

  /** The platform's own name of the country in that language, if it has one. */
  static platformName(country: NutrabaseCountry, languageCode: string): string | undefined {
    return NutrabaseCountryLocalization.namesIn(languageCode).get(country);
  }

  /** `languageCode` is the app language's (the query's country-names language). */
  static localizedName(country: NutrabaseCountry, languageCode: string): string {
    const own = NutrabaseCountryLocalization.namesIn(languageCode).get(country);
    if (own !== undefined) return own;
    const english = NutrabaseCountryLocalization.namesIn('en').get(country);
    if (english !== undefined) return english;
    const readable = country.toString().replace('NutrabaseCountry.', '').replaceAll('_', ' ');
    return readable.charAt(0).toUpperCase() + readable.slice(1).toLowerCase();
  }

  /** The stored country first, then by name, code unit by code unit. */
  static reorderCountries(countries: NutrabaseCountry[], storedCountryCode: string | undefined, languageCode: string): void {
    const name = (country: NutrabaseCountry): string => NutrabaseCountryLocalization.localizedName(country, languageCode);
    countries.sort((a, b) => {
      if (a.ntbTag === storedCountryCode) return b.ntbTag === storedCountryCode ? 0 : -1;
      if (b.ntbTag === storedCountryCode) return 1;
      const left = name(a);
      const right = name(b);
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  /** The countries whose name or code holds the search text, and the saved and shown choices. */
  static filterCountries(
    countries: readonly NutrabaseCountry[],
    selected: NutrabaseCountry | undefined,
    shown: NutrabaseCountry | undefined,
    filter: string,
    languageCode: string,
  ): readonly NutrabaseCountry[] {
    if (filter === '') return countries;
    const text = filter.toLowerCase();
    return countries.filter(
      (country) =>
        country === selected ||
        country === shown ||
        NutrabaseCountryLocalization.localizedName(country, languageCode).toLowerCase().includes(text) ||
        country.ntbTag.toLowerCase().includes(text),
    );
  }
}

/** The flag of a two-letter country code, as its pair of regional indicator symbols. */
export function countryFlagEmoji(countryCode: string): string {
  const code = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}
