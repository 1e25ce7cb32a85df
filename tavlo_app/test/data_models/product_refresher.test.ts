/*
 * Tests the fetches that report through their result instead of a dialog: one product, a list of
 * products, and a barcode that was typed or scanned. The requests go to a test server that records
 * them and can be told to fail, while the found products end up in the database of the shared
 * `world`. Some work goes on after a fetch has answered, such as the cache write and the product
 * properties, so the tests poll for it with `eventually` or hold it back by hand. The failure
 * tests check the status, the title shown to the user and the log entry.
 */
import { ApiConfiguration, FolksonomyAPIClient, HttpHelper, NetworkException } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchedProduct } from '../../src/data_models/fetched_product';
import { FetchedProductStatus } from '../../src/data_models/fetched_product_status';
import { ProductRefresher } from '../../src/data_models/product_refresher';
import { DaoFolksonomy } from '../../src/database/dao_folksonomy';
import { DaoProduct } from '../../src/database/dao_product';
import { AnalyticsEvent } from '../../src/helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../../src/helpers/analytics_helper';
import { NetworkStatus } from '../../src/platform/network_status';
import { BarcodeProductQuery } from '../../src/data_models/barcode_product_query';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { standInWorld } from '../background/queue_world';
import { catalog } from '../background/task_helpers';
import { recordLogs } from '../services/recording_log_service';
import { eventually } from '../eventually';

const world = standInWorld();

const refresher = new ProductRefresher();

beforeEach(async () => {
  SearchProductsManager.resetWindows();
});

afterEach(async () => {
  // Undoes the spies on shared classes and prototypes, such as DaoProduct.prototype.put, which
  // would otherwise stay in place for the next test.
  vi.restoreAllMocks();
});

/**
 * Counting starts with this call, so a test has to make it before the fetch it wants to observe.
 */
function notifications(): () => number {
  let count = 0;
  world.localDatabase.addListener(() => count++);
  return () => count;
}

const foodHost = (): string => world.standIn.settings.productServer().host;

describe('the silent fetch of one product', () => {
  it('stores a found product, makes it the latest download and refreshes its properties', async () => {
    const notified = notifications();
    // Interest in the barcode is declared before the download. The later check passes a product
    // that has just a barcode, so the name it gets back must come from the provider.
    world.localDatabase.upToDateProductProvider.showInterest('2001234500012');
    const fetched = await refresher.silentFetchAndRefresh('2001234500012', world.localDatabase);
    expect(fetched.status).toBe(FetchedProductStatus.ok);
    expect(fetched.product?.barcode).toBe('2001234500012');
    expect((await new DaoProduct(world.localDatabase).get('2001234500012'))?.productName).toBe(fetched.product?.productName);
    expect(world.localDatabase.upToDateProductProvider.getLocalUpToDate(new Product({ barcode: '2001234500012' })).productName).toBe(
      fetched.product?.productName,
    );
    expect(notified()).toBeGreaterThan(0);
    // The properties come in after the fetch has answered, so their row is polled for instead of
    // read once.
    await eventually(async () => ((await new DaoFolksonomy(world.localDatabase).get('2001234500012')) ?? []).length > 0);
    const read = world.standIn.control.requests.find((r) => r.kind === 'world')!;
    // The fetch does not settle on one type of product, since a barcode alone does not tell
    // whether it belongs to a food.
    expect(new URLSearchParams(read.rawQuery).get('product_type')).toBe('all');
  });

  it('asks for a scanned product\'s properties only once the page has had an idle moment', async () => {
    const held: (() => void)[] = [];
    // Replaces the idle scheduler with one that just collects the callbacks, so the test decides
    // when the idle moment comes.
    const scanRefresher = new ProductRefresher((run) => held.push(run));
    // A spy without a replacement still calls the real method, which is why the properties can be
    // found in the database at the end.
    const asked = vi.spyOn(FolksonomyAPIClient, 'getProductTags');
    const fetched = await scanRefresher.silentFetchAndRefresh('2001234500012', world.localDatabase, { storeInBackground: true });
    expect(fetched.status).toBe(FetchedProductStatus.ok);
    expect(asked).not.toHaveBeenCalled();
    for (const run of held) run();
    expect(asked).toHaveBeenCalledWith('2001234500012', expect.anything());
    await eventually(async () => ((await new DaoFolksonomy(world.localDatabase).get('2001234500012')) ?? []).length > 0);
  });

  it.each<[string, Error | undefined]>([
    ['the write succeeds: the row follows', undefined],
    ['the write fails: found all the same, the failure logged', new RangeError('disk gone')],
  ])('in the background store: answers before the cache write ends; %s', async (_, failure) => {
    const logs = await recordLogs();
    let endWrite!: () => void;
    const held = new Promise<void>((resolve) => (endWrite = resolve));
    // Kept before the spy goes in; afterwards the prototype holds the mock, and calling that would
    // recurse.
    const put = DaoProduct.prototype.put;
    // A plain function and not an arrow, because the real put needs the DaoProduct it was called
    // on as `this`.
    vi.spyOn(DaoProduct.prototype, 'put').mockImplementation(async function (this: DaoProduct, ...args) {
      await held;
      if (failure !== undefined) throw failure;
      return put.apply(this, args);
    });
    // The write is still held here. A fetch that waited for it would hang on this line, as
    // endWrite() is called further down.
    const fetched = await refresher.silentFetchAndRefresh('2001234500012', world.localDatabase, { storeInBackground: true });
    expect(fetched.status).toBe(FetchedProductStatus.ok);
    endWrite();
    if (failure === undefined) {
      await eventually(async () => (await new DaoProduct(world.localDatabase).get('2001234500012')) !== undefined);
    } else {
      // Waits for the log entry first: it shows that the failed write is over, so the missing row
      // is final and not just late.
      await eventually(() => logs.entries.some((entry) => entry.message === 'Refresh from server error'));
      expect(await new DaoProduct(world.localDatabase).get('2001234500012')).toBeUndefined();
    }
  });

  it('answers not found for an unknown barcode, storing and notifying nothing', async () => {
    const notified = notifications();
    const fetched = await refresher.silentFetchAndRefresh('1234567890123', world.localDatabase);
    // Compares with the shared constant by identity, so an equal copy would fail.
    expect(fetched).toBe(FetchedProduct.internetNotFound);
    expect(await new DaoProduct(world.localDatabase).get('1234567890123')).toBeUndefined();
    expect(notified()).toBe(0);
    expect(fetched.getErrorTitle(catalog)).toBe('Product not found!');
  });

  it('without network: no connection, and the title says so', async () => {
    // Both halves are needed: the transport makes the request fail, and the status makes the
    // failure count as a missing connection. With a network, a lost request leads to the server
    // down title, as the next test shows.
    NetworkStatus.instance = new NetworkStatus(() => false);
    HttpHelper.instance.transport = () => Promise.reject(NetworkException.unreachable());
    const logs = await recordLogs();
    const fetched = await refresher.silentFetchAndRefresh('2001234500012', world.localDatabase);
    expect([fetched.status, fetched.isConnected, fetched.exceptionString, fetched.failedPingedHost]).toEqual([
      FetchedProductStatus.internetError,
      false,
      'Exception: Network is unreachable',
      undefined,
    ]);
    expect(fetched.getErrorTitle(catalog)).toBe('You are not connected to internet!');
    expect(logs.entries.map((e) => e.message)).toContain('Refresh from server error');
  });

  it('with the server down: its host failed the ping', async () => {
    // No method is given, so the read and the ping after it are both dropped, and the host ends up
    // in the title.
    world.standIn.control.inject({ match: { host: 'world' }, answer: { kind: 'drop' } });
    const fetched = await refresher.silentFetchAndRefresh('2001234500012', world.localDatabase);
    expect([fetched.isConnected, fetched.failedPingedHost]).toEqual([true, foodHost()]);
    expect(fetched.getErrorTitle(catalog)).toBe(`Server down (${foodHost()})`);
  });

  it('with a server that answers the ping: the failure text takes the host\'s place', async () => {
    // Limited to GET, so the ping gets through and no host can be blamed. The page is HTML, so the
    // title carries the complaint about missing JSON in place of the host.
    world.standIn.control.inject({ match: { host: 'world', method: 'GET' }, answer: { kind: 'page', page: 'html', status: 500 } });
    const fetched = await refresher.silentFetchAndRefresh('2001234500012', world.localDatabase);
    expect(fetched.failedPingedHost).toBeUndefined();
    expect(fetched.exceptionString).toMatch(/^Exception: JSON expected, /);
    expect(fetched.getErrorTitle(catalog)).toBe(`Server down (${fetched.exceptionString})`);
  });
});

describe('validity', () => {
  // A product needs the complete state and must not have photos waiting for upload. The second row
  // has both states and is invalid; missing states count as invalid too.
  it.each<[string, string[] | undefined, boolean]>([
    ['complete states', ['en:complete'], true],
    ['photos to be uploaded', ['en:complete', 'en:photos-to-be-uploaded'], false],
    ['no states at all', undefined, false],
  ])('%s', (_, states, valid) => {
    expect(FetchedProduct.found(new Product({ barcode: '1', statesTags: states })).isValid()).toBe(valid);
  });

  // The stopped fetch is made with Object.create, which skips the constructor: it gets the methods
  // of the prototype and just a status. That is enough for a fixed title, which uses no other
  // field.
  it.each<[string, FetchedProduct, string]>([
    ['a found product', FetchedProduct.found(new Product({})), 'Not supposed to happen...'],
    ['a stopped fetch', Object.assign(Object.create(FetchedProduct.prototype), { status: FetchedProductStatus.userCancelled }), 'Not supposed to happen either...'],
  ])('the error title of %s is a fixed text', (_, fetched, title) => {
    expect(fetched.getErrorTitle(catalog)).toBe(title);
  });
});

describe('the silent fetch of many products', () => {
  it('answers just the barcodes found, in the order of the answer, and stores them', async () => {
    const found = await refresher.silentFetchAndRefreshList(['20123451', '1234567890123', '2001234500012'], world.localDatabase);
    // The unknown barcode in the middle is left out without a gap or a placeholder, so positions
    // in the result do not match those in the request.
    expect(found).toEqual(['20123451', '2001234500012']);
    // Sorted as text, because the order of the map is not under test. '2001…' comes before
    // '20123451' since they differ at the third character, whatever their lengths.
    expect([...(await new DaoProduct(world.localDatabase).getAll(['20123451', '2001234500012'])).keys()].sort()).toEqual([
      '2001234500012',
      '20123451',
    ]);
    const form = new URLSearchParams(world.standIn.control.requests.find((r) => r.path === '/cgi/search.pl')!.bodyText);
    // The page size equals the number of barcodes asked for, 3, and not the 2 found, so one page
    // has room for a full answer.
    expect([form.get('code'), form.get('page_size')]).toEqual(['20123451,1234567890123,2001234500012', '3']);
  });

  it('answers nothing on a failure, and logs it', async () => {
    world.standIn.control.inject({ match: { path: '/cgi/search.pl' }, answer: { kind: 'page', page: 'too_many_requests' } });
    const logs = await recordLogs();
    // A failure gives undefined rather than an empty or partial list, so callers have to handle it
    // apart from a result.
    expect(await refresher.silentFetchAndRefreshList(['2001234500012'], world.localDatabase)).toBeUndefined();
    expect(logs.entries.map((e) => e.message)).toEqual(['Refresh from server error']);
  });
});

describe('the fetch of a barcode typed or scanned', () => {
  it.each<[string, boolean, AnalyticsEvent]>([
    ['scanned', true, AnalyticsEvent.couldNotScanProduct],
    ['searched', false, AnalyticsEvent.couldNotFindProduct],
  ])('%s and unknown: its event, and the comment is empty again', async (_, isScanned, event) => {
    // Replaced by an empty function, so the call is recorded and no event goes out.
    const track = vi.spyOn(AnalyticsHelper, 'trackEvent').mockImplementation(() => {});
    const query = new BarcodeProductQuery({ barcode: '1234567890123', daoProduct: new DaoProduct(world.localDatabase), isScanned });
    const fetched = await query.getFetchedProduct();
    expect(fetched.status).toBe(FetchedProductStatus.internetNotFound);
    expect(track).toHaveBeenCalledWith(event, { barcode: '1234567890123' });
    const read = world.standIn.control.requests.find((r) => r.kind === 'world')!;
    // The request carried 'scan' or 'search', while the next line finds the comment cleared. The
    // user agent is shared by all requests, so a comment left behind would mark later ones
    // wrongly.
    expect(new URLSearchParams(read.rawQuery).get('comment')).toBe(isScanned ? 'scan' : 'search');
    expect(ApiConfiguration.userAgent?.comment).toBe('');
  });

  it('fails with no event when the network is gone', async () => {
    const track = vi.spyOn(AnalyticsHelper, 'trackEvent').mockImplementation(() => {});
    HttpHelper.instance.transport = () => Promise.reject(NetworkException.unreachable());
    NetworkStatus.instance = new NetworkStatus(() => false);
    const fetched = await new BarcodeProductQuery({ barcode: '2001234500012', daoProduct: new DaoProduct(world.localDatabase), isScanned: true }).getFetchedProduct();
    expect(fetched.status).toBe(FetchedProductStatus.internetError);
    // A lost connection says nothing about whether the product exists, so it must not be counted
    // as one that could not be found.
    expect(track).not.toHaveBeenCalled();
    // The comment has to be cleared on the failing path as well, not just after an answer.
    expect(ApiConfiguration.userAgent?.comment).toBe('');
  });
});
