import { Currency } from 'nutrabase/model/currency';

/** The platform's symbol of a currency; none when it writes the code itself or knows nothing of it. */
function symbolOf(currency: Currency): string | undefined {
  try {
    const parts = new Intl.NumberFormat('en', { style: 'currency', currency: currency.name, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value;
  } catch {
    return undefined;
  }
}

/** The code, followed by " (", the symbol and ")" when the currency has a symbol other than its code. */
export function currencyFullName(currency: Currency): string {
  const symbol = symbolOf(currency);
  return symbol === undefined || symbol === currency.name ? currency.name : `${currency.name} (${symbol})`;
}

/**
 * The user's currency and the list it is chosen from: one list for the process,
 * which the chooser reorders in place (the currency it opens for first).
 */
export class CurrencySelectorHelper {
  private static shared: CurrencySelectorHelper | undefined;
  private readonly list: Currency[] = [...Currency.values];

  static get instance(): CurrencySelectorHelper {
    CurrencySelectorHelper.shared ??= new CurrencySelectorHelper();
    return CurrencySelectorHelper.shared;
  }

  get currencies(): readonly Currency[] {
    return this.list;
  }

  /** The currency of a code; else the one first in the list at this moment. */
  getSelected(code: string | undefined): Currency {
    return this.list.find((currency) => currency.name === code) ?? this.list[0]!;
  }

  /** Before the chooser opens: the current currency first, then the others by code. */
  reorderFor(current: Currency): void {
    this.list.sort((a, b) => (a === current ? -1 : b === current ? 1 : a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}
