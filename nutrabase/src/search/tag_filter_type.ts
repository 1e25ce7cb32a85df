/*
 * Defines the fixed set of contributor roles and finds one by its server text. That text can serve
 * as the tag type of a TagFilter, which takes a plain string and not this class.
 */
import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** The contributor roles that a search by contributor filters on. */
export class TagFilterType implements NtbTagged {
  static readonly CREATOR = new TagFilterType('CREATOR', 'creator');
  static readonly PHOTOGRAPHERS = new TagFilterType('PHOTOGRAPHERS', 'photographers');
  static readonly INFORMERS = new TagFilterType('INFORMERS', 'informers');

  /**
   * Must stay below the constants it lists, as static fields are set in source order; fromNtbTag
   * looks up roles in this list alone.
   */
  static readonly values: readonly TagFilterType[] = [
    TagFilterType.CREATOR,
    TagFilterType.PHOTOGRAPHERS,
    TagFilterType.INFORMERS,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
  ) {}

  static fromNtbTag(tag: string | null | undefined): TagFilterType | undefined {
    return fromNtbTag(tag, TagFilterType.values);
  }

  toString(): string {
    return `TagFilterType.${this.name}`;
  }
}
