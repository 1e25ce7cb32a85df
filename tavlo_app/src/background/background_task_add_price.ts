/*
 * Turns a photographed proof and its price lines into one queued task, then carries it out in two
 * stages. The first stage crops the stored photo and uploads it, which yields the proof's id; the
 * second hands the lines, with that id, to BackgroundTaskAddOtherPrice, which creates the prices.
 * The task's values go through typed record fields, so the crop rectangle, rotation and proof type
 * can be read back when it runs. The photo must stay on disk until the run is over, so its
 * deletion is left to postExecute.
 */
import { CreateProofParameters, HttpHelper, ProofType, TillbookAPIClient } from 'nutrabase';
import type { Currency, LocationOSMType } from 'nutrabase';
import type { LocalDatabase } from '../database/local_database';
import type { AppLocalizations } from '../l10n/app_localizations';
import { Alignment } from '../helpers/alignment';
import { ProductQuery } from '../query/product_query';
import { LogLevel } from '../services/logs/log_level';
import { Logs } from '../services/tavlo_services';
import { BackgroundTaskAddOtherPrice } from './background_task_add_other_price';
import type { BackgroundTaskMessage } from './background_task';
import { BackgroundTaskImage, ensureLocalFileReader } from './background_task_image';
import { BackgroundTaskPrice, linesOfValues, localIsoText, priceTaskFields, priceTaskStamp, recordReals } from './background_task_price';
import type { PriceTaskValues } from './background_task_price';
import type { CropParameters } from '../data_models/prices/crop_parameters';
import type { PriceLines } from '../data_models/prices/price_lines';
import { BackgroundTaskQueue } from './background_task_queue';
import { BackgroundTaskUpload } from './background_task_upload';
import { defineTask, recordInt, recordText } from './define_task';
import type { RecordField, TaskInit } from './define_task';
import { OperationType } from './operation_type';
import { FloatingMessageType } from '../data_models/floating_message_type';
import { ShownViewContext } from '../data_models/view_context';
import type { ViewContext } from '../data_models/view_context';


interface AddPriceValues extends PriceTaskValues, Omit<CropParameters, 'eraserCoordinates'> {
  readonly proofType: ProofType;
  /**
   * Declared here instead of being taken from CropParameters, so the key must be given even when
   * its value is undefined.
   */
  readonly eraserCoordinates: readonly number[] | undefined;
  readonly displaySnackbar: boolean;
  readonly readyForPriceTagValidation: boolean;
}

/**
 * Builds a field with a fallback for a missing or null value. With `recordBool(true)`, a record
 * without the key reads as true and a stored false stays false, while a text such as "true" throws
 * instead of being converted.
 */
const recordBool = (absent: boolean): RecordField<boolean> => ({
  read: (json, key) => {
    const value = json.get(key);
    if (value === undefined || value === null) return absent;
    if (typeof value !== 'boolean') throw new Error(`The price task record has no bool under "${key}".`);
    return value;
  },
  write: (value) => value,
});

/**
 * Stored as the type's tag and looked up again on reading. An unknown tag throws, since no proof
 * type is assumed as a default.
 */
const recordProofType: RecordField<ProofType> = {
  read: (json, key) => {
    const type = ProofType.fromNtbTag(recordText.read(json, key));
    if (type === undefined) throw new Error(`The price task record has no known proof type under "${key}".`);
    return type;
  },
  write: (value) => value.ntbTag,
};

// The proof is refused by the service below this, on both sides.
const minimumWidth = 640;
/**
 * Both minimums only fill the message to the user; whether a photo is too small is decided by
 * cropIfNeeded.
 */
const minimumHeight = 160;

/** A new proof: its photo cropped and uploaded, then its prices queued. */
export class BackgroundTaskAddPrice extends BackgroundTaskPrice {
  /**
   * `declare` emits no field, so the values set by the super constructor are not reset to
   * undefined once it returns.
   */
  declare readonly imagePath: string;
  declare readonly rotation: number;
  declare readonly x1: number;
  declare readonly y1: number;
  declare readonly x2: number;
  declare readonly y2: number;
  declare readonly proofType: ProofType;
  declare readonly eraserCoordinates: readonly number[] | undefined;
  declare readonly displaySnackbar: boolean;
  declare readonly readyForPriceTagValidation: boolean;

  static readonly definition = defineTask<BackgroundTaskAddPrice, AddPriceValues>({
    type: OperationType.addPrice,
    queue: BackgroundTaskQueue.slow,
    fields: {
      ...priceTaskFields,
      imagePath: recordText,
      rotation: recordInt,
      x1: recordInt,
      y1: recordInt,
      x2: recordInt,
      y2: recordInt,
      proofType: recordProofType,
      eraserCoordinates: recordReals,
      displaySnackbar: recordBool(true),
      readyForPriceTagValidation: recordBool(false),
    },
    stamp: (values) => priceTaskStamp(values),
    create: (init) => new BackgroundTaskAddPrice(init),
  });

  private constructor(init: TaskInit<AddPriceValues>) {
    super(init);
  }

  /** Queues the form on a new proof, only while the screen that asks is still shown. */
  static async addTask(
    lines: PriceLines,
    options: {
      readonly context: ViewContext;
      readonly cropParameters: CropParameters;
      readonly currency: Currency;
      readonly date: Date;
      readonly displaySnackbar: boolean;
      readonly osmId: number;
      readonly osmType: LocationOSMType;
      readonly proofType: ProofType;
      readonly readyForPriceTagValidation: boolean;
    },
  ): Promise<void> {
    const { context, cropParameters: crop } = options;
    // Checked before anything is queued: when the screen is gone, the call ends without a task and
    // without an error.
    if (!context.mounted) {
      return;
    }
    // The key holds no barcode even for a single line, because the task is about the proof; a
    // barcode comes into the key later, when a task for a single price is queued.
    await BackgroundTaskAddPrice.definition.add(
      {
        ...linesOfValues(lines),
        date: localIsoText(options.date),
        currency: options.currency,
        osmId: options.osmId,
        osmType: options.osmType,
        imagePath: crop.imagePath,
        rotation: crop.rotation,
        x1: crop.x1,
        y1: crop.y1,
        x2: crop.x2,
        y2: crop.y2,
        proofType: options.proofType,
        eraserCoordinates: crop.eraserCoordinates,
        displaySnackbar: options.displaySnackbar,
        readyForPriceTagValidation: options.readyForPriceTagValidation,
      },
      { context, key: { barcode: OperationType.noBarcode } },
    );
  }

  /**
   * Without the snackbar flag there is no message at all, and callers must accept undefined.
   */
  override getFloatingMessage(appLocalizations: AppLocalizations): BackgroundTaskMessage | undefined {
    return this.displaySnackbar ? super.getFloatingMessage(appLocalizations) : undefined;
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    // `force` is set, and the rectangle, rotation and eraser strokes all come from the record, so
    // a repeated run starts from the same photo and the same values.
    const crop = await BackgroundTaskImage.cropIfNeeded({
      x1: this.x1,
      y1: this.y1,
      x2: this.x2,
      y2: this.y2,
      eraserCoordinates: this.eraserCoordinates,
      force: true,
      path: this.imagePath,
      rotation: this.rotation,
    });
    // No path means the crop is too small. Returning instead of throwing ends the run normally:
    // another run would crop the same rectangle again. Nothing is uploaded, and no price task is
    // queued.
    if (crop.path === undefined) {
      this.reportTooSmall(crop.width, crop.height);
      return;
    }
    const bearerToken = await this.getBearerToken();
    const parameters = new CreateProofParameters(this.proofType);
    // The date is held as text in the task and becomes a Date only for this request; the price
    // task below receives the text unchanged.
    parameters.date = new Date(this.date);
    parameters.currency = this.currency;
    parameters.locationOSMId = this.osmId;
    parameters.locationOSMType = this.osmType;
    parameters.readyForPriceTagValidation = this.readyForPriceTagValidation;
    // Must come before uploadProof, which is given a path and not the bytes of the photo.
    ensureLocalFileReader();
    const uploaded = await TillbookAPIClient.uploadProof(
      parameters,
      crop.path,
      HttpHelper.instance.imagineMediaType(crop.path) ?? 'image/jpeg',
      bearerToken,
      ProductQuery.uriPricesHelper,
    );
    // A result without a value counts as a failure too, because the prices cannot be queued
    // without the proof's id.
    if (uploaded.isError || uploaded.value === undefined) {
      throw new Error(`Could not upload proof: ${uploaded.error ?? ''}`);
    }
    // Runs only after the upload, whose id links the prices to the proof. No context is passed, so
    // this second task is queued silently, and the user is passed on so that the prices are sent
    // as the user of this task. With three lines, that task queues three more, one per price.
    await BackgroundTaskAddOtherPrice.addTask(this.lines, {
      localDatabase,
      currency: this.currency,
      date: this.date,
      osmId: this.osmId,
      osmType: this.osmType,
      proofId: uploaded.value.id,
      user: await this.getUser(),
    });
  }

  /** The proof is dropped, but not silently. */
  private reportTooSmall(width: number, height: number): void {
    // Logged before the screen is looked up, so a trace remains even when no screen can show the
    // message.
    Logs.log(LogLevel.warning, `Proof too small to upload (${width} x ${height}), its prices are not sent`);
    const context = ShownViewContext.get();
    if (context === undefined) {
      return;
    }
    const catalog = context.appLocalizations;
    context.showFloatingMessage({
      message: `${catalog.crop_page_too_small_image_title} ${catalog.crop_page_too_small_image_message(minimumWidth, minimumHeight, width, height)}`,
      type: FloatingMessageType.error,
      alignment: Alignment.bottomCenter,
      duration: 5000,
    });
  }

  /**
   * Deletes the original photo and its cropped copy whether or not the task succeeded. The copy's
   * path is derived from the original's, so it needs no value of its own in the record.
   */
  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    await super.postExecute(localDatabase, success);
    await BackgroundTaskUpload.deleteUploadFile(this.imagePath);
    await BackgroundTaskUpload.deleteUploadFile(BackgroundTaskImage.getCroppedPath(this.imagePath));
  }
}
