import type { TaxonomyField } from './taxonomy_field';

/** The properties a origin query may ask for; ALL is never sent. */
export class TaxonomyOriginField implements TaxonomyField {
  static readonly ALL = new TaxonomyOriginField('ALL', 'all');
  static readonly NAME = new TaxonomyOriginField('NAME', 'name');

  static readonly values: readonly TaxonomyOriginField[] = [TaxonomyOriginField.ALL, TaxonomyOriginField.NAME];

  private constructor(
    readonly name: string,
    /** The server name. */
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `TaxonomyOriginField.${this.name}`;
  }
}
