import type { TaxonomyField } from './taxonomy_field';

/** The properties a label query may ask for; ALL is never sent. */
export class TaxonomyLabelField implements TaxonomyField {
  static readonly ALL = new TaxonomyLabelField('ALL', 'all');
  static readonly NAME = new TaxonomyLabelField('NAME', 'name');

  static readonly values: readonly TaxonomyLabelField[] = [TaxonomyLabelField.ALL, TaxonomyLabelField.NAME];

  private constructor(
    readonly name: string,
    /** The server name. */
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `TaxonomyLabelField.${this.name}`;
  }
}
