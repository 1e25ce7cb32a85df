/** A price of one product or of a category. */
export class PriceType {
  static readonly product = new PriceType('product', 'PRODUCT');
  static readonly category = new PriceType('category', 'CATEGORY');

  static readonly values: readonly PriceType[] = [PriceType.product, PriceType.category];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly value: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromValue(value: string | null | undefined): PriceType | undefined {
    return PriceType.values.find((m) => m.value === value);
  }

  toString(): string {
    return `PriceType.${this.name}`;
  }
}
