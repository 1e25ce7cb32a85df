/*
 * Draws the footer button that opens the price form for the product on show. The tap hands the
 * view, a page pusher and the preferences to the opener, which does the login check and builds the
 * form's model.
 */
import { ProofType } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { PriceMetaProduct } from '../../data_models/prices/price_meta_product';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { AddPrice } from '../../resources/app_icons/app_icons';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { ProductFooterButton } from '../product_shared/product_footer';
import { useViewContext } from '../view_context/screen_view_context';
import { PriceAddHelper } from './price_add_helper';
import { showProductPriceAddPage } from './product_price_add_opener';

/** "Add a price" of the product page: the price form of this product, on a price tag. */
export function ProductFooterAddPriceButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const navigator = useNavigator();
  const userPreferences = useUserPreferences();
  // Used for the icon alone; the opener reads the currency again from the same preferences when it
  // builds the model.
  const currency = PriceAddHelper.getCurrency(userPreferences);
  return (
    <ProductFooterButton
      action="add_price"
      label={l10n.prices_add_a_price}
      icon={<AddPrice currency={currency} size={18} />}
      vibrate
      enabled
      onTap={() => {
        if (navigator === null) return;
        // Passing a product makes the opener set multipleProducts to false, so the form offers no
        // card for adding further products.
        void showProductPriceAddPage({ view, pushPage: (page) => navigator.push(page), userPreferences }, ProofType.priceTag, PriceMetaProduct.product(product));
      }}
    />
  );
}
