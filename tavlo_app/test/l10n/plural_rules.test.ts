/*
 * Fixes how a count leads to a plural form, in two layers. pluralCategory gives the category of a
 * number in a locale, and choosePluralForm picks from the forms that a text really has, so the
 * same locale and count can end differently with another set of forms. The tables below therefore
 * vary the forms as well as the count.
 */
import { describe, expect, it } from 'vitest';
import { choosePluralForm, pluralCategory } from '../../src/l10n/plural_rules';
import type { PluralForms } from '../../src/l10n/plural_rules';

/**
 * Each form has its own name as its value, so a result shows directly which form was taken.
 */
const allForms: PluralForms<string> = { zero: 'zero', one: 'one', two: 'two', few: 'few', many: 'many', other: 'other' };
const oneOther: PluralForms<string> = { one: 'one', other: 'other' };
const zeroOneOther: PluralForms<string> = { zero: 'zero', one: 'one', other: 'other' };
const fewManyOther: PluralForms<string> = { one: 'one', few: 'few', many: 'many', other: 'other' };

describe('plural choice', () => {
  // Japanese has only the category "other", yet 1 gives "one", because an explicit form for
  // exactly 1 comes before the category. Ukrainian 21 is not 1 and reaches "one" through its
  // category. Where the category has no form, the choice falls back: Latvian 10 is "zero" with all
  // forms, but "other" when only "one" and "other" exist.
  it.each<[string, number, PluralForms<string>, string]>([
    // Explicit forms win for exactly 0, 1 and 2, whatever the rules say.
    ['en', 0, zeroOneOther, 'zero'],
    ['en', 1, zeroOneOther, 'one'],
    ['en', 2, zeroOneOther, 'other'],
    ['en', 0, oneOther, 'other'],
    ['ja', 1, oneOther, 'one'],
    ['aa', 1, oneOther, 'one'],
    ['de', 2, allForms, 'two'],
    ['am', 0, zeroOneOther, 'zero'],
    // Then the count's category.
    ['am', 0, oneOther, 'one'],
    ['fr', 0, oneOther, 'one'],
    ['uk', 21, fewManyOther, 'one'],
    ['uk', 22, fewManyOther, 'few'],
    ['uk', 11, fewManyOther, 'many'],
    ['ru', 5, fewManyOther, 'many'],
    ['pl', 10000, fewManyOther, 'many'],
    ['ar', 2, zeroOneOther, 'other'],
    ['ar', 3, zeroOneOther, 'other'],
    ['ar', 11, zeroOneOther, 'other'],
    ['ar', 100, zeroOneOther, 'other'],
    ['ar', 3, allForms, 'few'],
    ['ar', 11, allForms, 'many'],
    ['cy', 3, allForms, 'few'],
    ['cy', 6, allForms, 'many'],
    ['be', 11, fewManyOther, 'many'],
    ['lv', 10, allForms, 'zero'],
    ['lv', 10, oneOther, 'other'],
    ['kn', 0, oneOther, 'one'],
    ['mt', 0, allForms, 'zero'],
    ['tl', 5, oneOther, 'one'],
    ['pt_BR', 0, oneOther, 'one'],
    ['ca', 1000000, allForms, 'many'],
    // A two category without a two form falls back to the few form, then to other.
    ['br', 22, { one: 'one', few: 'few', other: 'other' }, 'few'],
    ['sl', 102, { one: 'one', few: 'few', other: 'other' }, 'few'],
    ['sl', 102, oneOther, 'other'],
    // Where the catalog's rules count with other only, unlike Intl.
    ['ak', 0, oneOther, 'other'],
    ['ti', 0, oneOther, 'other'],
    ['wa', 0, oneOther, 'other'],
    ['gd', 11, oneOther, 'other'],
    ['kw', 2, { one: 'one', few: 'few', other: 'other' }, 'other'],
    ['iu', 22, { one: 'one', few: 'few', other: 'other' }, 'other'],
    ['nn', 21, oneOther, 'other'],
    // Locales that Intl does not know must not borrow the default locale's rules.
    ['co', 11, oneOther, 'other'],
    ['tw', 21, oneOther, 'other'],
    ['ty', 31, oneOther, 'other'],
    ['qu', 41, oneOther, 'other'],
  ])('%s, %i, %j → %s', (localeName, count, forms, expected) => {
    expect(choosePluralForm(count, localeName, forms)).toBe(expected);
  });

  // The category knows nothing of explicit forms: "aa" with 1 is "other" here, while
  // choosePluralForm above gives "one" for it. An unknown locale gives "other" and does not throw.
  // Intl.PluralRules rejects a tag with an underscore, so a name such as "zh_CN" cannot be handed
  // to it unchanged.
  it.each<[string, number, string]>([
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['zh_CN', 1, 'other'],
    ['ru', 3, 'few'],
    ['aa', 1, 'other'],
    ['xx', 1, 'other'],
  ])('category of %s for %i is %s', (localeName, count, category) => {
    expect(pluralCategory(localeName, count)).toBe(category);
  });
});
