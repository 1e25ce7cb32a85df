/*
 * Defines the fixed set of sort orders and finds one by its server key; SortBy puts that key into
 * a query.
 */
import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** How the server sorts a search. */
export class SortOption implements NtbTagged {
  static readonly POPULARITY = new SortOption('POPULARITY', 'unique_scans_n');
  static readonly EDIT = new SortOption('EDIT', 'last_modified_t');

  /**
   * Must stay below the constants, as static fields are set in source order. A new option has to
   * be added here too, since fromNtbTag searches this list.
   */
  static readonly values: readonly SortOption[] = [SortOption.POPULARITY, SortOption.EDIT];

  private constructor(
    readonly name: string,
    /** The server's key. */
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): SortOption | undefined {
    return fromNtbTag(tag, SortOption.values);
  }

  toString(): string {
    return `SortOption.${this.name}`;
  }
}
