/*
 * Provides the bodies of two product page tabs, one for prices and one for properties. Both put an
 * explanation banner driven by the user preferences above their cards. The prices tab only passes
 * the product on to its buttons, while the properties tab also owns a FolksonomyProvider, which it
 * creates for the product's barcode, shares with its card and registers for disposal.
 */
import type { Product } from 'nutrabase/model/product';
import { useMemo, type ReactElement } from 'react';
import { BackgroundTaskFolksonomy } from '../../../background/background_task_folksonomy';
import { FolksonomyProvider } from '../../../data_models/folksonomy/folksonomy_provider';
import { useLocalDatabase } from '../../../database/local_database_context';
import { FolksonomyListAttributesCard } from '../../product_shared/folksonomy_list_attributes_card';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Logs } from '../../../services/tavlo_services';
import { ProductPageExplanationBanner } from '../../../knowledge_panel/section/product_page_explanation_banner';
import { FolksonomyExplanationBanner } from '../../../widgets/banners/folksonomy_explanation_banner';
import { useAppNavigator } from '../../navigator/app_navigator';
import { guideRoute } from '../../navigator/app_route_table';
import { ProductPageTitle } from './product_page_title';
import { PricesCardAddButton, PricesCardViewButton } from './product_prices_card';
import { useDisposal } from '../../../generic_lib/use_disposal';
import { hidePricesExplanationCard, shouldShowPricesExplanationCard } from '../../../data_models/preferences/banner_preferences';

/**
 * Built once at module level, as the guide's route depends on neither the product nor the user.
 */
const tillbookGuide = guideRoute('GuideTillbook');

/** The prices tab: its explanation once, then the prices card. */
export function ProductPricesTab({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const appNavigator = useAppNavigator();
  return (
    <div data-prices-tab="">
      <ProductPageExplanationBanner
        kind="prices"
        title={l10n.prices_explanation_card_title}
        lines={[l10n.prices_explanation_card_line1]}
        preferences={preferences}
        shouldShow={(p) => shouldShowPricesExplanationCard(p)}
        onClose={(p) => hidePricesExplanationCard(p).catch((error: unknown) => Logs.e('The prices explanation stays', { ex: error }))}
        onLearnMore={() => void appNavigator.push(tillbookGuide)}
      />
      <ProductPageTitle label={l10n.prices_generic_title} />
      <PricesCardViewButton product={product} />
      <PricesCardAddButton product={product} />
    </div>
  );
}

/** The properties tab: its explanation, then the properties card under a provider of its own. */
export function ProductFolksonomyTab({ product }: { readonly product: Product }): ReactElement {
  const preferences = useUserPreferences();
  const localDatabase = useLocalDatabase();
  // The provider takes a string, so a product without a barcode is passed on as an empty one.
  const barcode = product.barcode ?? '';
  // Keyed on the barcode and not on the product: a refreshed Product object with the same barcode
  // keeps the provider and whatever it has loaded, while another barcode gets a new one.
  const provider = useMemo(() => new FolksonomyProvider(barcode, localDatabase, BackgroundTaskFolksonomy.addTask), [barcode, localDatabase]);
  // The tab created the provider, so the tab also has to release it; the card merely uses it.
  useDisposal(provider);
  return (
    <div data-folksonomy-tab="">
      <FolksonomyExplanationBanner preferences={preferences} />
      <FolksonomyListAttributesCard provider={provider} product={product} />
    </div>
  );
}
