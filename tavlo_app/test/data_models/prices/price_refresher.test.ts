import { User } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetPricesModel } from '../../../src/data_models/prices/get_prices_model';
import { LazyCounterPrices, LazyCounterUserSearch } from '../../../src/data_models/prices/lazy_counter';
import { PriceMetaProduct } from '../../../src/data_models/prices/price_meta_product';
import { ProductPriceRefresher } from '../../../src/data_models/prices/product_price_refresher';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { LoadingStatus } from '../../../src/query/loading_status';
import { ProductQuery } from '../../../src/query/product_query';
import { UserSearchType } from '../../../src/query/user_search_type';
import { ApiConfiguration } from 'nutrabase';
import { clock, sharedPreferences, standInWorld } from '../../background/queue_world';
import { catalog, requestPaths } from '../../background/task_helpers';
import { recordLogs } from '../../services/recording_log_service';
import { getLazyCount, setLazyCount } from '../../../src/data_models/preferences/lazy_count_preferences';

const world = standInWorld();

// Two sample prices of the stand-in are of this product, three in all, by one contributor.
const barcode = '2001234500012';
const contributor = 'sample-contributor';

let preferences: UserPreferences;

beforeEach(async () => {
  // Update times are kept by the class and not by a refresher, so one left by an earlier test
  // could trigger an extra load.
  ProductPriceRefresher._reset();
  preferences = await sharedPreferences();
});

/**
 * Gives the raw queries of price list requests in order of arrival, so the length tells how often
 * a list was loaded and the text tells with which filter.
 */
const priceRequests = (): string[] =>
  world.standIn.control.requests.filter((r) => r.kind === 'prices' && r.path === '/api/v1/prices').map((r) => r.rawQuery);

function refresherOf(model: GetPricesModel): { refresher: ProductPriceRefresher; displays: (LoadingStatus | undefined)[] } {
  const displays: (LoadingStatus | undefined)[] = [];
  // Each callback records the status at that moment, which gives the sequence a view would show.
  // The callback reads the constant being assigned, so it may not run inside the constructor.
  const refresher: ProductPriceRefresher = new ProductPriceRefresher(model, () => displays.push(refresher.loadingStatus));
  return { refresher, displays };
}

const productModel = (): GetPricesModel => GetPricesModel.product(PriceMetaProduct.unknown(barcode), catalog);

describe('the price refresher of a product', () => {
  it('loads the first page once, whatever the number of builds', async () => {
    const { refresher, displays } = refresherOf(productModel());
    // Builds call it without waiting, then some more once it ended.
    await Promise.all([refresher.runIfNeeded(), refresher.runIfNeeded(), refresher.runIfNeeded()]);
    await refresher.runIfNeeded();
    await refresher.runIfNeeded();
    expect(priceRequests()).toHaveLength(1);
    expect(priceRequests()[0]).toContain(`product_code=${barcode}`);
    expect(refresher.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(refresher.pricesResult?.total).toBe(2);
    // Five calls give just two displays: the calls that find a load running or finished add none.
    expect(displays).toEqual([LoadingStatus.LOADING, LoadingStatus.LOADED]);
  });

  it('loads again exactly once after a price of this product was accepted', async () => {
    const { refresher } = refresherOf(productModel());
    await refresher.runIfNeeded();
    // The clock moves on so that the update gets a later time than the load before it.
    clock.advance(1000);
    ProductPriceRefresher.setLatestUpdate(barcode);
    // Two overlapping calls and a later one share a single reload, which brings the total to two
    // requests.
    await Promise.all([refresher.runIfNeeded(), refresher.runIfNeeded()]);
    await refresher.runIfNeeded();
    expect(priceRequests()).toHaveLength(2);
    // Another product's update changes nothing here.
    clock.advance(1000);
    // Updates are recorded by barcode, so this one leaves the list of the first product as it is.
    ProductPriceRefresher.setLatestUpdate('20123451');
    await refresher.runIfNeeded();
    expect(priceRequests()).toHaveLength(2);
  });

  it('keeps an error answer and does not retry by itself', async () => {
    // Only one request is made to fail. A retry would therefore succeed, and would show as a
    // second request and a LOADED status.
    world.standIn.control.inject({ match: { host: 'prices', path: '/api/v1/prices' }, times: 1, answer: { kind: 'status', status: 500 } });
    const { refresher } = refresherOf(productModel());
    await refresher.runIfNeeded();
    await refresher.runIfNeeded();
    expect(refresher.loadingStatus).toBe(LoadingStatus.ERROR);
    expect(refresher.pricesResult).toBeUndefined();
    expect(priceRequests()).toHaveLength(1);
  });
});

describe('a refresher of a list without product', () => {
  it.each<[string, () => GetPricesModel]>([
    ['contributor', () => GetPricesModel.user(contributor, contributor, new LazyCounterPrices(contributor, preferences))],
    ['shop', () => GetPricesModel.location(1, catalog)],
    ['latest', () => GetPricesModel.latest(catalog, new LazyCounterPrices(undefined, preferences))],
  ])('of the %s never loads again', async (_name, model) => {
    const { refresher } = refresherOf(model());
    await refresher.runIfNeeded();
    clock.advance(1000);
    // The update is for a product whose prices are among the samples, but these lists have no
    // product to match it with, so they keep their first answer.
    ProductPriceRefresher.setLatestUpdate(barcode);
    await refresher.runIfNeeded();
    expect(priceRequests()).toHaveLength(1);
    expect(refresher.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it("writes the loaded total into its list's counter and notifies", async () => {
    const counter = new LazyCounterPrices(contributor, preferences);
    // A count of 99 cannot be mistaken for the real total, so the 3 read later must come from the
    // load.
    await setLazyCount(preferences, 99, counter.getTag(), false);
    let notified = false;
    const listener = (): void => {
      notified = true;
    };
    preferences.addListener(listener);
    try {
      await refresherOf(GetPricesModel.user(contributor, contributor, counter)).refresher.runIfNeeded();
    } finally {
      // Removed even when the load throws, so the listener does not stay on the preferences.
      preferences.removeListener(listener);
    }
    expect(counter.getLocalCount()).toBe(3);
    expect(notified).toBe(true);
    expect(priceRequests()[0]).toContain(`owner=${contributor}`);
  });
});

describe('the lazy counters', () => {
  // The tag is the key the count is stored under, so changing its form would leave counts saved
  // earlier unread. A missing owner is written as 'null', giving 'P_null' and not 'P_undefined'.
  it.each<[string, () => { getTag(): string }, string]>([
    ['prices of a user', () => new LazyCounterPrices('alice', preferences), 'P_alice'],
    ['all prices', () => new LazyCounterPrices(undefined, preferences), 'P_null'],
    ['contributed products', () => new LazyCounterUserSearch(UserSearchType.CONTRIBUTOR, preferences), 'US_UserSearchType.CONTRIBUTOR'],
    ['products to complete', () => new LazyCounterUserSearch(UserSearchType.TO_BE_COMPLETED, preferences), 'US_UserSearchType.TO_BE_COMPLETED'],
  ])('of the %s are stored under their own key', async (_name, counter, tag) => {
    // The table types its counters by getTag alone; the cast gives access to the local count, also
    // for the user search counters.
    const made = counter() as LazyCounterPrices;
    await made.setLocalCount(7, false);
    expect(getLazyCount(preferences, tag)).toBe(7);
    expect(made.getLocalCount()).toBe(7);
  });

  // The total for everybody equals that of the one owner because all three sample prices are
  // theirs.
  it.each<[string, string | undefined, number]>([
    ['of one owner', contributor, 3],
    ['of everybody', undefined, 3],
    ['of an owner without prices', 'nobody', 0],
  ])('count the prices %s with one item a page and no order', async (_name, owner, total) => {
    expect(await new LazyCounterPrices(owner, preferences).getServerCount()).toBe(total);
    const query = priceRequests()[0];
    // One item is enough because the answer carries the total. The pattern needs an end or an
    // ampersand after the 1, so size=10 would not pass.
    expect(query).toMatch(/(^|&)size=1(&|$)/);
    expect(query).not.toMatch(/(^|&)(page|order_by)=/);
    expect(query.includes('owner=')).toBe(owner !== undefined);
  });

  it('answer nothing for prices the server could not count', async () => {
    world.standIn.control.inject({ match: { host: 'prices' }, answer: { kind: 'status', status: 503 } });
    // Undefined keeps a failed count apart from a real zero, which an owner without prices gets.
    expect(await new LazyCounterPrices(undefined, preferences).getServerCount()).toBeUndefined();
  });

  it('log a failed product count with the type and the user', async () => {
    const logs = await recordLogs();
    // The user has to be set before the count, because the log message ends with the user id.
    ApiConfiguration.globalUser = new User({ userId: 'alice', password: 'secret' });
    world.standIn.control.inject({ match: { host: 'world' }, answer: { kind: 'status', status: 500 } });
    const answer = await new LazyCounterUserSearch(UserSearchType.INFORMER, preferences).getServerCount();
    expect(answer).toBeUndefined();
    expect(logs.entries.map((e) => `${e.letter} ${e.message}`)).toContain(
      'E Could not count the number of products for UserSearchType.INFORMER, alice',
    );
    expect(ProductQuery.getWriteUser().userId).toBe('alice');
  });
});

describe('the look-up of a barcode typed for a price', () => {
  it.each<[string, string, string, boolean]>([
    ['found on the server', barcode, 'GET', true],
    ['unknown to the server', '2000000000008', 'GET', false],
  ])('of a barcode %s names the line once it ended', async (_name, code, method, found) => {
    const meta = PriceMetaProduct.unknown(code);
    const names: string[] = [];
    // The search is started but not awaited: the loading state must be set before its first wait,
    // so the name already reads 'Looking for' on the next line.
    const search = meta.search(world.localDatabase, { notifyListeners: () => names.push(meta.getName(catalog)) });
    expect(meta.getName(catalog)).toBe(`Looking for ${code}`);
    await search;
    // A single notification comes, after the result is in place, so the name recorded in it is the
    // final one.
    expect(names).toHaveLength(1);
    expect(meta.product?.barcode).toBe(found ? code : undefined);
    expect(names[0] === 'Product not found').toBe(!found);
    expect(requestPaths(world.standIn, 'world')[0]).toMatch(new RegExp(`^${method} /api/v3/product/${code}`));
  });

  it('takes a stored product without asking the server', async () => {
    // This first search downloads the product and stores it. Clearing the requests afterwards
    // leaves only those of the second search, made by a new object on the same database.
    await PriceMetaProduct.unknown(barcode).search(world.localDatabase, { notifyListeners: () => undefined });
    world.standIn.control.clearRequests();
    const meta = PriceMetaProduct.unknown(barcode);
    await meta.search(world.localDatabase, { notifyListeners: () => undefined });
    expect(meta.product?.barcode).toBe(barcode);
    expect(requestPaths(world.standIn, 'world')).toEqual([]);
  });
});
