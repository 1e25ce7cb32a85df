import { PriceAmountModel } from './price_amount_model';
import { PriceMetaProduct } from './price_meta_product';
import type { PriceModel } from './price_model';

/** The fewest digits a typed barcode needs before it can be validated. */
export const minTypedBarcodeLength = 8;

/** What the barcode field keeps of a typed text: its digits only. */
export function keepBarcodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function canValidateTypedBarcode(text: string): boolean {
  return text.length >= minTypedBarcodeLength;
}

/** The barcodes of the form already: its product lines, and the prices already on its proof. */
function presentBarcodes(model: PriceModel): Set<string> {
  const present = new Set<string>();
  // A category line has no barcode and so never counts.
  for (const line of model.priceAmountModels) if (line.product.barcode !== '') present.add(line.product.barcode);
  for (const price of model.existingPrices ?? []) if (price.productCode !== undefined) present.add(price.productCode);
  return present;
}

/**
 * Adds one line per new barcode, in order, each with its product look-up started
 * (`startLookup`, not awaited); answers the barcodes refused as already present, in order.
 * A barcode given twice makes one line.
 */
export function addBarcodesToList(model: PriceModel, barcodes: readonly string[], startLookup: (product: PriceMetaProduct) => void): string[] {
  const present = presentBarcodes(model);
  const refused: string[] = [];
  const added: string[] = [];
  for (const barcode of barcodes) {
    if (present.has(barcode)) refused.push(barcode);
    else {
      present.add(barcode);
      added.push(barcode);
    }
  }
  if (added.length > 0) {
    for (const barcode of added) {
      const product = PriceMetaProduct.unknown(barcode);
      startLookup(product);
      model.add(new PriceAmountModel(product));
    }
    model.notifyListeners();
  }
  return refused;
}

/** An item without barcode is always a line of its own, whatever the form holds. */
export function addCategoryToList(model: PriceModel, product: PriceMetaProduct): void {
  model.add(new PriceAmountModel(product));
  model.notifyListeners();
}
