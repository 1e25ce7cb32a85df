/*
 * Takes the selected picture away from one image field of a product, in one language, both locally
 * and on the server. The local part records a product change under the task's id and drops the
 * transient image; the upload sends the removal, and a success queues a later refresh of the
 * product. The record holds the field as a text tag, which is resolved again each time a step
 * needs it.
 */
import { NutrabaseAPIClient } from 'nutrabase';
import type { JsonMap, NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { LocalDatabase } from '../database/local_database';
import { TransientFile } from '../data_models/transient_file';
import { Alignment } from '../helpers/alignment';
import { ImageFieldTavloraExtension } from '../helpers/image_field_extension';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { BackgroundTaskMessage } from './background_task';
import { BackgroundTaskBarcode, barcodeTaskFields } from './background_task_barcode';
import type { BarcodeTaskValues } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { BackgroundTaskRefreshLater } from './background_task_refresh_later';
import { BackgroundTaskUpload } from './background_task_upload';
import { defineTask, recordText } from './define_task';
import { OperationType } from './operation_type';
import { errorText, isNetworkStop } from './task_errors';
import type { ViewContext } from '../data_models/view_context';

interface UnselectTaskValues extends BarcodeTaskValues {
  /** Tag of the image field. */
  readonly imageField: string;
}

/** Removes the picture selected for a field and language. */
export class BackgroundTaskUnselect extends BackgroundTaskBarcode {
  declare readonly imageField: string;

  static readonly definition = defineTask<BackgroundTaskUnselect, UnselectTaskValues>({
    type: OperationType.unselect,
    queue: BackgroundTaskQueue.fast,
    fields: { ...barcodeTaskFields, imageField: recordText },
    stamp: BackgroundTaskUpload.imageStamp,
    create: (init) => new BackgroundTaskUnselect(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskUnselect {
    return BackgroundTaskUnselect.definition.read(json);
  }

  /** Queues the removal on the fast queue, also when the screen was closed meanwhile. The example product is never changed. */
  static async addTask(
    barcode: string,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly imageField: ImageField;
      readonly language: NutrabaseLanguage;
      readonly productType?: ProductType;
    },
  ): Promise<void> {
    // An ignored barcode ends the call quietly: no task is queued and the caller gets no error.
    if (BackgroundTaskBarcode.isBarcodeToBeIgnored(barcode, options.context)) {
      return;
    }
    // Without a product type the task is recorded as food, and that type is also the one handed on
    // to the later refresh.
    await BackgroundTaskUnselect.definition.add(
      { barcode, productType: options.productType ?? ProductType.food, imageField: options.imageField.ntbTag },
      options,
    );
  }

  private getImageField(): ImageField {
    const field = ImageField.fromNtbTag(this.imageField);
    // A tag from a stored record may match no field. Throwing stops the local change as well as
    // the upload, so neither works on an undefined field.
    if (field === undefined) {
      throw new Error(`Unknown image field: ${this.imageField}`);
    }
    return field;
  }

  /** The barcode and an empty address for the field's picture ("other" has none). */
  getProductChange(): Product {
    const product = new Product({ barcode: this.barcode });
    ImageFieldTavloraExtension.setUrl(this.getImageField(), product, '');
    return product;
  }

  override async preExecute(localDatabase: LocalDatabase): Promise<void> {
    // The change is filed under this task's id, which ties it to this task and not just to the
    // barcode. It is awaited first, so if it fails the transient image is left in place.
    await localDatabase.upToDateProductProvider.addChange(this.uniqueId, this.getProductChange());
    // The image is addressed by field, barcode and language together, the same three values the
    // upload sends.
    new TransientFile(this.getImageField(), this.barcode, this.getLanguage()).removeImage(localDatabase);
  }

  override async upload(localDatabase: LocalDatabase): Promise<void> {
    try {
      await NutrabaseAPIClient.unselectProductImage({
        barcode: this.barcode,
        imageField: this.getImageField(),
        language: this.getLanguage(),
        uriHelper: await this.getUriProductHelper(localDatabase),
        user: await this.getUser(),
      });
    } catch (error) {
      // A network stop goes on as the same error object, so callers can still tell it from a
      // refusal by the server.
      if (isNetworkStop(error)) {
        throw error;
      }
      // Other errors gain the language code, field tag and barcode, as in "message (fr front
      // 123)", and keep the original as their cause. An unknown field tag met inside the try is
      // wrapped the same way.
      throw new Error(`${errorText(error)} (${this.languageCode} ${this.imageField} ${this.barcode})`, { cause: error });
    }
  }

  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    // A failed removal queues no refresh from here. After a success the refresh task is stamped
    // with the current time and holds itself back until more than ten minutes have passed.
    if (success) {
      await BackgroundTaskRefreshLater.addTask(this.barcode, localDatabase, this.productType);
    }
  }

  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage {
    return { text: appLocalizations.product_task_background_schedule, alignment: Alignment.bottomCenter };
  }
}
