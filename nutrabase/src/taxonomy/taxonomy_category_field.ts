import type { TaxonomyField } from './taxonomy_field';

/** The properties a category query may ask for; ALL is never sent. */
export class TaxonomyCategoryField implements TaxonomyField {
  static readonly ALL = new TaxonomyCategoryField('ALL', 'all');
  static readonly NAME = new TaxonomyCategoryField('NAME', 'name');

  static readonly values: readonly TaxonomyCategoryField[] = [TaxonomyCategoryField.ALL, TaxonomyCategoryField.NAME];

  private constructor(
    readonly name: string,
    /** The server name. */
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `TaxonomyCategoryField.${this.name}`;
  }
}
