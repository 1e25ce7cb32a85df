/*
 * Provides the footer button that opens the price form for a product. A tap hands the opener the
 * view, a function that pushes on the page stack and the user's preferences, with the product
 * wrapped as a PriceMetaProduct and the proof type fixed to a price tag. The exported action pairs
 * this button with its action bar value.
 */
import { ProofType } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { PriceMetaProduct } from '../../../data_models/prices/price_meta_product';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { AddPrice } from '../../../resources/app_icons/app_icons';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { PriceAddHelper } from '../../prices/price_add_helper';
import { showProductPriceAddPage } from '../../prices/product_price_add_opener';
import { useViewContext } from '../../view_context/screen_view_context';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** "Add a price" of the product page: the price form of this product, on a price tag. */
function ProductFooterAddPriceButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const navigator = useNavigator();
  const userPreferences = useUserPreferences();
  const currency = PriceAddHelper.getCurrency(userPreferences);
  return (
    <ProductFooterButton
      action="add_price"
      label={l10n.prices_add_a_price}
      icon={<AddPrice currency={currency} size={18} />}
      vibrate
      enabled
      onTap={() => {
        // With no navigator there is no page stack to push on, so the tap does nothing.
        if (navigator === null) return;
        void showProductPriceAddPage({ view, pushPage: (page) => navigator.push(page), userPreferences }, ProofType.priceTag, PriceMetaProduct.product(product));
      }}
    />
  );
}

/**
 * `Button` is the component itself, not a drawn element: its hooks run where it is mounted, and
 * read the contexts found there.
 */
export const addPriceAction: ProductAction = { action: ProductFooterActionBar.addPrice, Button: ProductFooterAddPriceButton };
