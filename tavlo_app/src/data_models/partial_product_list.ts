import type { ProductList } from '../query/product_list';

/** The pages of a query loaded so far, page after page in display order. */
export class PartialProductList {
  private readonly _barcodes: string[] = [];
  totalSize = 0;

  add(productList: ProductList): void {
    this._barcodes.push(...productList.getList());
    this.totalSize = productList.totalSize;
  }

  clear(): void {
    this._barcodes.length = 0;
    this.totalSize = 0;
  }

  get barcodes(): readonly string[] {
    return this._barcodes;
  }
}
