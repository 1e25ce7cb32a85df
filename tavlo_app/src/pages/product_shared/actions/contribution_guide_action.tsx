/*
 * Adds a footer button that opens a wiki page through an external route. The address is put
 * together at the tap from the configured wiki link and a fixed path, so it is the same whatever
 * product the footer shows.
 */
import type { ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Lifebuoy } from '../../../resources/app_icons/app_icons';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { settingsLink } from '../../settings/settings_links';
import { ProductFooterButton } from '../product_footer_button';
import type { ProductAction } from './product_action';

/** "Help": the contributor wiki's page on the product's data fields. */
function ProductFooterContributorGuideButton(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  return (
    <ProductFooterButton
      action="contribution_guide"
      label={l10n.product_footer_action_contributor_guide}
      icon={<Lifebuoy size={18} />}
      vibrate={false}
      enabled
      onTap={() => void navigator.push(AppRoutes.EXTERNAL(`${settingsLink('VITE_WIKI_URL')}/Data_fields`))}
    />
  );
}

/**
 * The component takes no props, yet it fits ProductAction: TypeScript accepts a function that
 * ignores the product it is given.
 */
export const contributionGuideAction: ProductAction = { action: ProductFooterActionBar.contributionGuide, Button: ProductFooterContributorGuideButton };
