import type { NtbTagged } from '../model/ntb_tagged';

/** A field that a list of the price service can be sorted by. */
export type OrderByField = NtbTagged;

/** One sort key of a list request. */
export class OrderBy<T extends OrderByField> implements NtbTagged {
  constructor(
    readonly field: T,
    /** False for descending, the only direction the app asks for. */
    readonly ascending: boolean = false,
  ) {}

  /** "-" and the field's tag for descending; the bare tag for ascending. */
  get ntbTag(): string {
    return this.ascending ? this.field.ntbTag : `-${this.field.ntbTag}`;
  }
}
