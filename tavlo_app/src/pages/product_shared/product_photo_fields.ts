// Which photo fields and languages a product has: shared by the photo screens and the editors.
import type { NutrabaseLanguage } from 'nutrabase';
import type { ImageField } from 'nutrabase/model/image_field';
import type { Product } from 'nutrabase/model/product';
import { TransientFile } from '../../data_models/transient_file';
import { getProductImageLanguages, getProductMainImageFields } from '../../helpers/product_cards_helper';

export { getProductMainImageFields as mainImageFields };

/** The languages with a photo of that field: pending local pictures first, then the server's selections. */
export function imageLanguagesOf(product: Product, imageField: ImageField): Set<NutrabaseLanguage> {
  return getProductImageLanguages(product, imageField, TransientFile.getImageLanguages(imageField, product.barcode ?? ''));
}
