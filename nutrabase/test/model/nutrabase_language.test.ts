/*
 * Checks the language table and its lookup by tag. The class has its own fromNtbTag, and a generic
 * function of the same name searches a list of members in order. One test runs both over the whole
 * table, so that they cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { fromNtbTag } from '../../src/model/ntb_tagged';

describe('NutrabaseLanguage', () => {
  it('has 187 members: 185 two-letter codes, "world" and "-"', () => {
    const values = NutrabaseLanguage.values;
    expect(values).toHaveLength(187);
    expect(values.filter((l) => /^[a-z]{2}$/.test(l.ntbTag))).toHaveLength(185);
    // Names are unique, but tags are not: OLD_CHURCH_SLAVONIC and CHURCH_SLAVONIC share "cu".
    expect(new Set(values.map((l) => l.name)).size).toBe(187);
    expect(values[0]).toBe(NutrabaseLanguage.ENGLISH);
    expect(values[1]).toBe(NutrabaseLanguage.OLD_CHURCH_SLAVONIC);
    expect(values.at(-2)).toBe(NutrabaseLanguage.WORLD);
    expect(values.at(-1)).toBe(NutrabaseLanguage.UNDEFINED);
  });

  // Unlike the country lookup, this one is case-sensitive, so "EN" finds nothing.
  it.each<[string | null | undefined, NutrabaseLanguage | undefined]>([
    ['en', NutrabaseLanguage.ENGLISH],
    ['fr', NutrabaseLanguage.FRENCH],
    ['cu', NutrabaseLanguage.OLD_CHURCH_SLAVONIC],
    ['xx', NutrabaseLanguage.UNKNOWN_LANGUAGE],
    ['world', NutrabaseLanguage.WORLD],
    ['-', NutrabaseLanguage.UNDEFINED],
    ['nb', NutrabaseLanguage.BOKMAL],
    ['yo', NutrabaseLanguage.YORUBA],
    ['EN', undefined],
    [' en', undefined],
    ['zz', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('fromNtbTag(%j)', (tag, expected) => {
    expect(NutrabaseLanguage.fromNtbTag(tag)).toBe(expected);
  });

  it('finds what the generic lookup in member order finds, for every tag', () => {
    for (const l of NutrabaseLanguage.values) {
      // The result is compared with the generic lookup rather than with l itself, because for
      // CHURCH_SLAVONIC the tag "cu" leads to OLD_CHURCH_SLAVONIC, which comes earlier in the
      // list.
      expect(NutrabaseLanguage.fromNtbTag(l.ntbTag)).toBe(fromNtbTag(l.ntbTag, NutrabaseLanguage.values));
    }
    expect(NutrabaseLanguage.CHURCH_SLAVONIC.ntbTag).toBe('cu');
    expect(fromNtbTag(' en', NutrabaseLanguage.values)).toBeUndefined();
    expect(fromNtbTag(null, NutrabaseLanguage.values)).toBeUndefined();
  });

  it('has the text form NutrabaseLanguage.NAME', () => {
    expect(String(NutrabaseLanguage.MODERN_GREEK)).toBe('NutrabaseLanguage.MODERN_GREEK');
  });
});
