/*
 * Checks two small helpers behind the product views: whether the producer owns a field in a given
 * language, and which texts a product type gets. Both are plain tables that call the helpers
 * directly, without drawing anything.
 */
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductField } from 'nutrabase/model/product_field';
import { ProductType } from 'nutrabase/model/product_type';
import { describe, expect, it } from 'vitest';
import { hasOwnerField } from '../../src/cards/view_helpers/owner_field';
import { ProductTypeExtension } from '../../src/cards/view_helpers/product_type_texts';
import { catalog } from '../background/task_helpers';
import { productWithPanels } from '../knowledge_panel/panel_fixtures';

describe('producer-owned fields', () => {
  // The name is owned under a key that ends in a language code, the quantity under a key without
  // one. The quantity therefore counts as owned in English too, while the name does so in French
  // only. Brands have no entry and are not owned.
  const product = productWithPanels(undefined, { owner_fields: { product_name_fr: 1700000000, quantity: 1700000000 } });
  it.each<[ProductField, NutrabaseLanguage, boolean]>([
    [ProductField.NAME, NutrabaseLanguage.FRENCH, true],
    // Owned in French only: not for the app in English.
    [ProductField.NAME, NutrabaseLanguage.ENGLISH, false],
    [ProductField.QUANTITY, NutrabaseLanguage.ENGLISH, true],
    [ProductField.BRANDS, NutrabaseLanguage.ENGLISH, false],
  ])('%s in %s: %s', (field, language, expected) => {
    expect(hasOwnerField(product, field, language)).toBe(expected);
  });
});

describe('product type texts', () => {
  it.each<[ProductType, string, string, string]>([
    [ProductType.food, 'Food', 'Vegetables, fruits, frozen food…', 'Tap to answer 3 questions NOW to compute Nutri-Score, Verdex & Ultra-processing (NOVA)!'],
    [ProductType.beauty, 'Personal care', 'Makeup, soaps, toothpastes…', 'Tap now to answer 2 questions to help analyze this cosmetic!'],
    [ProductType.petFood, 'Pet food', 'Food for dogs, cats…', 'Tap now to answer 3 questions to help analyze this pet food product!'],
    [ProductType.product, 'Other', 'Smartphones, furniture…', 'Tap now to help complete this product!'],
  ])('%s', (type, title, subtitle, road) => {
    // The title stands twice in the expected list because getTitle and getLabel must give the same
    // text for each of these types.
    expect([
      ProductTypeExtension.getTitle(type, catalog),
      ProductTypeExtension.getLabel(type, catalog),
      ProductTypeExtension.getSubtitle(type, catalog),
      ProductTypeExtension.getRoadToScoreLabel(type, catalog),
    ]).toEqual([title, title, subtitle, road]);
  });
});
