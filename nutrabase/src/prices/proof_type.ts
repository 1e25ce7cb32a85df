import { fromNtbTag } from '../model/ntb_tagged';
import type { NtbTagged } from '../model/ntb_tagged';

/** The kind of picture that supports prices. */
export class ProofType implements NtbTagged {
  static readonly priceTag = new ProofType('priceTag', 'PRICE_TAG');
  static readonly receipt = new ProofType('receipt', 'RECEIPT');
  static readonly gdprRequest = new ProofType('gdprRequest', 'GDPR_REQUEST');
  static readonly shopImport = new ProofType('shopImport', 'SHOP_IMPORT');

  static readonly values: readonly ProofType[] = [ProofType.priceTag, ProofType.receipt, ProofType.gdprRequest, ProofType.shopImport];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly ntbTag: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromNtbTag(tag: string | null | undefined): ProofType | undefined {
    return fromNtbTag(tag, ProofType.values);
  }

  toString(): string {
    return `ProofType.${this.name}`;
  }
}
