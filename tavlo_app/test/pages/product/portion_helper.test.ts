/*
 * Checks the portion calculator: which typed quantities it accepts, and which rows it lists for a
 * quantity in grams. The helper combines an ordered tree of nutrients with values per 100 g,
 * scales them to the portion and offers the rows by index. The tests read these rows back as
 * "name=value" strings, so order, number format and unit are checked together.
 */
import { Nutriments } from 'nutrabase/model/nutriments';
import { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { describe, expect, it } from 'vitest';
import { isPortionInputValid, PortionHelper } from '../../../src/pages/product/portion_helper';

const entry = (id: string, name: string | undefined, sub: OrderedNutrient[] = []) => new OrderedNutrient(id, false, true, name, undefined, sub);

/**
 * Several entries must give no row: 'proteins' has a value but no name, 'caffeine' has a name but
 * no value, and 'energy' would repeat the kilojoules. Children of 'fat' are listed right after it,
 * in one flat list.
 */
const ordered = [
  entry('energy-kj', 'Energy (kJ)'),
  entry('energy-kcal', 'Energy (kcal)'),
  entry('energy', 'Energy'),
  entry('fat', 'Fat', [entry('saturated-fat', 'Saturated fat'), entry('unknown-thing', 'Unknown')]),
  entry('salt', 'Salt'),
  entry('vitamin-d', 'Vitamin D'),
  entry('alcohol', 'Alcohol'),
  entry('proteins', undefined),
  entry('caffeine', 'Caffeine'),
];

const nutriments = new Nutriments(
  new Map<string, number | null>([
    ['energy-kj_100g', 2252],
    ['energy-kcal_100g', 539],
    ['fat_100g', 3.5],
    ['saturated-fat_100g', 1.23456],
    ['salt_100g', 0.1],
    ['vitamin-d_100g', 0.00006],
    ['alcohol_100g', 12],
    ['proteins_100g', 6],
  ]),
);

const rows = (helper: PortionHelper): string[] => Array.from({ length: helper.length }, (_, i) => `${helper.getName(i)}=${helper.getValue(i)}`);

describe('the portion calculator', () => {
  // Both limits are included: 10 and 1000 pass, 9 and 1001 do not.
  it.each<[string, boolean]>([
    ['9', false],
    ['10', true],
    ['100', true],
    ['1000', true],
    ['1001', false],
    ['', false],
    ['2a', false],
    ['-50', false],
  ])('the input "%s" is valid: %s', (text, valid) => {
    expect(isPortionInputValid(text)).toBe(valid);
  });

  // The factor is the quantity divided by 100. For 250 g, 2252 kJ becomes 5630, and 1.23456 g
  // becomes 3.0864, shown as 3.086 with at most three decimals. Vitamin D goes from 0.00006 g to
  // 0.00015 g, written as 150 μg. Alcohol is a percentage and stays at 12.
  it.each<[number, string[]]>([
    [
      250,
      [
        'Energy (kJ)=5630 kj',
        'Energy (kcal)=1347.5 kcal',
        'Fat=8.75 g',
        'Saturated fat=3.086 g',
        'Salt=0.25 g',
        'Vitamin D=150 μg',
        'Alcohol=12 %',
      ],
    ],
    [100, ['Energy (kJ)=2252 kj', 'Energy (kcal)=539 kcal', 'Fat=3.5 g', 'Saturated fat=1.235 g', 'Salt=0.1 g', 'Vitamin D=60 μg', 'Alcohol=12 %']],
  ])('for %d g: each listed nutrient the product has, kilojoules once, percents unscaled', (quantity, expected) => {
    expect(rows(new PortionHelper(ordered, nutriments, quantity, 'en_US'))).toEqual(expected);
  });

  it('writes the decimal separator of the locale, and finds nothing in empty nutriments', () => {
    expect(rows(new PortionHelper([entry('fat', 'Fett')], nutriments, 250, 'de_DE'))).toEqual(['Fett=8,75 g']);
    expect(new PortionHelper(ordered, new Nutriments(), 100, 'en_US').isEmpty).toBe(true);
  });
});
