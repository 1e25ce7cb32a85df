/*
 * Checks how a currency is worded, how a stored code resolves to a currency, and how a typed
 * search narrows a list. The search cases hand the wording function to the filter, so the text
 * being matched is the one that reads "EUR (€)".
 */
import { Currency } from 'nutrabase/model/currency';
import { describe, expect, it } from 'vitest';
import { CurrencySelectorHelper, currencyFullName } from '../../src/data_models/currency_selection';
import { filterCurrencies } from '../../src/widgets/currency/currency_selector_dialog';

describe('the currency selection', () => {
  it.each<[Currency, string]>([
    [Currency.EUR, 'EUR (€)'],
    [Currency.ARS, 'ARS ($)'],
    [Currency.CHF, 'CHF'],
  ])('the full name of %s is %s', (currency, name) => {
    expect(currencyFullName(currency)).toBe(name);
  });

  it('answers the stored currency, else the first of the shared list, which the chooser reorders', () => {
    // The cast makes the constructor callable here, so the test works on a helper that it built
    // itself.
    const helper = new (CurrencySelectorHelper as unknown as new () => CurrencySelectorHelper)();
    expect([helper.getSelected('EUR'), helper.getSelected('XYZ'), helper.getSelected(undefined)]).toEqual([Currency.EUR, Currency.ADP, Currency.ADP]);
    helper.reorderFor(Currency.CHF);
    expect(helper.currencies.slice(0, 4)).toEqual([Currency.CHF, Currency.ADP, Currency.AED, Currency.AFA]);
    // The fallback follows the list: the same unknown code gave ADP before CHF was moved to the
    // front.
    expect(helper.getSelected('XYZ')).toBe(Currency.CHF);
  });

  it.each<[string, Currency[]]>([
    ['ars', [Currency.ARS]],
    [' ARS ', [Currency.ARS]],
    ['', [Currency.ARS, Currency.EUR, Currency.CHF]],
    ['€', [Currency.EUR]],
  ])('searching %j keeps %j, in the list order', (search, expected) => {
    expect(filterCurrencies([Currency.ARS, Currency.EUR, Currency.CHF], currencyFullName, search)).toEqual(expected);
  });
});
