import type { NtbTagged } from '../model/ntb_tagged';

/** Which product types a fetch by barcode accepts. */
export class ProductTypeFilter implements NtbTagged {
  /** A product of any type. */
  static readonly all = new ProductTypeFilter('all', 'all');

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `ProductTypeFilter.${this.name}`;
  }
}
