import { FormatError } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import { DaoInt } from '../database/dao_int';
import type { LocalDatabase } from '../database/local_database';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { BackgroundTask } from './background_task';
import { byTaskCreation, taskSequentialId, type KeyedByTaskId } from '../data_models/task_id_order';

/** Builds the task of a stored record; fails on a record it cannot read. */
export type BackgroundTaskReader = (json: JsonMap) => BackgroundTask;

/** The labels of the pending-tasks page that are fixed English texts. */
const fixedLabels: Readonly<Record<string, string>> = {
  crop: 'Crop an existing image',
  unselect: 'Unselect a product image',
  quizfeast: 'Answering to a Quizfeast question',
  refreshLater: 'Waiting 10 min before refreshing product to get all automatic edits',
  offline: 'Downloading top n products for offline usage',
  offlineBarcodes: 'Downloading top n barcodes',
  offlineProducts: 'Downloading products',
  fullRefresh: 'Refreshing the full local database',
  languageRefresh: 'Refreshing the local database to a new language',
  addPrice: 'Add price',
  addOtherPrice: 'Add price to existing proof',
  folksonomy: 'Updating folksonomy product tags',
};

export type { KeyedByTaskId };

/** The kind of a background task; its code opens every task id. */
export class OperationType {
  static readonly image = new OperationType('image', 'I', 'IMAGE_UPLOAD');
  static readonly crop = new OperationType('crop', 'C', 'IMAGE_CROP');
  static readonly unselect = new OperationType('unselect', 'U', 'IMAGE_UNSELECT');
  static readonly quizfeast = new OperationType('quizfeast', 'Q', 'QUIZFEAST');
  static readonly refreshLater = new OperationType('refreshLater', 'R', 'PRODUCT_REFRESH_LATER');
  static readonly offline = new OperationType('offline', 'O', 'OFFLINE_PREDOWNLOAD');
  static readonly offlineBarcodes = new OperationType('offlineBarcodes', 'B', 'OFFLINE_BARCODES');
  static readonly offlineProducts = new OperationType('offlineProducts', 'P', 'OFFLINE_PRODUCTS');
  static readonly fullRefresh = new OperationType('fullRefresh', 'F', 'FULL_REFRESH');
  static readonly languageRefresh = new OperationType('languageRefresh', 'L', 'LANGUAGE_REFRESH');
  static readonly addPrice = new OperationType('addPrice', 'A', 'ADD_PRICE');
  static readonly addOtherPrice = new OperationType('addOtherPrice', 'E', 'ADD_OTHER_PRICE');
  static readonly details = new OperationType('details', 'D', 'PRODUCT_EDIT');
  static readonly folksonomy = new OperationType('folksonomy', 'X', 'UPDATE_PRODUCT_TAG');

  /** In the order in which lookups scan them. */
  static readonly values: readonly OperationType[] = [
    OperationType.image,
    OperationType.crop,
    OperationType.unselect,
    OperationType.quizfeast,
    OperationType.refreshLater,
    OperationType.offline,
    OperationType.offlineBarcodes,
    OperationType.offlineProducts,
    OperationType.fullRefresh,
    OperationType.languageRefresh,
    OperationType.addPrice,
    OperationType.addOtherPrice,
    OperationType.details,
    OperationType.folksonomy,
  ];

  /** The integer key of the one sequence shared by every operation type. */
  static readonly sequenceKey = 'OperationType';
  static readonly noBarcode = 'NO_BARCODE';
  private static readonly separator = ';';

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly processName: string,
  ) {}

  /**
   * A new task id (code;seq;barcode;total;soFar;work;productType) after
   * advancing the shared sequence; absent values leave their field empty.
   */
  async getNewKey(
    localDatabase: LocalDatabase,
    options: {
      readonly barcode?: string;
      readonly productType?: ProductType;
      readonly totalSize?: number;
      readonly soFarSize?: number;
      readonly work?: string;
    } = {},
  ): Promise<string> {
    const sequence = await new DaoInt(localDatabase).getNextSequenceNumber(OperationType.sequenceKey);
    return [
      this.code,
      String(sequence),
      options.barcode ?? OperationType.noBarcode,
      options.totalSize === undefined ? '' : String(options.totalSize),
      options.soFarSize === undefined ? '' : String(options.soFarSize),
      options.work ?? '',
      options.productType?.ntbTag ?? '',
    ].join(OperationType.separator);
  }

  /** The sequence number of the task that owns the change. */
  static getSequentialId(operation: KeyedByTaskId): number {
    return taskSequentialId(operation);
  }

  /** Ascending sequence numbers: the order in which the tasks were created. */
  static sort(a: KeyedByTaskId, b: KeyedByTaskId): number {
    return byTaskCreation(a, b);
  }

  static getOperationType(taskId: string): OperationType | undefined {
    const code = OperationType.field(taskId, 0);
    return OperationType.values.find((type) => type.code === code);
  }

  static getBarcode(taskId: string): string | undefined {
    return OperationType.field(taskId, 2);
  }

  static getTotalSize(taskId: string): number | undefined {
    return OperationType.integerField(taskId, 3);
  }

  static getSoFarSize(taskId: string): number | undefined {
    return OperationType.integerField(taskId, 4);
  }

  static getWork(taskId: string): string | undefined {
    return OperationType.field(taskId, 5);
  }

  static getProductType(taskId: string): string | undefined {
    return OperationType.field(taskId, 6);
  }

  private static field(taskId: string, position: number): string | undefined {
    return taskId.split(OperationType.separator)[position];
  }

  private static integerField(taskId: string, position: number): number | undefined {
    const text = OperationType.field(taskId, position);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  /** The label of the pending-tasks page. */
  getLabel(appLocalizations: AppLocalizations): string {
    if (this === OperationType.image) {
      return appLocalizations.background_task_operation_image;
    }
    if (this === OperationType.details) {
      return appLocalizations.background_task_operation_details;
    }
    return fixedLabels[this.name];
  }

  /**
   * Each task module registers the reader of its class here, so that this
   * enumeration needs no import of the task classes (which import it).
   */
  private static readonly readers = new Map<OperationType, BackgroundTaskReader>();

  static registerReader(type: OperationType, reader: BackgroundTaskReader): void {
    OperationType.readers.set(type, reader);
  }

  /** Whether the module of this member's class has loaded and registered its reader. */
  get hasReader(): boolean {
    return OperationType.readers.has(this);
  }

  /** A new task of this member's class from a record; fails when no reader is registered or it fails. */
  fromJson(json: JsonMap): BackgroundTask {
    const reader = OperationType.readers.get(this);
    if (reader === undefined) {
      throw new FormatError(`No reader for the background task ${this.processName}`);
    }
    return reader(json);
  }

  /** The member of a process name, scanning the members in order. */
  static fromProcessName(processName: string): OperationType | undefined {
    return OperationType.values.find((type) => type.processName === processName);
  }

  toString(): string {
    return `OperationType.${this.name}`;
  }
}
