// The lookups behind a scanned barcode: the product cache, the server and the stored lists.
// Fetched once the first screen is up, or with the first scan: the first frame looks nothing up.
import type { Product } from 'nutrabase/model/product';
import type { DaoProduct } from '../database/dao_product';
import { BarcodeProductQuery } from './barcode_product_query';
import type { ScanLookup, ScanLookupResult } from './continuous_scan_model';
import type { LocalDatabase } from '../database/local_database';
import { DaoProductList } from './dao_product_list';
import { FetchedProductStatus } from './fetched_product_status';
import type { ProductList } from '../query/product_list';
import { ScannedProductState } from './scanned_product_state';

/** What the lookups of a scan read and change of their session (the scan model's state). */
export interface ScanSession {
  readonly states: ReadonlyMap<string, ScannedProductState>;
  /** The barcode whose stored lists were written last; undefined makes the next add write them again. */
  lastPushedBarcode: string | undefined;
  /** The scan-session, scan-history and history lists, written in that order. */
  readonly lists: readonly ProductList[];
  /** The server lookup; the product server's by default. */
  readonly lookup: ScanLookup | undefined;
  /** Runs the action after the delay; answers its cancellation. */
  readonly timer: (action: () => void, milliseconds: number) => () => void;
  readonly cachedRefreshTimeoutMs: number;
  daoProduct(): Promise<DaoProduct>;
  localDatabase(): LocalDatabase;
  setBarcodeState(barcode: string, state: ScannedProductState): void;
  /** The product the lookup of the barcode has just stored (or read from the store). */
  lookedUp(barcode: string, product: Product): void;
  notifyLocalDatabase(): void;
  /** Runs a lookup started without waiting: what fails is logged and a loading barcode offered the retry. */
  guarded(barcode: string, action: () => Promise<void>): Promise<void>;
}

// The stored lists' writes, which the scan session makes with this code.
export { DaoProductList };

const timedOut = Symbol('timed out');

const serverLookup: ScanLookup = (barcode, daoProduct) =>
  new BarcodeProductQuery({ barcode, daoProduct, isScanned: true }).getFetchedProduct();

async function queryBarcode(session: ScanSession, barcode: string): Promise<ScanLookupResult> {
  return (session.lookup ?? serverLookup)(barcode, await session.daoProduct());
}

/**
 * The cached product, refreshed or shown as cached; else the server's answer.
 * Either way the server is asked: it is asked beside the cache read, not after it.
 */
export async function cacheOrLoadBarcode(session: ScanSession, barcode: string): Promise<void> {
  const query = queryBarcode(session, barcode);
  // Left running after a time-out or a failed cache read: the fetch still stores what it gets.
  query.catch(() => {});
  if (!(await cachedBarcode(session, barcode, query))) {
    void session.guarded(barcode, () => loadBarcode(session, barcode, undefined, query));
  }
}

/** A cached product: refreshed from the server within the time-out, else shown as cached. */
async function cachedBarcode(session: ScanSession, barcode: string, query: Promise<ScanLookupResult>): Promise<boolean> {
  const cached = await (await session.daoProduct()).get(barcode);
  if (cached === undefined) {
    return false;
  }
  let cancel: (() => void) | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    cancel = session.timer(() => resolve(timedOut), session.cachedRefreshTimeoutMs);
  });
  let answer: ScanLookupResult | typeof timedOut;
  try {
    answer = await Promise.race([query, limit]);
  } finally {
    cancel?.();
  }
  if (answer !== timedOut && answer.product !== undefined && !answer.isValid()) {
    session.setBarcodeState(barcode, ScannedProductState.FOUND_BUT_CONSIDERED_AS_NOT_FOUND);
    return true;
  }
  // The refreshed product when it came in time (the lookup stored it), else the cached one.
  const shown = answer !== timedOut && answer.product !== undefined ? answer.product : cached;
  void session.guarded(barcode, () => addProduct(session, barcode, ScannedProductState.CACHED, shown));
  return true;
}

/**
 * The server's answer, without the cache step. A lookup the user cancelled
 * changes nothing: a retry gives the barcode back the state it had before.
 */
export async function loadBarcode(
  session: ScanSession,
  barcode: string,
  before?: ScannedProductState,
  query: Promise<ScanLookupResult> = queryBarcode(session, barcode),
): Promise<void> {
  const answer = await query;
  switch (answer.status) {
    case FetchedProductStatus.ok:
      if (answer.isValid()) {
        await addProduct(session, barcode, ScannedProductState.FOUND, answer.product);
      } else {
        session.setBarcodeState(barcode, ScannedProductState.FOUND_BUT_CONSIDERED_AS_NOT_FOUND);
      }
      return;
    case FetchedProductStatus.internetNotFound:
      session.setBarcodeState(barcode, ScannedProductState.NOT_FOUND);
      return;
    case FetchedProductStatus.internetError:
      session.setBarcodeState(barcode, ScannedProductState.ERROR_INTERNET);
      return;
    case FetchedProductStatus.userCancelled:
      if (before !== undefined && before !== ScannedProductState.LOADING && session.states.get(barcode) === ScannedProductState.LOADING) {
        session.setBarcodeState(barcode, before);
      }
      return;
  }
}

/**
 * The three list writes, in one transaction, then the local database's notification; then the
 * state, with the product the lookup gave, which the card shows without reading it back.
 */
export async function addProduct(session: ScanSession, barcode: string, state: ScannedProductState, product?: Product): Promise<void> {
  if (!session.states.has(barcode)) {
    // Removed while it was looked up: it stays out of the stored lists.
    return;
  }
  if (barcode !== session.lastPushedBarcode) {
    session.lastPushedBarcode = barcode;
    const daoProductList = new DaoProductList(session.localDatabase());
    try {
      await daoProductList.pushAll(session.lists, barcode);
    } catch (error) {
      // So that the retry writes them again.
      if (session.lastPushedBarcode === barcode) {
        session.lastPushedBarcode = undefined;
      }
      throw error;
    }
    session.notifyLocalDatabase();
  }
  if (product !== undefined) {
    session.lookedUp(barcode, product);
  }
  session.setBarcodeState(barcode, state);
}
