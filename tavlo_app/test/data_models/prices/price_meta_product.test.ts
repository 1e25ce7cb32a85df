/*
 * Checks how the subject of a price is named and which barcode and tags it gives, be it a product,
 * a bare barcode or a category. The table holds factories, called inside the test, and asks each
 * result for its name with the text catalog. For a bare barcode the name depends on whether the
 * barcode is empty and whether the loading flag is set.
 */
import { PricePer, PriceProduct } from 'nutrabase';
import type { PriceProductFields } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { PriceMetaProduct } from '../../../src/data_models/prices/price_meta_product';
import { catalog } from '../../background/task_helpers';

/**
 * The given fields are spread last and win over the defaults. With no productName given, the name
 * falls back to the code, 3017620422003.
 */
const priceProduct = (fields: Partial<PriceProductFields>): PriceProduct =>
  new PriceProduct({
    code: '3017620422003',
    id: 1,
    categoriesTags: [],
    brandsTags: [],
    labelsTags: [],
    uniqueScansN: 0,
    created: new Date(0),
    ...fields,
  } as PriceProductFields);

/**
 * Sets the loading flag by hand, so the name during a look-up can be tested without a database or
 * a server.
 */
const searching = (barcode: string): PriceMetaProduct => {
  const meta = PriceMetaProduct.unknown(barcode);
  meta.loading = true;
  return meta;
};

describe('what a price is about', () => {
  it.each<[string, () => PriceMetaProduct, string, string]>([
    [
      'a product',
      () =>
        PriceMetaProduct.product(
          new Product({ barcode: '2001234500012', productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Oat bar']]), brands: 'Tavlo' }),
        ),
      'Oat bar, Tavlo',
      '2001234500012',
    ],
    ['a product of the price service', () => PriceMetaProduct.priceProduct(priceProduct({ productName: 'Spread' })), 'Spread', '3017620422003'],
    ['a price-service product without name', () => PriceMetaProduct.priceProduct(priceProduct({})), '3017620422003', '3017620422003'],
    ['no barcode yet', () => PriceMetaProduct.unknown(''), 'No product yet', ''],
    ['a barcode being looked up', () => searching('20123451'), 'Looking for 20123451', '20123451'],
    ['a barcode not found', () => PriceMetaProduct.unknown('20123451'), 'Product not found', '20123451'],
    ['a category', () => PriceMetaProduct.category('Apples', NutrabaseLanguage.FRENCH, ['Spain']), 'Apples', ''],
  ])('named for %s', (_name, make, name, barcode) => {
    const meta = make();
    expect(meta.getName(catalog)).toBe(name);
    expect(meta.barcode).toBe(barcode);
    expect(meta.pricePer).toBe(PricePer.kilogram);
  });

  it('forms the tags of a category with the language code', () => {
    const meta = PriceMetaProduct.category('Apples', NutrabaseLanguage.FRENCH, ['Spain', 'Italy']);
    // The language code is only put in front: 'Spain' with French becomes 'fr:Spain',
    // untranslated, while originNames keeps the words as they were given.
    expect([meta.categoryTag, meta.originTags, meta.originNames]).toEqual(['fr:Apples', ['fr:Spain', 'fr:Italy'], ['Spain', 'Italy']]);
    // A subject that is no category answers an empty list, not undefined.
    expect(PriceMetaProduct.unknown('1').originNames).toEqual([]);
  });
});
