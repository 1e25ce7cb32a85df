import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import type { ChangeNotifier } from '../generic_lib/change_notifier';
import { useNotifier } from '../generic_lib/use_notifier';
import { chooseProductPicture, isPictureExpired, type PictureChoice, type PictureSource } from '../helpers/product_picture_choice';
import { ProductQuery } from '../query/product_query';
import { TransientFile } from './transient_file';

/** What a product picture view shows: the chosen picture and whether the producer locked it. */
export interface ProductPictureData {
  readonly choice: PictureChoice | undefined;
  readonly locked: boolean;
}

/**
 * The picture of a product's field in a language (the query language unless
 * told), chosen again at each call so that a pending upload shows at once.
 */
export function productPictureData(
  product: Product,
  options: {
    readonly imageField?: ImageField;
    readonly language?: NutrabaseLanguage;
    readonly frontUrl?: string;
    readonly allowAlternativeLanguage?: boolean;
    readonly now?: Date;
  } = {},
): ProductPictureData {
  const imageField = options.imageField ?? ImageField.FRONT;
  const language = options.language ?? ProductQuery.getLanguage();
  const transient = TransientFile.fromProduct(product, imageField, language);
  const choice = chooseProductPicture({
    transientSource: transient.getImageProvider(),
    transientUploaded: transient.uploadedDate,
    frontUrl: options.frontUrl,
    allowAlternativeLanguage: options.allowAlternativeLanguage ?? false,
    images: product.images,
    imageField,
    now: options.now ?? new Date(),
  });
  return { choice, locked: product.isImageLocked(imageField, language) === true };
}

/**
 * The picture of a pending upload; in English, without one, the product's
 * selected picture of the field in the undefined-language slot ("xx").
 */
export function transientPictureData(product: Product, transientFile: TransientFile, now: Date = new Date()): ProductPictureData {
  const source = transientFile.getImageProvider();
  const { imageField, language } = transientFile;
  if (source === undefined && language === NutrabaseLanguage.ENGLISH) {
    return productPictureData(product, { imageField, language: NutrabaseLanguage.UNKNOWN_LANGUAGE, now });
  }
  return {
    choice: source === undefined ? undefined : { source, expired: isPictureExpired(transientFile.uploadedDate, now) },
    locked: product.isImageLocked(imageField, language) === true,
  };
}

/**
 * A product's front picture as the comparison and price pages show it: the
 * pending local one or the selected one in the query language, else the
 * product's front picture address.
 */
export function mainProductPictureSource(product: Product, language: NutrabaseLanguage = ProductQuery.getLanguage()): PictureSource | undefined {
  const source = TransientFile.fromProduct(product, ImageField.FRONT, language).getImageProvider();
  if (source !== undefined) return source;
  const url = product.imageFrontUrl;
  return url === undefined || url === '' ? undefined : { kind: 'network', url, diskCache: false };
}

/** The main picture's source, chosen again at each local database notification. */
export function useMainProductPictureSource(product: Product, localDatabase: ChangeNotifier): PictureSource | undefined {
  useNotifier(localDatabase);
  return mainProductPictureSource(product);
}
