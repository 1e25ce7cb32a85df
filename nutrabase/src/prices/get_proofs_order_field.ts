/*
 * Closed set with a single sort key, created only here because the constructor is private; a
 * descending `OrderBy` on it yields "-created".
 */
import type { OrderByField } from './order_by';

/** Sort fields of the proofs list. */
export class GetProofsOrderField implements OrderByField {
  static readonly created = new GetProofsOrderField('created', 'created');

  static readonly values: readonly GetProofsOrderField[] = [GetProofsOrderField.created];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `GetProofsOrderField.${this.name}`;
  }
}
