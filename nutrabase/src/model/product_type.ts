import { Flavor } from './flavor';
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';

/** The kind of a product; each kind lives in its own database. */
export class ProductType implements NtbTagged {
  static readonly food = new ProductType('food', 'food', Flavor.nutrabase);
  static readonly beauty = new ProductType('beauty', 'beauty', Flavor.cosmabase);
  static readonly petFood = new ProductType('petFood', 'petfood', Flavor.faunabase);
  static readonly product = new ProductType('product', 'product', Flavor.goodsbase);

  static readonly values: readonly ProductType[] = [
    ProductType.food,
    ProductType.beauty,
    ProductType.petFood,
    ProductType.product,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
    readonly flavor: Flavor,
  ) {}

  /** Exact match on the tag, no case folding. */
  static fromNtbTag(tag: string | null | undefined): ProductType | undefined {
    return fromNtbTag(tag, ProductType.values);
  }

  toString(): string {
    return `ProductType.${this.name}`;
  }
}
