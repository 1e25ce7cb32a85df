import { TillbookAPIClient } from 'nutrabase';
import type { GetPricesResult } from 'nutrabase';
import { LocalDatabase } from '../../database/local_database';
import { LoadingStatus } from '../../query/loading_status';
import { ProductQuery } from '../../query/product_query';
import type { GetPricesModel } from './get_prices_model';

// Barcode to milliseconds, for the life of the process.
const latestUpdates = new Map<string, number>();
const latestRefreshes = new Map<string, number>();

/**
 * The first page of a price list, loaded once, and again for a product
 * once a price of it sent from this device was accepted after the last load.
 */
export class ProductPriceRefresher {
  pricesResult: GetPricesResult | undefined;
  loadingStatus: LoadingStatus | undefined;

  constructor(
    readonly model: GetPricesModel,
    /** Called when a load starts and when it ends. */
    private readonly refreshDisplay: () => void,
  ) {}

  /** Records that the server accepted a price of this product from this device. */
  static setLatestUpdate(barcode: string): void {
    latestUpdates.set(barcode, LocalDatabase.nowInMillis());
  }

  /** Forgets every update and refresh (a new process, in tests). */
  static _reset(): void {
    latestUpdates.clear();
    latestRefreshes.clear();
  }

  async runIfNeeded(): Promise<void> {
    this.resetIfNeedsUpdate();
    if (this.loadingStatus === undefined) {
      await this.asyncLoad();
    }
  }

  private resetIfNeedsUpdate(): void {
    const code = this.model.parameters.productCode;
    if (code === undefined || this.loadingStatus === LoadingStatus.LOADING) {
      return;
    }
    const update = latestUpdates.get(code);
    const refresh = latestRefreshes.get(code);
    if (update !== undefined && refresh !== undefined && refresh < update) {
      this.loadingStatus = undefined;
      this.pricesResult = undefined;
    }
  }

  private async asyncLoad(): Promise<void> {
    this.loadingStatus = LoadingStatus.LOADING;
    this.refreshDisplay();
    try {
      const held = this.pricesResult;
      const answer =
        held === undefined ? await TillbookAPIClient.getPrices(this.model.parameters, ProductQuery.uriPricesHelper) : undefined;
      const result = held ?? answer?.value;
      if (result === undefined || answer?.isError === true) {
        this.loadingStatus = LoadingStatus.ERROR;
        return;
      }
      this.pricesResult = result;
      this.loadingStatus = LoadingStatus.LOADED;
      const counter = this.model.lazyCounterPrices;
      if (counter !== undefined && result.total !== undefined) {
        await counter.setLocalCount(result.total, true);
      }
      const code = this.model.parameters.productCode;
      if (code !== undefined) {
        latestRefreshes.set(code, LocalDatabase.nowInMillis());
      }
    } catch {
      // A failed request is an error answer: no total is shown and nothing retries by itself.
      this.loadingStatus = LoadingStatus.ERROR;
    } finally {
      this.refreshDisplay();
    }
  }
}
