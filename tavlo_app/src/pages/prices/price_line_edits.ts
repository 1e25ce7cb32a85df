import type { DiscountType, PricePer } from 'nutrabase';
import type { PriceAmountModel } from '../../data_models/prices/price_amount_model';

// The lines are models the views write into; these keep the writes out of the render code.

export function setAmountText(line: PriceAmountModel, paidPrice: boolean, text: string): void {
  if (paidPrice) line.paidPrice = text;
  else line.priceWithoutDiscount = text;
}

export function setPromo(line: PriceAmountModel, promo: boolean): void {
  line.promo = promo;
}

/** Stored without telling the form; the line's block draws the choice. */
export function setDiscountType(line: PriceAmountModel, type: DiscountType): void {
  line.discountType = type;
  line.notifyListeners();
}

/** The unit is no change worth asking about on leaving. */
export function setPricePer(line: PriceAmountModel, pricePer: PricePer): void {
  line.product.pricePer = pricePer;
}
