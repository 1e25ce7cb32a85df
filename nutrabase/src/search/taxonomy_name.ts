import type { NtbTagged } from '../model/ntb_tagged';

/** The taxonomies of the search service's autocompletion (the members the app uses). */
export class TaxonomyName implements NtbTagged {
  static readonly brand = new TaxonomyName('brand', 'brand');

  static readonly values: readonly TaxonomyName[] = [TaxonomyName.brand];

  private constructor(
    readonly name: string,
    /** The server text. */
    readonly ntbTag: string,
  ) {}

  toString(): string {
    return `TaxonomyName.${this.name}`;
  }
}
