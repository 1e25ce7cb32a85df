import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { chooseProductPicture, isPictureExpired, type PictureChoice } from '../helpers/product_picture_choice';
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
