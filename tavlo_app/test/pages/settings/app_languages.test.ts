/*
 * The language tables are checked first: the names of languages, which of them the app offers,
 * their order and the search among them. The chooser's provider is then run on preferences held in
 * memory, to see that it loads those same languages and follows the stored one.
 */
import { NutrabaseLanguage as L } from 'nutrabase/model/nutrabase_language';
import { describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { LanguageSelectorProvider } from '../../../src/pages/settings/language_selector_provider';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { PreferencesSelectorLoadedState } from '../../../src/widgets/fields/preferences_selector_state';
import { catalogLanguageCodes, Languages } from '../../../src/widgets/languages/languages';

describe('the names of languages', () => {
  // Only the first letter is a capital, also where the name has two words.
  it.each<[L, string]>([
    [L.MODERN_GREEK, 'Modern greek'],
    [L.BIHARI_LANGUAGES, 'Bihari languages'],
    [L.TIBETAN_LANGUAGE, 'Tibetan language'],
    [L.FRENCH, 'French'],
  ])('the English name of %s is %s', (language, name) => {
    expect(Languages.getNameInEnglish(language)).toBe(name);
  });

  it.each<[L, string]>([
    [L.FRENCH, 'Français (French)'],
    [L.MAORI, 'Māori (Maori)'],
    [L.ZULU, 'isiZulu (Zulu)'],
    [L.HAUSA, 'Hausa (Hausa)'],
    [L.CREE, 'ᓀᐦᐃᔭᐍᐏᐣ (Cree)'],
    [L.KOREAN, '한국어 (Korean)'],
    [L.KHMER, 'English (Khmer)'],
  ])('the complete name of %s is %s', (language, name) => {
    expect(Languages.getCompleteName(language)).toBe(name);
  });
});

/**
 * This is worked out once from the codes of the available catalogs and is also what the chooser's
 * list is compared with further down.
 */
const offered = Languages.getSupportedLanguagesNameInEnglish(catalogLanguageCodes);

describe('the app languages offered', () => {
  it.each<[L, boolean]>([
    [L.FRENCH, true],
    [L.AFAR, true],
    [L.MAORI, true],
    [L.ZULU, true],
    [L.AVAR, false],
    [L.KHMER, false],
  ])('%s is offered: %s', (language, expected) => {
    expect(offered.includes(language)).toBe(expected);
  });

  it('puts the current language first, then the others by English name, character code by character code', () => {
    // French is current and leaves its alphabetical place. The rest follow as Afar, Arabic,
    // Bulgarian, Modern greek, although they were given in another order.
    const ordered = Languages.orderAppLanguages([L.BULGARIAN, L.FRENCH, L.ARABIC, L.MODERN_GREEK, L.AFAR], 'fr');
    expect(ordered).toEqual([L.FRENCH, L.AFAR, L.ARABIC, L.BULGARIAN, L.MODERN_GREEK]);
  });

  // A filter can match the language code, the English name or the language's own name, whatever
  // the case. The saved and the pending language stay in the list without matching: german keeps
  // French and Italian too. The order of the input is kept, and an empty filter drops nothing.
  it.each<[string, L | undefined, L | undefined, L[]]>([
    ['deu', undefined, undefined, [L.GERMAN]],
    ['german', undefined, undefined, [L.GERMAN]],
    ['DEUTSCH', undefined, undefined, [L.GERMAN]],
    ['german', L.FRENCH, L.ITALIAN, [L.FRENCH, L.GERMAN, L.ITALIAN]],
    ['', undefined, undefined, [L.FRENCH, L.GERMAN, L.ITALIAN, L.SPANISH]],
  ])('searching "%s" with %s saved and %s pending keeps %j', (filter, saved, pending, expected) => {
    expect(Languages.filterAppLanguages([L.FRENCH, L.GERMAN, L.ITALIAN, L.SPANISH], saved, pending, filter)).toEqual(expected);
  });
});

describe('the app language chooser', () => {
  it('loads the offered languages with the current one first and selected, and follows a change made elsewhere', async () => {
    const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({ __appLanguage: 'fr' })));
    const provider = new LanguageSelectorProvider(prefs);
    // The provider loads asynchronously, and the cast on the next line relies on this wait.
    await expect.poll(() => provider.value instanceof PreferencesSelectorLoadedState).toBe(true);
    // A function is used because the provider replaces its value, and a stored state would not
    // show the later change.
    const state = () => provider.value as PreferencesSelectorLoadedState<L>;
    expect([state().selectedItem, state().items[0]]).toEqual([L.FRENCH, L.FRENCH]);
    // Sets are compared because the order depends on the current language.
    expect(new Set(state().items)).toEqual(new Set(offered));
    const items = state().items;
    // The language is written straight to the preferences, past the provider, which therefore has
    // to be listening to them.
    await prefs.setDevModeString('__appLanguage', 'de');
    await expect.poll(() => state().selectedItem).toBe(L.GERMAN);
    expect(state().items[0]).toBe(L.GERMAN);
    // The change moves German to the front but must neither add nor lose a language.
    expect(new Set(state().items)).toEqual(new Set(items));
    provider.dispose();
  });
});
