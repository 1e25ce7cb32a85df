/*
 * Sends a photo to the server, preparing it only at upload time. The task records the path of the
 * full picture along with the crop corners, rotation and eraser points; upload hands these to
 * cropIfNeeded, which returns either the original file or a newly written JPEG. If the server
 * finds the file too large, the picture is cropped again with a smaller limit and sent once more.
 * Afterwards postExecute deletes the files, using the same getCroppedPath that chose where the
 * JPEG was written. Crop corners travel as millionths and become fractions just before cropping.
 */
import { NutrabaseAPIClient, SendImage, jsonTextForm, stringifyJson } from 'nutrabase';
import type { JsonMap, NutrabaseLanguage, Status } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import { UriReader, UriReaderIo } from 'nutrabase/utils/uri_reader';
import type { LocalDatabase } from '../database/local_database';
import { saveJpeg } from '../helpers/picture_saver';
import { AppFolders } from '../platform/app_folders';
import { basename, joinPath } from '../platform/file_system';
import { PictureCodecs } from '../platform/picture_codec';
import type { EraserStrokes, FractionRect, PictureRotation, Point } from '../platform/picture_codec';
import { BackgroundCropResult } from './background_crop_result';
import { BackgroundTaskBarcode } from './background_task_barcode';
import { BackgroundTaskQueue } from './background_task_queue';
import { BackgroundTaskRefreshLater } from './background_task_refresh_later';
import { BackgroundTaskUpload, uploadTaskFields } from './background_task_upload';
import type { UploadTaskValues } from './background_task_upload';
import { defineTask, recordNumbers, recordText } from './define_task';
import { OperationType } from './operation_type';
import { errorText, isNetworkStop } from './task_errors';
import type { ViewContext } from '../data_models/view_context';

/**
 * Crop corners are stored in this unit: 250000 stands for a quarter of the side, 1000000 for its
 * far edge.
 */
const millionth = 1_000_000;
/** The first try sends at most this many pixels on the longer side; the retry after a too-large answer, the second. */
const firstMaxSize = 3000;
const retryMaxSize = 2000;

/** Uploads read the pictures of the app's own files. */
export function ensureLocalFileReader(): void {
  const reader = UriReader.instance;
  // A reader that is already set is kept, so calling this before each upload is harmless.
  if (reader instanceof UriReaderIo && reader.localFileReader === undefined) {
    reader.localFileReader = (path) => AppFolders.instance.files.readBytes(path);
  }
}

/**
 * Used on both forms of refusal: the text of a returned status and the text of a thrown error.
 */
function isTooLarge(text: string): boolean {
  return text.includes('413') || text.includes('Request Entity Too Large');
}

function pictureRotation(degrees: number): PictureRotation {
  // The comparisons also narrow the number to the PictureRotation type. Other angles throw, even
  // equivalent ones such as 360 or -90.
  if (degrees === 0 || degrees === 90 || degrees === 180 || degrees === 270) {
    return degrees;
  }
  throw new Error(`Unsupported rotation: ${degrees}`);
}

interface ImageTaskValues extends UploadTaskValues {
  readonly imagePath: string;
  /**
   * Stays undefined when nothing was erased; cropIfNeeded treats an empty list in the same way.
   */
  readonly eraserCoordinates: readonly number[] | undefined;
}

/** A new photo, framed on the crop page: cropped, turned and erased on the phone at upload time. */
export class BackgroundTaskImage extends BackgroundTaskUpload {
  /** The full picture to upload, a copy made by the crop page. */
  declare readonly imagePath: string;
  /** Two numbers per point, two points per stroke. */
  declare readonly eraserCoordinates: readonly number[] | undefined;

  static readonly definition = defineTask<BackgroundTaskImage, ImageTaskValues>({
    type: OperationType.image,
    queue: BackgroundTaskQueue.slow,
    fields: { ...uploadTaskFields, imagePath: recordText, eraserCoordinates: recordNumbers },
    stamp: BackgroundTaskUpload.imageStamp,
    create: (init) => new BackgroundTaskImage(init),
  });

  static fromJson(json: JsonMap): BackgroundTaskImage {
    return BackgroundTaskImage.definition.read(json);
  }

  /** Queues the picture on the slow queue, also when the screen was closed meanwhile. The example product is never changed. */
  static async addTask(
    barcode: string,
    options: {
      readonly context?: ViewContext;
      readonly localDatabase?: LocalDatabase;
      readonly imageField: ImageField;
      readonly language: NutrabaseLanguage;
      readonly imageFile: string;
      readonly croppedFile: string;
      readonly productType?: ProductType;
      readonly rotation: number;
      /**
       * The four corners are millionths of the picture as it stands after rotation, not of the
       * file's own width and height.
       */
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly eraserCoordinates?: readonly number[];
    },
  ): Promise<void> {
    if (BackgroundTaskBarcode.isBarcodeToBeIgnored(barcode, options.context)) {
      return;
    }
    const { imageField, croppedFile, productType, rotation, x1, y1, x2, y2, imageFile, eraserCoordinates } = options;
    await BackgroundTaskImage.definition.add(
      {
        barcode,
        productType: productType ?? ProductType.food,
        imageField: imageField.ntbTag,
        croppedPath: croppedFile,
        rotation,
        x1,
        y1,
        x2,
        y2,
        imagePath: imageFile,
        eraserCoordinates,
      },
      options,
    );
  }

  override getProductImageChange(): ProductImage {
    return new ProductImage({ field: this.getImageField(), size: ImageSize.ORIGINAL, language: this.getLanguage() });
  }

  override async upload(localDatabase: LocalDatabase): Promise<void> {
    ensureLocalFileReader();
    const uriHelper = await this.getUriProductHelper(localDatabase);
    const field = this.getImageField();
    const language = this.getLanguage();
    const user = await this.getUser();
    // Kept outside addImage so that the outer catch can describe the latest attempt, whichever one
    // failed.
    let lastCrop: BackgroundCropResult | undefined;
    let lastImage: SendImage | undefined;
    const addImage = async (force: boolean, maxSize: number): Promise<Status> => {
      lastCrop = await BackgroundTaskImage.cropIfNeeded({
        x1: this.x1,
        y1: this.y1,
        x2: this.x2,
        y2: this.y2,
        eraserCoordinates: this.eraserCoordinates,
        force,
        path: this.imagePath,
        rotation: this.rotation,
        maxSize,
      });
      // A picture that is too small arrives here as a result without a path. The error is not
      // about a large upload, so it is not retried; the outer catch adds the crop result's own
      // text to it.
      if (lastCrop.path === undefined) {
        throw new Error('Could not get image path after compression');
      }
      lastImage = new SendImage(language, lastCrop.path, this.barcode, field);
      return NutrabaseAPIClient.addProductImage({ user, image: lastImage, uriHelper });
    };
    try {
      let status: Status;
      try {
        status = await addImage(false, firstMaxSize);
        // The upload answers a refusal for its size as a status, not as an exception.
        if (isTooLarge(`${jsonTextForm(status.status)} ${status.error ?? ''}`)) {
          // The status of this second attempt is not tested for size again; it goes straight to
          // the checks below.
          status = await addImage(true, retryMaxSize);
        }
      } catch (error) {
        // A network stop is rethrown first, since a smaller picture would not help when the
        // connection is the problem.
        if (isNetworkStop(error) || !isTooLarge(errorText(error))) {
          throw error;
        }
        status = await addImage(true, retryMaxSize);
      }
      if (status.status === 'status ok') {
        return;
      }
      // A refusal that still names an image id is treated as a repeat of a picture already held,
      // not as a failure.
      if (status.status === 'status not ok' && status.imageId !== undefined) {
        // The server already holds this very picture.
        if (field === ImageField.OTHER) {
          return;
        }
        // Nothing new was stored, so the existing picture has to be selected for this field by its
        // id; without this call the field could go on showing another picture.
        const selected = await NutrabaseAPIClient.setProductImageAngle({
          barcode: this.barcode,
          imageField: field,
          imgid: String(status.imageId),
          language,
          uriHelper,
          user,
        });
        if (selected === undefined) {
          throw new Error('Could not select picture');
        }
        return;
      }
      throw new Error(`Could not upload picture: ${jsonTextForm(status.status)} / ${status.error ?? 'null'}`);
    } catch (error) {
      // Passed on as the same object, without the added crop details, so a caller can still
      // recognise it as a network stop.
      if (isNetworkStop(error)) {
        throw error;
      }
      const image = lastImage === undefined ? 'null' : stringifyJson(lastImage.toJson());
      throw new Error(`${errorText(error)} ${lastCrop?.toString() ?? 'null'} - ${image}`, { cause: error });
    }
  }

  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    // The three files are the full picture, the crop recorded with the task and the JPEG written
    // during upload. They are deleted after a failure as well, so nothing may need them once this
    // has run.
    await BackgroundTaskUpload.deleteUploadFile(this.imagePath);
    await BackgroundTaskUpload.deleteUploadFile(this.croppedPath);
    await BackgroundTaskUpload.deleteUploadFile(BackgroundTaskImage.getCroppedPath(this.imagePath));
    this.removeTransientImage(localDatabase);
    // Only a successful upload gives the server something new to fetch, so the later refresh is
    // not queued after a failure.
    if (success) {
      await BackgroundTaskRefreshLater.addTask(this.barcode, localDatabase, this.productType);
    }
  }

  /** Where the cropped JPEG of a picture is written: beside it in the upload folder, else in that folder. */
  static getCroppedPath(path: string): string {
    // The result depends only on the path and the folders, which lets postExecute find the file
    // again without recording its name: photo.png becomes photo.png.cropped.jpg.
    const candidate = `${path}.cropped.jpg`;
    return BackgroundTaskUpload.isInUploadFolder(candidate)
      ? candidate
      : joinPath(AppFolders.applicationSupport, basename(candidate));
  }

  /** The rectangle, in fractions, times a million. */
  static getUpsizedRect(rect: FractionRect): FractionRect {
    // Nothing is rounded here, so a product may carry a fraction; a caller that needs whole
    // millionths must round them.
    return BackgroundTaskImage.getResizedRect(rect, millionth);
  }

  /** The rectangle of millionths, in fractions (divided, which keeps 100000 exactly 0.1). */
  static getDownsizedRect(x1: number, y1: number, x2: number, y2: number): FractionRect {
    return { left: x1 / millionth, top: y1 / millionth, right: x2 / millionth, bottom: y2 / millionth };
  }

  static getResizedRect(rect: FractionRect, factor: number): FractionRect {
    return { left: rect.left * factor, top: rect.top * factor, right: rect.right * factor, bottom: rect.bottom * factor };
  }

  /** The eraser points of a flat list of numbers: consecutive pairs. */
  static getOffsets(coordinates: readonly number[]): Point[] {
    const points: Point[] = [];
    // The condition looks one place ahead, so a last number without a partner is dropped: five
    // numbers give two points.
    for (let i = 0; i + 1 < coordinates.length; i += 2) {
      points.push({ x: coordinates[i], y: coordinates[i + 1] });
    }
    return points;
  }

  /**
   * The picture to send: the full picture as it is when it needs no change,
   * else its crop (turned, cut, erased, at most `maxSize` pixels on its
   * longer side) saved as JPEG; an error result for a picture or crop too small.
   */
  static async cropIfNeeded(options: {
    readonly x1: number;
    readonly y1: number;
    readonly x2: number;
    readonly y2: number;
    readonly eraserCoordinates?: readonly number[];
    /**
     * Rules out sending the file as it is, so even an untouched picture is scaled down and encoded
     * again.
     */
    readonly force: boolean;
    readonly path: string;
    readonly rotation: number;
    readonly maxSize?: number;
  }): Promise<BackgroundCropResult> {
    const target = BackgroundTaskImage.getCroppedPath(options.path);
    // Checked before the file is read, so an unsupported angle fails before any picture is opened.
    const rotation = pictureRotation(options.rotation);
    const coordinates = options.eraserCoordinates;
    const eraser: EraserStrokes | undefined =
      coordinates !== undefined && coordinates.length > 0
        ? { points: BackgroundTaskImage.getOffsets(coordinates), rotation }
        : undefined;
    const files = AppFolders.instance.files;
    const codec = PictureCodecs.instance;
    const bytes = await files.readBytes(options.path);
    const picture = await codec.decode(bytes);
    try {
      const { width, height } = picture;
      // An exact comparison: a corner that is off by a single millionth already makes this a crop.
      const whole = options.x1 === 0 && options.y1 === 0 && options.x2 === millionth && options.y2 === millionth;
      if (!options.force && whole && rotation === 0) {
        // Refused only when both sides are short: 600 x 100 fails, while 600 x 200 goes through.
        // The crop check below follows the same rule.
        if (width < 640 && height < 160) {
          return BackgroundCropResult.failure(`Picture too small (${width} x ${height})`, width, height);
        }
        // The file goes out untouched and maxSize is not applied: a 4000 x 3000 picture is first
        // sent in full, and only a forced retry brings its longer side down to 2000. With eraser
        // strokes the code falls through to the crop, since they must be drawn into the pixels.
        if (eraser === undefined) {
          return new BackgroundCropResult(options.path, bytes.length, width, height, 'Full image "as-is"', false);
        }
      }
      const rect = BackgroundTaskImage.getDownsizedRect(options.x1, options.y1, options.x2, options.y2);
      // A quarter turn swaps the sides. For a 4000 x 3000 file turned by 90 degrees, a rectangle
      // from 0.1 to 0.6 across is 0.5 * 3000 = 1500 pixels wide.
      const turned = rotation === 90 || rotation === 270;
      const croppedWidth = (rect.right - rect.left) * (turned ? height : width);
      const croppedHeight = (rect.bottom - rect.top) * (turned ? width : height);
      if (croppedWidth < 640 && croppedHeight < 160) {
        // The measured sides can be fractions; the message shows them as they are, while the
        // result carries rounded numbers.
        return BackgroundCropResult.failure(
          `Cropped picture too small (${croppedWidth} x ${croppedHeight})`,
          Math.round(croppedWidth),
          Math.round(croppedHeight),
        );
      }
      const cropped = await codec.crop(picture, { rect, rotation, maxSize: options.maxSize, eraser });
      try {
        await saveJpeg(target, cropped, codec);
        // Read after saving, so the size is that of the written JPEG; it is given as 0 if the file
        // has no stat.
        const stat = await files.stat(target);
        return new BackgroundCropResult(target, stat?.size ?? 0, cropped.width, cropped.height, 'Cropped', false);
      } finally {
        // Each decoded picture is closed by the block that obtained it, also when saving throws or
        // an early return leaves the method.
        codec.close(cropped);
      }
    } finally {
      codec.close(picture);
    }
  }
}
