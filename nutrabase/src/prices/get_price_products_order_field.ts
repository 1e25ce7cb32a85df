/*
 * Names the sort field for price products, pairing its code name with the text for the server.
 */
import type { OrderByField } from './order_by';

/** Sort fields of the price products list. */
export class GetPriceProductsOrderField implements OrderByField {
  static readonly priceCount = new GetPriceProductsOrderField('priceCount', 'price_count');

  /**
   * Declared after the member it reads, which would otherwise still be undefined.
   */
  static readonly values: readonly GetPriceProductsOrderField[] = [GetPriceProductsOrderField.priceCount];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `GetPriceProductsOrderField.${this.name}`;
  }
}
