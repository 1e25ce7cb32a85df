/*
 * Drives the paged list managers against a test server and judges them mostly by the requests that
 * server recorded, then by the items, page number and errors left behind. Most tests follow one
 * path: prices are created through the API client, the request record is cleared, a manager loads
 * its first page and perhaps later ones, and the recorded queries are compared. The product code
 * is shared module state, renewed before each test, so helpers that read it must run inside a
 * test. The last groups check page size, sort order, authentication and the wording of item
 * counts.
 */
import { Currency, MaybeError, Price, TillbookAPIClient } from 'nutrabase';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetPricesModel } from '../../../src/data_models/prices/get_prices_model';
import { LazyCounterPrices } from '../../../src/data_models/prices/lazy_counter';
import { setLazyCount } from '../../../src/data_models/preferences/lazy_count_preferences';
import { InfiniteScrollLocationManager, InfiniteScrollPriceManager, InfiniteScrollProductManager, InfiniteScrollProofManager, InfiniteScrollUserManager, type InfiniteScrollView } from '../../../src/data_models/prices/infinite_scroll_manager';
import { PriceMetaProduct } from '../../../src/data_models/prices/price_meta_product';
import { ProductQuery } from '../../../src/query/product_query';
import { sharedPreferences, standInWorld } from '../../background/queue_world';
import { catalog } from '../../background/task_helpers';

const world = standInWorld();

// Prices stay in the stand-in for the file: each test prices a product of its own.
let barcode = '';
/**
 * Counts up by one per test, so the first test prices 2001234599990 and the second 2001234599991.
 * The value stays far below the largest exact integer of a number, so no two tests can collide
 * through rounding.
 */
let nextProduct = 2001234599990;

/**
 * Creates the prices one after another for the current product code, with amounts 1, 2, 3 and so
 * on. Its own requests end up in the server's record too, so a test that counts requests clears
 * the record afterwards; the prices themselves survive that reset.
 */
async function seedPrices(count: number): Promise<void> {
  const user = ProductQuery.buildSettings.appUser();
  const token = await TillbookAPIClient.getAuthenticationToken(user.userId, user.password, ProductQuery.uriPricesHelper);
  for (let i = 0; i < count; i++) {
    const price = new Price({ productCode: barcode, price: 1 + i, currency: Currency.EUR, date: new Date('2024-05-01') });
    const answer = await TillbookAPIClient.createPrice(price, token.value!, ProductQuery.uriPricesHelper);
    // Stops a test here when a price is refused, instead of letting it fail later on a wrong page
    // or item count.
    expect(answer.isError).toBe(false);
  }
}

beforeEach(async () => {
  barcode = `${nextProduct++}`;
});

afterEach(async () => {
  // Puts the real getPriceToken back after the tests that replace it, so later proofs lists
  // authenticate normally.
  vi.restoreAllMocks();
});

/**
 * Matches the exact path and GET alone, so a price sent to the same path by another method is not
 * taken for a page request. The queries come back in the order they were recorded, which lets
 * tests compare page sequences.
 */
function listRequests(path: string): URLSearchParams[] {
  return world.standIn.control.requests.filter((r) => r.kind === 'prices' && r.method === 'GET' && r.path === path).map((r) => new URLSearchParams(r.rawQuery));
}

/**
 * A view that counts as shown at all times and records one entry per reported load error, so the
 * length of errors is the number of failed later pages.
 */
function view(): InfiniteScrollView & { readonly errors: number[] } {
  const errors: number[] = [];
  return { isShown: () => true, showLoadMoreError: () => errors.push(1), errors };
}

const productModel = (): GetPricesModel => GetPricesModel.product(PriceMetaProduct.unknown(barcode), catalog);

describe('a paged list of prices', () => {
  it('shows ten preloaded prices as page 1, then asks pages 2 and 3 only', async () => {
    await seedPrices(25);
    const first = await TillbookAPIClient.getPrices(productModel().parameters, ProductQuery.uriPricesHelper);
    // The reset drops the direct read of page 1 above, so whatever is recorded from here on was
    // sent by the manager.
    world.standIn.control.reset();
    const manager = new InfiniteScrollPriceManager(productModel(), {
      initialItems: first.value!.items,
      totalItems: first.value!.total,
      totalPages: first.value!.pages,
    });
    const v = view();
    await manager.loadInitiallyIfNeeded(v);
    expect(listRequests('/api/v1/prices')).toEqual([]);
    expect(manager.currentPage).toBe(1);

    await manager.loadMore(v);
    await manager.loadMore(v);
    // 25 prices at ten a page make three pages of 10, 10 and 5. Page 1 was preloaded, so two calls
    // reach the end and this third one must send nothing.
    await manager.loadMore(v);
    expect(listRequests('/api/v1/prices').map((q) => q.get('page'))).toEqual(['2', '3']);
    expect(manager.items).toHaveLength(25);
    expect(manager.canLoadMore).toBe(false);
  });

  it('asks page 1 when first shown without preloaded prices, and one request for two scrolls at once', async () => {
    await seedPrices(25);
    world.standIn.control.reset();
    const manager = new InfiniteScrollPriceManager(productModel());
    const v = view();
    await manager.loadInitiallyIfNeeded(v);
    // Both calls start before either has an answer. The second must not send a request of its own,
    // or page 2 would appear twice and the list would hold more than the expected 20 items.
    await Promise.all([manager.loadMore(v), manager.loadMore(v)]);
    expect(listRequests('/api/v1/prices').map((q) => q.get('page'))).toEqual(['1', '2']);
    expect(manager.items.map((p: Price) => p.productCode)).toEqual(Array(20).fill(barcode));
  });

  it('never asks a second page of an answer without a number of pages', async () => {
    // The body leaves out the number of pages, although a total of 40 at size 10 would suggest
    // four. The manager must not work that out for itself: the later loadMore sends nothing.
    world.standIn.control.inject({
      match: { host: 'prices', path: '/api/v1/prices' },
      times: 1,
      answer: { kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ items: [], total: 40, page: 1, size: 10 }) },
    });
    const manager = new InfiniteScrollPriceManager(productModel());
    const v = view();
    await manager.loadInitiallyIfNeeded(v);
    expect(manager.canLoadMore).toBe(true);
    await manager.loadMore(v);
    expect(listRequests('/api/v1/prices')).toHaveLength(1);
  });

  it('throws a failed first page to the view, and keeps the list of a failed later page', async () => {
    await seedPrices(15);
    world.standIn.control.reset();
    // The failure applies to one request only, so the second initial load gets a real answer. The
    // detail text of the body becomes the message of the thrown error.
    world.standIn.control.inject({
      match: { host: 'prices', path: '/api/v1/prices' },
      times: 1,
      answer: { kind: 'status', status: 500, contentType: 'application/json', body: '{"detail":"Try later"}' },
    });
    const manager = new InfiniteScrollPriceManager(productModel());
    const v = view();
    await expect(manager.loadInitiallyIfNeeded(v)).rejects.toThrow('Try later');
    // A failed first load must leave the manager able to try again; if it counted as loaded, this
    // call would do nothing and the list would stay empty.
    await manager.loadInitiallyIfNeeded(v);
    expect(manager.items).toHaveLength(10);

    // Unlike a failed first page, a failed later page does not reject. It is reported through the
    // view, and items, page number and loading flag return to where they were, so the next
    // loadMore asks page 2 again.
    world.standIn.control.inject({ match: { host: 'prices', path: '/api/v1/prices' }, times: 1, answer: { kind: 'status', status: 503 } });
    await manager.loadMore(v);
    expect(v.errors).toHaveLength(1);
    expect([manager.items.length, manager.currentPage, manager.loading]).toEqual([10, 1, false]);
    await manager.loadMore(v);
    expect(manager.items).toHaveLength(15);
    // Each page was asked twice, once failing and once succeeding: 1, 1, 2, 2.
    expect(listRequests('/api/v1/prices').map((q) => q.get('page'))).toEqual(['1', '1', '2', '2']);
  });
});

describe("a list's counter", () => {
  it('takes the total the list read, and notifies the views of the stored counts', async () => {
    // The stand-in's sample prices: three, all by this contributor.
    const preferences = await sharedPreferences();
    const counter = new LazyCounterPrices('sample-contributor', preferences);
    // Starts from a stored count of 0, so the 3 found at the end can only come from the list. The
    // listener is added afterwards, so it does not hear this write.
    await setLazyCount(preferences, 0, counter.getTag(), false);
    const notified = vi.fn();
    preferences.addListener(notified);
    try {
      await new InfiniteScrollPriceManager(GetPricesModel.user('sample-contributor', 'title', counter)).loadInitiallyIfNeeded(view());
    } finally {
      // The preferences are shared, so the listener is removed even when the load rejects.
      preferences.removeListener(notified);
    }
    expect(counter.getLocalCount()).toBe(3);
    expect(notified).toHaveBeenCalled();
  });
});

describe('the page requests', () => {
  // The managers are given as functions because the table is built before any beforeEach has run;
  // productModel() called here directly would read a product code not yet set.
  it.each<[string, string, string, string, () => { loadInitiallyIfNeeded(v: InfiniteScrollView): Promise<void> }]>([
    ['contributors', '20', '/api/v1/users', '-price_count', () => new InfiniteScrollUserManager()],
    ['products', '10', '/api/v1/products', '-price_count', () => new InfiniteScrollProductManager()],
    ['shops', '10', '/api/v1/locations', '-price_count,-created', () => new InfiniteScrollLocationManager()],
    ['proofs', '10', '/api/v1/proofs', '-created', () => new InfiniteScrollProofManager(false)],
    ['prices', '10', '/api/v1/prices', '-created,-date', () => new InfiniteScrollPriceManager(productModel())],
  ])('%s are asked %s a page, most priced or newest first', async (_name, size, path, order, make) => {
    await make().loadInitiallyIfNeeded(view());
    // With no request recorded, query is undefined and the comparison below fails with readable
    // values instead of a TypeError.
    const [query] = listRequests(path);
    expect([query?.get('size'), query?.get('order_by'), query?.get('page')]).toEqual([size, order, '1']);
  });

  it('asks the proofs of the write user with its bearer token, read once', async () => {
    const manager = new InfiniteScrollProofManager(false);
    const v = view();
    await manager.loadInitiallyIfNeeded(v);
    // The second call checks that the token is kept: two initial loads must still leave a single
    // authentication request.
    await manager.loadInitiallyIfNeeded(v);
    const proofs = world.standIn.control.requests.filter((r) => r.path === '/api/v1/proofs');
    expect(proofs[0]?.headers.authorization).toMatch(/^Bearer .+/);
    expect(new URLSearchParams(proofs[0]?.rawQuery).get('owner')).toBe(ProductQuery.getWriteUser().userId);
    expect(world.standIn.control.requests.filter((r) => r.path === '/api/v1/auth')).toHaveLength(1);
  });

  it.each<[string, MaybeError<string>, string]>([
    ['no token', MaybeError.unreadable<string>(''), ''],
    ['an error answer', MaybeError.error<string>('Refused'), 'Refused'],
  ])('a proofs list with %s fails with its text', async (_name, token, text) => {
    // Replaces the token answer before the manager loads. Either kind of failed token must reject
    // the load before a proofs request is sent, which the last expectation checks.
    vi.spyOn(ProductQuery, 'getPriceToken').mockResolvedValue(token);
    const manager = new InfiniteScrollProofManager(false);
    await expect(manager.loadInitiallyIfNeeded(view())).rejects.toThrow(text === '' ? 'Could not authenticate with the server' : text);
    expect(world.standIn.control.requests.filter((r) => r.path === '/api/v1/proofs')).toEqual([]);
  });
});

// The world is English in France: French digit groups.
describe('the count of a list', () => {
  it.each<[string, string, number, number | undefined, () => { formattedItemCount(l: typeof catalog, c: number, t?: number): string }]>([
    ['products', '1\u202f234 items', 1234, undefined, () => new InfiniteScrollProductManager()],
    ['products', '10 of 1\u202f234 items', 10, 1234, () => new InfiniteScrollProductManager()],
    ['proofs', '3 of 12 proofs', 3, 12, () => new InfiniteScrollProofManager(false)],
    ['shops', '4 locations', 4, undefined, () => new InfiniteScrollLocationManager()],
    ['contributors', '2 of 9 contributors', 2, 9, () => new InfiniteScrollUserManager()],
  ])('of %s: %j', (_name, text, count, total, make) => {
    expect(make().formattedItemCount(catalog, count, total)).toBe(text);
  });
});
