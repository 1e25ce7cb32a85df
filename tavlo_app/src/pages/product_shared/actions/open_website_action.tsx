/*
 * Adds a footer button that opens the product's web page through an external route. The address is
 * built at the tap from the product, the country's tag and the build setting for the production
 * domains. The share button makes its link with the same call and the same arguments, so a change
 * to one of them should be made in both.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useQuerySettings } from '../../app_environment/use_query_settings';
import { ExternalLink } from '../../../resources/app_icons/app_icons';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { productWebPageUrl } from '../../product/product_web_page';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** "Open website": the product's page on the web site of its database. */
function ProductFooterOpenWebsiteButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  // Hooks cannot be called in a tap handler, so the settings are read here and the tap uses those
  // of the latest render.
  const query = useQuerySettings();
  return (
    <ProductFooterButton
      action="open_website"
      label={l10n.product_footer_action_open_website}
      icon={<ExternalLink size={18} />}
      vibrate={false}
      enabled
      onTap={() =>
        void navigator.push(AppRoutes.EXTERNAL(productWebPageUrl(product, query.country.ntbTag, query.buildSettings.productionDomains)))
      }
    />
  );
}

export const openWebsiteAction: ProductAction = { action: ProductFooterActionBar.openWebsite, Button: ProductFooterOpenWebsiteButton };
