import type { JsonMap } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import { LocalDatabase } from '../database/local_database';
import { readRecordInt } from './background_task';
import { BackgroundTaskBarcode } from './background_task_barcode';
import type { BackgroundTaskBarcodeInit } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { OperationType } from './operation_type';

/** How long after a photo change the server has had time for its automatic edits. */
const waitingTime = 600_000;

/** Fetches a product again ten minutes after a photo change. */
export class BackgroundTaskRefreshLater extends BackgroundTaskBarcode {
  static readonly processName = 'PRODUCT_REFRESH_LATER';

  /** Creation time, in milliseconds since the epoch. */
  readonly timestamp: number;

  private constructor(init: BackgroundTaskBarcodeInit & { readonly timestamp: number }) {
    super(init);
    this.timestamp = init.timestamp;
  }

  static fromJson(json: JsonMap): BackgroundTaskRefreshLater {
    return new BackgroundTaskRefreshLater({ ...BackgroundTaskBarcode.readBarcodeInit(json), timestamp: readRecordInt(json, 'timestamp') });
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('timestamp', this.timestamp);
    return json;
  }

  static async addTask(barcode: string, localDatabase: LocalDatabase, productType?: ProductType): Promise<void> {
    const id = await OperationType.refreshLater.getNewKey(localDatabase, { barcode });
    const task = new BackgroundTaskRefreshLater({
      ...BackgroundTaskBarcode.newBarcodeInit(
        BackgroundTaskRefreshLater.processName,
        id,
        `${barcode};refresh`,
        barcode,
        productType,
      ),
      timestamp: LocalDatabase.nowInMillis(),
    });
    await task.addToManager(localDatabase, BackgroundTaskQueue.fast);
  }

  override mayRunNow(): boolean {
    return LocalDatabase.nowInMillis() - this.timestamp > waitingTime;
  }

  /** Nothing to send: running it is the refresh. */
  override async upload(): Promise<void> {}
}

OperationType.registerReader(OperationType.refreshLater, BackgroundTaskRefreshLater.fromJson);
