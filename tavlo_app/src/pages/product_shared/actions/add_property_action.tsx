/*
 * Provides the footer button that opens the folksonomy page of a product, and the action that
 * pairs it with its action bar value. The page is built at the tap, from the product of the latest
 * draw.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { AddProperty } from '../../../resources/app_icons/app_icons';
import { folksonomyPage } from '../../folksonomy/folksonomy_pages';
import { useAppNavigator } from '../../navigator/app_navigator';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

function ProductFooterAddPropertyButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  // The page is pushed through the app navigator's router, so the tap needs no null check on a
  // page stack.
  const navigator = useAppNavigator();
  return (
    <ProductFooterButton
      action="add_property"
      label={l10n.add_tag}
      icon={<AddProperty size={18} />}
      vibrate
      enabled
      onTap={() => void navigator.router.pushPage(folksonomyPage(product))}
    />
  );
}

export const addPropertyAction: ProductAction = { action: ProductFooterActionBar.addProperty, Button: ProductFooterAddPropertyButton };
