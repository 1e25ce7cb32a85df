import type { ProductList } from '../query/product_list';
import { productListKey } from './stored_product_lists';
import { UpToDateInterest } from './up_to_date_interest';

/** The barcodes of the stored lists that a screen shows, as last read or written. */
export class UpToDateProductListProvider {
  private readonly interest = new UpToDateInterest();
  private readonly latestBarcodes = new Map<string, readonly string[]>();

  showInterest(productList: ProductList): void {
    this.interest.add(productListKey(productList));
  }

  /** When the last interest is gone, the barcodes of the key are forgotten. */
  loseInterest(productList: ProductList): void {
    const key = productListKey(productList);
    if (this.interest.remove(key)) {
      this.latestBarcodes.delete(key);
    }
  }

  isInterested(productList: ProductList): boolean {
    return this.interest.containsKey(productListKey(productList));
  }

  /** Kept only while a screen is interested in the key. */
  setLocalUpToDate(key: string, barcodes: readonly string[]): void {
    if (this.interest.containsKey(key)) {
      this.latestBarcodes.set(key, [...barcodes]);
    }
  }

  /** Empty when none are known. */
  getLocalUpToDate(productList: ProductList): string[] {
    return [...(this.latestBarcodes.get(productListKey(productList)) ?? [])];
  }
}
