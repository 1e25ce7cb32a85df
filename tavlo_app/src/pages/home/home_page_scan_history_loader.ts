import type { Product } from 'nutrabase/model/product';

/** The most products the row shows. */
export const lastScannedLimit = 10;

/** What the row reads of the scan session. */
export interface ScannedProductsSource {
  getBarcodes(): readonly string[];
  getStoredProduct(barcode: string): Promise<Product | undefined>;
}

/**
 * The cached products of the newest barcodes of the session, newest first,
 * read one after the other; a barcode without a cached product is skipped.
 */
export async function lastScannedProducts(source: ScannedProductsSource): Promise<Product[]> {
  const barcodes = [...source.getBarcodes()].reverse().slice(0, lastScannedLimit);
  const products: Product[] = [];
  for (const barcode of barcodes) {
    const product = await source.getStoredProduct(barcode);
    if (product !== undefined) products.push(product);
  }
  return products;
}
