/*
 * Rebuilds the work lists for refreshing the whole product cache and leaves the downloading to
 * other tasks. execute clears the old lists, sorts the cached barcodes into new ones by product
 * type and by whether knowledge panels are present, then stores each list that has entries and
 * queues a download task for it. The tag from getWorkTag links the steps: the same tag names the
 * list when it is cleared, filled, stored and downloaded.
 */
import { ProductType } from 'nutrabase/model/product_type';
import { DaoProduct } from '../database/dao_product';
import { DaoWorkBarcode } from '../database/dao_work_barcode';
import type { LocalDatabase } from '../database/local_database';
import { WorkType } from '../database/work_type';
import { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { BackgroundTaskMessage } from './background_task';
import { BackgroundTaskDownloadProducts, withoutKnowledgePanels } from './background_task_download_products';
import { BackgroundTaskPaged, pagedTaskFields } from './background_task_progressing';
import type { PagedTaskValues } from './background_task_progressing';
import { BackgroundTaskQueue } from './background_task_queue';
import { defineTask } from './define_task';
import { OperationType } from './operation_type';
import type { ViewContext } from '../data_models/view_context';

/**
 * Used for this task's own record and for each download chain: a list of 250 barcodes takes pages
 * of 100, 100 and 50.
 */
const refreshPageSize = 100;

/** The types in the order their lists are cleared and queued. */
const productTypes: readonly ProductType[] = [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product];

/** The lists without knowledge panels first, then those with them. */
const refreshes: readonly (readonly [WorkType, number])[] = [
  [WorkType.freshNoKP, withoutKnowledgePanels],
  [WorkType.freshKP, 0],
];

/** Downloads again every cached product: one download chain per type and kind of product. */
export class BackgroundTaskFullRefresh extends BackgroundTaskPaged {
  private immediateNextTask = false;

  static readonly definition = defineTask<BackgroundTaskFullRefresh, PagedTaskValues>({
    type: OperationType.fullRefresh,
    queue: BackgroundTaskQueue.longHaul,
    fields: pagedTaskFields,
    // A constant, so two full refreshes have the same stamp.
    stamp: () => ';fullRefresh',
    create: (init) => new BackgroundTaskFullRefresh(init),
  });

  /** Queued only while the screen is still shown, which then shows the task's message. */
  static async addTask(context: ViewContext): Promise<void> {
    if (!context.mounted) {
      return;
    }
    await BackgroundTaskFullRefresh.definition.add({ pageSize: refreshPageSize }, { context, key: {} });
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    const daoWork = new DaoWorkBarcode(localDatabase);
    // Lists are cleared before the new ones are written, so barcodes left by an interrupted
    // refresh do not mix with them. A product type absent from productTypes would be neither
    // cleared here nor queued below.
    for (const productType of productTypes) {
      await daoWork.deleteWork(WorkType.freshKP.getWorkTag(productType));
      await daoWork.deleteWork(WorkType.freshNoKP.getWorkTag(productType));
    }
    // A cached product without a type is counted as food, both for its list and for the later
    // search.
    const lists = await new DaoProduct(localDatabase).splitAllProducts((product) =>
      (product.knowledgePanels === undefined ? WorkType.freshNoKP : WorkType.freshKP).getWorkTag(
        product.productType ?? ProductType.food,
      ),
    );
    for (const [workType, downloadFlag] of refreshes) {
      for (const productType of productTypes) {
        const work = workType.getWorkTag(productType);
        const barcodes = lists.get(work) ?? [];
        if (barcodes.length === 0) {
          continue;
        }
        // Set only when a list has entries, so an empty cache leaves the flag false.
        this.immediateNextTask = true;
        // The list must be stored before its task is queued: a download that finds its list empty
        // ends at once and queues nothing further.
        await daoWork.putAll(work, barcodes);
        await BackgroundTaskDownloadProducts.addTask({
          downloadFlag,
          localDatabase,
          pageSize: refreshPageSize,
          productType,
          soFarSize: 0,
          totalSize: barcodes.length,
          work,
        });
      }
    }
  }

  override hasImmediateNextTask(): boolean {
    return this.immediateNextTask;
  }

  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage {
    return { text: appLocalizations.background_task_title_full_refresh, alignment: Alignment.bottomCenter };
  }
}
