import type { NutrabaseCountry, NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { ProductListType } from './product_list_type';

/**
 * An ordered list of barcodes of one kind: scan session, scan history,
 * history, a list of the user's, or one page of a server query.
 */
export class ProductList {
  readonly listType: ProductListType;
  readonly parameters: string;
  readonly pageSize: number;
  readonly pageNumber: number;
  readonly language: NutrabaseLanguage | undefined;
  /** None means the whole world. */
  readonly country: NutrabaseCountry | undefined;
  readonly productType: ProductType | undefined;
  /** The server's total number of products of the query; 0 when it gave none. */
  totalSize = 0;
  private _barcodes: string[] = [];

  constructor(
    listType: ProductListType,
    options: {
      readonly parameters?: string;
      readonly pageSize?: number;
      readonly pageNumber?: number;
      readonly language?: NutrabaseLanguage;
      readonly country?: NutrabaseCountry;
      readonly productType?: ProductType;
    } = {},
  ) {
    this.listType = listType;
    this.parameters = options.parameters ?? '';
    this.pageSize = options.pageSize ?? 0;
    this.pageNumber = options.pageNumber ?? 0;
    this.language = options.language;
    this.country = options.country;
    this.productType = options.productType;
  }

  static scanSession(): ProductList {
    return new ProductList(ProductListType.SCAN_SESSION);
  }

  static scanHistory(): ProductList {
    return new ProductList(ProductListType.SCAN_HISTORY);
  }

  static history(): ProductList {
    return new ProductList(ProductListType.HISTORY);
  }

  static user(name: string): ProductList {
    return new ProductList(ProductListType.USER, { parameters: name });
  }

  /** The barcodes in stored order (oldest first for the pushed lists). */
  get barcodes(): readonly string[] {
    return this._barcodes;
  }

  /** A new list in display order: latest first for the pushed lists, stored order otherwise. */
  getList(): string[] {
    const copy = [...this._barcodes];
    return this.listType === ProductListType.SCAN_SESSION ||
      this.listType === ProductListType.SCAN_HISTORY ||
      this.listType === ProductListType.HISTORY
      ? copy.reverse()
      : copy;
  }

  set(barcodes: readonly string[]): void {
    this._barcodes = [...barcodes];
  }

  setAll(products: readonly Product[]): void {
    this._barcodes = products.map((product) => product.barcode ?? '');
  }

  /** Removes the first occurrence; false when absent. */
  remove(barcode: string): boolean {
    const index = this._barcodes.indexOf(barcode);
    if (index < 0) {
      return false;
    }
    this._barcodes.splice(index, 1);
    return true;
  }

  /** The parameters alone for the local kinds; with page, language, country and type for the queries. */
  getParametersKey(): string {
    if (this.listType.isLocal) {
      return this.parameters;
    }
    const parts = [
      this.parameters,
      String(this.pageSize),
      String(this.pageNumber),
      this.language?.ntbTag ?? '',
      this.country?.ntbTag ?? '',
    ];
    if (this.productType !== undefined && this.productType !== ProductType.food) {
      parts.push(this.productType.ntbTag);
    }
    return parts.join(',');
  }
}
