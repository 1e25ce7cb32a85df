/*
 * Queues and sends a request to crop and turn a picture that the server already holds. Only the
 * picture's id, the angle and the rectangle are sent; the local cropped file is never uploaded,
 * and is deleted once the task is over. Queueing stores plain values, upload rebuilds the typed
 * ones from them and makes the call, and postExecute cleans up and, after a success, queues a
 * later refresh of the product.
 */
import { NutrabaseAPIClient } from 'nutrabase';
import type { JsonMap, NutrabaseLanguage } from 'nutrabase';
import { ImageAngleExtension } from 'nutrabase/model/image_angle';
import type { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import type { LocalDatabase } from '../database/local_database';
import { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { BackgroundTaskMessage } from './background_task';
import { BackgroundTaskBarcode } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { BackgroundTaskRefreshLater } from './background_task_refresh_later';
import { BackgroundTaskUpload, uploadTaskFields } from './background_task_upload';
import type { UploadTaskValues } from './background_task_upload';
import { defineTask, recordInt } from './define_task';
import { OperationType } from './operation_type';
import { errorText, isNetworkStop } from './task_errors';
import type { ViewContext } from '../data_models/view_context';

/**
 * Describes the request for error messages; absent optional values are written as "null", so a
 * missing angle shows up in the text.
 */
function imageChangeText(image: ProductImage): string {
  return `ProductImage(field: ${image.field?.toString() ?? 'null'}, size: ${image.size.toString()}, language: ${image.language?.toString() ?? 'null'}, imgid: ${image.imgid ?? 'null'}, angle: ${image.angle?.toString() ?? 'null'}, coordinatesImageSize: ${image.coordinatesImageSize ?? 'null'}, x1: ${image.x1}, y1: ${image.y1}, x2: ${image.x2}, y2: ${image.y2})`;
}

interface CropTaskValues extends UploadTaskValues {
  /** The server's id of the picture. */
  readonly imageId: number;
}

/** Asks the server to crop and turn a picture it already holds; the rectangle is in pixels of its full size. */
export class BackgroundTaskCrop extends BackgroundTaskUpload {
  declare readonly imageId: number;

  static readonly definition = defineTask<BackgroundTaskCrop, CropTaskValues>({
    type: OperationType.crop,
    queue: BackgroundTaskQueue.fast,
    fields: { ...uploadTaskFields, imageId: recordInt },
    stamp: BackgroundTaskUpload.imageStamp,
    // The constructor is inherited, as this class adds no step of its own to it.
    create: (init) => new BackgroundTaskCrop(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskCrop {
    return BackgroundTaskCrop.definition.read(json);
  }

  /** Queues the crop on the fast queue, also when the screen was closed meanwhile. The example product is never changed. */
  static async addTask(
    barcode: string,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly croppedFile: string;
      readonly language: NutrabaseLanguage;
      readonly imageId: number;
      readonly imageField: ImageField;
      readonly productType?: ProductType;
      readonly rotation: number;
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
    },
  ): Promise<void> {
    // Comes first, so that nothing is queued for the example product; its warning shows only if
    // the context is still mounted.
    if (BackgroundTaskBarcode.isBarcodeToBeIgnored(barcode, options.context)) {
      return;
    }
    const { croppedFile, imageField, productType, rotation, x1, y1, x2, y2, imageId } = options;
    // The field is stored as its tag and a missing product type becomes food. `options` is passed
    // whole, so its context and localDatabase, either of which may be absent, reach the queue as
    // they are.
    await BackgroundTaskCrop.definition.add(
      { barcode, productType: productType ?? ProductType.food, imageField: imageField.ntbTag, croppedPath: croppedFile, rotation, x1, y1, x2, y2, imageId },
      options,
    );
  }

  /**
   * Describes the change with the full-size picture as the base of the coordinates. The angle is
   * undefined when the stored rotation has no matching one, which upload must check before its
   * call.
   */
  override getProductImageChange(): ProductImage {
    return new ProductImage({
      field: this.getImageField(),
      size: ImageSize.ORIGINAL,
      language: this.getLanguage(),
      imgid: String(this.imageId),
      angle: ImageAngleExtension.fromInt(this.rotation),
      coordinatesImageSize: 'full',
      x1: this.x1,
      y1: this.y1,
      x2: this.x2,
      y2: this.y2,
    });
  }

  override async upload(localDatabase: LocalDatabase): Promise<void> {
    // Awaited outside the try, so an error raised here passes on without the picture's
    // description.
    const uriHelper = await this.getUriProductHelper(localDatabase);
    const image = this.getProductImageChange();
    try {
      const angle = image.angle;
      // Thrown inside the try on purpose of the message: the catch below appends the picture's
      // description, with "angle: null" in it.
      if (angle === undefined) {
        throw new Error(`Unsupported rotation: ${this.rotation}`);
      }
      const selected = await NutrabaseAPIClient.setProductImageCrop({
        barcode: this.barcode,
        imageField: this.getImageField(),
        imgid: String(this.imageId),
        angle,
        x1: this.x1,
        y1: this.y1,
        x2: this.x2,
        y2: this.y2,
        language: this.getLanguage(),
        uriHelper,
        user: await this.getUser(),
      });
      // An undefined answer is turned into an error, since returning normally would count as a
      // successful crop.
      if (selected === undefined) {
        throw new Error('Could not select picture');
      }
    } catch (error) {
      // Passed on untouched, so that callers can still recognise a network stop; wrapped in a new
      // Error it would look like any other failure.
      if (isNetworkStop(error)) {
        throw error;
      }
      // Other errors gain the description of the picture and keep the original as their cause.
      throw new Error(`${errorText(error)} ${imageChangeText(image)}`, { cause: error });
    }
  }

  /**
   * The file and the transient image are dropped after a failure too; only the later refresh
   * depends on success.
   */
  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    await BackgroundTaskUpload.deleteUploadFile(this.croppedPath);
    this.removeTransientImage(localDatabase);
    if (success) {
      await BackgroundTaskRefreshLater.addTask(this.barcode, localDatabase, this.productType);
    }
  }

  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage {
    return { text: appLocalizations.product_task_background_schedule, alignment: Alignment.topCenter };
  }
}

