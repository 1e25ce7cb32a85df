import type { JsonMap } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { LocalDatabase } from '../database/local_database';
import { BackgroundTaskBarcode, barcodeTaskFields } from './background_task_barcode';
import type { BarcodeTaskValues } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { defineTask, recordInt } from './define_task';
import { OperationType } from './operation_type';

/** How long after a photo change the server has had time for its automatic edits. */
const waitingTime = 600_000;

interface RefreshLaterTaskValues extends BarcodeTaskValues {
  /** Creation time, in milliseconds since the epoch. */
  readonly timestamp: number;
}

/** Fetches a product again ten minutes after a photo change. */
export class BackgroundTaskRefreshLater extends BackgroundTaskBarcode {
  declare readonly timestamp: number;

  static readonly definition = defineTask<BackgroundTaskRefreshLater, RefreshLaterTaskValues>({
    type: OperationType.refreshLater,
    queue: BackgroundTaskQueue.fast,
    fields: { ...barcodeTaskFields, timestamp: recordInt },
    stamp: (values) => `${values.barcode};refresh`,
    create: (init) => new BackgroundTaskRefreshLater(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskRefreshLater {
    return BackgroundTaskRefreshLater.definition.read(json);
  }

  static async addTask(barcode: string, localDatabase: LocalDatabase, productType?: ProductType): Promise<void> {
    await BackgroundTaskRefreshLater.definition.add(
      { barcode, productType: productType ?? ProductType.food, timestamp: LocalDatabase.nowInMillis() },
      { localDatabase },
    );
  }

  override mayRunNow(): boolean {
    return LocalDatabase.nowInMillis() - this.timestamp > waitingTime;
  }

  /** Nothing to send: running it is the refresh. */
  override async upload(): Promise<void> {}
}
