import type { GetPricesResult, Proof } from 'nutrabase';
import { GetPricesModel } from '../../data_models/prices/get_prices_model';
import { LazyCounterPrices } from '../../data_models/prices/lazy_counter';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import type { TavloNavigator } from '../../widgets/scaffolds/tavlo_navigator';

/** "My prices" for the write user's own, else the contributor's id in the title. */
export function showUserTitle(l10n: AppLocalizations, userId: string): string {
  return userId === ProductQuery.getWriteUser().userId ? l10n.user_search_prices_title : l10n.user_any_search_prices_title(userId);
}

/** The prices model of one contributor, counted under that user. */
export function userPricesModel(l10n: AppLocalizations, preferences: UserPreferences, userId: string): GetPricesModel {
  return GetPricesModel.user(userId, showUserTitle(l10n, userId), new LazyCounterPrices(userId, preferences));
}

/** Pushes the prices page of a model; the page's module comes with the first call. */
export async function openPricesPage(navigator: TavloNavigator, model: GetPricesModel, result?: GetPricesResult): Promise<void> {
  const { PricesPage } = await import('./prices_page');
  await navigator.push(<PricesPage model={model} result={result} />);
}

/** The prices of one contributor. */
export function showUserPrices(navigator: TavloNavigator, l10n: AppLocalizations, preferences: UserPreferences, userId: string): Promise<void> {
  return openPricesPage(navigator, userPricesModel(l10n, preferences, userId));
}

/** The prices of one shop. */
export function showLocationPrices(navigator: TavloNavigator, l10n: AppLocalizations, locationId: number): Promise<void> {
  return openPricesPage(navigator, GetPricesModel.location(locationId, l10n));
}

/** One proof, full screen. */
export async function openProofPage(navigator: TavloNavigator, proof: Proof): Promise<void> {
  const { PriceProofPage } = await import('./price_proof_page');
  await navigator.push(<PriceProofPage proof={proof} />);
}

/** The user's proofs; a tap opens the proof. */
export async function openProofsPage(navigator: TavloNavigator): Promise<void> {
  const { PricesProofsPage } = await import('./prices_proofs_page');
  await navigator.push(<PricesProofsPage selectionMode={false} openProof={openProofPage} />);
}
