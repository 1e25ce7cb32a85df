/*
 * Closed set of sort keys: the constructor is private, so callers choose one of these instances,
 * and `OrderBy` turns `date` into "-date" when descending.
 */
import type { OrderByField } from './order_by';

/** Sort fields of the prices list. */
export class GetPricesOrderField implements OrderByField {
  static readonly created = new GetPricesOrderField('created', 'created');
  static readonly date = new GetPricesOrderField('date', 'date');

  static readonly values: readonly GetPricesOrderField[] = [GetPricesOrderField.created, GetPricesOrderField.date];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `GetPricesOrderField.${this.name}`;
  }
}
