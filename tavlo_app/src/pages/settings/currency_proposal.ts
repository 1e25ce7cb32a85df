import type { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';

/** What choosing a country does to the user's currency. */
export type CurrencyProposal =
  | { readonly kind: 'none' }
  /** No currency is stored: the country's is stored without a question. */
  | { readonly kind: 'store'; readonly code: string }
  | { readonly kind: 'ask'; readonly from: string; readonly to: string };

export function currencyProposal(storedCurrency: string | undefined, country: NutrabaseCountry): CurrencyProposal {
  const code = country.currency?.name;
  if (code === undefined) return { kind: 'none' };
  if (storedCurrency === undefined) return { kind: 'store', code };
  if (storedCurrency === code) return { kind: 'none' };
  return { kind: 'ask', from: storedCurrency, to: code };
}
