import type { Price, Proof, ProofType } from 'nutrabase';
import type { ViewContext } from '../../data_models/view_context';
import { PriceModel } from '../../data_models/prices/price_model';
import type { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { ProductRefresher } from '../../data_models/product_refresher';
import type { ReactElement } from 'react';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { PriceAddHelper } from './price_add_helper';

const LazyProductPriceAddPage = lazyRoutePage(() => import('./product_price_add_page').then((module) => module.ProductPriceAddPage));

/**
 * Opens the price form for a signed-in user, in the user's currency: for one
 * product, or without one for a receipt of several.
 */
export async function showProductPriceAddPage(
  context: { readonly view: ViewContext; readonly pushPage: (page: ReactElement) => Promise<unknown>; readonly userPreferences: UserPreferences },
  proofType: ProofType,
  product?: PriceMetaProduct,
): Promise<void> {
  const loggedIn = await new ProductRefresher().checkIfLoggedIn(context.view, { isLoggedInMandatory: true });
  if (!loggedIn || !context.view.mounted) return;
  const model = new PriceModel({
    currency: PriceAddHelper.getCurrency(context.userPreferences),
    multipleProducts: product === undefined,
    proofType,
    userPreferences: context.userPreferences,
    initialProduct: product,
  });
  await context.pushPage(<LazyProductPriceAddPage model={model} />);
}

/** Opens the price form for more prices of an existing proof, for a signed-in user; answers once it closes. */
export async function showProofPriceAddPage(
  context: { readonly view: ViewContext; readonly pushPage: (page: ReactElement) => Promise<unknown>; readonly userPreferences: UserPreferences },
  proof: Proof,
  existingPrices: readonly Price[],
): Promise<void> {
  const loggedIn = await new ProductRefresher().checkIfLoggedIn(context.view, { isLoggedInMandatory: true });
  if (!loggedIn || !context.view.mounted) return;
  const model = PriceModel.proof({ existingPrices, proof, userPreferences: context.userPreferences });
  await context.pushPage(<LazyProductPriceAddPage model={model} />);
}
