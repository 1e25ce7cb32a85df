import { Product } from 'nutrabase/model/product';
import { DaoProduct } from '../database/dao_product';
import { DaoProductLastAccess } from '../database/dao_product_last_access';
import type { LocalDatabase } from '../database/local_database';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { BarcodeProductQuery } from './barcode_product_query';
import { Logs } from '../services/tavlo_services';
import type { FetchedProduct } from './fetched_product';
import { FetchedProductStatus } from './fetched_product_status';

export enum ProductLoadingStatus {
  /** Reading the local store. */
  LOADING = 'LOADING',
  /** Fetching from the server. */
  DOWNLOADING = 'DOWNLOADING',
  LOADED = 'LOADED',
  ERROR = 'ERROR',
}

/**
 * Rows come and go while the user scrolls: their last accesses are written
 * together, a moment later, and never hold up the rows.
 */
class LastAccessBatch {
  private readonly pending = new Map<LocalDatabase, Set<string>>();
  private scheduled = false;

  add(localDatabase: LocalDatabase, barcode: string): void {
    let barcodes = this.pending.get(localDatabase);
    if (barcodes === undefined) {
      barcodes = new Set();
      this.pending.set(localDatabase, barcodes);
    }
    barcodes.add(barcode);
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => void this.flush(), 0);
  }

  /** Writes what is waiting; answers once written. */
  async flush(): Promise<void> {
    this.scheduled = false;
    const batches = [...this.pending];
    this.pending.clear();
    for (const [localDatabase, barcodes] of batches) {
      try {
        await new DaoProductLastAccess(localDatabase).putAll([...barcodes]);
      } catch (error) {
        Logs.e('The last access of products could not be recorded', { ex: error });
      }
    }
  }
}

const lastAccesses = new LastAccessBatch();
let nextIdentity = 1;

/** The product of one list row: from the local store, else downloaded, shown with the user's pending changes. */
export class ProductModel extends ChangeNotifier {
  /** As stored or downloaded. */
  private loadedProduct: Product | undefined;
  private _loadingStatus = ProductLoadingStatus.LOADING;
  /** Kept when a download fails. */
  private _fetchedProduct: FetchedProduct | undefined;
  /** Tells apart two rows of the same barcode (their pictures' hero tags). */
  readonly identity = nextIdentity++;

  constructor(
    readonly barcode: string,
    readonly localDatabase: LocalDatabase,
  ) {
    super();
    localDatabase.upToDateProductProvider.showInterest(barcode);
    lastAccesses.add(localDatabase, barcode);
    void this.loadLocally();
  }

  /** Writes the last accesses recorded so far; for tests. */
  static flushLastAccesses(): Promise<void> {
    return lastAccesses.flush();
  }

  get loadingStatus(): ProductLoadingStatus {
    return this._loadingStatus;
  }

  get fetchedProduct(): FetchedProduct | undefined {
    return this._fetchedProduct;
  }

  /** The loaded product with the pending local changes on top, computed again at each call. */
  get product(): Product | undefined {
    return this.loadedProduct === undefined ? undefined : this.localDatabase.upToDateProductProvider.getLocalUpToDate(this.loadedProduct);
  }

  private async loadLocally(): Promise<void> {
    let stored: Product | undefined;
    try {
      stored = await new DaoProduct(this.localDatabase).get(this.barcode);
    } catch (error) {
      Logs.e(`The product ${this.barcode} could not be read`, { ex: error });
    }
    if (stored === undefined) {
      if (!this.localDatabase.upToDateProductProvider.hasPendingChanges(this.barcode)) {
        await this.download();
        return;
      }
      // The pending changes complete it when shown.
      stored = new Product();
      stored.barcode = this.barcode;
    }
    this.loadedProduct = stored;
    this.setStatus(ProductLoadingStatus.LOADED);
  }

  /** Downloads the product; also the retry of a failed row. */
  async download(): Promise<void> {
    this.setStatus(ProductLoadingStatus.DOWNLOADING);
    const fetched = await new BarcodeProductQuery({
      barcode: this.barcode,
      daoProduct: new DaoProduct(this.localDatabase),
      isScanned: false,
    }).getFetchedProduct();
    if (fetched.status === FetchedProductStatus.ok && fetched.product !== undefined) {
      this.loadedProduct = fetched.product;
      this.setStatus(ProductLoadingStatus.LOADED);
    } else {
      this._fetchedProduct = fetched;
      this.setStatus(ProductLoadingStatus.ERROR);
    }
  }

  private setStatus(status: ProductLoadingStatus): void {
    this._loadingStatus = status;
    try {
      if (!this.isDisposed) this.notifyListeners();
    } catch {
      // A row released meanwhile: nothing to tell.
    }
  }

  override dispose(): void {
    this.localDatabase.upToDateProductProvider.loseInterest(this.barcode);
    super.dispose();
  }
}
