/*
 * Builds an offline work list of barcodes, one server page per task. Each run searches a page
 * sorted by popularity, stores its barcodes under the work tag and counts the list, then queues
 * either a task for the next page or the download task for the finished list. Progress lives in
 * the stored list and in the values handed from task to task, so a page has to be stored before
 * the count decides what follows.
 */
import { PageNumber, PageSize, SortBy, SortOption } from 'nutrabase';
import { ProductField } from 'nutrabase/model/product_field';
import { DaoWorkBarcode } from '../database/dao_work_barcode';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { BackgroundTaskDownloadProducts, withoutKnowledgePanels } from './background_task_download_products';
import { answeredBarcode, backgroundSearch, BackgroundTaskProgressing, progressingTaskFields } from './background_task_progressing';
import type { ProgressingTaskStart, ProgressingTaskValues } from './background_task_progressing';
import { BackgroundTaskQueue } from './background_task_queue';
import { readRecordInt } from './background_task';
import { defineTask } from './define_task';
import type { RecordField } from './define_task';
import { OperationType } from './operation_type';

interface TopBarcodesTaskValues extends ProgressingTaskValues {
  readonly pageNumber: number;
}

/** An absent page number reads as the first page. */
const recordPageNumber: RecordField<number> = { read: (json, key) => readRecordInt(json, key, 1), write: (value) => value };

/** Lists one page of the server's most popular barcodes into the work list, then the next page or the downloads. */
export class BackgroundTaskTopBarcodes extends BackgroundTaskProgressing {
  declare readonly pageNumber: number;

  static readonly definition = defineTask<BackgroundTaskTopBarcodes, TopBarcodesTaskValues>({
    type: OperationType.offlineBarcodes,
    queue: BackgroundTaskQueue.longHaul,
    fields: { ...progressingTaskFields, pageNumber: recordPageNumber },
    // The page number is not part of the stamp: all page tasks of one work tag share the same one.
    stamp: (values) => `;offlineBarcodes;${values.work}`,
    create: (init) => new BackgroundTaskTopBarcodes(init),
  });

  static async addTask(options: ProgressingTaskStart & { readonly pageNumber?: number }): Promise<void> {
    const { localDatabase, pageSize, productType, soFarSize, totalSize, work, pageNumber = 1 } = options;
    await BackgroundTaskTopBarcodes.definition.add(
      { pageSize, work, totalSize, productType, pageNumber },
      { localDatabase, key: { totalSize, soFarSize, productType } },
    );
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    const result = await backgroundSearch(ProductQuery.getReadUser(), this.productType, [ProductField.BARCODE], [
      new PageSize(this.pageSize),
      new PageNumber(this.pageNumber),
      new SortBy(SortOption.POPULARITY),
    ]);
    // An answer lacking its products or its count throws here, before the work list is touched or
    // a follow-up is queued.
    if (result.products === undefined || result.count === undefined) {
      throw new Error('Cannot download top barcodes');
    }
    // The target cannot exceed what the server has: with totalSize 10000 and a count of 3200 it is
    // 3200, and the next page task carries that as its own totalSize.
    const limit = Math.min(this.totalSize, result.count);
    const barcodes = new Set(result.products.map((product) => answeredBarcode(product.barcode)));
    const daoWork = new DaoWorkBarcode(localDatabase);
    await daoWork.putAll(this.work, barcodes);
    // Counts the whole list of the work tag, earlier pages included. With pages of 100 and a limit
    // of 250, 200 listed after a full page queues another page; 300 listed starts the downloads,
    // as nothing trims the list to the limit.
    const listed = await daoWork.getCount(this.work);
    // A page that repeats barcodes already listed does not end the listing; a page not full does.
    if (listed < limit && barcodes.size === this.pageSize) {
      await BackgroundTaskTopBarcodes.addTask({
        localDatabase,
        pageSize: this.pageSize,
        productType: this.productType,
        soFarSize: listed,
        totalSize: limit,
        work: this.work,
        pageNumber: this.pageNumber + 1,
      });
      return;
    }
    // The downloads count from zero towards the number really listed, which can differ from the
    // limit.
    await BackgroundTaskDownloadProducts.addTask({
      downloadFlag: withoutKnowledgePanels,
      localDatabase,
      pageSize: this.pageSize,
      productType: this.productType,
      soFarSize: 0,
      totalSize: listed,
      work: this.work,
    });
  }

  /**
   * Either branch of execute queues a follow-up before it returns, so the answer needs no
   * condition.
   */
  override hasImmediateNextTask(): boolean {
    return true;
  }
}
