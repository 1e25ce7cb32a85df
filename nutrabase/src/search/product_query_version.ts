/** The version of the product server's interface that a query speaks. */
export class ProductQueryVersion {
  static readonly v3 = new ProductQueryVersion(3);

  constructor(readonly version: number) {}

  /** The product's path; the barcode is percent-encoded so that no text can leave its segment. */
  getPath(barcode: string): string {
    return `/api/v${this.version}/product/${encodeURIComponent(barcode)}/`;
  }

  toString(): string {
    return String(this.version);
  }
}
