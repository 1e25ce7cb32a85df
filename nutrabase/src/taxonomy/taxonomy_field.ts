/** A member of a taxonomy query's field enumeration. */
export interface TaxonomyField {
  /** The member name; "ALL" stands for every property and is never sent. */
  readonly name: string;
  /** The server name. */
  readonly ntbTag: string;
}
