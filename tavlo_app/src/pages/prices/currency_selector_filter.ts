import type { Currency } from 'nutrabase';
import { currencyFullName } from '../../data_models/prices/currency_display';
import { getComparisonSafeString } from '../../widgets/text/string_extension';

/** The currencies whose full name holds the typed text, whatever its case and accents, in the list's order. */
export function filterCurrencies(currencies: readonly Currency[], typed: string): readonly Currency[] {
  const text = getComparisonSafeString(typed.trim().toLowerCase());
  if (text === '') return currencies;
  return currencies.filter((currency) => getComparisonSafeString(currencyFullName(currency)).includes(text));
}
