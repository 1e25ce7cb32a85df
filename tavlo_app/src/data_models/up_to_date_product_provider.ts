import type { Product } from 'nutrabase/model/product';
import { LocalDatabase } from '../database/local_database';
import { copyProduct } from '../database/product_codec';
import { UpToDateChanges } from './up_to_date_changes';
import { UpToDateInterest } from './up_to_date_interest';

/**
 * Each product as the user should see it: the latest download with the
 * pending local changes on top. Notifies through the local database.
 */
export class UpToDateProductProvider {
  /**
   * How many barcodes no screen is interested in keep their latest download
   * (the oldest recorded is forgotten first); every upload refreshes its
   * product, opened or not, so they would otherwise pile up.
   */
  static readonly maxDownloadsWithoutInterest = 20;
  /** The same for the change stamps, which list screens compare with their load time. */
  static readonly maxStampsWithoutInterest = 1000;

  private readonly localDatabase: LocalDatabase;
  private readonly changes: UpToDateChanges;
  private readonly latestDownloadedProducts = new Map<string, Product>();
  private readonly timestamps = new Map<string, number>();
  private readonly interest = new UpToDateInterest();

  constructor(localDatabase: LocalDatabase) {
    this.localDatabase = localDatabase;
    this.changes = new UpToDateChanges(localDatabase);
  }

  showInterest(barcode: string): void {
    this.interest.add(barcode);
  }

  /** When the last interest is gone, the latest download and the stamp of the barcode are forgotten. */
  loseInterest(barcode: string): void {
    if (this.interest.remove(barcode)) {
      this.latestDownloadedProducts.delete(barcode);
      this.timestamps.delete(barcode);
    }
  }

  /** Records the download, interest or not, and stamps the barcode now. */
  setLatestDownloadedProduct(product: Product, options: { readonly notify?: boolean } = {}): void {
    const barcode = product.barcode;
    if (barcode !== undefined) {
      this.record(this.latestDownloadedProducts, barcode, product, UpToDateProductProvider.maxDownloadsWithoutInterest);
      this.stamp(barcode);
    }
    if (options.notify ?? true) {
      this.localDatabase.notifyListeners();
    }
  }

  /** Records only the products some screen is interested in; notifies once when one was recorded. */
  setLatestDownloadedProducts(products: readonly Product[]): void {
    if (this.interest.isEmpty) {
      return;
    }
    let recorded = false;
    for (const product of products) {
      const barcode = product.barcode;
      if (barcode !== undefined && this.interest.containsKey(barcode)) {
        this.record(this.latestDownloadedProducts, barcode, product, UpToDateProductProvider.maxDownloadsWithoutInterest);
        this.stamp(barcode);
        recorded = true;
      }
    }
    if (recorded) {
      this.localDatabase.notifyListeners();
    }
  }

  /** Stores the change (a failure reaches the task), stamps its barcode and notifies. */
  async addChange(taskId: string, change: Product): Promise<void> {
    await this.changes.add(taskId, change);
    if (change.barcode !== undefined) {
      this.stamp(change.barcode);
    }
    this.localDatabase.notifyListeners();
  }

  /** Withdraws the change and notifies at once, without waiting for the removal. */
  terminate(taskId: string): void {
    this.changes.terminate(taskId);
    this.localDatabase.notifyListeners();
  }

  /** A deep copy of the latest download (else of the product) with the pending changes applied. */
  getLocalUpToDate(product: Product): Product {
    const base = (product.barcode === undefined ? undefined : this.latestDownloadedProducts.get(product.barcode)) ?? product;
    return this.changes.getUpToDateProduct(copyProduct(base));
  }

  hasPendingChanges(barcode: string): boolean {
    return this.changes.hasNotTerminatedOperations(barcode);
  }

  /** True when one of the barcodes was downloaded or changed after the timestamp. */
  needsRefresh(timestamp: number | undefined, barcodes: readonly string[]): boolean {
    if (timestamp === undefined) {
      return false;
    }
    return barcodes.some((barcode) => {
      const stamp = this.timestamps.get(barcode);
      return stamp !== undefined && stamp > timestamp;
    });
  }

  private stamp(barcode: string): void {
    this.record(this.timestamps, barcode, LocalDatabase.nowInMillis(), UpToDateProductProvider.maxStampsWithoutInterest);
  }

  /** Sets the entry as the latest recorded one, then forgets the oldest beyond the cap that nobody watches. */
  private record<T>(map: Map<string, T>, barcode: string, value: T, maxWithoutInterest: number): void {
    map.delete(barcode);
    map.set(barcode, value);
    let withoutInterest = 0;
    for (const key of map.keys()) {
      if (!this.interest.containsKey(key)) {
        withoutInterest++;
      }
    }
    for (const key of map.keys()) {
      if (withoutInterest <= maxWithoutInterest) {
        break;
      }
      if (!this.interest.containsKey(key)) {
        map.delete(key);
        withoutInterest--;
      }
    }
  }
}
