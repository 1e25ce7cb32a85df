import { createContext, useContext } from 'react';
import type { ProductCompatibilityHelper } from '../helpers/attribute_display_rules';

/**
 * Whether the shown product has a compatibility score for the user, and its
 * colour; views use the colour only when there is a score.
 */
export class ProductPageCompatibility {
  constructor(
    readonly color: string,
    /** The formatted score, without single digits; absent for an unknown match. */
    readonly score: string | undefined,
  ) {}

  static fromHelper(helper: ProductCompatibilityHelper, locale?: string): ProductPageCompatibility {
    return new ProductPageCompatibility(helper.getColor(), helper.getFormattedScore({ locale }));
  }

  equals(other: ProductPageCompatibility | null | undefined): boolean {
    return other !== null && other !== undefined && other.color === this.color && other.score === this.score;
  }
}

export const ProductPageCompatibilityContext = createContext<ProductPageCompatibility | null>(null);
ProductPageCompatibilityContext.displayName = 'ProductPageCompatibility';

/** The value of the product page above, or nothing outside a product page. */
export function useProductPageCompatibility(): ProductPageCompatibility | null {
  return useContext(ProductPageCompatibilityContext);
}
