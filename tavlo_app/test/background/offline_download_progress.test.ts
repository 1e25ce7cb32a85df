/*
 * Checks how the ids of waiting tasks become the progress of one product type: undefined,
 * 'listing' or the fraction stored.
 */
import { ProductType } from 'nutrabase/model/product_type';
import { describe, expect, it } from 'vitest';
import { offlineDownloadProgress } from '../../src/background/offline_data';

describe('the progress of an offline download, from the waiting long-haul tasks', () => {
  // 250 of 1000 gives 0.25. A total of 0 gives 0, not the NaN of a plain division. When a listing
  // and a product task wait together, the product task decides: 0 of 40 gives 0.
  it.each<[string, readonly string[], ProductType, number | 'listing' | undefined]>([
    ['no task of the type', ['D;7;2001234500012;;;;', 'P;9;NO_BARCODE;1000;250;O:beauty;beauty'], ProductType.food, undefined],
    ['its barcodes being listed', ['B;6;NO_BARCODE;10000;0;;food'], ProductType.food, 'listing'],
    ['a quarter of its products stored', ['P;9;NO_BARCODE;1000;250;O:food;food'], ProductType.food, 0.25],
    ['the products of a refresh are no download', ['P;9;NO_BARCODE;1000;250;K:food;food'], ProductType.food, undefined],
    ['a page of products after the listing', ['B;6;NO_BARCODE;10000;0;;food', 'P;10;NO_BARCODE;40;0;O:food;food'], ProductType.food, 0],
    ['nothing to download yet', ['P;9;NO_BARCODE;0;0;O:petfood;petfood'], ProductType.petFood, 0],
  ])('%s', (_name, ids, type, expected) => {
    expect(offlineDownloadProgress(ids, type)).toBe(expected);
  });
});
