/** The nine lists of a price form, one entry per line in line order. */
export interface PriceLines {
  /** Empty for a category line. */
  readonly barcodes: readonly string[];
  /** Empty for a barcode line. */
  readonly categories: readonly string[];
  readonly origins: readonly (readonly string[])[];
  readonly labels: readonly (readonly string[])[];
  readonly pricePers: readonly string[];
  readonly areDiscounted: readonly boolean[];
  readonly prices: readonly number[];
  readonly pricesWithoutDiscount: readonly (number | undefined)[];
  /** Empty for no discount type. */
  readonly discountTypes: readonly string[];
}

