import { ProductType } from 'nutrabase/model/product_type';
import type { JsonMap, JsonValue, NutrabaseLanguage, UriProductHelper } from 'nutrabase';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductRefresher } from '../data_models/product_refresher';
import { Alignment } from '../helpers/alignment';
import { ProductQuery } from '../query/product_query';
import { Logs } from '../services/tavlo_services';
import { BackgroundTask } from './background_task';
import type { BackgroundTaskInit } from './background_task';
import { FloatingMessageType } from './types';
import type { ViewContext } from './view_context';

/** The app's example product, which nobody may change. */
const ignoredBarcodes = new Set(['93270067481501', '093270067481501']);

/** What a task about one product adds to the base record. */
export interface BackgroundTaskBarcodeInit extends BackgroundTaskInit {
  readonly barcode: string;
  readonly productType: ProductType;
}

/** The product type of a record: food when absent or unknown. */
export function readProductType(json: JsonMap): ProductType {
  const tag = json.get('productType');
  return (typeof tag === 'string' ? ProductType.fromNtbTag(tag) : undefined) ?? ProductType.food;
}

/** Base of the tasks about one product: upload, then fetch the product again. */
export abstract class BackgroundTaskBarcode extends BackgroundTask {
  readonly barcode: string;
  readonly productType: ProductType;

  protected constructor(init: BackgroundTaskBarcodeInit) {
    super(init);
    this.barcode = init.barcode;
    this.productType = init.productType;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('barcode', this.barcode);
    json.set('productType', this.productType.ntbTag as JsonValue);
    return json;
  }

  /** The record texts of a new task about this barcode. */
  static newBarcodeInit(
    processName: string,
    uniqueId: string,
    stamp: string,
    barcode: string,
    productType: ProductType | undefined,
    language?: NutrabaseLanguage,
  ): BackgroundTaskBarcodeInit {
    return { ...BackgroundTask.newInit(processName, uniqueId, stamp, language), barcode, productType: productType ?? ProductType.food };
  }

  /** The base fields and barcode of a record. */
  static readBarcodeInit(json: JsonMap): BackgroundTaskBarcodeInit {
    const barcode = json.get('barcode');
    if (typeof barcode !== 'string') {
      throw new TypeError('The task record has no text under "barcode".');
    }
    return { fields: BackgroundTask.readFields(json), barcode, productType: readProductType(json) };
  }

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

  /** The database a new task is queued in: the one given, else the screen's; `what` names the task in the error. */
  static localDatabaseFor(
    options: { readonly localDatabase?: LocalDatabase; readonly context?: ViewContext },
    what: string,
  ): LocalDatabase {
    const localDatabase = options.localDatabase ?? options.context?.localDatabase;
    if (localDatabase === undefined) {
      throw new Error(`${what} needs a local database or a view context.`);
    }
    return localDatabase;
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
