import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { afterEach, describe, expect, it } from 'vitest';
import { countryFlagEmoji, NutrabaseCountryLocalization } from '../../src/helpers/nutrabase_country_localization';

const { FRANCE, GERMANY, JAPAN, UNITED_KINGDOM, ALAND_ISLANDS, ANDORRA, ALGERIA } = NutrabaseCountry;
const names = (countries: readonly NutrabaseCountry[]): string[] => countries.map((c) => c.ntbTag);

afterEach(() => NutrabaseCountryLocalization.setRegionNamesForTests());

describe('country names', () => {
  it.each<[string, NutrabaseCountry, string, string]>([
    ['the platform name in the app language', GERMANY, 'fr', 'Allemagne'],
    ['in English', JAPAN, 'en', 'Japan'],
    ['the platform name of a server code that is not ISO', UNITED_KINGDOM, 'en', 'United Kingdom'],
  ])('%s', (_, country, language, expected) => {
    expect(NutrabaseCountryLocalization.localizedName(country, language)).toBe(expected);
  });

  it.each<[string, NutrabaseCountry, string]>([
    ['a country the language has no name for: the English name', FRANCE, 'France'],
    ['no name at all: the member name made readable', UNITED_KINGDOM, 'United kingdom'],
  ])('%s', (_, country, expected) => {
    NutrabaseCountryLocalization.setRegionNamesForTests((language, region) =>
      language === 'en' && region === 'FR' ? 'France' : undefined,
    );
    expect(NutrabaseCountryLocalization.localizedName(country, 'xx')).toBe(expected);
  });

  it('orders the stored country first, then by name code unit by code unit', () => {
    const countries = [ALGERIA, ALAND_ISLANDS, FRANCE, ANDORRA];
    NutrabaseCountryLocalization.setRegionNamesForTests((_, region) => ({ DZ: 'Algeria', AX: 'Åland Islands', FR: 'France', AD: 'Andorra' })[region]);
    NutrabaseCountryLocalization.reorderCountries(countries, 'fr', 'en');
    // "Å" sorts after every plain letter.
    expect(names(countries)).toEqual(['fr', 'dz', 'ad', 'ax']);
  });

  it('searching keeps names and codes holding the text in any case, and the saved and shown choices', () => {
    const all = [...NutrabaseCountry.values];
    const found = NutrabaseCountryLocalization.filterCountries(all, FRANCE, JAPAN, 'DE', 'en');
    expect(found).toEqual(expect.arrayContaining([GERMANY, FRANCE, JAPAN, NutrabaseCountry.fromNtbTag('bd')]));
    expect(found.every((c) => [FRANCE, JAPAN].includes(c) || c.ntbTag.includes('de') || NutrabaseCountryLocalization.localizedName(c, 'en').toLowerCase().includes('de'))).toBe(true);
    expect(NutrabaseCountryLocalization.filterCountries(all, FRANCE, FRANCE, '', 'en')).toBe(all);
  });

  it.each<[string, string]>([
    ['jp', '🇯🇵'],
    ['FR', '🇫🇷'],
    ['x', ''],
  ])('the flag of %s is %s', (code, flag) => {
    expect(countryFlagEmoji(code)).toBe(flag);
  });
});
