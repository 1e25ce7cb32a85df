import type { Currency, LocationOSMType, User } from 'nutrabase';
import { PriceToKinbase } from './price_to_kinbase';
import { DaoInt } from '../database/dao_int';
import type { LocalDatabase } from '../database/local_database';
import { BackgroundTaskQueue } from './background_task_queue';
import { lineOf, localIsoText, priceTaskFields, priceTaskStamp } from './background_task_price';
import { BackgroundTaskPrice } from './background_task_price';
import type { PriceTaskValues } from './background_task_price';
import type { PriceLines } from '../data_models/prices/price_lines';
import { defineTask, recordInt } from './define_task';
import type { TaskInit } from './define_task';
import { OperationType } from './operation_type';
import type { ViewContext } from '../data_models/view_context';

interface AddOtherPriceValues extends PriceTaskValues {
  /** The proof's id on the price service. */
  readonly proofId: number;
}

/** The lines of a split task already queued, so that a retry queues each line once. */
const splitKey = (uniqueId: string): string => `priceSplit:${uniqueId}`;

/** The prices of a proof the price service already holds, one price per line. */
export class BackgroundTaskAddOtherPrice extends BackgroundTaskPrice {
  declare readonly proofId: number;

  static readonly definition = defineTask<BackgroundTaskAddOtherPrice, AddOtherPriceValues>({
    type: OperationType.addOtherPrice,
    queue: BackgroundTaskQueue.fast,
    fields: { ...priceTaskFields, proofId: { ...recordInt, read: (json, key) => priceTaskFields.osmId.read(json, key) } },
    stamp: (values) => priceTaskStamp(values),
    create: (init) => new BackgroundTaskAddOtherPrice(init),
  });

  private constructor(init: TaskInit<AddOtherPriceValues>) {
    super(init);
  }

  /**
   * Queues the prices of a proof; from a screen still shown with its message,
   * else silently. `user` is who the prices are sent as (the current write
   * user when absent).
   */
  static async addTask(
    lines: PriceLines,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly currency: Currency;
      /** A local time, or the ISO text of a task's date. */
      readonly date: Date | string;
      readonly osmId: number;
      readonly osmType: LocationOSMType;
      readonly proofId: number;
      readonly user?: User;
    },
  ): Promise<void> {
    const date = typeof options.date === 'string' ? options.date : localIsoText(options.date);
    const context = options.context?.mounted === true ? options.context : undefined;
    await BackgroundTaskAddOtherPrice.definition.add(
      { ...lines, date, currency: options.currency, osmId: options.osmId, osmType: options.osmType, proofId: options.proofId },
      {
        localDatabase: options.localDatabase ?? options.context?.localDatabase,
        context,
        user: options.user,
        key: { barcode: lines.barcodes.length === 1 ? lines.barcodes[0] : OperationType.noBarcode },
      },
    );
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    const bearerToken = await this.getBearerToken();
    await this.addPrices(bearerToken, localDatabase, this.proofId);
  }

  /** One line: its price. More: each line's shop and country into its product, then a task of its own. */
  async addPrices(bearerToken: string, localDatabase: LocalDatabase, proofId: number): Promise<void> {
    const count = this.barcodes.length;
    if (count < 2) {
      if (count === 1) {
        await this.createPrice(0, proofId, bearerToken);
      }
      localDatabase.notifyListeners();
      return;
    }
    const ints = new DaoInt(localDatabase);
    const user = await this.getUser();
    for (let index = ints.get(splitKey(this.uniqueId)) ?? 0; index < count; index++) {
      await PriceToKinbase.updateKinbase([this.barcodes[index]], localDatabase, this.osmId, this.osmType);
      await BackgroundTaskAddOtherPrice.addTask(lineOf(this.lines, index), {
        localDatabase,
        currency: this.currency,
        date: this.date,
        osmId: this.osmId,
        osmType: this.osmType,
        proofId,
        user,
      });
      await ints.put(splitKey(this.uniqueId), index + 1);
    }
  }

  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    await new DaoInt(localDatabase).put(splitKey(this.uniqueId), undefined);
  }
}
