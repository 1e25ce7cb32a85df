import { Nutrient } from 'nutrabase/model/nutrient';
import { PerSize } from 'nutrabase/model/per_size';
import { Unit } from 'nutrabase/model/unit';
import { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { describe, expect, it } from 'vitest';
import { NutritionContainerHelper } from '../../src/data_models/nutrition_container_helper';
import { productWithPanels } from '../knowledge_panel/panel_fixtures';

const entry = (id: string, display = false, sub: OrderedNutrient[] = []) => new OrderedNutrient(id, false, display, id, undefined, sub);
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

  it.each<[string, object, Nutrient, number | undefined]>([
    ['energy from kilocalories', { nutriments: { 'energy-kcal_100g': 100 } }, Nutrient.energyKJ, 419],
    ['kilojoules rounded half up', { nutriments: { 'energy-kj_100g': 1046.5 } }, Nutrient.energyKJ, 1047],
    ['vitamin C in milligrams', { nutriments: { 'vitamin-c_100g': 0.06 } }, Nutrient.vitaminC, 60],
    ['selenium in micrograms', { nutriments: { 'selenium_100g': 0.00002 } }, Nutrient.selenium, 20],
    ['the serving basis', { nutrition_data_per: 'serving', nutriments: { fat_serving: 4, fat_100g: 9 } }, Nutrient.fat, 4],
    ['no values when the product has no nutrition data', { no_nutrition_data: 'on', nutriments: { fat_100g: 9 } }, Nutrient.fat, undefined],
  ])('%s', (_, extra, nutrient, value) => {
    const got = helperOf(extra).getValue(nutrient);
    expect(got === undefined ? undefined : Math.round(got * 1e6) / 1e6).toBe(value);
  });

  it('writes values back in grams, under the keys of the current basis', () => {
    const helper = helperOf({ nutriments: { 'vitamin-c_100g': 0.06, fat_100g: 9 } });
    expect(helper.isEdited).toBe(false);
    helper.perSize = PerSize.serving;
    helper.setNutrientUnit(Nutrient.fat, Unit.MILLI_G);
    helper.setNutrientValueText(Nutrient.salt, 'traces', () => undefined);
    expect(helper.isEdited).toBe(true);
    const changed = helper.getChangedProduct({ barcode: '123' });
    expect(changed.nutriments?.getValue(Nutrient.vitaminC, PerSize.serving)).toBeCloseTo(0.06, 9);
    expect(changed.nutriments?.getValue(Nutrient.fat, PerSize.serving)).toBeCloseTo(0.009, 9);
    expect(changed.nutriments?.getValue(Nutrient.salt, PerSize.serving)).toBeUndefined();
    expect(changed.nutritionDataPer).toBe('serving');
  });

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
    expect(helper.getDisplayableNutrients().map((e) => e.id)).toEqual(['energy', 'fat', 'selenium', 'salt']);
    expect(NutritionContainerHelper.convertWeightFromG(0.5, Unit.MILLI_G)).toBe(500);
    expect(NutritionContainerHelper.convertWeightFromG(undefined, Unit.MILLI_G)).toBeUndefined();
  });
});
