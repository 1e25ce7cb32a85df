/*
 * Covers the language logic behind the product editor in three parts: the language and text a
 * multilingual editor opens on, what it reports as changed and hands over for saving, and which
 * language tabs appear in which order. The helper and its text controller work as a pair: tests
 * type by setting the controller's text, and changing language swaps that text while the helper
 * keeps the edits. The tab tests call a function with plain values and need no helper.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { ProductImage } from 'nutrabase/model/product_image';
import { describe, expect, it } from 'vitest';
import {
  computeEditLanguageTabs,
  galleryTabSettings,
  NutrabaseLanguageState,
  ProductLanguageWithState,
  type EditLanguageTabSettings,
} from '../../../src/pages/product_editor/edit_language_tabs';
import { MultilingualHelper, type MultilingualTexts } from '../../../src/pages/product_editor/multilingual_helper';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';

/**
 * UNDEFINED is a language value of its own, distinct from a missing language, and the opening
 * rules have to handle both.
 */
const { ENGLISH: EN, FRENCH: FR, GERMAN: DE, ITALIAN: IT, SPANISH: ES, UNKNOWN_LANGUAGE: XX, UNDEFINED } = NutrabaseLanguage;

/**
 * Builds an initialised helper around a fresh controller. The spread comes last so that the given
 * texts replace the undefined defaults.
 */
function helperOf(app: NutrabaseLanguage, texts: Partial<MultilingualTexts>): MultilingualHelper {
  const helper = new MultilingualHelper(new TextEditingController(), () => app);
  helper.init({
    imageField: ImageField.INGREDIENTS,
    monolingualText: undefined,
    multilingualTexts: undefined,
    productLanguage: undefined,
    selectedImages: undefined,
    ...texts,
  });
  return helper;
}

/**
 * German is first on purpose: the order decides the fallback language. The map is shared by many
 * rows that each expect to start from these texts, so a helper that wrote its edits into it would
 * break later ones.
 */
const germanAndFrench = new Map([
  [DE, 'Zucker'],
  [FR, 'sucre'],
]);

describe('the language a text editor opens on', () => {
  // The app language wins if it has a text or a photo. Next comes the language whose text equals
  // the single text: 'sucre' leads an Italian app to French, whereas 'sel' matches nothing and
  // falls back to German, the first entry. Without any usable text the main language is taken,
  // then the app language.
  it.each<[string, NutrabaseLanguage, Partial<MultilingualTexts>, NutrabaseLanguage, string]>([
    ['German and French with a French app: French', FR, { multilingualTexts: germanAndFrench }, FR, 'sucre'],
    ['Italian app, single text equal to the French one: French', IT, { multilingualTexts: germanAndFrench, monolingualText: 'sucre' }, FR, 'sucre'],
    ['Italian app, no equal single text: the first language', IT, { multilingualTexts: germanAndFrench, monolingualText: 'sel' }, DE, 'Zucker'],
    ['a photo language without text counts for the app language', ES, {
      multilingualTexts: germanAndFrench,
      selectedImages: [new ProductImage({ field: ImageField.INGREDIENTS, language: ES, size: ImageSize.DISPLAY })],
    }, ES, ''],
    ['nothing at all: the main language, empty', IT, { productLanguage: DE }, DE, ''],
    ['nothing at all and an undefined main language: the app language', IT, { productLanguage: UNDEFINED }, IT, ''],
    ['a blank text counts as none', IT, { multilingualTexts: new Map([[DE, '  ']]), productLanguage: FR }, FR, ''],
  ])('%s', (_, app, texts, language, shown) => {
    const helper = helperOf(app, texts);
    expect(helper.isMonolingual()).toBe(false);
    expect(helper.getCurrentLanguage()).toBe(language);
    expect(helper.controller.text).toBe(shown);
  });

  it('a single text alone is monolingual', () => {
    const helper = helperOf(IT, { monolingualText: 'sel' });
    expect([helper.isMonolingual(), helper.getCurrentLanguage(), helper.controller.text]).toEqual([true, IT, 'sel']);
  });
});

describe('what a text editor saves', () => {
  // The rows are built before any helper exists, so each step is a function that receives the
  // helper later.
  type Step = (helper: MultilingualHelper) => void;
  const type = (text: string): Step => (helper) => (helper.controller.text = text);
  const switchTo = (language: NutrabaseLanguage): Step => (helper) => void helper.changeLanguage(language);

  // Having changed and having something to save are separate answers: blanks around 'sucre', or an
  // added Italian without text, count as changed but yield no map. Once a text really differs, the
  // map holds the untouched languages too, with typed text trimmed, so ' sale ' is collected as
  // 'sale' beside 'Zucker' and 'sucre'.
  it.each<[string, Step[], boolean, [NutrabaseLanguage, string][] | undefined]>([
    ['nothing done', [], false, undefined],
    ['a text changed', [type('sucre, sel')], true, [[DE, 'Zucker'], [FR, 'sucre, sel']]],
    ['a text changed then back', [type('sucre, sel'), type('sucre')], false, undefined],
    ['blanks typed around a text', [type(' sucre ')], true, undefined],
    ['an edit kept across a language switch', [type('sel'), switchTo(DE), switchTo(FR)], true, [[DE, 'Zucker'], [FR, 'sel']]],
    ['an added language without text', [switchTo(IT)], true, undefined],
    ['an added language with text', [switchTo(IT), type(' sale ')], true, [[DE, 'Zucker'], [FR, 'sucre'], [IT, 'sale']]],
  ])('%s', (_, steps, changed, collected) => {
    const helper = helperOf(FR, { multilingualTexts: germanAndFrench });
    for (const step of steps) step(helper);
    expect(helper.hasChanged()).toBe(changed);
    const map = helper.getChangedMultilingualText();
    expect(map === undefined ? undefined : [...map]).toEqual(collected);
  });

  it('switching back shows the edited text, not the first one', () => {
    const helper = helperOf(FR, { multilingualTexts: germanAndFrench });
    helper.controller.text = 'sel';
    expect(helper.changeLanguage(DE)).toBe(true);
    expect(helper.controller.text).toBe('Zucker');
    expect(helper.changeLanguage(FR)).toBe(true);
    expect(helper.controller.text).toBe('sel');
    // French is already current here, so the call returns false to say that nothing was switched.
    expect(helper.changeLanguage(FR)).toBe(false);
  });

  it.each<[string, string, string | undefined]>([
    ['an unchanged single text', 'sel', undefined],
    ['a single text with blanks only added', ' sel ', undefined],
    ['a changed single text, trimmed', ' sel, poivre ', 'sel, poivre'],
  ])('monolingual: %s', (_, typed, expected) => {
    const helper = helperOf(FR, { monolingualText: 'sel' });
    helper.controller.text = typed;
    expect(helper.getChangedMonolingualText()).toBe(expected);
    // Unlike the multilingual case, blanks added around a single text do not count as a change, so
    // both answers agree here.
    expect(helper.hasChanged()).toBe(expected !== undefined);
  });
});

describe('the language tabs', () => {
  const normal = (language: NutrabaseLanguage) => new ProductLanguageWithState(language, NutrabaseLanguageState.normal);
  const warning = (language: NutrabaseLanguage) => new ProductLanguageWithState(language, NutrabaseLanguageState.warning);
  const textEditor: EditLanguageTabSettings = {
    forceUserLanguage: false,
    mainLanguageMissingState: NutrabaseLanguageState.warning,
    addedLanguageState: NutrabaseLanguageState.warning,
  };
  // The main language leads, then the app language if present or forced, then the rest by code:
  // with French main and English app, Italian, German and Spanish become FR, DE, ES, IT. An
  // unknown main language drops English even where the app language is forced. The selected
  // language need not have a tab: without a main language the tabs are [DE] and English is
  // selected.
  it.each<[string, ProductLanguageWithState[], NutrabaseLanguage | undefined, NutrabaseLanguage, EditLanguageTabSettings, NutrabaseLanguage[], NutrabaseLanguage]>([
    ['French main, English app, German too', [normal(DE), normal(EN), normal(FR)], FR, EN, textEditor, [FR, EN, DE], FR],
    ['others by code after main and app', [normal(IT), normal(DE), normal(ES)], FR, EN, textEditor, [FR, DE, ES, IT], FR],
    ['the app language is left out unless forced or present', [normal(DE)], FR, IT, textEditor, [FR, DE], FR],
    ['the gallery always has the app language', [normal(DE)], FR, IT, galleryTabSettings, [FR, IT, DE], FR],
    ['unknown main with English: no English tab', [normal(XX), normal(EN)], XX, EN, galleryTabSettings, [XX], XX],
    ['no main language: the app language selected', [normal(DE)], undefined, EN, textEditor, [DE], EN],
  ])('%s', (_, languages, main, app, settings, tabs, selected) => {
    const result = computeEditLanguageTabs(languages, main, app, settings);
    expect(result.languages).toEqual(tabs);
    expect(result.selected).toBe(selected);
  });

  it.each<[string, ProductLanguageWithState[], NutrabaseLanguageState[]]>([
    ['a missing main language is a warning', [normal(DE)], [NutrabaseLanguageState.warning, NutrabaseLanguageState.normal]],
    ['a product language keeps its state', [warning(FR), normal(DE)], [NutrabaseLanguageState.warning, NutrabaseLanguageState.normal]],
  ])('%s', (_, languages, states) => {
    // States run parallel to the tabs, main language first. French is absent in the first row, so
    // its warning comes from mainLanguageMissingState; in the second it is the product's own
    // state.
    expect(computeEditLanguageTabs(languages, FR, FR, textEditor).states).toEqual(states);
  });

  it('tells why an unknown main language hides English', () => {
    const logged: string[] = [];
    // The optional last argument receives the message. The unknown language is passed only as the
    // main one, not in the list, and the message is still logged once.
    computeEditLanguageTabs([normal(EN)], XX, EN, galleryTabSettings, (message) => logged.push(message));
    expect(logged).toEqual(['This product has a main unknown language, considering it as English']);
  });
});
