import type { Location } from 'nutrabase';
import type { AppLocalizations } from '../../l10n/app_localizations';

export type LocationCountKind = 'users' | 'products' | 'proofs';

export interface LocationCountButton {
  readonly kind: LocationCountKind;
  readonly label: string;
  /** None when the server gave no count of that kind. */
  readonly tooltip: string | undefined;
}

/** A missing count reads "-": 0 would claim that the shop has none. */
const noCount = '-';

/** The shop's contributors, products and proofs, in that order. */
export function locationCountButtons(location: Location, l10n: AppLocalizations): LocationCountButton[] {
  const entries: [LocationCountKind, number | undefined, (count: number) => string][] = [
    ['users', location.userCount, l10n.prices_button_count_user],
    ['products', location.productCount, l10n.prices_button_count_product],
    ['proofs', location.proofCount, l10n.prices_button_count_proof],
  ];
  return entries.map(([kind, count, tooltip]) => ({
    kind,
    label: count === undefined ? noCount : `${count}`,
    tooltip: count === undefined ? undefined : tooltip(count),
  }));
}
