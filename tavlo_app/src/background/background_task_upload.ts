import { ImageField } from 'nutrabase/model/image_field';
import type { ProductImage } from 'nutrabase/model/product_image';
import { Product } from 'nutrabase/model/product';
import type { LocalDatabase } from '../database/local_database';
import { TransientFile } from '../data_models/transient_file';
import { AppFolders } from '../platform/app_folders';
import { pathSegments } from '../platform/file_system';
import { BackgroundTaskBarcode, barcodeTaskFields } from './background_task_barcode';
import type { BarcodeTaskValues } from './background_task_barcode';
import { recordInt, recordText } from './define_task';
import type { RecordFields } from './define_task';

/** What a photo task holds beside its product. */
export interface UploadTaskValues extends BarcodeTaskValues {
  /** Tag of the image field. */
  readonly imageField: string;
  /** The small framed preview shown while the task waits. */
  readonly croppedPath: string;
  readonly rotation: number;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const uploadTaskFields: RecordFields<UploadTaskValues> = {
  ...barcodeTaskFields,
  imageField: recordText,
  croppedPath: recordText,
  rotation: recordInt,
  x1: recordInt,
  y1: recordInt,
  x2: recordInt,
  y2: recordInt,
};

/**
 * Base of the photo tasks: until the server has the picture, its framed
 * preview is shown and the image change is laid over the product.
 */
export abstract class BackgroundTaskUpload extends BackgroundTaskBarcode {
  declare readonly imageField: string;
  declare readonly croppedPath: string;
  declare readonly rotation: number;
  declare readonly x1: number;
  declare readonly y1: number;
  declare readonly x2: number;
  declare readonly y2: number;

  static getStamp(barcode: string, imageFieldTag: string, languageCode: string): string {
    return `${barcode};image;${imageFieldTag};${languageCode}`;
  }

  /** The stamp of a task about one image field: photos, crops and unselects of it replace each other. */
  static imageStamp(values: Pick<UploadTaskValues, 'barcode' | 'imageField'>, languageCode: string): string {
    return BackgroundTaskUpload.getStamp(values.barcode, values.imageField, languageCode);
  }

  /** The folder of the pictures that uploads send: the application support directory. */
  static getDirectory(): Promise<string> {
    return AppFolders.instance.getApplicationSupportDirectory();
  }

  /** True for a path inside the upload folder, the only place whose files the tasks delete. */
  static isInUploadFolder(path: string): boolean {
    try {
      const segments = pathSegments(path);
      return segments.length > 1 && `/${segments[0]}` === AppFolders.applicationSupport;
    } catch {
      return false;
    }
  }

  /** Deletes a picture of the upload folder, ignoring any failure; paths elsewhere are left alone. */
  static async deleteUploadFile(path: string): Promise<void> {
    if (!BackgroundTaskUpload.isInUploadFolder(path)) {
      return;
    }
    try {
      await AppFolders.instance.files.delete(path);
    } catch {
      // Deleting never fails the task.
    }
  }

  getImageField(): ImageField {
    const field = ImageField.fromNtbTag(this.imageField);
    if (field === undefined) {
      throw new Error(`Unknown image field: ${this.imageField}`);
    }
    return field;
  }

  abstract getProductImageChange(): ProductImage;

  /** The barcode and, as all its images, the one image of the change. */
  getProductChange(): Product {
    return new Product({ barcode: this.barcode, images: [this.getProductImageChange()] });
  }

  private transientFile(): TransientFile {
    return new TransientFile(this.getImageField(), this.barcode, this.getLanguage());
  }

  putTransientImage(localDatabase: LocalDatabase): void {
    this.transientFile().putImage(localDatabase, this.croppedPath);
  }

  removeTransientImage(localDatabase: LocalDatabase): void {
    this.transientFile().removeImage(localDatabase);
  }

  override async preExecute(localDatabase: LocalDatabase): Promise<void> {
    await localDatabase.upToDateProductProvider.addChange(this.uniqueId, this.getProductChange());
    this.putTransientImage(localDatabase);
  }

  /** After a restart the preview is shown again. */
  override async recover(localDatabase: LocalDatabase): Promise<void> {
    if (this.transientFile().getImage() === undefined) {
      this.putTransientImage(localDatabase);
    }
  }

  /** Pictures of the field "other" never replace each other. */
  override isDeduplicable(): boolean {
    return !this.stamp.includes(';image;other;');
  }
}
