import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { imageLanguagesOf, mainImageFields } from '../product_shared/product_photo_fields';

/** Whether the product has a photo of the field in some language, a pending upload included. */
export function isMainImagePopulated(imageField: ImageField, product: Product): boolean {
  return imageLanguagesOf(product, imageField).size > 0;
}

/** Whether the product has one of the main photos of its type. */
export function isOneMainImagePopulated(product: Product): boolean {
  return mainImageFields(product.productType).some((field) => isMainImagePopulated(field, product));
}
