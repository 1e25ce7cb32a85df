/*
 * Checks the two texts of the offline data statistics by calling their functions directly: the
 * product count with its breakdown by type, and the cache size in megabytes.
 */
import { ProductType } from 'nutrabase/model/product_type';
import { describe, expect, it } from 'vitest';
import { cachedCountsText, cachedSizeText } from '../../../src/pages/offline/offline_data_page_model';
import { catalog } from '../../background/task_helpers';

describe('the statistics of the offline data page', () => {
  it.each<[string, [ProductType, number][], string]>([
    ['an empty cache', [], '0 products available for immediate scanning '],
    ['food first when its rows come first', [[ProductType.food, 100], [ProductType.beauty, 20]], '120 products available for immediate scanning 100 (Food), 20 (Personal care)'],
    ['beauty first when its rows come first', [[ProductType.beauty, 20], [ProductType.food, 100]], '120 products available for immediate scanning 20 (Personal care), 100 (Food)'],
    ['pet food and other products', [[ProductType.petFood, 1], [ProductType.product, 2]], '3 products available for immediate scanning 1 (Pet food), 2 (Other)'],
  ])('of %s', (_, counts, text) => {
    // A Map keeps insertion order, so the order of the pairs in a row is the order the breakdown
    // must keep.
    expect(cachedCountsText(new Map(counts), catalog)).toBe(text);
  });

  // Whole sizes gain one decimal, 3 becoming 3.0, while 0.02 must not shrink to 0.0.
  it.each<[number, string]>([
    [0, '0.0 MB'],
    [3, '3.0 MB'],
    [12.5, '12.5 MB'],
    [0.02, '0.02 MB'],
  ])('size %s reads %s', (megabytes, text) => {
    expect(cachedSizeText(megabytes)).toBe(text);
  });
});
