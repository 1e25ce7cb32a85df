import { ApiConfiguration, InsightAnnotation, InferonAPIClient, jsonNumberValue, jsonTextForm } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { DaoStringListMap } from '../database/dao_string_list_map';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { readRecordInt, readRecordText } from './background_task';
import { BackgroundTaskBarcode } from './background_task_barcode';
import type { BackgroundTaskBarcodeInit } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { OperationType } from './operation_type';
import type { ViewContext } from './view_context';

/** The service's answer of an annotation it already held: the answer is recorded. */
const alreadyAnnotated = 'error_already_annotated';

/** Sends the user's answer to a quick question of the suggestion service. */
export class BackgroundTaskQuizfeast extends BackgroundTaskBarcode {
  static readonly processName = 'QUIZFEAST';

  readonly insightId: string;
  /** 1 yes, 0 no, -1 maybe. */
  readonly insightAnnotation: number;

  private constructor(init: BackgroundTaskBarcodeInit & { readonly insightId: string; readonly insightAnnotation: number }) {
    super(init);
    this.insightId = init.insightId;
    this.insightAnnotation = init.insightAnnotation;
  }

  static fromJson(json: JsonMap): BackgroundTaskQuizfeast {
    return new BackgroundTaskQuizfeast({
      ...BackgroundTaskBarcode.readBarcodeInit(json),
      insightId: readRecordText(json, 'insightId'),
      insightAnnotation: readRecordInt(json, 'insightAnnotation'),
    });
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.set('insightId', this.insightId);
    json.set('insightAnnotation', this.insightAnnotation);
    return json;
  }

  /** Queues the answer on the fast queue. */
  static async addTask(
    barcode: string,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly annotation: InsightAnnotation;
      readonly insightId: string;
    },
  ): Promise<void> {
    const context = options.context;
    const localDatabase = BackgroundTaskBarcode.localDatabaseFor(options, 'A Quizfeast task');
    const id = await OperationType.quizfeast.getNewKey(localDatabase, { barcode });
    const task = new BackgroundTaskQuizfeast({
      ...BackgroundTaskBarcode.newBarcodeInit(
        BackgroundTaskQuizfeast.processName,
        id,
        `${barcode};quizfeast;${options.insightId}`,
        barcode,
        ProductType.food,
      ),
      insightId: options.insightId,
      insightAnnotation: options.annotation.value,
    });
    // Queued also when the screen was closed meanwhile: the user's answer is not lost.
    await task.addToManager(localDatabase, BackgroundTaskQueue.fast, { context });
  }

  /** A failed answer does not fetch the product again. */
  override refreshAfterFailedUpload(): boolean {
    return false;
  }

  override async upload(): Promise<void> {
    const annotation = InsightAnnotation.fromInt(this.insightAnnotation);
    if (annotation === undefined) {
      return;
    }
    const status = await InferonAPIClient.postInsightAnnotation(
      this.insightId === '' ? undefined : this.insightId,
      annotation,
      ApiConfiguration.uuid,
      ProductQuery.uriInferonHelper,
      ProductQuery.getReadUser(),
    );
    if (jsonNumberValue(status.status) === 1 || status.status === alreadyAnnotated) {
      return;
    }
    throw new Error(
      `Could not annotate the question - status=${jsonTextForm(status.status)} - status_verbose=${status.statusVerbose ?? 'null'}`,
    );
  }

  /** Whatever the outcome, the question is not asked again. */
  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    await new DaoStringListMap(localDatabase).add(this.barcode, this.insightId);
  }
}

OperationType.registerReader(OperationType.quizfeast, BackgroundTaskQuizfeast.fromJson);
