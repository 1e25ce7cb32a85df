import type { ProductType } from 'nutrabase/model/product_type';
import { DaoWorkBarcode } from '../database/dao_work_barcode';
import type { LocalDatabase } from '../database/local_database';
import { WorkType } from '../database/work_type';
import { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { BackgroundTaskMessage } from './background_task';
import { BackgroundTaskProgressing, progressingTaskFields } from './background_task_progressing';
import type { ProgressingTaskValues } from './background_task_progressing';
import { BackgroundTaskQueue } from './background_task_queue';
import { BackgroundTaskTopBarcodes } from './background_task_top_barcodes';
import { defineTask } from './define_task';
import { OperationType } from './operation_type';
import type { ViewContext } from '../data_models/view_context';

/** Barcodes asked for in each page of the offline download. */
export const offlinePageSize = 100;
/** The most products the offline download of one type stores. */
export const offlineTotalSize = 10000;

/** Starts the offline download of the most popular products of one type: clears its list, then lists them. */
export class BackgroundTaskOffline extends BackgroundTaskProgressing {
  static readonly definition = defineTask<BackgroundTaskOffline, ProgressingTaskValues>({
    type: OperationType.offline,
    queue: BackgroundTaskQueue.longHaul,
    fields: progressingTaskFields,
    stamp: () => ';offline',
    create: (init) => new BackgroundTaskOffline(init),
  });

  /** Queued only while the screen is still shown, which then shows the task's message. */
  static async addTask(context: ViewContext, productType: ProductType): Promise<void> {
    if (!context.mounted) {
      return;
    }
    await BackgroundTaskOffline.definition.add(
      {
        pageSize: offlinePageSize,
        work: WorkType.offline.getWorkTag(productType),
        totalSize: offlineTotalSize,
        productType,
      },
      { context, key: { totalSize: offlineTotalSize, soFarSize: 0 } },
    );
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    await new DaoWorkBarcode(localDatabase).deleteWork(this.work);
    await BackgroundTaskTopBarcodes.addTask({
      localDatabase,
      pageSize: this.pageSize,
      productType: this.productType,
      soFarSize: 0,
      totalSize: this.totalSize,
      work: this.work,
      pageNumber: 1,
    });
  }

  override hasImmediateNextTask(): boolean {
    return true;
  }

  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage {
    return { text: appLocalizations.background_task_title_top_n, alignment: Alignment.bottomCenter };
  }
}
