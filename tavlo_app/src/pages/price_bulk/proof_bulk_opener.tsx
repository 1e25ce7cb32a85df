/*
 * Opens the bulk upload page once the user is known to be signed in. It builds a new price model
 * from the user's preferences and hands it to the page, which is loaded on first use.
 */
import { ProofType } from 'nutrabase';
import type { ReactElement } from 'react';
import type { ViewContext } from '../../data_models/view_context';
import { PriceModel } from '../../data_models/prices/price_model';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { ProductRefresher } from '../../data_models/product_refresher';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { PriceAddHelper } from '../prices/price_add_helper';

const LazyProofBulkAddPage = lazyRoutePage(() => import('./proof_bulk_add_page').then((module) => module.ProofBulkAddPage));

/** The bulk upload for a signed-in user: price tags in the user's currency, no price line. */
export async function showProofBulkAddPage(context: {
  readonly view: ViewContext;
  readonly pushPage: (page: ReactElement) => Promise<unknown>;
  readonly userPreferences: UserPreferences;
}): Promise<void> {
  const loggedIn = await new ProductRefresher().checkIfLoggedIn(context.view, { isLoggedInMandatory: true });
  // The login check may take a while, so the view is looked at again before a page is pushed on
  // it.
  if (!loggedIn || !context.view.mounted) return;
  // Each opening gets its own model, so a shop or date from an earlier visit is not carried over
  // through it. Currency and community switch start from the preferences.
  const model = new PriceModel({
    currency: PriceAddHelper.getCurrency(context.userPreferences),
    multipleProducts: true,
    proofType: ProofType.priceTag,
    userPreferences: context.userPreferences,
    readyForPriceTagValidation: context.userPreferences.readyForPriceTagValidation,
  });
  await context.pushPage(<LazyProofBulkAddPage model={model} />);
}
