/*
 * Carries edited product fields to the server as a queued task. addTask turns the product into
 * JSON text, kept in inputMap; preExecute and upload both rebuild the product from that text, the
 * first to register the change locally, the second to send it. Two unsent edits can be joined by
 * absorb, which works on the JSON text and not on products. upload picks one of two API calls by
 * whether packaging data is present, and an answer that is not a success becomes an exception.
 */
import { NutrabaseAPIClient, isJsonMap, jsonNumberValue, jsonTextForm, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { LocalDatabase } from '../database/local_database';
import { productFromJsonText, productToJsonText } from '../database/product_json_text';
import { BackgroundTaskBarcode, barcodeTaskFields } from './background_task_barcode';
import type { BarcodeTaskValues } from './background_task_barcode';
import type { BackgroundTask } from './background_task';
import type { BackgroundTaskDetailsStamp } from '../data_models/background_task_details_stamp';
import { BackgroundTaskQueue } from './background_task_queue';
import { OperationType } from './operation_type';
import { defineTask, recordText } from './define_task';
import type { ViewContext } from '../data_models/view_context';

/**
 * Matched in two ways by upload: as a part of the V2 error text, and as the exact message id of a
 * V3 error.
 */
const refusedCredentials = 'invalid_user_id_and_password';

interface DetailsTaskValues extends BarcodeTaskValues {
  /** The JSON text of the changed product. */
  readonly inputMap: string;
}

/** One save of edited product fields: the barcode and only the changed fields. */
export class BackgroundTaskDetails extends BackgroundTaskBarcode {
  /**
   * The declare keyword emits no field. A plain declaration could define the property again as
   * undefined after the inherited constructor has filled it.
   */
  declare readonly inputMap: string;

  static readonly definition = defineTask<BackgroundTaskDetails, DetailsTaskValues>({
    type: OperationType.details,
    queue: BackgroundTaskQueue.fast,
    fields: { ...barcodeTaskFields, inputMap: recordText },
    stamp: (values, _, stampTag) => BackgroundTaskDetails.getStamp(values.barcode, stampTag ?? ''),
    create: (init) => new BackgroundTaskDetails(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskDetails {
    return BackgroundTaskDetails.definition.read(json);
  }

  /**
   * Barcode 123 with the tag basics gives 123;detail;basics, so edits of different parts of one
   * product get different stamps.
   */
  static getStamp(barcode: string, stampTag: string): string {
    return `${barcode};detail;${stampTag}`;
  }

  /** Queues the change on the fast queue; completes once it is queued. The example product is never changed. */
  static async addTask(
    product: Product,
    options: {
      readonly context?: ViewContext;
      readonly productType?: ProductType;
      readonly stamp: BackgroundTaskDetailsStamp;
      readonly localDatabase?: LocalDatabase;
      readonly showSnackBar?: boolean;
    },
  ): Promise<void> {
    const barcode = product.barcode ?? '';
    // An ignored barcode ends here without an error, so a resolved promise does not prove that a
    // task was queued.
    if (BackgroundTaskBarcode.isBarcodeToBeIgnored(barcode, options.context)) {
      return;
    }
    await BackgroundTaskDetails.definition.add(
      { barcode, productType: options.productType ?? ProductType.food, inputMap: productToJsonText(product) },
      { localDatabase: options.localDatabase, context: options.context, stampTag: options.stamp.tag, showSnackBar: options.showSnackBar },
    );
  }

  getProductChange(): Product {
    return productFromJsonText(this.inputMap);
  }

  override async preExecute(localDatabase: LocalDatabase): Promise<void> {
    await localDatabase.upToDateProductProvider.addChange(this.uniqueId, this.getProductChange());
  }

  /**
   * An older edit of the same part, not sent yet, is carried over: its
   * fields stay unless this edit sets them again, so no offline edit is lost.
   */
  override absorb(older: BackgroundTask): BackgroundTask | undefined {
    // Only the class is checked here, not the barcode or the tag. The caller must pass a task for
    // the same product, because the result takes its barcode and product type from this one.
    if (!(older instanceof BackgroundTaskDetails)) {
      return undefined;
    }
    const before = parseJson(older.inputMap);
    const after = parseJson(this.inputMap);
    if (!isJsonMap(before) || !isJsonMap(after)) {
      return undefined;
    }
    // The copy starts from the older edit, so the newer one wins on shared keys: {a:1, b:2}
    // followed by {b:3, c:4} gives {a:1, b:3, c:4}. Only top-level keys are merged; a nested value
    // is replaced whole.
    const merged: JsonMap = new Map<string, JsonValue>(before);
    for (const [key, value] of after) {
      merged.set(key, value);
    }
    return BackgroundTaskDetails.definition.make(this.fields, {
      barcode: this.barcode,
      productType: this.productType,
      inputMap: stringifyJson(merged),
    });
  }

  override async upload(localDatabase: LocalDatabase): Promise<void> {
    const uriHelper = await this.getUriProductHelper(localDatabase);
    const change = this.getProductChange();
    const user = await this.getUser();
    const language = this.getLanguage();
    const country = this.getCountry();
    if (change.packagings === undefined && change.packagingsComplete === undefined) {
      const status = await NutrabaseAPIClient.saveProduct({ user, product: change, country, language, uriHelper });
      // V2 reports success as the number 1, while V3 below uses words.
      if (jsonNumberValue(status.status) === 1) {
        return;
      }
      const note = (status.error ?? '').includes(refusedCredentials) ? await this.incompleteUserData() : '';
      throw new Error(
        `Could not save product - API V2 - status=${jsonTextForm(status.status)} - errors=${status.error ?? 'null'} - status_verbose=${status.statusVerbose ?? 'null'} ${note}`,
      );
    }
    const result = await NutrabaseAPIClient.temporarySaveProductV3({
      user,
      barcode: this.barcode,
      country,
      language,
      packagings: change.packagings,
      packagingsComplete: change.packagingsComplete,
      uriHelper,
    });
    // Warnings still mean that the change was saved; throwing on them would report a finished save
    // as failed.
    if (result.status === 'success' || result.status === 'success_with_warnings') {
      return;
    }
    const errors = result.errors ?? [];
    const refused = errors.some((error) => error.message?.id === refusedCredentials);
    const note = refused ? await this.incompleteUserData() : '';
    throw new Error(
      `Could not save product - API V3 - status=${result.status ?? 'null'} - errors=${jsonTextForm(errors.map((error) => error.toJson()))} ${note}`,
    );
  }

  /** Names the user whose credentials were refused, and nothing of the password. */
  private async incompleteUserData(): Promise<string> {
    return ` [user:${(await this.getUser()).userId}] `;
  }
}
