import { InsightAnnotation, InsightType } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AbstractSimpleInputPageHelper } from '../../../src/data_models/simple_input/abstract_simple_input_page_helper';
import { SimpleInputPageCountryHelper } from '../../../src/data_models/simple_input/simple_input_page_country_helper';
import { SimpleInputPageBrandsHelper, SimpleInputPageCategoryHelper, SimpleInputPageCategoryNotFoodHelper, SimpleInputPageEmbCodeHelper, SimpleInputPageLabelHelper, SimpleInputPageOriginHelper, SimpleInputPageStoreHelper, SimpleInputPageTraceHelper } from '../../../src/data_models/simple_input/simple_input_page_helpers';
import type { SimpleInputSuggestionsState } from '../../../src/data_models/simple_input/simple_input_suggestions_state';
import { productToJsonText } from '../../../src/database/product_json_text';
import { NutrabaseCountryLocalization } from '../../../src/helpers/nutrabase_country_localization';
import { catalog } from '../../background/task_helpers';
import { idle, standInWorld } from '../../background/queue_world';

const world = standInWorld();

const en = NutrabaseLanguage.ENGLISH;
const fr = NutrabaseLanguage.FRENCH;
/**
 * The French entry comes first and holds another text, so a helper that took the first entry, or
 * the wrong language, would show "Autre" and fail the comparison.
 */
const perLanguage = (english: string[]): Map<NutrabaseLanguage, string[]> =>
  new Map([
    [fr, ['Autre']],
    [en, english],
  ]);

/** A product with every tag-list field set, in English and in French. */
const full = (): Product =>
  new Product({
    barcode: '2001234500012',
    brands: 'Acme,Bolt',
    stores: 'Shop A, ,Shop B',
    origins: 'Spain',
    embCodes: 'EMB 53062',
    labelsTagsInLanguages: perLanguage(['Organic']),
    categoriesTagsInLanguages: perLanguage(['Spreads']),
    countriesTagsInLanguages: perLanguage(['France']),
    tracesTagsInLanguages: perLanguage(['Nuts']),
  });

/** The fields a save's product carries besides the barcode. */
function written(product: Product): Record<string, unknown> {
  // Going through the JSON text compares what a save would send, under the names used there, and
  // not the in-memory properties. The keys listed below are dropped whatever their value, so what
  // remains is what the helper wrote.
  const json = JSON.parse(productToJsonText(product)) as Record<string, unknown>;
  const defaults = ['code', 'lang', 'selected_images', 'images', 'imagesFreshnessInLanguages', 'ingredients_analysis_tags', 'nutrition_data', 'packagings_complete', 'obsolete', 'no_nutrition_data', 'nutriments'];
  return Object.fromEntries(Object.entries(json).filter(([key]) => !defaults.includes(key)));
}

beforeEach(async () => {
  // Names exist for FR and BE, and in English alone. Another region, such as the ZZ tried further
  // down, gets undefined, which the country suggestion has to cope with.
  NutrabaseCountryLocalization.setRegionNamesForTests((language, region) => (language === 'en' ? ({ FR: 'France', BE: 'Belgium' } as Record<string, string>)[region] : undefined));
});

afterEach(async () => {
  // Called without an argument to take the test names away again, so that they don't reach later
  // tests.
  NutrabaseCountryLocalization.setRegionNamesForTests();
});

/** The questions of a helper, once its load has ended. */
function questionsLoaded(helper: AbstractSimpleInputPageHelper): Promise<void> {
  // Resolves at the first notification of the questions. Call it before reInit, because a
  // notification sent before the listener is added would be missed and the promise would stay
  // pending. Later notifications have no effect on a promise already resolved.
  return new Promise((resolve) => helper.inferonQuestions.addListener(resolve));
}

/**
 * The tables hold factories and not helpers, so each test builds its own and shares no terms or
 * flags with another row.
 */
type Make = () => AbstractSimpleInputPageHelper;

describe('the fields of the tag-list helpers', () => {
  // The columns after the factory are the terms read from full(), the fields written once "New" is
  // added, the separator, the tag type, the insight type, the stamp and the analytics event.
  // Brands are joined with ", " and so "Acme,Bolt" comes back as "Acme, Bolt, New". The blank
  // middle piece of the stores survives as an empty term and is written as "Shop A,,Shop B,New".
  // Labels, categories, countries and traces write the joined text and also a list for the query
  // language.
  it.each<[string, Make, string[], Record<string, unknown>, string, string | undefined, InsightType | undefined, string, string]>([
    ['brands', () => new SimpleInputPageBrandsHelper(), ['Acme', 'Bolt'], { brands: 'Acme, Bolt, New' }, ', ', undefined, InsightType.BRAND, 'basic_details', 'BasicDetails'],
    ['stores', () => new SimpleInputPageStoreHelper(), ['Shop A', '', 'Shop B'], { stores: 'Shop A,,Shop B,New' }, ',', undefined, InsightType.STORE, 'stores', 'Stores'],
    ['origins', () => new SimpleInputPageOriginHelper(), ['Spain'], { origins: 'Spain,New' }, ',', 'origins', undefined, 'origins', 'Origins'],
    ['codes', () => new SimpleInputPageEmbCodeHelper(), ['EMB 53062'], { emb_codes: 'EMB 53062,New' }, ',', 'emb_codes', undefined, 'emb_codes', 'Traceability Codes'],
    ['labels', () => new SimpleInputPageLabelHelper(), ['Organic'], { labels: 'Organic,New', labels_tags_en: ['Organic', 'New'] }, ',', 'labels', InsightType.LABEL, 'labels', 'Labels And Certifications'],
    ['categories', () => new SimpleInputPageCategoryHelper(), ['Spreads'], { categories: 'Spreads,New', categories_tags_en: ['Spreads', 'New'] }, ',', 'categories', InsightType.CATEGORY, 'categories', 'Categories'],
    ['non-food categories', () => new SimpleInputPageCategoryNotFoodHelper(), ['Spreads'], { categories: 'Spreads,New', categories_tags_en: ['Spreads', 'New'] }, ',', 'categories', InsightType.CATEGORY, 'categories', 'Categories'],
    ['countries', () => new SimpleInputPageCountryHelper(), ['France'], { countries: 'France,New', countries_tags_en: ['France', 'New'] }, ',', 'countries', undefined, 'countries', 'Country'],
    ['traces', () => new SimpleInputPageTraceHelper(), ['Nuts'], { traces: 'Nuts,New', traces_tags_en: ['Nuts', 'New'] }, ',', 'traces', undefined, 'traces', 'Traces'],
  ])('%s: terms read, value written for the query language, and what the field is', (_name, make, terms, fields, separator, tagType, insightType, stamp, event) => {
    const helper = make();
    helper.reInit(full(), { backgroundTask: true });
    expect(helper.terms).toEqual(terms);
    expect(helper.addTerm('New')).toBe(true);
    // Starts with nothing but a barcode, so a field found in it afterwards was put there by
    // getChangedProduct.
    const change = new Product({ barcode: '2001234500012' });
    expect(helper.getChangedProduct(change)).toBe(true);
    expect(written(change)).toEqual(fields);
    // Brands and stores have no tag type, hence the optional access, which gives undefined for
    // them.
    expect([helper.separator, helper.getTagType()?.ntbTag, helper.inferonInsightType, helper.getStamp().tag, helper.getAnalyticsEditEvent().tag]).toEqual([
      separator,
      tagType,
      insightType,
      stamp,
      event,
    ]);
  });

  // The categories row does have names, but in French alone, which counts as having none for the
  // English query language. The other rows have no map of names at all.
  it.each<[string, Make, Partial<Product>, string]>([
    ['categories', () => new SimpleInputPageCategoryHelper(), { categoriesTags: ['en:spreads', 'en:sweet-spreads'], categoriesTagsInLanguages: new Map([[fr, ['Pâtes']]]) }, 'categories'],
    ['labels', () => new SimpleInputPageLabelHelper(), { labelsTags: ['en:spreads', 'en:sweet-spreads'] }, 'labels'],
    ['countries', () => new SimpleInputPageCountryHelper(), { countriesTags: ['en:spreads', 'en:sweet-spreads'] }, 'countries'],
    ['traces', () => new SimpleInputPageTraceHelper(), { tracesTags: ['en:spreads', 'en:sweet-spreads'] }, 'traces'],
  ])('%s of a product that came without their names in the query language: its tags are the terms, and a save keeps them', (_name, make, fields, key) => {
    const helper = make();
    helper.reInit(new Product({ barcode: '2001234500012', ...fields }), { backgroundTask: true });
    expect(helper.terms).toEqual(['en:spreads', 'en:sweet-spreads']);
    helper.addTerm('Hazelnut');
    const change = new Product({ barcode: '2001234500012' });
    helper.getChangedProduct(change);
    // The written value replaces the whole list as one text, so the tags have to be in it next to
    // the new term. Writing "Hazelnut" alone would lose the two the product already had.
    expect(written(change)[key]).toBe('en:spreads,en:sweet-spreads,Hazelnut');
  });

  it('leaves the product alone when nothing changed', () => {
    const helper = new SimpleInputPageLabelHelper();
    helper.reInit(full(), { backgroundTask: true });
    const change = new Product({ barcode: '2001234500012' });
    // The false result tells the caller that nothing was written, and the empty record below
    // confirms that the product was not touched.
    expect(helper.getChangedProduct(change)).toBe(false);
    expect(written(change)).toEqual({});
  });
});

describe('splitting a stored value', () => {
  // A text that is blank as a whole, or undefined, gives no terms. Otherwise each piece between
  // commas is trimmed, and an empty piece is kept as an empty term: "a, ,b" gives "a", "" and "b".
  it.each<[string | undefined, string[]]>([
    ['a,,b ', ['a', '', 'b']],
    ['a, ,b', ['a', '', 'b']],
    ['  ', []],
    ['', []],
    [undefined, []],
    [' Acme , Bolt ', ['Acme', 'Bolt']],
  ])('%j gives %j', (text, terms) => {
    expect(new SimpleInputPageStoreHelper().splitString(text)).toEqual(terms);
    // The brands' ", " trims to the same comma.
    expect(new SimpleInputPageBrandsHelper().splitString(text)).toEqual(terms);
  });
});

describe('adding terms', () => {
  const stores = (): SimpleInputPageStoreHelper => {
    const helper = new SimpleInputPageStoreHelper();
    helper.reInit(new Product({ barcode: '1', stores: 'Lidl' }), { backgroundTask: true });
    return helper;
  };

  // The term is trimmed first, then refused when it is empty or already there. The comparison
  // minds the case, so "LIDL" is added next to "Lidl" while " Lidl " is refused as a duplicate.
  it.each<[string, boolean, string[]]>([
    ['LIDL', true, ['Lidl', 'LIDL']],
    ['Lidl', false, ['Lidl']],
    [' Lidl ', false, ['Lidl']],
    ['   ', false, ['Lidl']],
    [' Aldi ', true, ['Lidl', 'Aldi']],
  ])('%j is added: %s', (term, added, terms) => {
    const helper = stores();
    expect(helper.addTerm(term)).toBe(added);
    expect(helper.terms).toEqual(terms);
    expect(helper.hasChanged).toBe(added);
  });

  // Typed text is split at the commas and each piece is added under the rules above, so empty
  // pieces are dropped here, unlike when a stored value is split. One added piece is enough for
  // true: "Lidl, Aldi" skips the duplicate and still adds "Aldi".
  it.each<[string, boolean, string[]]>([
    ['Aldi,,Netto ', true, ['Lidl', 'Aldi', 'Netto']],
    [',,', false, ['Lidl']],
    ['Lidl, Aldi', true, ['Lidl', 'Aldi']],
  ])('the typed text %j adds its pieces (%s) and empties the field only then', (text, added, terms) => {
    const helper = stores();
    // A minimal controller that records whether it was emptied. clearAfterAddition is a method and
    // not an arrow function because it needs "this" to be the field.
    const field = { text, cleared: false, clearAfterAddition() {
      this.cleared = true;
    } };
    expect(helper.addItemsFromController(field)).toBe(added);
    expect(helper.terms).toEqual(terms);
    expect(field.cleared).toBe(added);
  });

  it('keeps the typed text when asked', () => {
    const helper = stores();
    const field = { text: 'Aldi', cleared: false, clearAfterAddition() {
      this.cleared = true;
    } };
    expect(helper.addItemsFromController(field, { clearController: false })).toBe(true);
    expect(field.cleared).toBe(false);
  });

  it('brings back the terms of before the last addition once, a term removed since included', () => {
    const helper = stores();
    // This addition remembers the list as it was before, ["Lidl"]. The removal that follows
    // doesn't replace that memory, so restoring gives ["Lidl"] and not an empty list.
    helper.addItemsFromController({ text: 'Aldi', clearAfterAddition: () => undefined });
    helper.removeTerm('Lidl');
    expect(helper.terms).toEqual(['Aldi']);
    helper.restoreItemsBeforeLastAddition();
    expect(helper.terms).toEqual(['Lidl']);
    // addTerm leaves nothing to restore, and the remembered list was used up by the first restore.
    // The second one therefore changes nothing and "Netto" stays.
    helper.addTerm('Netto');
    helper.restoreItemsBeforeLastAddition();
    expect(helper.terms).toEqual(['Lidl', 'Netto']);
    // The changed flag stays as it was.
    expect(helper.hasChanged).toBe(true);
  });
});

describe('whether a save is needed', () => {
  it('stays true after a brand is moved and moved back', () => {
    const helper = new SimpleInputPageBrandsHelper();
    helper.reInit(new Product({ barcode: '1', brands: 'A,B,C' }), { backgroundTask: true });
    // replaceItems marks the helper as changed without comparing with the first order, so A, B, C
    // counts as a change even though the list is back where it began.
    helper.replaceItems(['C', 'A', 'B']);
    helper.replaceItems(['A', 'B', 'C']);
    expect(helper.hasChanged).toBe(true);
  });

  it('turns false again when an added term is removed', () => {
    const helper = new SimpleInputPageStoreHelper();
    helper.reInit(new Product({ barcode: '1', stores: 'Lidl' }), { backgroundTask: true });
    helper.addTerm('Aldi');
    expect(helper.hasChanged).toBe(true);
    // Here the flag goes back, in contrast to a reordering: removing the one added term leaves
    // ["Lidl"] as loaded, and there is nothing to save. A second removal finds no such term and
    // returns false.
    expect(helper.removeTerm('Aldi')).toBe(true);
    expect(helper.hasChanged).toBe(false);
    expect(helper.removeTerm('Aldi')).toBe(false);
  });

  it('an edit in place changes it even back to the first text, and equal terms are not refused', () => {
    const helper = new SimpleInputPageBrandsHelper();
    helper.reInit(new Product({ barcode: '1', brands: 'A,B' }), { backgroundTask: true });
    // Index 1 is the second term, so A, B becomes A, A. The duplicate check of addTerm doesn't
    // apply to an edit in place.
    helper.replaceItem(1, 'A');
    expect([helper.terms, helper.hasChanged]).toEqual([['A', 'A'], true]);
  });

  it('a background use neither notifies nor loads questions', async () => {
    // Categories do load questions in a normal reInit, as a later test shows, so the empty request
    // list here is due to backgroundTask.
    const helper = new SimpleInputPageCategoryHelper();
    let notified = 0;
    helper.addListener(() => notified++);
    helper.reInit(full(), { backgroundTask: true });
    // Waits until the work is done before looking at the requests, as a request sent a little
    // later would otherwise go unnoticed.
    await idle(world.localDatabase);
    expect(notified).toBe(0);
    expect(world.standIn.control.requests.filter((r) => r.kind === 'suggestion')).toEqual([]);
  });
});

describe('the panel button labels', () => {
  it('the categories label asks for a more precise category once there is a term', () => {
    const helper = new SimpleInputPageCategoryHelper();
    helper.reInit(new Product({ barcode: '1' }), { backgroundTask: true });
    expect(helper.getAddButtonLabel(catalog)).toBe('Select a category');
    // The label follows the current terms, so it changes right after an addition. The standard
    // label stays the same whatever the terms are.
    helper.addTerm('Spreads');
    expect(helper.getAddButtonLabel(catalog)).toBe('Select a more precise category');
    expect(helper.getStandardAddButtonLabel(catalog)).toBe('Select a category');
  });

  it('the brands have none; the categories are populated only by a term of the query language', () => {
    expect(new SimpleInputPageBrandsHelper().getAddButtonLabel(catalog)).toBeUndefined();
    const helper = new SimpleInputPageCategoryHelper();
    // A French name alone doesn't count as populated while the query language is English; full()
    // has an English one as well.
    expect(helper.isPopulated(new Product({ barcode: '1', categoriesTagsInLanguages: new Map([[fr, ['Pâtes']]]) }))).toBe(false);
    expect(helper.isPopulated(full())).toBe(true);
  });
});

describe('the suggestion-service questions of a field', () => {
  it('loads the open questions of its type; a typed term equal to one but for case answers it YES and adds nothing', async () => {
    const helper = new SimpleInputPageCategoryHelper();
    // The listener has to be in place before reInit starts the load.
    const loaded = questionsLoaded(helper);
    helper.reInit(full());
    await loaded;
    const questions = [...helper.inferonQuestions.value];
    // The questions are a map from question to answer, where undefined stands for not yet
    // answered.
    expect(questions.map(([question, answer]) => [question.value, answer])).toEqual([['Sweet spreads', undefined]]);
    expect(helper.hasChanged).toBe(false);
    // True means the input was used, not that the list grew: the terms stay ["Spreads"] and the
    // matching question now holds YES. That answer alone makes a save needed.
    expect(helper.addTerm('SWEET SPREADS')).toBe(true);
    expect(helper.terms).toEqual(['Spreads']);
    expect([...helper.inferonQuestions.value.values()]).toEqual([InsightAnnotation.YES]);
    expect(helper.hasChanged).toBe(true);
  });

  // The brands text is split before the comparison, and case is ignored, so "tavlora kitchen,
  // Acme" already covers the proposed brand. The questions notify even when none is left to offer,
  // which the wait below depends on.
  it.each<[string, string, string[]]>([
    ['the brand the list holds is not offered', 'Tavlora Kitchen', []],
    ['nor when it differs only by case', 'tavlora kitchen, Acme', []],
    ['another brand leaves it offered', 'Acme', ['Tavlora Kitchen']],
  ])('%s', async (_name, brands, offered) => {
    const helper = new SimpleInputPageBrandsHelper();
    const loaded = questionsLoaded(helper);
    helper.reInit(new Product({ barcode: '2001234500012', brands }));
    await loaded;
    expect([...helper.inferonQuestions.value.keys()].map((question) => question.value)).toEqual(offered);
    expect(helper.hasChanged).toBe(false);
  });

  it('an answer makes a save needed, and taking it back makes it not needed', async () => {
    const helper = new SimpleInputPageLabelHelper();
    const loaded = questionsLoaded(helper);
    // Without the proposed label among its terms, which would leave no question.
    helper.reInit(new Product({ barcode: '2001234500012', labelsTagsInLanguages: perLanguage(['Vegan']) }));
    await loaded;
    const [question] = [...helper.inferonQuestions.value.keys()];
    helper.answerInferonQuestion(question!, InsightAnnotation.NO);
    expect(helper.hasChanged).toBe(true);
    // Undefined puts the question back to unanswered. With no change of terms either, nothing is
    // left to save.
    helper.answerInferonQuestion(question!, undefined);
    expect(helper.hasChanged).toBe(false);
  });

  it('a failed load leaves no question', async () => {
    // Has to be set before reInit, since it makes the request to the suggestion service end in
    // status 500.
    world.standIn.control.inject({ match: { host: 'suggestion' }, answer: { kind: 'status', status: 500 } });
    const helper = new SimpleInputPageLabelHelper();
    helper.reInit(full());
    await idle(world.localDatabase);
    // Gives callbacks still pending after the idle wait one turn of the event loop. This test
    // doesn't use questionsLoaded, so it doesn't depend on a failed load sending a notification.
    await new Promise((resolve) => setImmediate(resolve));
    expect(helper.inferonQuestions.value.size).toBe(0);
  });
});

describe('the country suggestion', () => {
  // Gives the list once loaded and otherwise the name of the state, so a mismatch shows which
  // state the helper was stuck in.
  const suggested = (state: SimpleInputSuggestionsState): unknown => (state.kind === 'loaded' ? state.suggestions : state.kind);

  // A missing or unset country falls back to France. The stored code may be in lower case: "be"
  // leads to the name registered for BE. For "fr" the suggestion is France, which full() already
  // holds as a term, so the list is empty.
  it.each<[string, { userCountryCode: string | undefined } | undefined, Product, unknown]>([
    ['without preferences, France', undefined, new Product({ barcode: '1' }), ['France']],
    ['an unset country, France', { userCountryCode: undefined }, new Product({ barcode: '1' }), ['France']],
    ['the stored country', { userCountryCode: 'be' }, new Product({ barcode: '1' }), ['Belgium']],
    ['nothing once it is a term', { userCountryCode: 'fr' }, full(), []],
    ['nothing for an unknown code', { userCountryCode: 'zz' }, new Product({ barcode: '1' }), []],
  ])('%s', (_name, prefs, product, expected) => {
    const helper = new SimpleInputPageCountryHelper(prefs);
    // The state is loading until reInit supplies a product, because the suggestion depends on the
    // terms already there.
    expect(helper.getSuggestions().value.kind).toBe('loading');
    helper.reInit(product);
    expect(suggested(helper.getSuggestions().value)).toEqual(expected);
  });

  it('empties once the country is added, and a new notifier replaces a released one', () => {
    const helper = new SimpleInputPageCountryHelper({ userCountryCode: 'be' });
    helper.reInit(new Product({ barcode: '1' }));
    helper.addItemsFromController({ text: 'Belgium', clearAfterAddition: () => undefined });
    expect(suggested(helper.getSuggestions().value)).toEqual([]);
    // After this, getSuggestions has to be asked again, because a reference kept from before would
    // be the released notifier. The new product has no countries, so Belgium is offered once more.
    helper.getSuggestions().dispose();
    helper.reInit(new Product({ barcode: '1' }));
    expect(suggested(helper.getSuggestions().value)).toEqual(['Belgium']);
    helper.dispose();
  });
});
