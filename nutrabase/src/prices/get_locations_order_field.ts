/*
 * Names the fields by which shop locations can be sorted, pairing each code name with its server
 * text.
 */
import type { OrderByField } from './order_by';

/** Sort fields of the shop locations list. */
export class GetLocationsOrderField implements OrderByField {
  static readonly priceCount = new GetLocationsOrderField('priceCount', 'price_count');
  static readonly created = new GetLocationsOrderField('created', 'created');

  /**
   * Stays below the members because static fields are set in written order.
   */
  static readonly values: readonly GetLocationsOrderField[] = [GetLocationsOrderField.priceCount, GetLocationsOrderField.created];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `GetLocationsOrderField.${this.name}`;
  }
}
