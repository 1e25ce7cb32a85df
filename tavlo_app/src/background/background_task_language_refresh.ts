/*
 * Refreshes cached products in the current language through a chain of queued tasks for each
 * product type. Each task asks the local database for a batch of barcodes, downloads those
 * products, stores them, then queues its successor. The only state handed along the chain is the
 * list of barcodes that got no answer, which the next selection skips. The chain ends when a
 * selection comes back empty.
 */
import { BarcodeParameter, FormatError, PageNumber, PageSize } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { BackgroundTask } from './background_task';
import { answeredBarcode, backgroundSearch, unwantedIngredientsParameter } from './background_task_progressing';
import { BackgroundTaskQueue } from './background_task_queue';
import { defineTask, recordProductType } from './define_task';
import type { RecordField } from './define_task';
import { OperationType } from './operation_type';
import { standardProductFields } from '../query/product_query_fields';

interface LanguageRefreshTaskValues {
  /**
   * Barcodes that earlier tasks of this chain asked for without getting an answer; empty in the
   * first task.
   */
  readonly excludeBarcodes: readonly string[];
  readonly productType: ProductType;
}

/** A list of texts; every element is read back as text. */
const recordTexts: RecordField<readonly string[]> = {
  read: (json, key) => {
    const value = json.get(key);
    // The manager treats a record that throws while being read as unreadable, and finishes the
    // task instead of retrying it.
    if (!Array.isArray(value)) {
      throw new FormatError(`The task record has no list under "${key}".`);
    }
    return value.map((item) => String(item));
  },
  write: (value) => [...value],
};

/** Downloads again, 20 at a time, the cached products of one type not stored in the current language. */
export class BackgroundTaskLanguageRefresh extends BackgroundTask {
  declare readonly excludeBarcodes: readonly string[];
  declare readonly productType: ProductType;

  static readonly definition = defineTask<BackgroundTaskLanguageRefresh, LanguageRefreshTaskValues>({
    type: OperationType.languageRefresh,
    queue: BackgroundTaskQueue.longHaul,
    fields: { excludeBarcodes: recordTexts, productType: recordProductType },
    // The excluded barcodes are left out, so two tasks of one product type share a stamp even when
    // their lists differ.
    stamp: (values) => `;languageRefresh;${values.productType.ntbTag}`,
    create: (init) => new BackgroundTaskLanguageRefresh(init),
  });

  /** One chain per product type. */
  /**
   * Forgets the language of every stored product, then queues the refresh of
   * each product type: in this order, or the refresh would find nothing to do.
   */
  static async refreshAllProducts(localDatabase: LocalDatabase): Promise<void> {
    await new DaoProduct(localDatabase).clearAllLanguages();
    await BackgroundTaskLanguageRefresh.addTask(localDatabase);
  }

  static async addTask(localDatabase: LocalDatabase): Promise<void> {
    for (const productType of [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product]) {
      await BackgroundTaskLanguageRefresh.add(localDatabase, productType, []);
    }
  }

  private static add(localDatabase: LocalDatabase, productType: ProductType, excludeBarcodes: readonly string[]): Promise<void> {
    return BackgroundTaskLanguageRefresh.definition.add({ excludeBarcodes, productType }, { localDatabase, key: { productType } });
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    // Read once, so the language used to pick the barcodes is also the one the answers are stored
    // under, even if the setting changes during the download.
    const language = ProductQuery.getLanguage();
    const daoProduct = new DaoProduct(localDatabase);
    const barcodes = await daoProduct.getTopProductsToTranslate(language, this.excludeBarcodes, this.productType);
    if (barcodes.length === 0) {
      return;
    }
    const result = await backgroundSearch(await this.getUser(), this.productType, standardProductFields, [
      new PageSize(DaoProduct.topProductsToTranslate),
      new PageNumber(1),
      new BarcodeParameter(barcodes),
      await unwantedIngredientsParameter(),
    ]);
    // Throwing leaves this task queued with its exclusions unchanged, whereas reading a missing
    // list as "no answers" would exclude the whole batch.
    if (result.products === undefined || result.count === undefined) {
      throw new Error('Cannot refresh language');
    }
    const products = result.products;
    const answered = products.map((product) => answeredBarcode(product.barcode));
    await daoProduct.putAll(products, language, this.productType);
    localDatabase.upToDateProductProvider.setLatestDownloadedProducts(products);
    // A barcode the server did not answer stays excluded, so that the chain ends.
    const next = [...this.excludeBarcodes, ...barcodes];
    for (const barcode of answered) {
      const index = next.indexOf(barcode);
      // Without this check, an index of -1 would make splice drop the last excluded barcode.
      if (index >= 0) {
        next.splice(index, 1);
      }
    }
    await BackgroundTaskLanguageRefresh.add(localDatabase, this.productType, next);
  }

  /**
   * Makes the manager start another pass in the same run, so the successor need not wait out the
   * queue's pause.
   */
  override hasImmediateNextTask(): boolean {
    return true;
  }
}
