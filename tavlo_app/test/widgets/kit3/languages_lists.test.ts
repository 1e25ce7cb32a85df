/*
 * Checks the plain functions behind the language sheet, without a browser: splitting languages
 * into chosen, disabled, popular and other, filtering them by a search, and naming them. The list
 * tests start from the languages really offered and override just the fields they are about.
 * Expected lengths are derived from the same tables, so they follow when a language is added.
 */
import { describe, expect, it } from 'vitest';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Languages } from '../../../src/widgets/languages/languages';
import { prepareLanguagesLists, type LanguagesListsInput } from '../../../src/widgets/languages/languages_lists';
import { filterLanguages, searchable } from '../../../src/widgets/languages/language_filter';

const offered = Languages.getSupportedLanguagesNameInEnglish();
/**
 * The overrides are spread last, so they win over the neutral defaults. With no overrides, nothing
 * is chosen, disabled or used.
 */
const input = (overrides: Partial<LanguagesListsInput>): LanguagesListsInput => ({
  languages: offered.map((language) => ({ code: language.ntbTag, englishName: Languages.getNameInEnglish(language) })),
  usage: [],
  selected: [],
  disabled: [],
  showSelectedLanguages: true,
  ...overrides,
});

describe('the lists of the language sheet', () => {
  // Three places go to the counts 5, 5 and 2, and Italian with 1 falls to the others. The others
  // follow English names, which is why Armenian (hy) comes third here, ahead of Azerbaijani.
  it('takes the three most chosen, equal counts in table order, and shows them by English name', () => {
    const lists = prepareLanguagesLists(input({ usage: [['fr', 5], ['de', 5], ['es', 2], ['it', 1]] }));
    expect(lists.popular).toEqual(['fr', 'de', 'es']);
    expect(lists.other).toContain('it');
    expect(lists.other).not.toContain('fr');
    expect(lists.other).toHaveLength(offered.length - 3);
    expect(lists.other.slice(0, 3)).toEqual(['am', 'ar', 'hy']);
  });

  // With four equal counts the cut can't be decided by usage. Italian comes first in the input and
  // still drops out, as the last of the four in the table.
  it('keeps the table order between equal counts when it cuts at three', () => {
    // The table has German, Spanish and French before Italian, whatever the order of the counts.
    const lists = prepareLanguagesLists(input({ usage: [['it', 1], ['fr', 1], ['es', 1], ['de', 1]] }));
    expect(lists.popular).toEqual(['fr', 'de', 'es']);
    expect(lists.other).toContain('it');
  });

  it('counts a language both chosen and disabled as chosen, and leaves chosen ones out when asked', () => {
    expect(prepareLanguagesLists(input({ selected: ['en', 'fr'], disabled: ['fr', 'de'] }))).toMatchObject({
      selected: ['en', 'fr'],
      disabled: ['de'],
    });
    // English has the highest usage here, so it would be popular if leaving it out of the chosen
    // list simply sent it back to the rest.
    const hidden = prepareLanguagesLists(input({ selected: ['en'], showSelectedLanguages: false, usage: [['en', 9]] }));
    expect(hidden.selected).toEqual([]);
    expect([...hidden.other, ...hidden.popular]).not.toContain('en');
  });

  it('has no popular languages without usage', () => {
    expect(prepareLanguagesLists(input({})).popular).toEqual([]);
  });
});

describe('searching the languages', () => {
  const entries = NutrabaseLanguage.values.map((language) =>
    searchable(language, language.ntbTag, Languages.getNameInEnglish(language), Languages.getNameInLanguage(language)),
  );

  // "fran" can't match the English name French, so it has to find "Français" with the cedilla
  // ignored. "deu" likewise matches Deutsch and not German.
  it.each<[string, NutrabaseLanguage, string]>([
    ['germ', NutrabaseLanguage.GERMAN, 'its English name'],
    ['deu', NutrabaseLanguage.GERMAN, 'its own name'],
    ['zh', NutrabaseLanguage.CHINESE, 'its code'],
    ['fran', NutrabaseLanguage.FRENCH, 'its own name without diacritics'],
    ['FRAN', NutrabaseLanguage.FRENCH, 'a search in capitals'],
  ])('a search for %s keeps %s by %s', (search, language) => {
    // Asks only that the language is among the results, since a short search may match others too.
    expect(filterLanguages(entries, search)).toContain(language);
  });

  // Names ignore case but codes don't: "zh" finds Chinese by its code, while "ZH" does not.
  it('matches codes only as typed, and keeps everything for an empty search', () => {
    expect(filterLanguages(entries, 'ZH')).not.toContain(NutrabaseLanguage.CHINESE);
    expect(filterLanguages(entries, '')).toHaveLength(NutrabaseLanguage.values.length);
    expect(filterLanguages(entries, 'qqqq')).toEqual([]);
  });
});

describe('language names', () => {
  it.each<[NutrabaseLanguage, string]>([
    [NutrabaseLanguage.MODERN_GREEK, 'Modern greek'],
    [NutrabaseLanguage.BIHARI_LANGUAGES, 'Bihari languages'],
    [NutrabaseLanguage.TIBETAN_LANGUAGE, 'Tibetan language'],
  ])('the English name of %s is %s', (language, name) => {
    expect(Languages.getNameInEnglish(language)).toBe(name);
  });

  it('names a language the table lacks in English, and gives complete names', () => {
    // Khmer has no entry of its own, so the result is the word "English" and not a name for Khmer.
    expect(Languages.getNameInLanguage(NutrabaseLanguage.KHMER)).toBe('English');
    expect(Languages.getCompleteName(NutrabaseLanguage.FRENCH)).toBe('Français (French)');
  });

  it('offers only languages of the table that the stock texts carry, in the table order', () => {
    expect(offered.slice(0, 3)).toEqual([NutrabaseLanguage.AMHARIC, NutrabaseLanguage.ARABIC, NutrabaseLanguage.AZERBAIJANI]);
    expect(offered).not.toContain(NutrabaseLanguage.KHMER);
    expect(offered).not.toContain(NutrabaseLanguage.AFAR);
  });
});
