/*
 * Adds a footer button that opens the product editor through the app navigator. The barcode goes
 * into the route, and the product object travels beside it as the second argument of push.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Edit } from '../../../resources/app_icons/app_icons';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/**
 * Because vibrate is set, ProductFooterButton starts the haptic feedback before it calls onTap, so
 * the feedback does not wait for the push.
 */
function ProductFooterEditButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ProductFooterButton
      action="edit"
      label={l10n.edit_product_label_short}
      icon={<Edit size={18} />}
      vibrate
      enabled
      onTap={() => void navigator.push(AppRoutes.PRODUCT_EDITOR(product.barcode ?? ''), product)}
    />
  );
}

export const editAction: ProductAction = { action: ProductFooterActionBar.edit, Button: ProductFooterEditButton };
