/*
 * Checks which products ProductQueryModel shows when a refresh overtakes a next page or the list
 * shifts between pages. The catalogue has 30 products: page 1 shows 25 and page 2 adds the last 5.
 * Both tests replace the supplier's asyncLoad after the first load, to delay its answer or to
 * alter its partial list.
 */
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoProductList } from '../../src/data_models/dao_product_list';
import { KeywordsProductQuery } from '../../src/query/keywords_product_query';
import { QueryProductListSupplier } from '../../src/data_models/product_list_supplier';
import { ProductQueryModel } from '../../src/data_models/product_query_model';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { standInWorld } from '../background/queue_world';

const world = standInWorld();

let catalogue: string[];

beforeEach(async () => {
  SearchProductsManager.resetWindows();
  catalogue = world.standIn.addCatalogue({ productType: 'food', count: 30 });
});

describe('a refresh during a next page', () => {
  it('ends with page 1 alone, stored as page 1, whichever answer comes last', async () => {
    const query = new KeywordsProductQuery('catalogue', ProductType.food);
    const model = new ProductQueryModel(new QueryProductListSupplier(query, world.localDatabase));
    expect(await model.firstLoad).toBe(true);
    expect(model.displayBarcodes).toEqual(catalogue.slice(0, 25));

    // The next page's answer is held until the refresh is done.
    const supplier = model.supplier;
    const original = supplier.asyncLoad.bind(supplier);
    let releaseNext!: () => void;
    const nextHeld = new Promise<void>((resolve) => (releaseNext = resolve));
    // The refresh is awaited before releaseNext runs, so it must not pass through this held
    // method, or the test would never finish.
    supplier.asyncLoad = async () => {
      const error = await original();
      await nextHeld;
      return error;
    };
    const next = model.loadNextPage();
    const refreshed = await model.loadFromTop();
    releaseNext();
    // The overtaken next page reports false, and its products are neither shown nor stored.
    expect([refreshed, await next]).toEqual([true, false]);
    expect(model.displayBarcodes).toEqual(catalogue.slice(0, 25));

    const stored = query.getProductList();
    await new DaoProductList(world.localDatabase).get(stored);
    expect([stored.pageNumber, stored.barcodes]).toEqual([1, catalogue.slice(0, 25)]);
  });
});

describe('the pages of a query', () => {
  it('show a product once when it moved down to the next page between the two requests', async () => {
    const query = new KeywordsProductQuery('catalogue', ProductType.food);
    const model = new ProductQueryModel(new QueryProductListSupplier(query, world.localDatabase));
    expect(await model.firstLoad).toBe(true);
    const supplier = model.supplier;
    const original = supplier.asyncLoad.bind(supplier);
    supplier.asyncLoad = async () => {
      const error = await original();
      // Index 24 is the last product of page 1. Page 2 now brings six barcodes, and the repeated
      // one must be dropped to leave 30.
      (supplier.partialProductList.barcodes as string[]).unshift(catalogue[24]);
      return error;
    };
    expect(await model.loadNextPage()).toBe(true);
    expect(model.displayBarcodes).toEqual(catalogue);
  });
});
