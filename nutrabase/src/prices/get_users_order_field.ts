/*
 * Closed set with one sort key, whose `name` is camelCase while the tag is "price_count"; a
 * descending `OrderBy` yields "-price_count".
 */
import type { OrderByField } from './order_by';

/** Sort fields of the contributors list. */
export class GetUsersOrderField implements OrderByField {
  static readonly priceCount = new GetUsersOrderField('priceCount', 'price_count');

  static readonly values: readonly GetUsersOrderField[] = [GetUsersOrderField.priceCount];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `GetUsersOrderField.${this.name}`;
  }
}
