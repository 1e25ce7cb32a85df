// What confirming the crop page does, chosen by its opener.
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import { ProductType } from 'nutrabase/model/product_type';
import { BackgroundTaskCrop } from '../../background/background_task_crop';
import { BackgroundTaskImage } from '../../background/background_task_image';
import type { ViewContext } from '../../data_models/view_context';
import type { PriceModel } from '../../data_models/prices/price_model';
import { ImageFieldTavloraExtension } from '../../helpers/image_field_extension';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppFolders } from '../../platform/app_folders';
import type { Point } from '../../platform/picture_codec';
import { CropParameters } from './crop_parameters';
import { getEraserCoordinates, getLocalCropRect, getServerCropRect } from './crop_geometry';
import type { CropController, PictureSize } from './crop_geometry';

/** The screen a strategy works for: its view context and the scan session to tell of a created product. */
export interface CropScreen {
  readonly view: ViewContext;
  readonly onCreateProduct?: (barcode: string) => Promise<unknown>;
}

export interface CropProcessArguments {
  readonly screen: CropScreen;
  readonly controller: CropController;
  readonly directory: string;
  readonly picture: PictureSize;
  readonly inputFile: string;
  readonly eraserPoints: readonly Point[];
  readonly sequenceNumber: number;
  readonly smallCroppedFile: string;
}

export abstract class CropHelper {
  abstract getPageTitle(catalog: AppLocalizations): string;
  abstract get enableEraser(): boolean;
  /** Confirms with the check icon and "Okay" instead of the send icon and "Send image". */
  abstract get isProof(): boolean;
  /** A re-crop of a server photo is never refused for its size. */
  get checksMinimumSize(): boolean {
    return true;
  }

  abstract process(args: CropProcessArguments): Promise<CropParameters | undefined>;

  getCropParameters(controller: CropController, fullFile: string | undefined, eraserPoints: readonly Point[], smallCroppedFile: string): CropParameters {
    const { x1, y1, x2, y2 } = getLocalCropRect(controller);
    return new CropParameters(fullFile, smallCroppedFile, controller.rotation, x1, y1, x2, y2, getEraserCoordinates(eraserPoints));
  }

  /** The full copy is always a ".jpeg", whatever the picture's format. */
  async copyFullImageFile(directory: string, sequenceNumber: number, inputFile: string): Promise<string> {
    const path = `${directory}/full_image_${sequenceNumber}.jpeg`;
    const files = AppFolders.instance.files;
    await files.writeBytes(path, await files.readBytes(inputFile));
    return path;
  }
}

export abstract class ProductCropHelper extends CropHelper {
  constructor(
    readonly imageField: ImageField,
    readonly language: NutrabaseLanguage,
    readonly barcode: string,
    readonly productType: ProductType | undefined,
  ) {
    super();
  }

  getPageTitle(catalog: AppLocalizations): string {
    return ImageFieldTavloraExtension.getImagePageTitle(this.imageField, catalog);
  }

  get isProof(): boolean {
    return false;
  }

  protected async refresh(screen: CropScreen): Promise<void> {
    screen.view.localDatabase.notifyListeners();
    await screen.onCreateProduct?.(this.barcode);
  }
}

/** A new product photo: an image task on the slow queue. */
export class ProductCropNewHelper extends ProductCropHelper {
  get enableEraser(): boolean {
    return this.productType === ProductType.product;
  }

  async process(args: CropProcessArguments): Promise<CropParameters | undefined> {
    const fullFile = await this.copyFullImageFile(args.directory, args.sequenceNumber, args.inputFile);
    const rect = getLocalCropRect(args.controller);
    if (!args.screen.view.mounted) {
      return undefined;
    }
    await BackgroundTaskImage.addTask(this.barcode, {
      context: args.screen.view,
      imageField: this.imageField,
      language: this.language,
      imageFile: fullFile,
      croppedFile: args.smallCroppedFile,
      productType: this.productType,
      rotation: args.controller.rotation,
      ...rect,
      eraserCoordinates: getEraserCoordinates(args.eraserPoints),
    });
    if (args.screen.view.mounted) {
      await this.refresh(args.screen);
    }
    return this.getCropParameters(args.controller, fullFile, args.eraserPoints, args.smallCroppedFile);
  }
}

/** A new framing of a photo the server holds: a crop task on the fast queue. */
export class ProductCropAgainHelper extends ProductCropHelper {
  constructor(
    imageField: ImageField,
    language: NutrabaseLanguage,
    barcode: string,
    productType: ProductType | undefined,
    /** The server's id of the uploaded picture. */
    readonly imageId: number,
  ) {
    super(imageField, language, barcode, productType);
  }

  get enableEraser(): boolean {
    return false;
  }

  override get checksMinimumSize(): boolean {
    return false;
  }

  async process(args: CropProcessArguments): Promise<CropParameters | undefined> {
    await BackgroundTaskCrop.addTask(this.barcode, {
      context: args.screen.view,
      croppedFile: args.smallCroppedFile,
      imageField: this.imageField,
      imageId: this.imageId,
      language: this.language,
      productType: this.productType,
      rotation: args.controller.rotation,
      ...getServerCropRect(args.controller, args.picture),
    });
    if (args.screen.view.mounted) {
      await this.refresh(args.screen);
    }
    return this.getCropParameters(args.controller, undefined, args.eraserPoints, args.smallCroppedFile);
  }
}

/** A price proof: only the parameters, which the price flow stores and uploads itself. */
export class ProofCropHelper extends CropHelper {
  constructor(
    readonly priceModel: PriceModel,
    /** The title of the price model's proof type. */
    private readonly proofTitle: (catalog: AppLocalizations) => string,
  ) {
    super();
  }

  getPageTitle(catalog: AppLocalizations): string {
    return this.proofTitle(catalog);
  }

  get enableEraser(): boolean {
    return true;
  }

  get isProof(): boolean {
    return true;
  }

  async process(args: CropProcessArguments): Promise<CropParameters | undefined> {
    const fullFile = await this.copyFullImageFile(args.directory, args.sequenceNumber, args.inputFile);
    if (!args.screen.view.mounted) {
      return undefined;
    }
    return this.getCropParameters(args.controller, fullFile, args.eraserPoints, args.smallCroppedFile);
  }
}
