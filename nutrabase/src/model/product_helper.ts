import { ImageField } from './image_field';
import type { NutrabaseLanguage } from './nutrabase_language';
import type { Product } from './product';
import type { UriProductHelper } from '../utils/uri_product_helper';

/** Operations on the photos of a product read from the server. */
export class ProductHelper {
  private constructor() {}

  /** Sets the address of every photo of `images` from the image root of the barcode. */
  static createImageUrls(product: Product, uriHelper: UriProductHelper): void {
    const barcode = product.barcode;
    if (product.images === undefined || barcode === undefined) return;
    const root = uriHelper.getProductImageRootUrl(barcode);
    for (const image of product.images) image.url = `${root}/${image.getUrlFilename()}`;
  }

  /** Where a role has a chosen photo in that language, drops its chosen photos in other languages. */
  static removeImages(product: Product, language: NutrabaseLanguage): void {
    const selected = product.selectedImages;
    if (selected === undefined) return;
    for (const field of ImageField.values) {
      if (!selected.some((i) => i.field === field && i.language === language)) continue;
      // In place: callers may hold the list.
      const kept = selected.filter((i) => i.field !== field || i.language === language);
      selected.splice(0, selected.length, ...kept);
    }
  }
}
