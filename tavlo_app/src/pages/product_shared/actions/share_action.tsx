/*
 * Adds a footer button that passes a text about the product to the platform's share function. A
 * tap first records an analytics event, then builds the web address, and last turns product and
 * address into the text to share.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { AnalyticsEvent } from '../../../helpers/analytics/analytics_event';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useScreenPlatform } from '../../app_environment/screen_platform';
import { useQuerySettings } from '../../app_environment/use_query_settings';
import { Share } from '../../../resources/app_icons/app_icons';
import { Logs } from '../../../services/tavlo_services';
import { productShareText, productWebPageUrl } from '../../product/product_web_page';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

function ProductFooterShareButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const query = useQuerySettings();
  const share = useScreenPlatform().share;
  return (
    <ProductFooterButton
      action="share"
      label={l10n.share}
      icon={<Share size={18} />}
      vibrate
      enabled
      onTap={() => {
        // The event is sent before sharing is tried, so it counts taps and not completed shares.
        AnalyticsHelper.trackEvent(AnalyticsEvent.shareProduct, { barcode: product.barcode });
        const url = productWebPageUrl(product, query.country.ntbTag, query.buildSettings.productionDomains);
        // The handler does not wait for the outcome. A rejected share is written to the log, and
        // the user sees no message from here.
        share.shareText(productShareText(product, url, l10n)).catch((error: unknown) => Logs.w('The product was not shared', { ex: error }));
      }}
    />
  );
}

export const shareAction: ProductAction = { action: ProductFooterActionBar.share, Button: ProductFooterShareButton };
