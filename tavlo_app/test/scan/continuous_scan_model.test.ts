import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { Failure } from 'stand_in';
import { ContinuousScanModel, fixBarcodeIfNecessary } from '../../src/data_models/continuous_scan_model';
import type { ContinuousScanModelSeams, ScanLookup, ScanLookupResult } from '../../src/data_models/continuous_scan_model';
import { DaoProductList } from '../../src/data_models/dao_product_list';
import { FetchedProduct } from '../../src/data_models/fetched_product';
import { FetchedProductStatus } from '../../src/data_models/fetched_product_status';
import { ProductList } from '../../src/query/product_list';
import { ScannedProductState } from '../../src/data_models/scanned_product_state';
import { DaoProduct } from '../../src/database/dao_product';
import type { LocalDatabase } from '../../src/database/local_database';
import { openWorld, standInWorld } from '../background/queue_world';
import { shutDown } from '../database/test_database';
import { recordLogs } from '../services/recording_log_service';
import { unreachableCode } from '../unreachable_code';

const S = ScannedProductState;

let localDatabase: LocalDatabase;
/**
 * Barcodes the model reported through trackScan. Each beforeEach assigns a new array, so entries
 * do not add up across tests.
 */
let scanned: string[];

async function openModel(seams: ContinuousScanModelSeams = {}): Promise<ContinuousScanModel> {
  // The callback looks up the variable scanned when it is called, so it fills the current test's
  // array. The caller's seams are spread last and can therefore replace trackScan too.
  const model = new ContinuousScanModel({ trackScan: (barcode) => scanned.push(barcode), ...seams });
  // load resolves to the model itself, not to a copy, so listeners and later calls act on the
  // instance that was loaded.
  expect(await model.load(localDatabase)).toBe(model);
  return model;
}

/** The three stored lists, as barcodes oldest first. */
async function storedLists(): Promise<Record<'scanSession' | 'scanHistory' | 'history', readonly string[]>> {
  const dao = new DaoProductList(localDatabase);
  // The dao fills the list object it is given, so the barcodes may be read only after the await.
  const read = async (list: ProductList): Promise<readonly string[]> => {
    await dao.get(list);
    return list.barcodes;
  };
  return {
    scanSession: await read(ProductList.scanSession()),
    scanHistory: await read(ProductList.scanHistory()),
    history: await read(ProductList.history()),
  };
}

// The session fetches the product cache's code on first use: under a loaded test run that takes seconds.
const patience = { timeout: 10_000 };

/**
 * Polls, because onScan resolves while the lookup is still running. It sees just the state at each
 * poll: a test that cares about the states in between has to record them with a listener.
 */
const endState = async (model: ContinuousScanModel, barcode: string, expected: ScannedProductState): Promise<void> => {
  await vi.waitFor(() => expect(model.getBarcodeState(barcode)).toBe(expected), patience);
};

describe('the road of a scanned barcode, against the stand-in', () => {
  const world = standInWorld();

  beforeEach(() => {
    localDatabase = world.localDatabase;
    scanned = [];
  });

  const productAnswer = (product: Record<string, unknown>): Failure => ({
    match: { path: `/api/v3/product/${String(product.code)}/` },
    answer: {
      kind: 'status',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: product.code, status: 'success', result: { id: 'product_found' }, product }),
    },
  });

  interface Scenario {
    /** Puts the sample product of the barcode in the local cache first. */
    readonly cached?: boolean;
    readonly failure?: Failure;
    /** The 5-second limit of a cached product's refresh runs out at once. */
    readonly timeOut?: boolean;
  }

  // The last column tells whether the barcode reaches the stored lists: yes for FOUND and CACHED,
  // no for the other states. A cached product stays CACHED when its refresh is dropped, gets a 404
  // or takes too long. A refresh that does arrive with a product unfit for display overrides the
  // cache and ends in FOUND_BUT_CONSIDERED_AS_NOT_FOUND.
  it.each<[string, string, Scenario, ScannedProductState, boolean]>([
    ['found', '2001234500012', {}, S.FOUND, true],
    ['found, photos to be uploaded: considered as not found', '20123451', {}, S.FOUND_BUT_CONSIDERED_AS_NOT_FOUND, false],
    ['found without states: considered as not found', '2000000000093', { failure: productAnswer({ code: '2000000000093', product_name: 'No states' }) }, S.FOUND_BUT_CONSIDERED_AS_NOT_FOUND, false],
    ['not found', '9999999999994', {}, S.NOT_FOUND, false],
    ['no internet', '2001234500012', { failure: { match: { path: '/api/v3/product/*' }, answer: { kind: 'drop' } } }, S.ERROR_INTERNET, false],
    ['an HTML page from the server', '2001234500012', { failure: { match: { path: '/api/v3/product/*' }, answer: { kind: 'page', page: 'server_error' } } }, S.ERROR_INTERNET, false],
    ['cached, refreshed within 5 s', '2001234500012', { cached: true }, S.CACHED, true],
    ['cached, not found any more', '2001234500012', { cached: true, failure: { match: { path: '/api/v3/product/*' }, answer: { kind: 'status', status: 404, contentType: 'application/json', body: '{"status":"failure"}' } } }, S.CACHED, true],
    ['cached, no internet', '2001234500012', { cached: true, failure: { match: { path: '/api/v3/product/*' }, answer: { kind: 'drop' } } }, S.CACHED, true],
    ['cached, refresh not valid for display', '20123451', { cached: true }, S.FOUND_BUT_CONSIDERED_AS_NOT_FOUND, false],
    ['cached, the refresh takes longer than 5 s', '2001234500012', { cached: true, timeOut: true, failure: { match: { path: '/api/v3/product/*' }, delayMs: 300 } }, S.CACHED, true],
  ])('%s', async (_, barcode, scenario, state, written) => {
    if (scenario.cached === true) {
      const sample = await new DaoProduct(localDatabase).get(barcode);
      // The cache has to be empty here, so that the product the lookup meets is the one put below,
      // with a name that can be told from the server's.
      expect(sample).toBeUndefined();
      await new DaoProduct(localDatabase).put(new Product({ barcode, productName: 'Cached name' }), NutrabaseLanguage.ENGLISH, ProductType.food);
    }
    if (scenario.failure !== undefined) world.standIn.control.inject(scenario.failure);
    const limits: number[] = [];
    const model = await openModel({
      // Stands in for the real timer so that no row waits five seconds. It notes the limit asked
      // for, and for a timeOut row runs the action in a microtask, well before the answer that is
      // delayed by 300 ms. In the other rows the limit never runs out, and the returned cancel
      // function has nothing to stop.
      timer: (action, milliseconds) => {
        limits.push(milliseconds);
        if (scenario.timeOut === true) queueMicrotask(action);
        return () => {};
      },
    });
    let databaseNotifications = 0;
    localDatabase.addListener(() => databaseNotifications++);
    const states: ScannedProductState[] = [];
    model.addListener(() => {
      const current = model.getBarcodeState(barcode);
      // The model may notify more than once in the same state. Keeping changes alone lets the
      // check below demand exactly LOADING and then the end state, with no detour through another
      // state.
      if (current !== undefined && states.at(-1) !== current) states.push(current);
    });

    expect(await model.onScan(barcode)).toBe(true);
    // onScan has resolved but the answer is still to come: the barcode is accepted and shown as
    // loading without waiting for the server.
    expect(model.getBarcodeState(barcode)).toBe(S.LOADING);
    expect(model.lastConsultedBarcode).toBe(barcode);
    await endState(model, barcode, state);
    expect(states).toEqual([S.LOADING, state]);
    expect(scanned).toEqual([barcode]);
    // The limit belongs to the refresh of a cached product. A lookup with nothing in the cache
    // starts no timer, so the list stays empty.
    expect(limits).toEqual(scenario.cached === true ? [ContinuousScanModel.cachedRefreshTimeoutMs] : []);
    const lists = await storedLists();
    const expected = written ? [barcode] : [];
    expect(lists).toEqual({ scanSession: expected, scanHistory: expected, history: expected });
    expect(databaseNotifications).toBeGreaterThanOrEqual(written ? 1 : 0);
    const reads = world.standIn.control.requests.filter((r) => r.path.startsWith('/api/v3/product/'));
    // Comparing with a one-element array checks two things at once: a scan reads the product from
    // the server once, cached or not, and that read carries the comment "scan".
    expect(reads.map((r) => new URLSearchParams(r.rawQuery).get('comment'))).toEqual(['scan']);

    if (scenario.timeOut === true) {
      // The late answer still reaches the cache; the state stays.
      await vi.waitFor(async () => expect((await new DaoProduct(localDatabase).get(barcode))?.productName).not.toBe('Cached name'));
      // The limit settled the state as CACHED, so the answer that came afterwards may renew the
      // stored product but must not change the state.
      expect(model.getBarcodeState(barcode)).toBe(S.CACHED);
    }
  });

  it('writes the stored lists before the found state is shown, in order, and notifies the local database', async () => {
    const model = await openModel();
    const seen: string[] = [];
    // Both listeners write down the state as it is at the moment they are told. An entry
    // database:LOADING right before model:FOUND therefore shows that the lists were written while
    // the model still said LOADING.
    localDatabase.addListener(() => seen.push(`database:${model.getBarcodeState('2001234500012')?.name}`));
    model.addListener(() => seen.push(`model:${model.getBarcodeState('2001234500012')?.name}`));
    await model.onScan('2001234500012');
    await endState(model, '2001234500012', S.FOUND);
    // The overlay's latest download and the properties' refresh notify too; the lists' notification comes right before FOUND.
    const found = seen.indexOf('model:FOUND');
    expect(seen[found - 1]).toBe('database:LOADING');
    expect(await storedLists()).toEqual({ scanSession: ['2001234500012'], scanHistory: ['2001234500012'], history: ['2001234500012'] });
  });

  it.each<[string, Scenario, ScannedProductState]>([
    ['found', {}, S.FOUND],
    ['cached, refreshed within 5 s', { cached: true }, S.CACHED],
    ['cached, no internet', { cached: true, failure: { match: { path: '/api/v3/product/*' }, answer: { kind: 'drop' } } }, S.CACHED],
  ])('%s: the card gets the product the lookup stored without reading it back, until the store notifies again', async (_, scenario, state) => {
    const barcode = '2001234500012';
    if (scenario.cached === true) {
      await new DaoProduct(localDatabase).put(new Product({ barcode, productName: 'Cached name' }), NutrabaseLanguage.ENGLISH, ProductType.food);
    }
    // Set before the scan because the lookup's request goes out soon after it. In the row without
    // internet this drops the refresh, and the card must get the cached product instead.
    if (scenario.failure !== undefined) world.standIn.control.inject(scenario.failure);
    // The properties' refresh runs on after the card and notifies the store when it lands: held
    // back here, so that the only notification is the test's own.
    world.standIn.control.inject({ match: { path: '/product/*' }, answer: { kind: 'drop' } });
    const model = await openModel();
    await model.onScan(barcode);
    await endState(model, barcode, state);
    const stored = await new DaoProduct(localDatabase).get(barcode);
    // Without this, a missing product would make both sides of the comparison below undefined, and
    // it would pass without showing anything.
    expect(stored?.productName).toBeDefined();
    // From here a read of the cache answers "Read back". As long as the model gives the earlier
    // name, it is using the product it kept from the lookup. After notifyListeners that copy no
    // longer counts, since the stored product may have changed, and the model goes to DaoProduct
    // again.
    const readBack = vi.spyOn(DaoProduct.prototype, 'get').mockResolvedValue(new Product({ barcode, productName: 'Read back' }));
    onTestFinished(() => readBack.mockRestore());

    expect((await model.getStoredProduct(barcode))?.productName).toBe(stored?.productName);
    localDatabase.notifyListeners();
    expect((await model.getStoredProduct(barcode))?.productName).toBe('Read back');
  });

  // The card is drawn while the product's cache write goes on, after the lists' write: a reload
  // between the two leaves a listed barcode with no cached product, whose card would wait forever.
  it.each<[string, boolean, ScannedProductState, number]>([
    ['a barcode whose cache write a reload cut short is looked up again after it', true, S.FOUND, 2],
    ['a barcode whose product the cache holds is shown from the cache after a reload', false, S.CACHED, 1],
  ])('%s', async (_, cutShort, state, serverReads) => {
    const barcode = '2001234500012';
    // A promise that never settles stands for the write that the reload interrupts. The lists are
    // still written and FOUND is still reached, so the barcode ends up listed without a cached
    // product.
    const write = cutShort ? vi.spyOn(DaoProduct.prototype, 'putAll').mockReturnValue(new Promise<void>(() => {})) : undefined;
    onTestFinished(() => write?.mockRestore());
    const before = await openModel();
    await before.onScan(barcode);
    await endState(before, barcode, S.FOUND);
    expect((await storedLists()).scanSession).toEqual([barcode]);
    // Restored before the second model opens, so that the write of the repeated lookup can go
    // through.
    write?.mockRestore();

    const model = await openModel();
    // A listed barcode comes back as CACHED in both rows, even in the one where the cache holds no
    // product for it. There the missing product leads to a new lookup, and the state moves on to
    // FOUND.
    expect(model.getBarcodeState(barcode)).toBe(S.CACHED);
    const shown = await model.getStoredProduct(barcode);
    expect(shown === undefined).toBe(cutShort);
    await endState(model, barcode, state);
    expect((await model.getStoredProduct(barcode))?.barcode).toBe(barcode);
    // With the write cut short there are two reads, one for the scan and one after the reload.
    // With the product in the cache, the scan's read remains the only one.
    expect(world.standIn.control.requests.filter((r) => r.path.startsWith('/api/v3/product/'))).toHaveLength(serverReads);
    expect((await storedLists()).scanSession).toEqual([barcode]);
  });

  it('puts a scanned text into the product address only percent-encoded', async () => {
    const model = await openModel();
    await model.onScan('x/../1?a=b#frag');
    await endState(model, 'x/../1?a=b#frag', S.NOT_FOUND);
    const read = world.standIn.control.requests.find((r) => r.path.startsWith('/api/v3/product/'))!;
    // The slashes become %2F, the question mark %3F, the equals sign %3D and the hash %23, so the
    // whole text stays one path segment. Unencoded, the two dots would step up a level and a=b
    // would turn into a query parameter.
    expect(read.path).toBe('/api/v3/product/x%2F..%2F1%3Fa%3Db%23frag/');
    expect(new URLSearchParams(read.rawQuery).get('a')).toBeNull();
  });

  it('asks the server again on a retry and ends in its answer', async () => {
    // Limited to one use, so the scan fails and the retry gets the ordinary answer.
    world.standIn.control.inject({ match: { path: '/api/v3/product/*' }, times: 1, answer: { kind: 'drop' } });
    const model = await openModel();
    await model.onScan('2001234500012');
    await endState(model, '2001234500012', S.ERROR_INTERNET);
    // Not awaited yet, on purpose: the next line checks that the state turns to LOADING before the
    // method first gives way. Unlike onScan, the promise resolves once the end state is reached,
    // so no polling is needed after it.
    const retry = model.retryBarcodeFetch('2001234500012');
    expect(model.getBarcodeState('2001234500012')).toBe(S.LOADING);
    await retry;
    expect(model.getBarcodeState('2001234500012')).toBe(S.FOUND);
    expect((await storedLists()).scanSession).toEqual(['2001234500012']);
  });

  // Both come once the first screen is up, or with the first scan.
  it.each<[string, string, string]>([
    ['the product cache', 'database/dao_product', 'DaoProduct'],
    ['the lookups and the product query', 'data_models/scan_lookups', 'loadBarcode'],
  ])('offers the retry while the code of %s cannot come, and finds the product once it does', async (_, path, exportName) => {
    const source = fileURLToPath(new URL(`../../src/${path}.ts`, import.meta.url));
    const code = unreachableCode(source, exportName);
    // The module stays replaced beyond this test unless it is undone, and later tests would then
    // import code that cannot come.
    onTestFinished(() => vi.doUnmock(source));
    const logs = await recordLogs();
    const model = await openModel();
    // The fetch ahead of the first scan fails; the scan asks again.
    await expect(model.preloadLookups()).rejects.toThrow('Failed to fetch');
    expect(await model.onScan('2001234500012')).toBe(true);
    await endState(model, '2001234500012', S.ERROR_INTERNET);
    expect(code.attempts()).toBeGreaterThan(0);
    // Code that cannot be loaded ends like a lost connection, in ERROR_INTERNET, which offers the
    // retry. The log entry is what tells that the lookup itself threw.
    expect(logs.entries.find((e) => e.message === 'Scanned barcode lookup error')?.letter).toBe('E');

    // The same model is used on: an import that failed must not be remembered as the final result,
    // or the retry would fail as well.
    code.arrive();
    await model.retryBarcodeFetch('2001234500012');
    await endState(model, '2001234500012', S.FOUND);
    expect((await model.getStoredProduct('2001234500012'))?.barcode).toBe('2001234500012');
  });
});

/** A lookup whose answers the test gives by hand. */
class ScriptedLookup {
  readonly asked: string[] = [];
  /**
   * The resolvers of unanswered lookups by barcode, oldest first, so that a barcode asked twice
   * gets its answers in the order of the questions.
   */
  private readonly pending = new Map<string, ((answer: ScanLookupResult) => void)[]>();

  readonly lookup: ScanLookup = (barcode) => {
    this.asked.push(barcode);
    // The function given to the promise runs at once, so the resolver is already in the map when
    // the model receives the promise.
    return new Promise((resolve) => {
      const waiting = this.pending.get(barcode) ?? [];
      waiting.push(resolve);
      this.pending.set(barcode, waiting);
    });
  };

  /** Answers the oldest lookup of the barcode, once it has been asked (after the cache read). */
  async answer(barcode: string, answer: ScanLookupResult): Promise<void> {
    // The model may ask some time after onScan has resolved, so this waits for the question. A
    // barcode whose earlier lookups were all answered has an empty list left, which counts as not
    // asked.
    await vi.waitFor(() => expect(this.pending.get(barcode)?.length ?? 0).toBeGreaterThan(0), patience);
    this.pending.get(barcode)!.shift()!(answer);
  }
}

/**
 * The state tag matters: a product without states would be considered as not found, and the tests
 * waiting for FOUND would time out.
 */
const found = (barcode: string): ScanLookupResult => FetchedProduct.found(new Product({ barcode, statesTags: ['en:complete'] }));
const notFound: ScanLookupResult = FetchedProduct.internetNotFound;
const cancelled: ScanLookupResult = { status: FetchedProductStatus.userCancelled, product: undefined, isValid: () => false };

describe('the scan session', () => {
  let lookup: ScriptedLookup;

  beforeEach(async () => {
    // Opens a world for each test, because the session is stored in the database and would
    // otherwise be loaded by the next test's model.
    ({ localDatabase } = await openWorld());
    scanned = [];
    lookup = new ScriptedLookup();
  });

  afterEach(async () => {
    await shutDown(localDatabase);
  });

  // White space and hyphens go first, then a text of 12 characters gets a leading 0. So
  // 400-638-133-393 becomes 400638133393 and then 0400638133393. The length decides, not the
  // content: ABCDEF123456 is padded too. A result under four characters is refused, as with 1-2-3,
  // which leaves 123.
  it.each<[string, string | undefined]>([
    ['4006381-333931', '4006381333931'],
    ['  5000112546415 \n', '5000112546415'],
    ['400-638-133-393', '0400638133393'],
    ['0360002-91452', '0036000291452'],
    ['ABCDEF123456', '0ABCDEF123456'],
    ['ab-c', undefined],
    [' 1-2-3 ', undefined],
    ['abcd', 'abcd'],
  ])('reads %j as %j', async (text, code) => {
    const model = await openModel({ lookup: lookup.lookup });
    // The function returns a short result as it is, and onScan is what turns it down. The
    // condition here repeats that limit of four so that one expected column serves both.
    expect(fixBarcodeIfNecessary(text).length >= 4 ? fixBarcodeIfNecessary(text) : undefined).toBe(code);
    let notified = 0;
    model.addListener(() => notified++);
    expect(await model.onScan(text)).toBe(code !== undefined);
    expect(model.getBarcodes()).toEqual(code === undefined ? [] : [code]);
    if (code === undefined) {
      // A refused text leaves no trace: no session entry and no notification that would redraw the
      // page.
      expect(notified).toBe(0);
    } else {
      await vi.waitFor(() => expect(lookup.asked).toEqual([code]));
    }
  });

  it.each<[string, ScanLookupResult, ScannedProductState]>([
    ['found', found('7000000000007'), S.FOUND],
    ['not found', notFound, S.NOT_FOUND],
  ])('asks the server before the listeners hear of a new barcode, who hear of its loading before its answer: %s', async (_, answer, state) => {
    const events: string[] = [];
    const model = await openModel({
      // Answers at once instead of waiting for the test, the hardest case for the order: even an
      // immediate answer must not overtake the notification of LOADING.
      lookup: (barcode) => {
        events.push('asked');
        return Promise.resolve(answer.product === undefined ? answer : found(barcode));
      },
    });
    // As the scan page does once it is up.
    await model.preloadLookups();
    model.addListener(() => events.push(`heard:${model.getBarcodeState('7000000000007')?.name}`));
    expect(await model.onScan('7000000000007')).toBe(true);
    await endState(model, '7000000000007', state);
    // The first two events and the last are fixed. What is heard in between is left open, since
    // the model may notify more than once on the way.
    expect(events.slice(0, 2)).toEqual(['asked', 'heard:LOADING']);
    expect(events.at(-1)).toBe(`heard:${state.name}`);
  });

  it('only shows again a barcode it already holds, whatever its state, without a lookup or an event', async () => {
    const model = await openModel({ lookup: lookup.lookup });
    await model.onScan('1111111111116');
    await lookup.answer('1111111111116', notFound);
    await endState(model, '1111111111116', S.NOT_FOUND);
    await model.onScan('2222222222222');
    await lookup.answer('2222222222222', found('2222222222222'));
    await endState(model, '2222222222222', S.FOUND);
    for (const again of ['2222222222222', '1111111111116']) {
      expect(await model.onScan(again)).toBe(false);
      expect(model.lastConsultedBarcode).toBe(again);
    }
    expect(model.getBarcodes()).toEqual(['1111111111116', '2222222222222']);
    // The barcode that was not found is not asked for again either: scanning it once more brings
    // it back into view, while a new question to the server goes through retryBarcodeFetch.
    expect(lookup.asked).toEqual(['1111111111116', '2222222222222']);
    expect(scanned).toEqual(['1111111111116', '2222222222222']);
  });

  // The set-up leaves 2222222222222 as the shown barcode. In the second row the first scan changes
  // it to 1111111111116 and the second changes nothing, which makes one notification. In the third
  // row both scans change it, which makes two.
  it.each<[string, readonly string[], number]>([
    ['the shown barcode, held in front of the camera', ['2222222222222', '2222222222222', '2222222222222'], 0],
    ['a barcode of the session that is not the shown one', ['1111111111116', '1111111111116'], 1],
    ['the shown barcode after the user looked at another one', ['1111111111116', '2222222222222'], 2],
  ])('tells its listeners of %s only when the shown barcode changes', async (_, again, notifications) => {
    const model = await openModel({ lookup: lookup.lookup });
    for (const barcode of ['1111111111116', '2222222222222']) {
      await model.onScan(barcode);
      await lookup.answer(barcode, found(barcode));
      await endState(model, barcode, S.FOUND);
    }
    let notified = 0;
    // Added after the two lookups are done, so that their own notifications are not counted.
    model.addListener(() => notified++);
    for (const barcode of again) {
      expect(await model.onScan(barcode)).toBe(false);
    }
    expect(notified).toBe(notifications);
    expect(model.lastConsultedBarcode).toBe(again.at(-1));
  });

  it.each<[string, ScanLookupResult, ScannedProductState]>([
    ['found', found('3333333333338'), S.FOUND],
    ['not found', notFound, S.NOT_FOUND],
    ['unreachable', FetchedProduct.error({ exceptionString: 'offline', isConnected: false }), S.ERROR_INTERNET],
  ])('a retry the user cancels leaves a %s barcode as it was, without a retry offer of its own', async (_, first, state) => {
    const model = await openModel({ lookup: lookup.lookup });
    await model.onScan('3333333333338');
    await lookup.answer('3333333333338', first);
    await endState(model, '3333333333338', state);
    const retry = model.retryBarcodeFetch('3333333333338');
    expect(model.getBarcodeState('3333333333338')).toBe(S.LOADING);
    // A cancelled lookup is neither an answer nor an error, so the model has to remember the state
    // from before LOADING and put it back.
    await lookup.answer('3333333333338', cancelled);
    await retry;
    expect(model.getBarcodeState('3333333333338')).toBe(state);
  });

  it('never leaves a lookup loading when the stored lists cannot be written, and writes them on the retry', async () => {
    const logs = await recordLogs();
    const model = await openModel({ lookup: lookup.lookup });
    // Rejects the first write alone. The lookup itself succeeds, so the failed list write is the
    // sole reason for ERROR_INTERNET below.
    const push = vi.spyOn(DaoProductList.prototype, 'pushAll').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await model.onScan('4444444444444');
    await lookup.answer('4444444444444', found('4444444444444'));
    await endState(model, '4444444444444', S.ERROR_INTERNET);
    expect(logs.entries.find((e) => e.message === 'Scanned barcode lookup error')?.letter).toBe('E');
    push.mockRestore();
    const retry = model.retryBarcodeFetch('4444444444444');
    await lookup.answer('4444444444444', found('4444444444444'));
    await retry;
    expect(model.getBarcodeState('4444444444444')).toBe(S.FOUND);
    // The failed write must not count as done. If the barcode had been marked as stored before the
    // write succeeded, the retry would skip the lists and this would be empty.
    expect((await storedLists()).history).toEqual(['4444444444444']);
  });

  it('looks a barcode removed and scanned again up again, but does not write it to the stored lists again', async () => {
    const model = await openModel({ lookup: lookup.lookup });
    await model.onScan('5555555555557');
    await lookup.answer('5555555555557', found('5555555555557'));
    await endState(model, '5555555555557', S.FOUND);
    await model.removeBarcode('5555555555557');
    expect(model.getBarcodes()).toEqual([]);
    expect((await storedLists()).scanSession).toEqual([]);
    // Set after the first scan and without a replacement, so it counts the writes of the second
    // scan and would let them through.
    const push = vi.spyOn(DaoProductList.prototype, 'pushAll');
    onTestFinished(() => push.mockRestore());
    expect(await model.onScan('5555555555557')).toBe(true);
    await lookup.answer('5555555555557', found('5555555555557'));
    await endState(model, '5555555555557', S.FOUND);
    expect(lookup.asked).toEqual(['5555555555557', '5555555555557']);
    expect(push).not.toHaveBeenCalled();
    // The barcode is back in the session in memory, but its stored session list stays empty,
    // because the model remembers having written it once. The removal took it out of scanSession
    // and left the two history lists alone.
    expect(await storedLists()).toEqual({ scanSession: [], scanHistory: ['5555555555557'], history: ['5555555555557'] });
  });

  it('keeps a barcode removed during its lookup out of the session and of the stored lists', async () => {
    const model = await openModel({ lookup: lookup.lookup });
    await model.onScan('6666666666664');
    // The lookup is still waiting for its answer here, so the answer below arrives for a barcode
    // the session no longer holds.
    await model.removeBarcode('6666666666664');
    await lookup.answer('6666666666664', found('6666666666664'));
    // A barcode scanned after it is stored after whatever the first answer set off.
    await model.onScan('5555555555557');
    await lookup.answer('5555555555557', found('5555555555557'));
    await endState(model, '5555555555557', S.FOUND);
    expect(lookup.asked).toEqual(['6666666666664', '5555555555557']);
    // Undefined rather than FOUND: the late answer must not bring the barcode back. The lists
    // checked below lack it as well, although the lookup found a product.
    expect(model.getBarcodeState('6666666666664')).toBeUndefined();
    expect(model.getAvailableBarcodes()).toEqual(['5555555555557']);
    expect(await storedLists()).toEqual({ scanSession: ['5555555555557'], scanHistory: ['5555555555557'], history: ['5555555555557'] });
  });

  it('after a clear, looks a barcode up again and writes the lists again; history lists stay', async () => {
    const model = await openModel({ lookup: lookup.lookup });
    await model.onScan('7777777777773');
    await lookup.answer('7777777777773', found('7777777777773'));
    await endState(model, '7777777777773', S.FOUND);
    await model.clearScanSession();
    expect(model.getBarcodes()).toEqual([]);
    expect(await storedLists()).toEqual({ scanSession: [], scanHistory: ['7777777777773'], history: ['7777777777773'] });
    expect(await model.onScan('7777777777773')).toBe(true);
    await lookup.answer('7777777777773', found('7777777777773'));
    await endState(model, '7777777777773', S.FOUND);
    // A clear also forgets which barcodes were written, unlike a single removal, so the same
    // barcode goes into the stored session again.
    expect((await storedLists()).scanSession).toEqual(['7777777777773']);
  });

  it.each<[string, (model: ContinuousScanModel) => Promise<void>, readonly string[]]>([
    ['a removal', (model) => model.removeBarcode('1000000000009'), ['3000000000007']],
    ['a clear', (model) => model.clearScanSession(), []],
  ])('keeps the session and its stored list while the code of %s cannot come, and does it once the code comes', async (_, act, after) => {
    const session = ProductList.scanSession();
    // Written straight to the database before the model opens, so that a session exists without
    // any lookup having loaded the code that is about to be made unreachable.
    session.set(['1000000000009', '3000000000007']);
    await new DaoProductList(localDatabase).put(session);
    const source = fileURLToPath(new URL('../../src/data_models/scan_lookups.ts', import.meta.url));
    const code = unreachableCode(source, 'DaoProductList');
    onTestFinished(() => vi.doUnmock(source));
    const model = await openModel({ lookup: lookup.lookup });
    await expect(act(model)).rejects.toThrow('Failed to fetch');
    // Memory and store have to stay in step when the code cannot come. If the barcode left memory
    // first, it would vanish from the page and return with the next reload.
    expect(model.getBarcodes()).toEqual(['1000000000009', '3000000000007']);
    expect((await storedLists()).scanSession).toEqual(['1000000000009', '3000000000007']);

    code.arrive();
    await act(model);
    expect(model.getBarcodes()).toEqual(after);
    expect((await storedLists()).scanSession).toEqual(after);
  });

  it('reloads the stored session as cached, the last stored barcode as the latest scanned; others are gone', async () => {
    const first = await openModel({ lookup: lookup.lookup });
    for (const [barcode, answer] of [
      ['1000000000009', found('1000000000009')],
      ['2000000000008', notFound],
      ['3000000000007', found('3000000000007')],
    ] as const) {
      await first.onScan(barcode);
      await lookup.answer(barcode, answer);
      // Waits for any state but LOADING, because one of the three barcodes ends as not found and
      // the other two as found.
      await vi.waitFor(() => expect(first.getBarcodeState(barcode)).not.toBe(S.LOADING));
    }
    const model = await openModel({ lookup: lookup.lookup });
    // The barcode that was not found never reached the stored list, so it does not survive the
    // reload.
    expect(model.getBarcodes()).toEqual(['1000000000009', '3000000000007']);
    expect(model.getAvailableBarcodes()).toEqual(['1000000000009', '3000000000007']);
    expect(model.getBarcodeState('1000000000009')).toBe(S.CACHED);
    // Loading sets the latest scanned barcode but not the one last looked at. They are separate,
    // so the scan below can be ignored although nothing has been shown yet.
    expect(model.lastConsultedBarcode).toBeUndefined();
    // The latest scanned barcode: scanning it again starts nothing.
    expect(await model.onScan('3000000000007')).toBe(false);
    expect(model.compareFeatureAvailable()).toBe(true);
  });

  it('moves a product created again to the end, refreshes a cached one, and keeps the entry order for comparison', async () => {
    const model = await openModel({ lookup: lookup.lookup });
    for (const barcode of ['1000000000009', '3000000000007']) {
      await model.onScan(barcode);
      await lookup.answer(barcode, found(barcode));
      await endState(model, barcode, S.FOUND);
    }
    expect(model.compareFeatureEnabled() && model.compareFeatureAvailable()).toBe(true);
    // The barcode is already FOUND, so creating it again asks the server nothing, which the count
    // of two lookups below confirms. It just moves to the end, from first to second place.
    expect(await model.onCreateProduct('1000000000009')).toBe(true);
    expect(model.getBarcodes()).toEqual(['3000000000007', '1000000000009']);
    // getBarcodes follows the move, while this list keeps the order of entry, so the products of a
    // comparison do not change places.
    expect(model.getAvailableBarcodes()).toEqual(['1000000000009', '3000000000007']);
    expect(model.lastConsultedBarcode).toBe('1000000000009');
    // The stored lists are rewritten after onCreateProduct has resolved, hence the polling.
    await vi.waitFor(async () => expect((await storedLists()).history).toEqual(['3000000000007', '1000000000009']), patience);
    expect(lookup.asked).toHaveLength(2);

    // In a model opened anew the same barcodes are CACHED instead of FOUND, and for that state
    // onCreateProduct does ask the server.
    const reloaded = await openModel({ lookup: lookup.lookup });
    expect(await reloaded.onCreateProduct('3000000000007')).toBe(true);
    // Asked once the product cache's code is there.
    await vi.waitFor(() => expect(lookup.asked).toEqual(['1000000000009', '3000000000007', '3000000000007']), patience);
    await lookup.answer('3000000000007', notFound);
    await endState(reloaded, '3000000000007', S.NOT_FOUND);
    expect(reloaded.getAvailableBarcodes()).toEqual(['1000000000009']);
    expect(reloaded.compareFeatureEnabled()).toBe(true);
    // One of the two barcodes is now not found, so a single product is left, too few to compare.
    // The feature stays enabled all the same.
    expect(reloaded.compareFeatureAvailable()).toBe(false);
  });

  it('fails plainly when used before load', async () => {
    const model = new ContinuousScanModel({ lookup: lookup.lookup });
    await expect(model.removeBarcode('1234')).rejects.toThrow('The scan session is used before load');
    // Reading a state before load gives undefined instead of throwing, while the removal above,
    // which needs the database, rejects.
    expect(model.getBarcodeState('1234')).toBeUndefined();
  });
});
