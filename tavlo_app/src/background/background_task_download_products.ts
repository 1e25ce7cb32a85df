/*
 * Works through a stored list of barcodes, one page per task. Each run takes the next page from
 * the list named by work, searches for those barcodes, stores the answer in the product cache,
 * removes the page from the list and queues a new task if barcodes remain. The list in the
 * database is the real progress state: the task itself carries only the list's name, the sizes and
 * the download flag. Storing comes before removal, so a failed download leaves its barcodes on the
 * list.
 */
import { BarcodeParameter, PageNumber, PageSize } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductField } from 'nutrabase/model/product_field';
import { DaoProduct } from '../database/dao_product';
import { DaoWorkBarcode } from '../database/dao_work_barcode';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import {
  answeredBarcode,
  backgroundSearch,
  BackgroundTaskProgressing,
  progressingTaskFields,
  unwantedIngredientsParameter,
} from './background_task_progressing';
import type { ProgressingTaskStart, ProgressingTaskValues } from './background_task_progressing';
import { BackgroundTaskQueue } from './background_task_queue';
import { defineTask, recordInt } from './define_task';
import { OperationType } from './operation_type';
import { standardProductFields } from '../query/product_query_fields';

/** The bit of the download flag that leaves the knowledge panels out. */
export const withoutKnowledgePanels = 1;

interface DownloadProductsTaskValues extends ProgressingTaskValues {
  readonly download_flag: number;
}

/** Downloads one page of a work list into the product cache and queues the next page. */
export class BackgroundTaskDownloadProducts extends BackgroundTaskProgressing {
  declare readonly download_flag: number;
  /**
   * Not among the recorded fields: it lives only in this instance and starts as false when a task
   * is created again from its record.
   */
  private immediateNextTask = false;

  static readonly definition = defineTask<BackgroundTaskDownloadProducts, DownloadProductsTaskValues>({
    type: OperationType.offlineProducts,
    queue: BackgroundTaskQueue.longHaul,
    fields: { ...progressingTaskFields, download_flag: recordInt },
    // Built from the list name alone, so the tasks for successive pages of one list share a stamp.
    stamp: (values) => `;offlineProducts;${values.work}`,
    create: (init) => new BackgroundTaskDownloadProducts(init),
  });

  static async addTask(options: ProgressingTaskStart & { readonly downloadFlag: number }): Promise<void> {
    const { downloadFlag, localDatabase, pageSize, productType, soFarSize, totalSize, work } = options;
    await BackgroundTaskDownloadProducts.definition.add(
      { pageSize, work, totalSize, productType, download_flag: downloadFlag },
      { localDatabase, key: { totalSize, soFarSize, work, productType } },
    );
  }

  private get leavesPanelsOut(): boolean {
    // Tests one bit and not the whole number, so other bits may be set without changing the
    // answer: 0 asks for panels, 1 and 3 leave them out.
    return (this.download_flag & withoutKnowledgePanels) !== 0;
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    const daoWork = new DaoWorkBarcode(localDatabase);
    const page = await daoWork.getNextPage(this.work, this.pageSize);
    if (page.length === 0) {
      return;
    }
    const fields = this.leavesPanelsOut
      ? standardProductFields.filter((field) => field !== ProductField.KNOWLEDGE_PANELS)
      : standardProductFields;
    // The page number stays 1 because the barcodes already select the page; the list moves forward
    // by deletion, not by page number.
    const result = await backgroundSearch(ProductQuery.getReadUser(), this.productType, fields, [
      new PageSize(this.pageSize),
      new PageNumber(1),
      new BarcodeParameter(page),
      await unwantedIngredientsParameter(),
    ]);
    // An empty list is an answer: barcodes the server no longer knows leave the list all the same.
    if (result.products === undefined) {
      throw new Error('Something bad happened downloading products');
    }
    await this.store(localDatabase, result.products);
    // Removes the barcodes that were asked for, not those answered. Otherwise an unknown barcode
    // would come back in the next page again and again.
    const deleted = await daoWork.deleteBarcodes(this.work, page);
    // If nothing was removed, the next page would be the same one, so the chain stops here instead
    // of looping.
    if (deleted > 0) {
      const remaining = await daoWork.getCount(this.work);
      if (remaining > 0) {
        this.immediateNextTask = true;
        // With 250 products in total and 150 remaining, the next task starts with soFarSize 100.
        await BackgroundTaskDownloadProducts.addTask({
          downloadFlag: this.download_flag,
          localDatabase,
          pageSize: this.pageSize,
          productType: this.productType,
          soFarSize: this.totalSize - remaining,
          totalSize: this.totalSize,
          work: this.work,
        });
      }
    }
  }

  /** Without panels, a cached product that has them is kept as it is. */
  private async store(localDatabase: LocalDatabase, products: readonly Product[]): Promise<void> {
    const daoProduct = new DaoProduct(localDatabase);
    const barcodes = products.map((product) => answeredBarcode(product.barcode));
    let toStore = products;
    if (this.leavesPanelsOut) {
      const cached = await daoProduct.getAll(barcodes);
      // A product that is not cached also yields undefined here, so it is stored just like one
      // cached without panels.
      toStore = products.filter((product) => cached.get(product.barcode!)?.knowledgePanels === undefined);
    }
    if (toStore.length > 0) {
      await daoProduct.putAll(toStore, ProductQuery.getLanguage(), this.productType);
    }
  }

  override hasImmediateNextTask(): boolean {
    return this.immediateNextTask;
  }
}
