import type { Product } from 'nutrabase/model/product';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { fetchOnce } from '../generic_lib/fetch_once';
import type { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { loadProductReader } from '../database/product_codec';
import { AnalyticsEvent } from '../helpers/analytics/analytics_event';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import { Logs } from '../services/tavlo_services';
import type { DaoProductList } from './dao_product_list';
import type { FetchedProduct } from './fetched_product';
import { ProductList } from '../query/product_list';
import type { ScanSession } from './scan_lookups';
import { readProductList } from './stored_product_lists';
import { ScannedProductState } from './scanned_product_state';

/** What the session reads of a product fetch. */
export type ScanLookupResult = Pick<FetchedProduct, 'status' | 'product' | 'isValid'>;

/** The server lookup of one scanned barcode, storing what it finds in the product cache. */
export type ScanLookup = (barcode: string, daoProduct: DaoProduct) => Promise<ScanLookupResult>;

export interface ContinuousScanModelSeams {
  readonly lookup?: ScanLookup;
  /** Runs the action after the delay; answers its cancellation. */
  readonly timer?: (action: () => void, milliseconds: number) => () => void;
  /** Reports the usage event of a new scanned barcode. */
  readonly trackScan?: (barcode: string) => void;
}

// The product cache and the lookups of a scan arrive once the first screen is up, or with
// the first scan: the first frame looks nothing up.
const productCacheCode = () => import('../database/dao_product').then((module) => module.DaoProduct);
const scanLookupsCode = () =>
  import('./scan_lookups').then(({ cacheOrLoadBarcode, loadBarcode, addProduct, DaoProductList }) => ({
    cacheOrLoadBarcode,
    loadBarcode,
    addProduct,
    DaoProductList,
  }));

const setTimer = (action: () => void, milliseconds: number): (() => void) => {
  const timer = setTimeout(action, milliseconds);
  return () => clearTimeout(timer);
};

/** Removes every "-", trims, and puts "0" before a 12-character code. */
export function fixBarcodeIfNecessary(text: string): string {
  const code = text.replaceAll('-', '').trim();
  return code.length === 12 ? `0${code}` : code;
}

/**
 * The products scanned since the session was last cleared, one lookup state
 * per barcode. Found products go to the stored scan-session, scan-history and
 * history lists; the states themselves are never stored.
 */
export class ContinuousScanModel extends ChangeNotifier {
  /** The longest wait for the refresh of a product already in the local cache. */
  static readonly cachedRefreshTimeoutMs = 5000;
  /** Codes shorter than this are ignored. */
  static readonly minimumLength = 4;

  private readonly barcodeList: string[] = [];
  private readonly states = new Map<string, ScannedProductState>();
  private readonly scanSessionList = ProductList.scanSession();
  private readonly scanHistoryList = ProductList.scanHistory();
  private readonly historyList = ProductList.history();
  private latestScannedBarcode: string | undefined;
  private consultedBarcode: string | undefined;
  private localDatabase: LocalDatabase | undefined;
  private _daoProduct: (() => Promise<DaoProduct>) | undefined;
  private readonly lookupCode: () => ReturnType<typeof scanLookupsCode>;
  private readonly session: ScanSession;
  /**
   * The product each lookup just stored, with the local database's version
   * then: the card reads it from here, not back from the store, until the
   * database next notifies.
   */
  private readonly lookedUp = new Map<string, { readonly product: Product; readonly version: number }>();
  private readonly trackScan: (barcode: string) => void;
  /** Cancels the notification of a new barcode that waits for the end of the task. */
  private pendingNotification: (() => void) | undefined;

  constructor(seams: ContinuousScanModelSeams = {}) {
    super();
    // One fetch of the lookups' code shared by every scan, so that lookups still start in the
    // order of their scans; a failed fetch is asked for again by the next scan or retry.
    this.lookupCode = fetchOnce(scanLookupsCode);
    this.session = {
      states: this.states,
      lastPushedBarcode: undefined,
      lists: [this.scanSessionList, this.scanHistoryList, this.historyList],
      lookup: seams.lookup,
      timer: seams.timer ?? setTimer,
      cachedRefreshTimeoutMs: ContinuousScanModel.cachedRefreshTimeoutMs,
      daoProduct: () => this.daoProduct(),
      localDatabase: () => this.boundDatabase,
      setBarcodeState: (barcode, state) => this._setBarcodeState(barcode, state),
      lookedUp: (barcode, product) => this.lookedUp.set(barcode, { product, version: this.boundDatabase.version }),
      notifyLocalDatabase: () => this.localDatabase?.notifyListeners(),
      guarded: (barcode, action) => this.guarded(barcode, action),
    };
    this.trackScan =
      seams.trackScan ?? ((barcode) => AnalyticsHelper.trackEvent(AnalyticsEvent.scanAction, { barcode }));
  }

  /** Fetches the code of the lookups ahead of the first scan; a failure is met again, and handled, by the scan. */
  async preloadLookups(): Promise<void> {
    await Promise.all([this.daoProduct(), this.lookupCode(), loadProductReader()]);
  }

  /** The barcodes in the order of the carousel's cards, oldest first. */
  getBarcodes(): readonly string[] {
    return this.barcodeList;
  }

  /** The stored scan-session list, as last read. */
  get productList(): ProductList {
    return this.scanSessionList;
  }

  get lastConsultedBarcode(): string | undefined {
    return this.consultedBarcode;
  }

  set lastConsultedBarcode(barcode: string | undefined) {
    this.consultedBarcode = barcode;
    this.notifyListeners();
  }

  /** Binds the model to the local store and reloads the stored session; nothing on failure. Does not notify. */
  async load(localDatabase: LocalDatabase): Promise<ContinuousScanModel | undefined> {
    try {
      this._daoProduct = fetchOnce(async () => new (await productCacheCode())(localDatabase));
      this.localDatabase = localDatabase;
    } catch (error) {
      Logs.e('Load database error', { ex: error });
      return undefined;
    }
    return (await this._refresh()) ? this : undefined;
  }

  async refresh(): Promise<void> {
    await this._refresh();
    this.notifyListeners();
  }

  async refreshProductList(): Promise<void> {
    await readProductList(this.boundDatabase, this.scanSessionList);
  }

  /** The camera's entry point: true only when the barcode was new and accepted. */
  async onScan(text: string): Promise<boolean> {
    const code = fixBarcodeIfNecessary(text);
    if (code.length < ContinuousScanModel.minimumLength) {
      return false;
    }
    if (code === this.latestScannedBarcode || this.states.has(code)) {
      // A code held in front of the camera comes again and again; listeners hear only of a change.
      if (this.consultedBarcode !== code) {
        this.consultedBarcode = code;
        this.notifyListeners();
      }
      return false;
    }
    this.trackScan(code);
    this.latestScannedBarcode = code;
    return this._addBarcode(code);
  }

  /** For a barcode whose product the user has just created or photographed. */
  async onCreateProduct(barcode: string): Promise<boolean> {
    return this._addBarcode(barcode);
  }

  async removeBarcode(barcode: string): Promise<void> {
    await (await this.daoProductList()).set(this.scanSessionList, barcode, false);
    const index = this.barcodeList.indexOf(barcode);
    if (index >= 0) {
      this.barcodeList.splice(index, 1);
    }
    this.states.delete(barcode);
    if (this.latestScannedBarcode === barcode) {
      this.latestScannedBarcode = undefined;
    }
    // The last pushed barcode stays: scanned again, it is looked up again but not written to the stored lists again.
    this.notifyListeners();
  }

  async clearScanSession(): Promise<void> {
    await (await this.daoProductList()).clear(this.scanSessionList);
    await this.refresh();
  }

  /** Looks the barcode up on the server again, without the cache step. */
  async retryBarcodeFetch(barcode: string): Promise<void> {
    if (!this.states.has(barcode)) {
      return;
    }
    const before = this.states.get(barcode);
    this._setBarcodeState(barcode, ScannedProductState.LOADING);
    await this.guarded(barcode, async () => (await this.lookupCode()).loadBarcode(this.session, barcode, before));
  }

  /**
   * The product of a barcode as the local product cache holds it, or nothing. A barcode of the
   * stored session whose product the cache lacks is looked up again: the cache write runs behind
   * the lists' write, so a reload can cut it short (or it can fail), and the card would wait forever.
   */
  async getStoredProduct(barcode: string): Promise<Product | undefined> {
    const stored = this.getLookedUpProduct(barcode) ?? (await (await this.daoProduct()).get(barcode));
    if (stored === undefined && this.states.get(barcode) === ScannedProductState.CACHED) {
      // Loading from here on, so that a second read does not ask again.
      void this.retryBarcodeFetch(barcode);
    }
    return stored;
  }

  /** The product the lookup of the barcode has just given, while the local database has not changed since. */
  getLookedUpProduct(barcode: string): Product | undefined {
    const lookedUp = this.lookedUp.get(barcode);
    if (lookedUp !== undefined) {
      if (lookedUp.version === this.boundDatabase.version && this.states.has(barcode)) {
        return lookedUp.product;
      }
      this.lookedUp.delete(barcode);
    }
    return undefined;
  }

  getBarcodeState(barcode: string): ScannedProductState | undefined {
    return this.states.get(barcode);
  }

  /** The barcodes shown as products, in the order they entered the session since the last reload. */
  getAvailableBarcodes(): string[] {
    const available: string[] = [];
    for (const [barcode, state] of this.states) {
      if (state === ScannedProductState.FOUND || state === ScannedProductState.CACHED) {
        available.push(barcode);
      }
    }
    return available;
  }

  compareFeatureEnabled(): boolean {
    return this.getAvailableBarcodes().length >= 1;
  }

  compareFeatureAvailable(): boolean {
    return this.getAvailableBarcodes().length >= 2;
  }

  private get daoProduct(): () => Promise<DaoProduct> {
    return ContinuousScanModel.bound(this._daoProduct);
  }

  private get boundDatabase(): LocalDatabase {
    return ContinuousScanModel.bound(this.localDatabase);
  }

  /** The stored lists' writes come with the lookups' code. */
  private async daoProductList(): Promise<DaoProductList> {
    const localDatabase = this.boundDatabase;
    return new (await this.lookupCode()).DaoProductList(localDatabase);
  }

  private static bound<T>(dao: T | undefined): T {
    if (dao === undefined) {
      throw new Error('The scan session is used before load');
    }
    return dao;
  }

  private _addBarcode(barcode: string): boolean {
    const state = this.states.get(barcode);
    if (state === undefined || state === ScannedProductState.NOT_FOUND) {
      if (!this.barcodeList.includes(barcode)) {
        this.barcodeList.push(barcode);
      }
      this.flushNotification();
      this.states.set(barcode, ScannedProductState.LOADING);
      void this.guarded(barcode, async () => (await this.lookupCode()).cacheOrLoadBarcode(this.session, barcode));
      this.consultedBarcode = barcode;
      // After this task: the views' drawing of the loading card would hold the lookup back from the network.
      this.notifySoon();
      return true;
    }
    if (state === ScannedProductState.FOUND || state === ScannedProductState.CACHED) {
      this.barcodeList.splice(this.barcodeList.indexOf(barcode), 1);
      this.barcodeList.push(barcode);
      void this.guarded(barcode, async () => (await this.lookupCode()).addProduct(this.session, barcode, state));
      if (state === ScannedProductState.CACHED) {
        void this.guarded(barcode, async () => (await this.lookupCode()).loadBarcode(this.session, barcode));
      }
      this.lastConsultedBarcode = barcode;
      return true;
    }
    return false;
  }

  /**
   * Runs a lookup started without waiting. Whatever fails is logged, and a
   * barcode still loading gets the state with a retry, never staying loading.
   */
  private async guarded(barcode: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      Logs.e('Scanned barcode lookup error', { ex: error });
      if (this.states.get(barcode) === ScannedProductState.LOADING) {
        this._setBarcodeState(barcode, ScannedProductState.ERROR_INTERNET);
      }
    }
  }

  /** Writes the state of a barcode of the session, then notifies; a barcode removed meanwhile stays removed. */
  private _setBarcodeState(barcode: string, state: ScannedProductState): void {
    if (state !== ScannedProductState.LOADING && !this.states.has(barcode)) {
      return;
    }
    // Listeners hear of every state in turn: the loading state before the answer's.
    this.flushNotification();
    this.states.set(barcode, state);
    this.notifyListeners();
  }

  override notifyListeners(): void {
    this.pendingNotification?.();
    this.pendingNotification = undefined;
    super.notifyListeners();
  }

  override dispose(): void {
    this.pendingNotification?.();
    this.pendingNotification = undefined;
    super.dispose();
  }

  private notifySoon(): void {
    if (this.pendingNotification === undefined) {
      const timer = setTimeout(() => this.flushNotification(), 0);
      this.pendingNotification = () => clearTimeout(timer);
    }
  }

  private flushNotification(): void {
    if (this.pendingNotification !== undefined) {
      this.notifyListeners();
    }
  }

  private async _refresh(): Promise<boolean> {
    try {
      this.latestScannedBarcode = undefined;
      this.session.lastPushedBarcode = undefined;
      this.barcodeList.length = 0;
      this.states.clear();
      await this.refreshProductList();
      for (const barcode of this.scanSessionList.barcodes) {
        if (this.states.has(barcode)) {
          continue;
        }
        this.barcodeList.push(barcode);
        this.states.set(barcode, ScannedProductState.CACHED);
        this.latestScannedBarcode = barcode;
      }
      return true;
    } catch (error) {
      Logs.e('Refresh database error', { ex: error });
      return false;
    }
  }
}
