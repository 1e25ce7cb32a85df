import { PriceAmountModel } from '../../data_models/prices/price_amount_model';
import { keepsNumberExactly } from '../../helpers/exact_number_text';
import type { PriceModel } from '../../data_models/prices/price_model';
import type { AppLocalizations } from '../../l10n/app_localizations';

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The local day of a time, as a date field writes it ("2024-03-09"). */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The first day offered is a calendar day, the same everywhere. */
export function firstDayText(firstDate: Date): string {
  return `${pad(firstDate.getUTCFullYear(), 4)}-${pad(firstDate.getUTCMonth() + 1)}-${pad(firstDate.getUTCDate())}`;
}

/** The picked day at local midnight, or nothing for a day outside the offered ones. */
export function localDayOf(text: string, firstDate: Date, today: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null || text < firstDayText(firstDate) || text > dayText(today)) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(day) === text ? day : undefined;
}

/** The page's subtitle: the count of products of a receipt, else the one product's name. */
export function priceAddSubtitle(model: PriceModel, l10n: AppLocalizations): string | undefined {
  const lines = model.priceAmountModels;
  if (lines.length === 0) return undefined;
  return model.multipleProducts ? l10n.prices_button_count_product(lines.length) : lines[0]!.product.getName(l10n);
}

/** The message under an amount field once the form was checked, or nothing. */
export function amountFieldError(text: string, paidPrice: boolean, l10n: AppLocalizations): string | undefined {
  if (text === '') return paidPrice ? l10n.prices_amount_price_mandatory : undefined;
  if (PriceAmountModel.validateDouble(text) === undefined) return l10n.prices_amount_price_incorrect;
  // A longer amount would reach the server with other digits than those typed.
  return keepsNumberExactly(text, Number.POSITIVE_INFINITY) ? undefined : l10n.number_field_too_many_digits;
}

/** Whether every amount field of the form is valid. */
export function amountFieldsValid(model: PriceModel, l10n: AppLocalizations): boolean {
  return model.priceAmountModels.every(
    (line) => amountFieldError(line.paidPrice, true, l10n) === undefined && (!line.promo || amountFieldError(line.priceWithoutDiscount, false, l10n) === undefined),
  );
}
