import { Currency } from 'nutrabase';

/**
 * The currencies of the chooser, shared by the process: the list starts in code
 * order and each opening of the chooser puts its current currency first.
 */
export class CurrencySelectorHelper {
  private static shared: CurrencySelectorHelper | undefined;

  private readonly _currencies: Currency[] = [...Currency.values];

  static get instance(): CurrencySelectorHelper {
    CurrencySelectorHelper.shared ??= new CurrencySelectorHelper();
    return CurrencySelectorHelper.shared;
  }

  get currencies(): readonly Currency[] {
    return this._currencies;
  }

  /** The currency of that code; an unknown or absent one gives the first of the list now. */
  getSelected(code: string | undefined): Currency {
    return this._currencies.find((currency) => currency.name === code) ?? this._currencies[0]!;
  }

  /** The chooser opens: the current currency first, then the others by code. The order stays. */
  putFirst(current: Currency): readonly Currency[] {
    const others = this._currencies.filter((currency) => currency !== current).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this._currencies.splice(0, this._currencies.length, current, ...others);
    return this._currencies;
  }
}
