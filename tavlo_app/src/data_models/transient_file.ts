import { LanguageHelper, NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import type { LocalDatabase } from '../database/local_database';
import { getProductImageData } from '../helpers/product_cards_helper';
import { ProductQuery } from '../query/product_query';

/** Where a shown picture comes from: a local file, or the network (front photos through the disk cache). */
export type TransientImageSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string; readonly diskCache: boolean };

const separator = ';';

/**
 * The picture of one barcode, image field and language as the user should
 * see it: the local file of a queued upload or crop, else the server's.
 */
export class TransientFile {
  /** Key to the path of a local picture; lives as long as the process. */
  static readonly _transientFiles = new Map<string, string>();

  readonly imageField: ImageField;
  readonly barcode: string;
  readonly language: NutrabaseLanguage;
  /** The picture the server already has for that field and language. */
  readonly url: string | undefined;
  /** When the server's picture was uploaded. */
  readonly uploadedDate: Date | undefined;

  constructor(
    imageField: ImageField,
    barcode: string,
    language: NutrabaseLanguage,
    options: { readonly url?: string; readonly uploadedDate?: Date } = {},
  ) {
    this.imageField = imageField;
    this.barcode = barcode;
    this.language = language;
    this.url = options.url;
    this.uploadedDate = options.uploadedDate;
  }

  /** The product's selected picture of that field and language, with the upload time of its raw picture. */
  static fromProduct(product: Product, imageField: ImageField, language: NutrabaseLanguage): TransientFile {
    const imageData = getProductImageData(
      product,
      imageField,
      language,
      ProductQuery.getUriProductHelper({ productType: product.productType }),
    );
    const uploadedDate =
      imageData.imageId === undefined ? undefined : product.getRawImage(imageData.imageId)?.uploaded;
    return new TransientFile(imageField, product.barcode ?? '', language, { url: imageData.imageUrl, uploadedDate });
  }

  private static keyPrefix(imageField: ImageField, barcode: string): string {
    return `${barcode}${separator}ImageField.${imageField.name}${separator}`;
  }

  private get key(): string {
    return `${TransientFile.keyPrefix(this.imageField, this.barcode)}${this.language.ntbTag}`;
  }

  putImage(localDatabase: LocalDatabase, path: string): void {
    TransientFile._transientFiles.set(this.key, path);
    localDatabase.notifyListeners();
  }

  removeImage(localDatabase: LocalDatabase): void {
    TransientFile._transientFiles.delete(this.key);
    localDatabase.notifyListeners();
  }

  /** The recorded local file; whether it still exists is the loading view's to find out. */
  getImage(): string | undefined {
    return TransientFile._transientFiles.get(this.key);
  }

  isImageAvailable(): boolean {
    return this.getImage() !== undefined || this.url !== undefined;
  }

  isServerImage(): boolean {
    return this.getImage() === undefined && this.url !== undefined;
  }

  getImageProvider(): TransientImageSource | undefined {
    const path = this.getImage();
    if (path !== undefined) {
      return { kind: 'file', path };
    }
    if (this.url !== undefined) {
      return { kind: 'network', url: this.url, diskCache: this.imageField.ntbTag === 'front' };
    }
    return undefined;
  }

  /** The languages of the barcode and field that have a local picture; unknown codes are left out. */
  static getImageLanguages(imageField: ImageField, barcode: string): Set<NutrabaseLanguage> {
    const prefix = TransientFile.keyPrefix(imageField, barcode);
    const result = new Set<NutrabaseLanguage>();
    for (const key of TransientFile._transientFiles.keys()) {
      if (key.length > prefix.length && key.startsWith(prefix)) {
        const language = LanguageHelper.fromJson(key.slice(prefix.length));
        if (language !== NutrabaseLanguage.UNDEFINED) {
          result.add(language);
        }
      }
    }
    return result;
  }
}
