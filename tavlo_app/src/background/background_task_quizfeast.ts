import { ApiConfiguration, InsightAnnotation, InferonAPIClient, jsonNumberValue, jsonTextForm } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { DaoStringListMap } from '../database/dao_string_list_map';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { BackgroundTaskBarcode, barcodeTaskFields } from './background_task_barcode';
import type { BarcodeTaskValues } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { defineTask, recordInt, recordText } from './define_task';
import { OperationType } from './operation_type';
import { SignInRefused } from './task_errors';
import type { ViewContext } from '../data_models/view_context';

/** The service's words for credentials it does not take. */
const credentialsRefused = /incorrect user ?name or password|invalid authentication credentials/i;

/** The service's answer of an annotation it already held: the answer is recorded. */
const alreadyAnnotated = 'error_already_annotated';

interface QuizfeastTaskValues extends BarcodeTaskValues {
  readonly insightId: string;
  /** 1 yes, 0 no, -1 maybe. */
  readonly insightAnnotation: number;
}

/** Sends the user's answer to a quick question of the suggestion service. */
export class BackgroundTaskQuizfeast extends BackgroundTaskBarcode {
  declare readonly insightId: string;
  declare readonly insightAnnotation: number;

  static readonly definition = defineTask<BackgroundTaskQuizfeast, QuizfeastTaskValues>({
    type: OperationType.quizfeast,
    queue: BackgroundTaskQueue.fast,
    fields: { ...barcodeTaskFields, insightId: recordText, insightAnnotation: recordInt },
    stamp: (values) => `${values.barcode};quizfeast;${values.insightId}`,
    create: (init) => new BackgroundTaskQuizfeast(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskQuizfeast {
    return BackgroundTaskQuizfeast.definition.read(json);
  }

  /** Queues the answer on the fast queue, also when the screen was closed meanwhile. */
  static async addTask(
    barcode: string,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly annotation: InsightAnnotation;
      readonly insightId: string;
    },
  ): Promise<void> {
    await BackgroundTaskQuizfeast.definition.add(
      { barcode, productType: ProductType.food, insightId: options.insightId, insightAnnotation: options.annotation.value },
      { localDatabase: options.localDatabase, context: options.context },
    );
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
    // The read user, but never somebody else's credentials for this user's answer.
    const user = AnalyticsHelper.isEnabled ? await this.getUser() : ProductQuery.buildSettings.appUser();
    const status = await InferonAPIClient.postInsightAnnotation(
      this.insightId === '' ? undefined : this.insightId,
      annotation,
      ApiConfiguration.uuid,
      ProductQuery.uriInferonHelper,
      user,
    );
    if (jsonNumberValue(status.status) === 1 || status.status === alreadyAnnotated) {
      return;
    }
    if (credentialsRefused.test(status.statusVerbose ?? '')) {
      throw new SignInRefused(`Could not annotate the question - status_verbose=${status.statusVerbose ?? 'null'}`, true);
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
