/*
 * Checks the model behind the nutrition page, from single texts up to the product that is saved.
 * Small functions judge a typed value, the weight of a serving and whether a product is a liquid;
 * the page model brings such rules together for the fields that were changed. Text controllers are
 * fetched per nutrient and hold the typed text, which is compared with the loaded value to decide
 * what is edited, refused or sent. The texts follow the French format, so a decimal is written
 * with a comma.
 */
import { Nutrient } from 'nutrabase/model/nutrient';
import { PerSize } from 'nutrabase/model/per_size';
import { Unit } from 'nutrabase/model/unit';
import { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { describe, expect, it } from 'vitest';
import { getNumberFormat } from '../../../src/pages/product_editor/number_format';
import {
  NutritionPageModel,
  filterNutrients,
  isValidNutrientText,
  nutrientValueProblem,
  nutrientValueMessage,
  type NutrientValueProblem,
  isMeasuredByVolume,
  servingGramsOf,
  type NutrientBasis,
  makeNutritionContainer,
  sortNutrients,
  toggleNotOnPackaging,
} from '../../../src/pages/product_editor/nutrition/nutrition_page_model';
import { TextEditingControllerWithHistory } from '../../../src/generic_lib/text_editing_controller_with_history';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';
import { loadTestCatalog } from '../../l10n/l10n_fixtures';

const entry = (id: string, name?: string, display = false) => new OrderedNutrient(id, false, display, name);
/**
 * Energy has to be in this list: makeNutritionContainer returns undefined for a list without it,
 * and pageOf relies on getting a container.
 */
const ordered = new OrderedNutrients([entry('energy', 'Energy', true), entry('fat', 'Fat', true), entry('salt', 'Salt'), entry('vitamin-c', 'Vitamin C')]);
const french = getNumberFormat('fr_FR', true);

function pageOf(extra: object): NutritionPageModel {
  return new NutritionPageModel(makeNutritionContainer(ordered, productWithPanels(undefined, extra))!, french);
}

describe('the eye of a row', () => {
  // The toggle brings back the text from before the dash, which is why the controller keeps a
  // history: "12" becomes "-", then "12", then "-" again. A field that starts as "-" has nothing
  // earlier to restore and becomes empty.
  it.each<[string, number, string]>([
    ['12', 1, '-'],
    ['12', 2, '12'],
    ['', 1, '-'],
    ['', 2, ''],
    ['12', 3, '-'],
    ['-', 1, ''],
  ])('"%s" after %i taps reads "%s"', (text, taps, expected) => {
    const controller = new TextEditingControllerWithHistory(text);
    for (let i = 0; i < taps; i++) toggleNotOnPackaging(controller);
    expect(controller.text).toBe(expected);
  });
});

describe('a value field', () => {
  // A blank text, "traces" and "-" are valid though none of them is a number.
  it.each<[string, boolean]>([
    ['', true],
    ['  ', true],
    ['traces', true],
    ['-', true],
    ['12,5', true],
    ['12.5', false],
    ['1a', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(isValidNutrientText(text, french)).toBe(valid);
  });

  // Masses are compared with 100 g after conversion: 100000 mg is exactly 100 g and passes, 100001
  // mg does not. Energy in kJ has no such limit, but its digits are still counted. With no serving
  // weight given, 150 g per serving passes.
  it.each<[string, Unit, PerSize, string | undefined]>([
    ['100', Unit.G, PerSize.oneHundredGrams, undefined],
    ['100,5', Unit.G, PerSize.oneHundredGrams, 'above100g'],
    ['150', Unit.G, PerSize.serving, undefined],
    ['100000', Unit.MILLI_G, PerSize.oneHundredGrams, undefined],
    ['100001', Unit.MILLI_G, PerSize.oneHundredGrams, 'above100g'],
    ['100000001', Unit.MICRO_G, PerSize.oneHundredGrams, 'above100g'],
    ['2500', Unit.KJ, PerSize.oneHundredGrams, undefined],
    ['12345678901234567', Unit.KJ, PerSize.oneHundredGrams, 'digits'],
    ['1,123456', Unit.G, PerSize.oneHundredGrams, 'digits'],
    ['-5', Unit.G, PerSize.oneHundredGrams, 'invalid'],
    ['1e3', Unit.G, PerSize.oneHundredGrams, 'invalid'],
    ['traces', Unit.G, PerSize.oneHundredGrams, undefined],
  ])('"%s" in %s per %s cannot be saved for: %s', (text, unit, perSize, problem) => {
    expect(nutrientValueProblem(text, french, unit, perSize)).toBe(problem);
  });

  // The basis moves the limit. A liquid may hold up to 150 g per 100 ml, because 100 ml can weigh
  // more than 100 g. With a serving of 15 g, 15 g passes and 15001 mg, which is 15.001 g, does
  // not.
  it.each<[string, Unit, PerSize, NutrientBasis, string | undefined]>([
    // A dense liquid (a syrup, liquid honey) per 100 ml.
    ['112', Unit.G, PerSize.oneHundredGrams, { liquid: true }, undefined],
    ['150', Unit.G, PerSize.oneHundredGrams, { liquid: true }, undefined],
    ['151', Unit.G, PerSize.oneHundredGrams, { liquid: true }, 'above100g'],
    ['112', Unit.G, PerSize.oneHundredGrams, {}, 'above100g'],
    // Per serving, no nutrient outweighs the serving.
    ['99999999999999', Unit.G, PerSize.serving, { servingGrams: 15 }, 'aboveServing'],
    ['15', Unit.G, PerSize.serving, { servingGrams: 15 }, undefined],
    ['15001', Unit.MILLI_G, PerSize.serving, { servingGrams: 15 }, 'aboveServing'],
    ['150', Unit.G, PerSize.serving, {}, undefined],
    ['2500', Unit.KJ, PerSize.serving, { servingGrams: 15 }, undefined],
  ])('"%s" in %s per %s for %j cannot be saved for: %s', (text, unit, perSize, basis, problem) => {
    expect(nutrientValueProblem(text, french, unit, perSize, basis)).toBe(problem);
  });

  // A volume or a count gives undefined, since neither tells a weight. That matches the empty
  // basis above, where no serving limit applies.
  it.each<[string, number | undefined]>([
    ['15 g', 15],
    ['0,5 kg', 500],
    ['250 mg', 0.25],
    ['1 portion', undefined],
    ['250 ml', undefined],
  ])('a serving of "%s" weighs %s g', (text, grams) => {
    expect(servingGramsOf(text)).toBe(grams);
  });

  // One of the two texts in a volume unit is enough: 500 g served by 250 ml counts as a liquid.
  it.each<[string | undefined, string, boolean]>([
    ['1 l', '', true],
    ['33 cl', '', true],
    ['500 g', '250 ml', true],
    ['500 g', '15 g', false],
    [undefined, '', false],
  ])('a product of %j served by %j is measured by volume: %s', (quantity, serving, liquid) => {
    expect(isMeasuredByVolume(quantity, serving)).toBe(liquid);
  });

  it('shows a loaded value in the locale format', () => {
    expect(pageOf({ nutriments: { fat_100g: 12.5 } }).controllerOf(Nutrient.fat).text).toBe('12,5');
  });
});

describe('the message of a refused value', () => {
  it.each<[NutrientValueProblem, string]>([
    ['invalid', 'Invalid number'],
    ['aboveServing', 'More than the serving weighs: check the value and its unit'],
    ['above100g', 'More than 100 g per 100 g: check the value and its unit'],
    ['digits', 'Too many digits: this number cannot be kept exactly'],
  ])('%s: %s', async (problem, message) => {
    expect(nutrientValueMessage(problem, await loadTestCatalog('en'))).toBe(message);
  });
});

describe('the add-nutrient selector', () => {
  const leftovers = [entry('zinc'), entry('b', 'magnésium'), entry('a', 'Vitamin C'), entry('c', 'Manganese')];

  // Capitals come before small letters in code unit order, so "Manganese" and "Vitamin C" precede
  // "magnésium", and "zinc", sorted by its id, comes last.
  it('sorts by label code unit by code unit, an entry without name by its id', () => {
    expect(sortNutrients(leftovers).map((e) => e.id)).toEqual(['c', 'a', 'b', 'zinc']);
  });

  // Case, accents and outer blanks are ignored, and the label must contain the search: " ané" is
  // found inside "Manganese". The kept entries stay in their given order, unsorted.
  it.each<[string, string[]]>([
    ['', ['zinc', 'b', 'a', 'c']],
    ['MAGNESIUM', ['b']],
    [' ané', ['c']],
    ['vitamin c and more', []],
    ['zin', ['zinc']],
  ])('the search "%s" keeps %j', (search, ids) => {
    expect(filterNutrients(leftovers, search).map((e) => e.id)).toEqual(ids);
  });
});

describe('the page', () => {
  it('refuses a list without energy', () => {
    expect(makeNutritionContainer(new OrderedNutrients([entry('fat')]), productWithPanels(undefined))).toBeUndefined();
  });

  // Being edited is a comparison with the loaded state, not a record of keystrokes: fat goes from
  // 9 to 3 and back to 9 and counts as untouched.
  it.each<[string, (page: NutritionPageModel) => void, boolean]>([
    ['untouched', () => {}, false],
    ['a value typed then typed back', (p) => { p.controllerOf(Nutrient.fat).setText('3'); p.controllerOf(Nutrient.fat).setText('9'); }, false],
    ['a value typed', (p) => p.controllerOf(Nutrient.fat).setText('3'), true],
    ['the serving size', (p) => p.serving.setText('30 g'), true],
    ['the availability', (p) => (p.container.noNutritionData = true), true],
  ])('%s: edited %s', (_, edit, edited) => {
    const page = pageOf({ nutriments: { fat_100g: 9 } });
    // Fetching the controller first shows, in the untouched case, that merely displaying a field
    // is not an edit.
    page.controllerOf(Nutrient.fat);
    edit(page);
    expect(page.isEdited).toBe(edited);
  });

  it('refuses at Save only what the user changed: a stored value above the limit does not block another nutrient', () => {
    // The stored 105 g of fat is above the limit, yet it is not reported because its text was
    // never changed. Salt is checked once edited: 3 passes and 101 is refused.
    const page = pageOf({ nutriments: { fat_100g: 105, salt_100g: 2 } });
    page.controllerOf(Nutrient.fat);
    page.controllerOf(Nutrient.salt).setText('3');
    expect([...page.valueProblems()]).toEqual([]);
    page.controllerOf(Nutrient.salt).setText('101');
    expect([...page.valueProblems()]).toEqual([[Nutrient.salt, 'above100g']]);
  });

  it('per serving, refuses a nutrient heavier than the serving', () => {
    const page = pageOf({ nutriments: { proteins_serving: 3 }, nutrition_data_per: 'serving', serving_size: '15 g' });
    // Fourteen nines are still few enough digits to be kept exactly, so the problem reported is
    // the serving weight and not the digits.
    page.controllerOf(Nutrient.fat).setText('99999999999999');
    expect([...page.valueProblems()]).toEqual([[Nutrient.fat, 'aboveServing']]);
  });

  it('saves only the changed fields, "traces" as no value', () => {
    // The fat value has six decimals, more than the field shows. Sending it untouched would
    // replace the stored number with the rounded one, so it must be missing from the change.
    const page = pageOf({ nutriments: { fat_100g: 9.123456, salt_100g: 2, 'energy-kcal_100g': 100 } });
    for (const nutrient of [Nutrient.energyKJ, Nutrient.fat, Nutrient.salt]) page.controllerOf(nutrient);
    page.controllerOf(Nutrient.salt).setText('traces');
    page.controllerOf(Nutrient.vitaminC).setText('60');
    const json = page.getChangedProduct({ barcode: '123' }).nutriments?.toJson();
    // Salt is still among the keys: "traces" replaces the stored 2 and has to be sent for the old
    // value to go.
    expect([...(json?.keys() ?? [])].sort()).toEqual(['salt_100g', 'vitamin-c_100g']);
    // Vitamin C is typed in milligrams and sent in grams, 60 becoming 0.06; the comparison leaves
    // room for floating point error.
    expect(Number(json?.get('vitamin-c_100g'))).toBeCloseTo(0.06, 9);
  });
});
