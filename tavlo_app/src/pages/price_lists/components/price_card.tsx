/*
 * Draws one price as a tappable card and turns the tap into a menu of related pages. The menu is
 * worked out from the price and the list's model, so the product, proof and shop pages are offered
 * only when the price carries what they need. The chosen action goes to a switch that opens the
 * page, mostly through the shared price openers, and through the app's own routes for the product
 * page. A model flag also decides whether the card has a header and how wide its margins are.
 */
import type { Price } from 'nutrabase';
import type { ReactElement, ReactNode } from 'react';

import { GetPricesModel } from '../../../data_models/prices/get_prices_model';
import { priceSubjectOf } from '../../../data_models/prices/price_browsing';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Milk, PriceReceipt, PriceTag, Profile, Shop } from '../../../resources/app_icons/app_icons';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { showTavloListOfChoicesModalSheet } from '../../../widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { AppRoutes } from '../../navigator/app_routes';
import { useAppNavigator } from '../../navigator/app_navigator';
import { openPricesPage, openProofPage, showLocationPrices, showUserPrices } from '../price_openers';
import { PriceCategoryWidget } from './price_category_widget';
import { PriceDataWidget } from './price_data_widget';
import { PriceProductWidget } from '../../prices_shared/price_headers';
import { useAsyncActionScope } from '../../../generic_lib/use_async_action';
import { useQuerySettings } from '../../app_environment/use_query_settings';

/** The follow-up pages of a price, in the order of its menu. */
export enum ProductPriceAction {
  VIEW_PRODUCT = 'VIEW_PRODUCT',
  VIEW_PRODUCT_PRICES = 'VIEW_PRODUCT_PRICES',
  VIEW_PROOF = 'VIEW_PROOF',
  VIEW_AUTHOR_PRICES = 'VIEW_AUTHOR_PRICES',
  VIEW_LOCATION_PRICES = 'VIEW_LOCATION_PRICES',
}

interface MenuEntry {
  readonly action: ProductPriceAction;
  readonly label: string;
  readonly icon: ReactNode;
}

/** The entries a price's menu offers, in order; `writeUserId` is the user prices are added as. */
export function priceMenuEntries(price: Price, model: GetPricesModel, l10n: AppLocalizations, writeUserId: string): MenuEntry[] {
  const entries: MenuEntry[] = [];
  // A price may stand for a category instead of a product; both product entries then drop out.
  const hasProduct = price.product !== undefined;
  if (hasProduct) entries.push({ action: ProductPriceAction.VIEW_PRODUCT, label: l10n.prices_entry_menu_open_product, icon: <Milk /> });
  // The model has a say too: where it does not offer product prices, the entry is missing even
  // though the product is known.
  if (model.offersProductPrices && hasProduct) {
    entries.push({ action: ProductPriceAction.VIEW_PRODUCT_PRICES, label: l10n.prices_entry_menu_open_product_prices, icon: <PriceTag /> });
  }
  // Having a proof is not enough, it must have a file path. A proof without one gives no entry.
  if (price.proof?.filePath !== undefined) {
    entries.push({ action: ProductPriceAction.VIEW_PROOF, label: l10n.prices_entry_menu_open_proof, icon: <PriceReceipt /> });
  }
  // Added without a condition, so the menu is never empty: a price with no product, proof file or
  // location still gets this one entry. Only the label depends on the owner.
  entries.push({
    action: ProductPriceAction.VIEW_AUTHOR_PRICES,
    label: price.owner === writeUserId ? l10n.prices_entry_menu_my_prices : l10n.prices_entry_menu_author_prices,
    icon: <Profile />,
  });
  if (price.locationId !== undefined) {
    entries.push({ action: ProductPriceAction.VIEW_LOCATION_PRICES, label: l10n.prices_entry_menu_shop_prices, icon: <Shop /> });
  }
  return entries;
}

export interface PriceCardProps {
  readonly price: Price;
  /**
   * The list's model: `showsEachProduct` shapes the card and `offersProductPrices` its menu.
   */
  readonly model: GetPricesModel;
}

/** One price of a list; a tap anywhere opens its menu of follow-up pages. */
export function PriceCard({ price, model }: PriceCardProps): ReactElement {
  const l10n = useAppLocalizations();
  const modal = useModalContext();
  const navigator = useNavigator();
  const appNavigator = useAppNavigator();
  const localDatabase = useLocalDatabase();
  const preferences = useUserPreferences();
  // Tells, after a wait, whether the card is still on screen.
  const scope = useAsyncActionScope();
  const writeUserId = useQuerySettings().writeUser.userId;

  // Opens the page of a chosen action. The fields of a price are optional, so each case tests its
  // own data again and ends quietly when it is missing, whatever the menu has offered.
  const act = async (action: ProductPriceAction): Promise<void> => {
    if (navigator === null) return;
    // Undefined for a price without product; both product cases stop on it.
    const code = price.product?.code;
    switch (action) {
      case ProductPriceAction.VIEW_PRODUCT:
        if (code !== undefined) await appNavigator.push(AppRoutes.PRODUCT_LOADER(code));
        return;
      case ProductPriceAction.VIEW_PRODUCT_PRICES: {
        if (code === undefined || price.product === undefined) return;
        const subject = await priceSubjectOf(localDatabase, price.product);
        // The card can disappear while the subject is being looked up; without this check a page
        // would open over whatever the user has moved on to.
        if (!scope.isShown()) return;
        await openPricesPage(navigator, GetPricesModel.product(subject, l10n));
        return;
      }
      case ProductPriceAction.VIEW_PROOF:
        if (price.proof !== undefined) await openProofPage(navigator, price.proof);
        return;
      case ProductPriceAction.VIEW_AUTHOR_PRICES:
        if (price.owner !== undefined) await showUserPrices(navigator, l10n, preferences, price.owner);
        return;
      case ProductPriceAction.VIEW_LOCATION_PRICES:
        if (price.locationId !== undefined) await showLocationPrices(navigator, l10n, price.locationId);
        return;
    }
  };

  // Builds the entries anew at each tap, shows them and hands the choice to `act`. The values,
  // labels and icons are mapped from the same array, so position i means the same entry in all
  // three.
  const openMenu = async (): Promise<void> => {
    const entries = priceMenuEntries(price, model, l10n, writeUserId);
    const chosen = await showTavloListOfChoicesModalSheet<ProductPriceAction>(modal, {
      title: l10n.prices_entry_menu_title(price.owner ?? ''),
      values: entries.map((e) => e.action),
      labels: entries.map((e) => e.label),
      prefixIcons: entries.map((e) => e.icon),
      addEndArrowToItems: true,
    });
    // Undefined means that nothing was chosen. The sheet can stay open for long, hence the second
    // test before navigating.
    if (chosen === undefined || !scope.isShown()) return;
    await act(chosen);
  };

  // In a list that shows each product, the card names its product or category and takes side
  // margins of 16. Otherwise it has no header, margins of 8 and the data widget's default padding.
  const many = model.showsEachProduct;
  const side = many ? 16 : 8;
  let header: ReactNode = null;
  if (many) header = price.product === undefined ? <PriceCategoryWidget price={price} /> : <PriceProductWidget product={price.product} />;
  return (
    <TavloCard margin={{ start: side, top: 12, end: side, bottom: 0 }} padding={{ start: 0, top: 0, end: 0, bottom: 0 }}>
      {/* A tap anywhere opens the menu; keyboard and screen readers reach it through the menu button inside, not a button around buttons. */}
      <div data-price-card={price.id ?? ''} onClick={() => void openMenu()} style={{ cursor: 'pointer' }}>
        {header}
        <PriceDataWidget
          price={price}
          onMenu={() => void openMenu()}
          padding={many ? { start: 8, top: 8, end: 8, bottom: 4 } : undefined}
        />
      </div>
    </TavloCard>
  );
}
