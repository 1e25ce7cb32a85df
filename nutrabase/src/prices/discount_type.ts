/*
 * Represents the kinds of price discount as fixed shared instances, each pairing a camel-case name
 * for code with an upper-case text for the server. Reading looks the server text up in the values
 * list, and writing uses ntbTag.
 */
import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** The kind of discount of a price. */
export class DiscountType implements NtbTagged {
  static readonly quantity = new DiscountType('quantity', 'QUANTITY');
  static readonly sale = new DiscountType('sale', 'SALE');
  static readonly seasonal = new DiscountType('seasonal', 'SEASONAL');
  static readonly loyaltyProgram = new DiscountType('loyaltyProgram', 'LOYALTY_PROGRAM');
  static readonly expiresSoon = new DiscountType('expiresSoon', 'EXPIRES_SOON');
  static readonly pickItYourself = new DiscountType('pickItYourself', 'PICK_IT_YOURSELF');
  static readonly secondHand = new DiscountType('secondHand', 'SECOND_HAND');
  static readonly other = new DiscountType('other', 'OTHER');

  /**
   * Must follow the members, which are set in written order. A member left out of this list could
   * not be found by fromNtbTag.
   */
  static readonly values: readonly DiscountType[] = [DiscountType.quantity, DiscountType.sale, DiscountType.seasonal, DiscountType.loyaltyProgram, DiscountType.expiresSoon, DiscountType.pickItYourself, DiscountType.secondHand, DiscountType.other];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly ntbTag: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromNtbTag(tag: string | null | undefined): DiscountType | undefined {
    // Resolves to the imported function, not to this method.
    return fromNtbTag(tag, DiscountType.values);
  }

  toString(): string {
    return `DiscountType.${this.name}`;
  }
}
