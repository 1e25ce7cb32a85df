/*
 * Tests the helper behind a nutrition form, which joins the server's ordered nutrient list with
 * the values of one product. The first group covers reading: order, units, basis and visible rows.
 * The second covers saving, where values go back to grams and only what changed is sent. The last
 * replaces the extraction request with a prepared answer and checks the rows and suggestions that
 * come from it. Each test makes its own helper, because edits stay inside it.
 */
import { Nutrient } from 'nutrabase/model/nutrient';
import { PerSize } from 'nutrabase/model/per_size';
import { Unit } from 'nutrabase/model/unit';
import { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { InferonAPIClient, isJsonMap, parseJson } from 'nutrabase';
import { InferonNutrientExtractionResult } from 'nutrabase/model/inferon_nutrient_extraction_result';
import { UriHelper } from 'nutrabase/utils/uri_helper';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductQuery } from '../../src/query/product_query';
import { NutritionContainerHelper } from '../../src/data_models/nutrition_container_helper';
import { productWithPanels } from '../knowledge_panel/panel_fixtures';

const entry = (id: string, display = false, sub: OrderedNutrient[] = []) => new OrderedNutrient(id, false, display, id, undefined, sub);
/**
 * Holds the awkward cases on purpose: `energy` beside `energy-kj`, which both stand for kilojoules
 * and must give one row, and an unknown entry whose child `vitamin-c` must still be found.
 */
const ordered = new OrderedNutrients([
  entry('energy', true),
  entry('energy-kj'),
  entry('energy-kcal'),
  entry('fat', true, [entry('saturated-fat'), entry('not-a-nutrient', false, [entry('vitamin-c')])]),
  entry('selenium'),
  entry('salt'),
]);

const helperOf = (extra: object) => new NutritionContainerHelper(ordered, productWithPanels(undefined, extra));

describe('the nutrition values of a product', () => {
  it('keeps the server order, energy once as kilojoules, unknown entries out but their children in', () => {
    expect(helperOf({}).nutrients.map((n) => n.name)).toEqual(['energyKJ', 'energyKCal', 'fat', 'saturatedFat', 'vitaminC', 'selenium', 'salt']);
  });

  it('refuses a list without energy', () => {
    expect(() => new NutritionContainerHelper(new OrderedNutrients([entry('fat')]), productWithPanels(undefined))).toThrow(
      'no energy or energyKJ found: very suspicious!',
    );
  });

  // Stored weights are in grams and come out in the nutrient's own unit: 0.06 g of vitamin C is 60
  // mg, 0.00002 g of selenium is 20 micrograms. For energy the exact factor matters: 100 kcal must
  // give 419 kJ, while a factor of 4.184 would give 418.4.
  it.each<[string, object, Nutrient, number | undefined]>([
    ['energy from kilocalories', { nutriments: { 'energy-kcal_100g': 100 } }, Nutrient.energyKJ, 419],
    ['kilojoules rounded half up', { nutriments: { 'energy-kj_100g': 1046.5 } }, Nutrient.energyKJ, 1047],
    ['vitamin C in milligrams', { nutriments: { 'vitamin-c_100g': 0.06 } }, Nutrient.vitaminC, 60],
    ['selenium in micrograms', { nutriments: { 'selenium_100g': 0.00002 } }, Nutrient.selenium, 20],
    ['the serving basis', { nutrition_data_per: 'serving', nutriments: { fat_serving: 4, fat_100g: 9 } }, Nutrient.fat, 4],
    ['no values when the product has no nutrition data', { no_nutrition_data: 'on', nutriments: { fat_100g: 9 } }, Nutrient.fat, undefined],
  ])('%s', (_, extra, nutrient, value) => {
    const got = helperOf(extra).getValue(nutrient);
    // Rounding to six decimals removes the floating point noise of the unit conversion.
    // `undefined` is passed through separately, since the arithmetic would turn it into `NaN`.
    expect(got === undefined ? undefined : Math.round(got * 1e6) / 1e6).toBe(value);
  });

  it('writes values back in grams, under the keys of the current basis', () => {
    const helper = helperOf({ nutriments: { 'vitamin-c_100g': 0.06, fat_100g: 9 } });
    expect(helper.isEdited).toBe(false);
    // Changing the basis keeps the numbers and only changes the keys they are saved under, so 0.06
    // g of vitamin C per 100 g is saved as 0.06 g per serving.
    helper.perSize = PerSize.serving;
    // Changing the unit keeps the shown number as well: 9 g of fat becomes 9 mg, which is saved as
    // 0.009 g.
    helper.setNutrientUnit(Nutrient.fat, Unit.MILLI_G);
    // This parser reads no text as a number, so salt ends up without a value.
    helper.setNutrientValueText(Nutrient.salt, 'traces', () => undefined);
    expect(helper.isEdited).toBe(true);
    const changed = helper.getChangedProduct({ barcode: '123' });
    expect(changed.nutriments?.getValue(Nutrient.vitaminC, PerSize.serving)).toBeCloseTo(0.06, 9);
    expect(changed.nutriments?.getValue(Nutrient.fat, PerSize.serving)).toBeCloseTo(0.009, 9);
    expect(changed.nutriments?.getValue(Nutrient.salt, PerSize.serving)).toBeUndefined();
    expect(changed.nutritionDataPer).toBe('serving');
  });

  // Text of spaces alone counts as empty, but other text is kept as typed, including its leading
  // space.
  it.each<[string | undefined, string]>([
    ['   ', ''],
    [' 30 g', ' 30 g'],
    [undefined, ''],
  ])('the serving size "%s" is kept as "%s"', (text, expected) => {
    const helper = helperOf({});
    helper.setServingText(text);
    expect(helper.servingSize).toBe(expected);
  });

  it('shows rows with a value, marked by the server, or added', () => {
    const helper = helperOf({ nutriments: { salt_100g: 1 } });
    expect(helper.getDisplayableNutrients().map((e) => e.id)).toEqual(['energy', 'fat', 'salt']);
    helper.add(entry('selenium'));
    // `selenium` was added last but stands before `salt`: rows follow the server's order, not the
    // order of adding.
    expect(helper.getDisplayableNutrients().map((e) => e.id)).toEqual(['energy', 'fat', 'selenium', 'salt']);
    expect(NutritionContainerHelper.convertWeightFromG(0.5, Unit.MILLI_G)).toBe(500);
    expect(NutritionContainerHelper.convertWeightFromG(undefined, Unit.MILLI_G)).toBeUndefined();
  });
});

/**
 * Takes digits with an optional dot and decimals, so `3` and `0.5` are numbers, while `traces`,
 * `1,5` and `-1` give `undefined`.
 */
const parseDot = (text: string): number | undefined => (/^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined);

/** The nutriments a save sends, as key → value (null: an emptied key). */
function written(helper: NutritionContainerHelper): Record<string, number | null> {
  // A save with nothing to send may have no nutriments at all; the empty map turns that into `{}`,
  // which the untouched cases expect.
  const json = helper.getChangedProduct({ barcode: '123' }).nutriments?.toJson() ?? new Map();
  // An emptied key must stay distinct from zero, and `Number('')` would be 0, so empty values
  // become `null` before the conversion.
  return Object.fromEntries([...json].map(([key, value]) => [key, value === undefined || value === '' ? null : Number(value)]));
}

describe('what a save writes back', () => {
  // Untouched values must not be sent, or a look at the form would replace stored kilocalories
  // with converted kilojoules. The last two edits differ: vitamin C is shown as 60 mg, so a change
  // to grams saves 60, while a new basis leaves the unit alone and saves 0.06.
  it.each<[string, object, (helper: NutritionContainerHelper) => void, Record<string, number | null>]>([
    ['an untouched kilocalories-only product', { nutriments: { 'energy-kcal_100g': 100 } }, () => {}, {}],
    ['an untouched six-decimal value', { nutriments: { fat_100g: 1.123456 } }, () => {}, {}],
    [
      'only the value that was typed',
      { nutriments: { fat_100g: 1.123456, salt_100g: 2 } },
      (h) => h.setNutrientValueText(Nutrient.salt, '3', parseDot),
      { salt_100g: 3 },
    ],
    [
      '"traces" as a key without value',
      { nutriments: { salt_100g: 2 } },
      (h) => h.setNutrientValueText(Nutrient.salt, 'traces', parseDot),
      { salt_100g: null },
    ],
    [
      'a unit change writes the shown number in the new unit',
      { nutriments: { 'vitamin-c_100g': 0.06, fat_100g: 9 } },
      (h) => h.setNutrientUnit(Nutrient.vitaminC, Unit.G),
      { 'vitamin-c_100g': 60 },
    ],
    [
      'a basis switch writes every shown value under the new keys',
      { nutriments: { 'vitamin-c_100g': 0.06, fat_100g: 9 } },
      (h) => (h.perSize = PerSize.serving),
      { 'vitamin-c_serving': 0.06, fat_serving: 9 },
    ],
  ])('%s', (_, extra, edit, expected) => {
    const helper = helperOf(extra);
    edit(helper);
    const got = written(helper);
    // Comparing the key lists first catches a key that was sent without need, which the loop over
    // the expected values would miss.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      if (value === null) expect(got[key]).toBeNull();
      else expect(got[key]).toBeCloseTo(value, 9);
    }
  });

  it('a typed value read back in grams from its unit', () => {
    const helper = helperOf({});
    // No unit is chosen here, so the 60 counts as milligrams, the unit vitamin C starts with, and
    // is saved as 0.06 g.
    helper.setNutrientValueText(Nutrient.vitaminC, '60', parseDot);
    expect(written(helper)['vitamin-c_100g']).toBeCloseTo(0.06, 9);
  });

  it.each<[string, string]>([
    ['a named entry shows its name', 'Fat'],
    ['an entry without name shows its id', 'zinc'],
  ])('%s', (_, label) => {
    const named = label === 'Fat' ? new OrderedNutrient('fat', false, true, 'Fat') : new OrderedNutrient('zinc', false, false);
    expect(NutritionContainerHelper.getLabel(named)).toBe(label);
  });
});

function extraction(status: string, nutrients: Record<string, object>): InferonNutrientExtractionResult {
  // Goes through JSON text and the library's own parser, so that `fromJson` gets the kind of map
  // the parser produces rather than a plain object.
  const json = parseJson(JSON.stringify({ status, count: 1, insights: [{ id: 'i1', completed_at: '2026-01-02T00:00:00Z', data: { nutrients } }] }));
  if (!isJsonMap(json)) throw new Error('fixture');
  return InferonNutrientExtractionResult.fromJson(json);
}

/**
 * Replaces both the server address and the request, so no network is used. An `Error` is thrown
 * inside the async function and so arrives as a rejected promise, like a failed request. The spies
 * last until `restoreAllMocks`, so call this only where that runs afterwards.
 */
function answer(result: InferonNutrientExtractionResult | Error): void {
  vi.spyOn(ProductQuery, 'uriInferonHelper', 'get').mockReturnValue(new UriHelper({ host: 'suggestion.localhost' }));
  vi.spyOn(InferonAPIClient, 'getNutrientExtraction').mockImplementation(async () => {
    if (result instanceof Error) throw result;
    return result;
  });
}

/**
 * Writes the decimal point as a comma, 12.5 as `12,5`, so that a suggestion shows whether it went
 * through the formatter it was given.
 */
const usFormat = (value: number) => String(value).replace('.', ',');

describe('the extraction from the nutrition photo', () => {
  afterEach(() => vi.restoreAllMocks());

  it('adds a row per nutrient found per 100 g and offers its value', async () => {
    // Only the value per 100 g counts: `selenium` gets a row and a suggestion, while
    // `salt_serving` gives neither.
    answer(extraction('found', { 'selenium_100g': { value: '12.5', unit: 'mcg' }, 'salt_serving': { value: '1' } }));
    const helper = helperOf({});
    const states: boolean[] = [];
    helper.addListener(() => states.push(helper.extractionInProgress));
    expect(await helper.fetchInferonExtraction({ barcode: '123' })).toBe(true);
    expect(states).toEqual([true, false]);
    expect(helper.getDisplayableNutrients().map((e) => e.id)).toEqual(['energy', 'fat', 'selenium']);
    expect(helper.getSuggestion(Nutrient.selenium, usFormat)).toBe('12,5');
    expect(helper.getSuggestion(Nutrient.salt, usFormat)).toBeUndefined();
  });

  it.each<[string, InferonNutrientExtractionResult | Error]>([
    ['an answer other than "found"', extraction('no_insights', {})],
    ['a failed request', new Error('offline')],
  ])('%s answers false and keeps no result', async (_, result) => {
    answer(result);
    const helper = helperOf({});
    expect(await helper.fetchInferonExtraction({ barcode: '123' })).toBe(false);
    // The progress mark must be cleared after a failure too, or the form would appear to be
    // waiting for ever.
    expect([helper.extractionInProgress, helper.extractionResult]).toEqual([false, undefined]);
  });

  // The boolean answers whether the fields hold numbers. The extraction is per 100 g, so it cannot
  // be offered beside numbers per serving, and the basis is kept without a suggestion. With empty
  // fields the basis can switch, and the 7 is offered.
  it.each<[string, string, boolean, PerSize, string | undefined]>([
    ['per serving with numbers in the fields keeps per serving', 'serving', true, PerSize.serving, undefined],
    ['per serving with empty fields switches to per 100 g', 'serving', false, PerSize.oneHundredGrams, '7'],
    ['per 100 g stays per 100 g', '100g', true, PerSize.oneHundredGrams, '7'],
  ])('%s', async (_, per, holdNumbers, perSize, suggestion) => {
    answer(extraction('found', { fat_100g: { value: '7' } }));
    const helper = helperOf({ nutrition_data_per: per, nutriments: { fat_serving: 4 } });
    await helper.fetchInferonExtraction({ barcode: '123' }, () => holdNumbers);
    expect(helper.perSize).toBe(perSize);
    expect(helper.getSuggestion(Nutrient.fat, usFormat)).toBe(suggestion);
  });

  // A comma is read as a thousands separator, so `1,234.5` is 1234.5 and is offered as `1234,5`.
  // In `1,2` no group of three digits follows the comma, so nothing is offered. `traces` passes
  // through unformatted.
  it.each<[string, string | undefined]>([
    ['traces', 'traces'],
    ['1,234.5', '1234,5'],
    ['12.5', '12,5'],
    ['abc', undefined],
    ['1,2', undefined],
  ])('the extracted text "%s" is offered as %s', async (value, expected) => {
    answer(extraction('found', { fat_100g: { value } }));
    const helper = helperOf({});
    await helper.fetchInferonExtraction({ barcode: '123' });
    expect(helper.getSuggestion(Nutrient.fat, usFormat)).toBe(expected);
  });

  it('a product without barcode asks nothing', async () => {
    // The prepared answer is `found`, so the false below comes from the empty barcode and not from
    // the reply.
    answer(extraction('found', {}));
    expect(await helperOf({}).fetchInferonExtraction({ barcode: '' })).toBe(false);
    expect(InferonAPIClient.getNutrientExtraction).not.toHaveBeenCalled();
  });
});
