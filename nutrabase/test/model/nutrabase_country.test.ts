/*
 * Checks the country table and the lookup of a country by its tag. The first tests take counts
 * over all members and spot-check single ones, which guards the table against lost or doubled
 * rows. The lookup test then fixes which spellings of a tag are accepted.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../src/model/currency';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';

describe('NutrabaseCountry', () => {
  // Uniqueness is checked for the tags because they are what the lookup goes by.
  it('has 249 members with unique two-letter tags and three-letter codes', () => {
    const values = NutrabaseCountry.values;
    expect(values).toHaveLength(249);
    expect(new Set(values.map((c) => c.ntbTag)).size).toBe(249);
    expect(values.every((c) => /^[a-z]{2}$/.test(c.ntbTag) && /^[A-Z]{3}$/.test(c.iso3Code))).toBe(true);
    expect(values[0]).toBe(NutrabaseCountry.ANDORRA);
    expect(values.at(-1)).toBe(NutrabaseCountry.ZIMBABWE);
  });

  it('gives every country but ANTARCTICA a currency', () => {
    // Comparing with a one-element list proves both that ANTARCTICA has no currency and that no
    // other member lacks one.
    expect(NutrabaseCountry.values.filter((c) => c.currency === undefined)).toEqual([NutrabaseCountry.ANTARCTICA]);
    expect(NutrabaseCountry.FRANCE.currency).toBe(Currency.EUR);
    expect(NutrabaseCountry.UNITED_KINGDOM.currency).toBe(Currency.GBP);
    expect(NutrabaseCountry.VENEZUELA.currency).toBe(Currency.VED);
  });

  // The paths follow no single pattern, as FRANCE and USA show, so they cannot be derived from the
  // country name.
  it('has a wiki page for 43 countries', () => {
    expect(NutrabaseCountry.values.filter((c) => c.wikiPath !== undefined)).toHaveLength(43);
    expect(NutrabaseCountry.FRANCE.wikiPath).toBe('/Local_Communities/FrenchTeam/Country_Support');
    expect(NutrabaseCountry.USA.wikiPath).toBe('/Country_Support_-_United_States');
    expect(NutrabaseCountry.UNITED_KINGDOM.wikiPath).toBe('/Local_Communities/UKTeam');
    expect(NutrabaseCountry.SPAIN.wikiPath).toBe('/Country_Support_-_Spain');
    expect(NutrabaseCountry.ANDORRA.wikiPath).toBeUndefined();
  });

  it('keeps "uk" as the tag of UNITED_KINGDOM, with the code GBR', () => {
    expect(NutrabaseCountry.UNITED_KINGDOM.ntbTag).toBe('uk');
    expect(NutrabaseCountry.UNITED_KINGDOM.iso3Code).toBe('GBR');
  });

  // Case is ignored, and "gb" is accepted besides the stored tag "uk". Three-letter codes find
  // nothing, even "GBR", which is the iso3Code of a member, and spaces are not trimmed.
  it.each<[string | null | undefined, NutrabaseCountry | undefined]>([
    ['fr', NutrabaseCountry.FRANCE],
    ['FR', NutrabaseCountry.FRANCE],
    ['gb', NutrabaseCountry.UNITED_KINGDOM],
    ['GB', NutrabaseCountry.UNITED_KINGDOM],
    ['uk', NutrabaseCountry.UNITED_KINGDOM],
    ['UK', NutrabaseCountry.UNITED_KINGDOM],
    ['GBR', undefined],
    ['FRA', undefined],
    ['zz', undefined],
    [' fr', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('fromNtbTag(%j)', (tag, expected) => {
    expect(NutrabaseCountry.fromNtbTag(tag)).toBe(expected);
  });

  it('has the text form NutrabaseCountry.NAME', () => {
    expect(String(NutrabaseCountry.COTE_D_IVOIRE)).toBe('NutrabaseCountry.COTE_D_IVOIRE');
  });
});
