import type { ProductType } from 'nutrabase/model/product_type';
import type { UriProductHelper } from 'nutrabase';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductRefresher } from '../data_models/product_refresher';
import { Alignment } from '../helpers/alignment';
import { ProductQuery } from '../query/product_query';
import { Logs } from '../services/tavlo_services';
import { BackgroundTask } from './background_task';
import { recordProductType, recordText } from './define_task';
import type { RecordFields } from './define_task';
import { FloatingMessageType } from '../data_models/floating_message_type';
import type { ViewContext } from '../data_models/view_context';

/** The app's example product, which nobody may change. */
const ignoredBarcodes = new Set(['93270067481501', '093270067481501']);

/** The values every task about one product holds. */
export interface BarcodeTaskValues {
  readonly barcode: string;
  /** Food when absent or unknown in a record. */
  readonly productType: ProductType;
}

export const barcodeTaskFields: RecordFields<BarcodeTaskValues> = { barcode: recordText, productType: recordProductType };

/** Base of the tasks about one product: upload, then fetch the product again. */
export abstract class BackgroundTaskBarcode extends BackgroundTask {
  declare readonly barcode: string;
  declare readonly productType: ProductType;

  /** The server call of the task; throws on failure. */
  abstract upload(localDatabase: LocalDatabase): Promise<void>;

  /** Whether a failed upload still fetches the product again before the failure is passed on. */
  refreshAfterFailedUpload(): boolean {
    return true;
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    try {
      await this.upload(localDatabase);
    } catch (error) {
      if (this.refreshAfterFailedUpload()) {
        await this.refresh(localDatabase);
      }
      throw error;
    }
    await this.refresh(localDatabase);
  }

  /** Fetches, stores and shows the product again; its failures are in its result, never thrown. */
  private async refresh(localDatabase: LocalDatabase): Promise<void> {
    await new ProductRefresher().silentFetchAndRefresh(this.barcode, localDatabase);
  }

  /**
   * The server of the product's type: that of the cached product when it
   * has one (a type changed on the server since the task was made), else
   * the task's own.
   */
  async getUriProductHelper(localDatabase: LocalDatabase): Promise<UriProductHelper> {
    let productType = this.productType;
    const cachedType = (await new DaoProduct(localDatabase).get(this.barcode))?.productType;
    if (cachedType !== undefined && cachedType !== productType) {
      Logs.w(
        `Product type change for ${this.barcode}: ${this.productType.toString()} expected, ${cachedType.toString()} from database`,
      );
      productType = cachedType;
    }
    return ProductQuery.getUriProductHelper({ productType });
  }

  /** True for the example product, with a warning on the screen when one is given. */
  static isBarcodeToBeIgnored(barcode: string, context?: ViewContext): boolean {
    if (!ignoredBarcodes.has(barcode)) {
      return false;
    }
    if (context !== undefined && context.mounted) {
      context.showFloatingMessage({
        message: context.appLocalizations.onboarding_welcome_warning,
        type: FloatingMessageType.warning,
        alignment: Alignment.bottomCenter,
        duration: 3000,
      });
    }
    return true;
  }
}
