import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** The kind of OpenStreetMap element of a shop. */
export class LocationOSMType implements NtbTagged {
  static readonly node = new LocationOSMType('node', 'NODE');
  static readonly way = new LocationOSMType('way', 'WAY');
  static readonly relation = new LocationOSMType('relation', 'RELATION');

  static readonly values: readonly LocationOSMType[] = [LocationOSMType.node, LocationOSMType.way, LocationOSMType.relation];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly ntbTag: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromNtbTag(tag: string | null | undefined): LocationOSMType | undefined {
    return fromNtbTag(tag, LocationOSMType.values);
  }

  toString(): string {
    return `LocationOSMType.${this.name}`;
  }
}
