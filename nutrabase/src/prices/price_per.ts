import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** What a category price refers to. */
export class PricePer implements NtbTagged {
  static readonly unit = new PricePer('unit', 'UNIT');
  static readonly kilogram = new PricePer('kilogram', 'KILOGRAM');

  static readonly values: readonly PricePer[] = [PricePer.unit, PricePer.kilogram];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly ntbTag: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromNtbTag(tag: string | null | undefined): PricePer | undefined {
    return fromNtbTag(tag, PricePer.values);
  }

  toString(): string {
    return `PricePer.${this.name}`;
  }
}
