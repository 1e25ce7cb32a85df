/*
 * Checks which menu entries a product list offers and how its products are refreshed from the
 * servers. The menu functions are pure: they take a list or a selection count plus a feature flag
 * and answer the entries in display order, so tables of cases suffice. The refresh gets its
 * lookups, searches and storage as callbacks, which lets the tests record what is sent and make a
 * chosen search fail.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { ProductList } from '../../../src/query/product_list';
import {
  ProductListItemPopupEntry as S,
  ProductListPopupMenuEntry as L,
  canSwipeRows,
  hasListRowMenu,
  listPageMenuEntries,
  listRowMenuEntries,
  selectionMenuEntries,
} from '../../../src/pages/product_list/product_list_menus';
import { refreshListProducts } from '../../../src/data_models/product_list_refresher';

const withBarcodes = (list: ProductList, barcodes: string[]): ProductList => {
  list.set(barcodes);
  return list;
};

describe('the selection menu', () => {
  // Side by side needs the flag and 2 or 3 selected barcodes, ranking needs at least 2, and
  // deleting or unselecting at least 1. Select all stays while fewer than the total are selected.
  it.each<[number, boolean, S[]]>([
    [0, false, [S.selectAll]],
    [1, false, [S.delete, S.selectAll, S.unselectAll]],
    [2, false, [S.rank, S.delete, S.selectAll, S.unselectAll]],
    [2, true, [S.sideBySide, S.rank, S.delete, S.selectAll, S.unselectAll]],
    [3, true, [S.sideBySide, S.rank, S.delete, S.selectAll, S.unselectAll]],
    [4, true, [S.rank, S.delete, S.selectAll, S.unselectAll]],
    [4, false, [S.rank, S.delete, S.selectAll, S.unselectAll]],
  ])('with %i of 5 selected, side by side flag %s: %j', (selected, flag, entries) => {
    expect(selectionMenuEntries(selected, 5, flag)).toEqual(entries);
  });

  it('offers no select all once every barcode is selected', () => {
    expect(selectionMenuEntries(3, 3, true)).toEqual([S.sideBySide, S.rank, S.delete, S.unselectAll]);
  });
});

describe('the list menus', () => {
  // The first expected column is the menu of a list's row, undefined when the row has none; the
  // second is the menu on the list's own page. An empty list loses share, open, clear and export
  // in its row, but its page drops only clear. The last case shows that the list type decides, not
  // the name.
  it.each<[string, ProductList, boolean, L[] | undefined, L[]]>([
    ['an empty history', ProductList.history(), false, undefined, [L.share, L.openInBrowser]],
    ['a history', withBarcodes(ProductList.history(), ['1']), false, [L.share, L.openInBrowser, L.clear, L.export], [L.share, L.openInBrowser, L.clear]],
    ['an empty user list', ProductList.user('a'), false, [L.rename, L.delete], [L.rename, L.share, L.openInBrowser]],
    ['an empty user list with import', ProductList.user('a'), true, [L.rename, L.import, L.delete], [L.rename, L.share, L.openInBrowser]],
    [
      'a user list with import',
      withBarcodes(ProductList.user('a'), ['1']),
      true,
      [L.rename, L.share, L.openInBrowser, L.clear, L.export, L.import, L.delete],
      [L.rename, L.share, L.openInBrowser, L.clear],
    ],
    ['a user list named like a fixed list', ProductList.user('Scan history'), false, [L.rename, L.delete], [L.rename, L.share, L.openInBrowser]],
  ])('%s', (_, list, importFlag, rowMenu, pageMenu) => {
    expect(hasListRowMenu(list) ? listRowMenuEntries(list, importFlag) : undefined).toEqual(rowMenu);
    expect(listPageMenuEntries(list)).toEqual(pageMenu);
  });

  it.each<[ProductList, boolean]>([
    [withBarcodes(ProductList.scanSession(), ['1']), true],
    [withBarcodes(ProductList.user('a'), ['1']), true],
    [ProductList.history(), false],
  ])('rows of %s can be swiped: %s', (list, swipe) => {
    expect(canSwipeRows(list)).toBe(swipe);
  });
});

describe('the refresh of a list from the servers', () => {
  const codes = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
  const food = codes('f', 45);
  const beauty = codes('b', 3);
  const types = new Map([
    [ProductType.food, food],
    [ProductType.beauty, beauty],
  ]);

  // Runs one refresh of 45 food and 3 beauty barcodes and counts what passes through the
  // callbacks. The extra barcode 'unstored' belongs to no type, so it must not show up in a
  // search.
  async function run(fail: (type: ProductType, call: number) => 'none' | 'throw' | 'ok'): Promise<{ ok: boolean; sent: [string, number][]; stored: number; after: number }> {
    const sent: [string, number][] = [];
    let stored = 0;
    let after = 0;
    const calls = new Map<ProductType, number>();
    const ok = await refreshListProducts([...food, ...beauty, 'unstored'], {
      productTypes: async () => types,
      search: async (type, chunk) => {
        // Calls are numbered from 1 within each type, so a test can fail the second food search
        // without touching beauty.
        const call = (calls.get(type) ?? 0) + 1;
        calls.set(type, call);
        sent.push([type.ntbTag, chunk.length]);
        const outcome = fail(type, call);
        if (outcome === 'throw') throw new Error('network');
        // A search can fail by answering undefined or by throwing, and the refresh has to treat
        // both alike. On success the products are empty objects, since only their number is
        // checked.
        return outcome === 'none' ? undefined : chunk.map(() => ({}) as Product);
      },
      store: async (_, products) => void (stored += products.length),
      afterAll: async () => void after++,
    });
    return { ok, sent, stored, after };
  }

  it('sends chunks of 20 per product type, to each type', async () => {
    expect(await run(() => 'ok')).toEqual({ ok: true, sent: [['food', 20], ['food', 20], ['food', 5], ['beauty', 3]], stored: 48, after: 1 });
  });

  // The first 20 food products and the 3 beauty ones are stored, which makes 23. The closing
  // callback still runs once although the result is false.
  it.each<['none' | 'throw']>([['none'], ['throw']])('a second food chunk answering %s skips the third, still sends beauty, and fails', async (outcome) => {
    const result = await run((type, call) => (type === ProductType.food && call === 2 ? outcome : 'ok'));
    expect(result).toEqual({ ok: false, sent: [['food', 20], ['food', 20], ['beauty', 3]], stored: 23, after: 1 });
  });

  // With no type to go through there is nothing that can fail, so the answer is true without a
  // single search.
  it('with no stored product sends nothing and succeeds', async () => {
    let searches = 0;
    const ok = await refreshListProducts(['x'], {
      productTypes: async () => new Map(),
      search: async () => void searches++,
      store: async () => {},
      afterAll: async () => {},
    });
    expect([ok, searches]).toEqual([true, 0]);
  });
});
