import type { DiscountType } from 'nutrabase';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PriceMetaProduct } from './price_meta_product';

// Digits with at most one decimal separator: no sign, exponent, or other words.
const decimalText = /^\d+(?:[.,]\d+)?$/;

/** One price line of the add-price form. */
export class PriceAmountModel extends ChangeNotifier {
  private _hasChanged = false;
  private _paidPrice = '';
  private _priceWithoutDiscount = '';
  private _promo = false;
  private _discountType: DiscountType | undefined;
  private _checkedPaidPrice: number | undefined;
  private _checkedPriceWithoutDiscount: number | undefined;

  constructor(readonly product: PriceMetaProduct) {
    super();
  }

  /** A positive number of a typed text ("," or "." as decimal separator), else none. */
  static validateDouble(text: string): number | undefined {
    const trimmed = text.trim();
    if (!decimalText.test(trimmed)) {
      return undefined;
    }
    const value = Number(trimmed.replace(',', '.'));
    return Number.isFinite(value) && value > 0 ? value : undefined;
  }

  get hasChanged(): boolean {
    return this._hasChanged;
  }

  get paidPrice(): string {
    return this._paidPrice;
  }

  set paidPrice(value: string) {
    this._paidPrice = value;
    this.changed();
  }

  get priceWithoutDiscount(): string {
    return this._priceWithoutDiscount;
  }

  set priceWithoutDiscount(value: string) {
    this._priceWithoutDiscount = value;
    this.changed();
  }

  get promo(): boolean {
    return this._promo;
  }

  set promo(value: boolean) {
    this._promo = value;
    this.changed();
  }

  get discountType(): DiscountType | undefined {
    return this._discountType;
  }

  /** Changes nothing shown: no notification. */
  set discountType(value: DiscountType | undefined) {
    this._discountType = value;
    this._hasChanged = true;
  }

  /** Set by a successful check. */
  get checkedPaidPrice(): number {
    if (this._checkedPaidPrice === undefined) {
      throw new Error('The paid price is read before the line was checked');
    }
    return this._checkedPaidPrice;
  }

  get checkedPriceWithoutDiscount(): number | undefined {
    return this._checkedPriceWithoutDiscount;
  }

  /** The message of the first problem of the line, or none. */
  checkParameters(appLocalizations: AppLocalizations): string | undefined {
    if (this.product.barcode === '' && (this.product.categoryTag ?? '') === '') {
      return appLocalizations.prices_amount_no_product;
    }
    const paid = PriceAmountModel.validateDouble(this._paidPrice);
    if (paid === undefined) {
      // The amount field refuses such a text before the form is checked.
      throw new Error(`Not a price: ${this._paidPrice}`);
    }
    this._checkedPaidPrice = paid;
    this._checkedPriceWithoutDiscount = undefined;
    if (this._promo && this._priceWithoutDiscount !== '') {
      this._checkedPriceWithoutDiscount = PriceAmountModel.validateDouble(this._priceWithoutDiscount);
      if (this._checkedPriceWithoutDiscount === undefined) {
        return appLocalizations.prices_amount_price_incorrect;
      }
    }
    return undefined;
  }

  /** After a bulk proof was queued, the line counts as new again. */
  markUnchanged(): void {
    this._hasChanged = false;
  }

  private changed(): void {
    this._hasChanged = true;
    this.notifyListeners();
  }
}
