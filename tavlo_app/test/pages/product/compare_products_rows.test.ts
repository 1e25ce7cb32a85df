/*
 * Checks the texts and rows that a side-by-side comparison of products shows. Products are built
 * from panel fixtures with chosen attributes and nutriments, then passed to the row builders,
 * which return one row per attribute or nutrient and one cell per product. A product that lacks
 * the value keeps its place with an undefined cell, so columns stay aligned.
 */
import { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { describe, expect, it } from 'vitest';
import { NutritionContainerHelper } from '../../../src/data_models/nutrition_container_helper';
import { compareAttributeRows, compareNutrientRows, compareScoreText, lowNutrientCellText } from '../../../src/pages/product/compare_products_rows';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';

const attribute = (id: string) => ({ id, name: id.toUpperCase(), status: 'known', match: 50 });
/**
 * The attributes keep the order of the ids given, which lets a test tell the product's own order
 * from the order of the rows.
 */
const product = (ids: string[], nutriments: object = {}) =>
  productWithPanels(undefined, { attribute_groups: [{ id: 'nutritional_quality', attributes: ids.map(attribute) }], nutriments });
/**
 * Only 'low_salt' is mandatory. That is why its row comes first below, although the first product
 * lists 'low_fat' before it.
 */
const preferences = { getImportanceIdForAttributeId: (id: string) => (id === 'low_salt' ? 'mandatory' : 'important') };

describe('product comparison rows', () => {
  it('aligns the products by attribute id, leaving a cell empty where a product lacks the attribute', () => {
    const rows = compareAttributeRows([product(['low_fat', 'low_salt']), product(['low_fat']), product([])], preferences);
    expect(rows.map((row) => [row.id, row.title, row.cells.map((cell) => cell?.id)])).toEqual([
      ['low_salt', 'LOW_SALT (?)', ['low_salt', undefined, undefined]],
      ['low_fat', 'LOW_FAT (?)', ['low_fat', 'low_fat', undefined]],
    ]);
  });

  // The cell needs both a low-nutrient attribute and a value for that same nutrient: salt alone
  // gives nothing for 'low_fat', nor for 'vegan'.
  it.each<[string, object, string | undefined]>([
    ['low_salt', { nutriments: { salt_100g: 0.55 } }, '0.55 g'],
    ['low_salt', { no_nutrition_data: 'on' }, undefined],
    ['low_fat', { nutriments: { salt_100g: 0.55 } }, undefined],
    ['vegan', { nutriments: { salt_100g: 0.55 } }, undefined],
  ])('the %s cell of %o reads %s', (id, extra, expected) => {
    expect(lowNutrientCellText(id, productWithPanels(undefined, extra))).toBe(expected);
  });

  it('lists the nutrients that one product at least has, in the first product\'s order', () => {
    const ordered = new OrderedNutrients(['energy-kj', 'caffeine', 'salt', 'alcohol'].map((id) => new OrderedNutrient(id, false, false, id)));
    // A NaN amount counts as absent, so alcohol gets no row, and neither does caffeine, which no
    // product has. Energy is listed although just the second product has it.
    const helpers = [{ salt_100g: 0.5, alcohol_100g: Number.NaN }, { 'energy-kj_100g': 1000 }].map(
      (nutriments) => new NutritionContainerHelper(ordered, productWithPanels(undefined, { nutriments })),
    );
    expect(compareNutrientRows(helpers)).toEqual([
      { title: 'energyKJ', cells: [undefined, '1000.00 kj'] },
      { title: 'salt', cells: ['0.50 g', undefined] },
    ]);
  });

  // The fraction is cut off, not rounded: 87.9 shows as 87, where rounding would give 88.
  it.each<[number, string]>([
    [87.9, '87'],
    [12.2, '12'],
    [0, '0'],
  ])('a score of %d shows as %s', (score, text) => {
    expect(compareScoreText(score)).toBe(text);
  });
});
