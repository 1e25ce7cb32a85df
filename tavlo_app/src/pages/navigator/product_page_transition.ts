/** The page transitions of the product and search routes, in this order. */
export class ProductPageTransition {
  /** The platform's default page transition. */
  static readonly standard = new ProductPageTransition('standard');
  /** The slide-up transition of `OpenUpwardsPage`. */
  static readonly slideUp = new ProductPageTransition('slideUp');

  static readonly values: readonly ProductPageTransition[] = [ProductPageTransition.standard, ProductPageTransition.slideUp];

  private constructor(readonly name: 'standard' | 'slideUp') {}

  toString(): string {
    return `ProductPageTransition.${this.name}`;
  }
}
