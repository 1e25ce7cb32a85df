/*
 * Draws the horizontally scrolling action bar at the bottom of a product page. ProductFooter takes
 * its actions from the caller or from the stored preferences, drops those the app cannot carry
 * out, and has actionButton turn each remaining one into a component. Those components supply
 * label, icon and tap handler to ProductFooterButton, which holds the common look, accessibility
 * and haptic feedback. Whether a button is filled or outlined travels through a context set by the
 * bar, so the components in between need not know their position.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { Product } from 'nutrabase/model/product';
import { createContext, useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { useProductPageCompatibility } from '../../../cards/product_page_compatibility';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { AnalyticsEvent } from '../../../helpers/analytics/analytics_event';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useScreenPlatform } from '../../app_environment/screen_platform';
import { AddProperty, Compare, Edit, Personalization, Share } from '../../../resources/app_icons/app_icons';
import { ProductType } from 'nutrabase/model/product_type';
import { useLocalDatabase } from '../../../database/local_database_context';
import { CategoryProductQuery } from '../../../query/category_product_query';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import { ProductQueryPageHelper } from '../../product_query/product_query_page_opener';
import { compareCategory } from '../compare_category';
import { Logs } from '../../../services/tavlo_services';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { useAppNavigator } from '../../navigator/app_navigator';
import { AppRoutes } from '../../navigator/app_routes';
import { ProductFooterAddToListButton } from '../../product_list_user/product_footer_add_to_list_button';
import { ProductFooterAddPriceButton } from '../../prices/product_footer_add_price_button';
import { productShareText, productWebPageUrl } from '../product_web_page';
import { folksonomyPage } from '../../folksonomy/folksonomy_pages';
import { ProductFooterBarcodeButton, ProductFooterContributorGuideButton, ProductFooterOpenWebsiteButton } from './product_footer_link_buttons';
import { productPageActions } from '../../../data_models/preferences/product_page_preferences';
import { useQuerySettings } from '../../app_environment/use_query_settings';

type ButtonType = 'filled' | 'outlined';
/**
 * The default applies to a button rendered outside the bar, which is then outlined.
 */
const ButtonTypeContext = createContext<ButtonType>('outlined');

export interface ProductFooterButtonProps {
  /**
   * Optional: without it the button shows its icon alone, and semanticsLabel should be given, as
   * it is then the only source of the accessible name.
   */
  readonly label?: string;
  readonly semanticsLabel?: string;
  readonly tooltip?: string;
  readonly icon: ReactNode;
  /**
   * Receives the button's own element, for handlers that want to place something next to it; null
   * if the element is not mounted.
   */
  readonly onTap: (anchor: HTMLElement | null) => void;
  /**
   * Gives haptic feedback before onTap, whether or not the button is enabled.
   */
  readonly vibrate: boolean;
  /**
   * Changes only the colours and aria-disabled. A handler that must not act while disabled has to
   * check that itself, as the compare button does.
   */
  readonly enabled: boolean;
  /**
   * Written to the data-footer-action attribute as a marker; the button does not act on it.
   */
  readonly action: string;
}

/** One button of the bar; the bar says whether it is filled or outlined. A disabled button still takes taps. */
export function ProductFooterButton({ label, semanticsLabel, tooltip, icon, onTap, vibrate, enabled, action }: ProductFooterButtonProps): ReactElement {
  const type = useContext(ButtonTypeContext);
  const light = useLightTheme();
  // May be undefined, and its score may be too; the filled look uses the compatibility colour only
  // when there is a score.
  const compatibility = useProductPageCompatibility();
  const ref = useRef<HTMLButtonElement>(null);
  let background: string;
  let foreground: string;
  // A filled, enabled button takes the product's compatibility colour, or a brown chosen by theme
  // when there is no score. A disabled one ignores the score and turns grey, so it cannot be
  // mistaken for a rating.
  if (type === 'filled') {
    background = enabled
      ? compatibility?.score !== undefined
        ? compatibility.color
        : light
          ? '#341100'
          : '#52443D'
      : light
        ? '#9E9E9E'
        : 'rgba(0, 0, 0, 0.12)';
    foreground = enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.2)';
  } else {
    // Outlined buttons never use the compatibility colour. When enabled they are transparent, so
    // the text colour has to follow the theme to stay readable on the page behind.
    background = enabled ? 'transparent' : light ? '#E0E0E0' : 'rgba(0, 0, 0, 0.12)';
    foreground = light ? (enabled ? '#341100' : 'rgba(52, 17, 0, 0.4)') : enabled ? '#FFFFFF' : 'rgba(255, 255, 255, 0.2)';
  }
  // The accessible name joins both labels when they differ: "Compare" with "Compare with similar
  // products" is read as "Compare, Compare with similar products". Equal labels are read once, and
  // a single one is used as it is. The visible text and the icon are hidden from assistive
  // technology, since the name already covers them.
  const button = (
    <ButtonBase
      ref={ref}
      data-footer-action={action}
      data-look={type}
      // The visible word first, so that voice control finds the button by what it shows.
      aria-label={label === undefined ? semanticsLabel : semanticsLabel === undefined || semanticsLabel === label ? label : `${label}, ${semanticsLabel}`}
      aria-disabled={enabled ? undefined : true}
      onClick={() => {
        if (vibrate) void TavloHapticFeedback.lightNotification();
        onTap(ref.current);
      }}
      style={{
        flex: 'none',
        borderRadius: 20,
        padding: '0 19px',
        height: 40,
        backgroundColor: background,
        color: foreground,
        border: type === 'outlined' ? '1px solid #8F8F8F' : 'none',
        display: 'flex',
        gap: 8,
        fontWeight: 700,
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex' }}>
        {icon}
      </span>
      {label === undefined ? null : <span aria-hidden="true">{label}</span>}
    </ButtonBase>
  );
  // The tooltip wrapper is added only when there is text to show.
  return tooltip === undefined || tooltip === '' ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}

/**
 * The actions this app can carry out today. The others open pages that are
 * not part of the app yet; their buttons are left out of the bar.
 */
export const availableFooterActions: ReadonlySet<ProductFooterActionBar> = new Set([
  ProductFooterActionBar.addPrice,
  ProductFooterActionBar.edit,
  ProductFooterActionBar.compare,
  ProductFooterActionBar.addToList,
  ProductFooterActionBar.share,
  ProductFooterActionBar.addProperty,
  ProductFooterActionBar.barcode,
  ProductFooterActionBar.openWebsite,
  ProductFooterActionBar.contributionGuide,
]);

function ProductFooterShareButton({ product }: { product: Product }): ReactElement {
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
        // Recorded before the share starts, so the event counts taps, including shares that later
        // fail or are cancelled.
        AnalyticsHelper.trackEvent(AnalyticsEvent.shareProduct, { barcode: product.barcode });
        const url = productWebPageUrl(product, query.country.ntbTag, query.buildSettings.productionDomains);
        // A rejected share, whatever the reason, ends as a warning in the log and the page stays
        // as it was.
        share.shareText(productShareText(product, url, l10n)).catch((error: unknown) => Logs.w('The product was not shared', { ex: error }));
      }}
    />
  );
}

/**
 * Opens the editor route for the barcode and hands the product over along with it, as the route
 * itself carries only the barcode.
 */
function ProductFooterEditButton({ product }: { product: Product }): ReactElement {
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

/** "Compare": the result page of the product's category; without a category, a message says why. */
function ProductFooterCompareButton({ product }: { product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  // Worked out on each render from the product and the current language. An undefined result
  // drives three things together: the disabled icon, the disabled look and the message shown on
  // tap.
  const category = compareCategory(product, useQuerySettings().language);
  return (
    <ProductFooterButton
      action="compare"
      label={l10n.product_search_same_category_short}
      semanticsLabel={l10n.product_search_same_category}
      icon={<Compare variant={category === undefined ? 'disabled' : 'plain'} size={18} />}
      vibrate={false}
      enabled={category !== undefined}
      onTap={() => {
        // Reached because a disabled button still takes taps. The return keeps the query below
        // from being built without a category.
        if (category === undefined) {
          snackBars.showSnackBar(TavloFloatingSnackbar.error(l10n.product_search_same_category_error, { action: { label: l10n.okay, onPressed: () => {} } }));
          return;
        }
        // There may be no surrounding navigator; the tap then does nothing.
        if (navigator === null) return;
        // The opener receives a function that pushes a page, so it needs no access to the
        // navigator itself. A product without a type is compared among food products.
        void ProductQueryPageHelper.openBestChoice((page) => navigator.push(page), {
          localDatabase,
          name: category.name,
          query: new CategoryProductQuery(category.tag, product.productType ?? ProductType.food),
          searchResult: false,
        });
      }}
    />
  );
}

/**
 * Pushes a ready-made page on the router instead of a named route, since the page is built from
 * the product object.
 */
function ProductFooterAddPropertyButton({ product }: { product: Product }): ReactElement {
  const l10n = useAppLocalizations();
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

/**
 * Picks the component for an action. Each is a separate component because the buttons call their
 * own hooks, and the set of actions can change between renders.
 */
function actionButton(action: ProductFooterActionBar, product: Product): ReactElement | null {
  switch (action) {
    case ProductFooterActionBar.addPrice:
      return <ProductFooterAddPriceButton product={product} />;
    case ProductFooterActionBar.compare:
      return <ProductFooterCompareButton product={product} />;
    case ProductFooterActionBar.edit:
      return <ProductFooterEditButton product={product} />;
    case ProductFooterActionBar.addToList:
      // The list button works on a barcode alone, so a product without one gets no button here.
      return product.barcode === undefined ? null : <ProductFooterAddToListButton barcode={product.barcode} />;
    case ProductFooterActionBar.share:
      return <ProductFooterShareButton product={product} />;
    case ProductFooterActionBar.addProperty:
      return <ProductFooterAddPropertyButton product={product} />;
    case ProductFooterActionBar.barcode:
      return <ProductFooterBarcodeButton product={product} />;
    case ProductFooterActionBar.openWebsite:
      return <ProductFooterOpenWebsiteButton product={product} />;
    case ProductFooterActionBar.contributionGuide:
      return <ProductFooterContributorGuideButton />;
    // Covers report and dataQuality, which the bar already filters out, and settings, which
    // ProductFooter builds itself. A new action needs both a case here and an entry in
    // availableFooterActions to appear.
    default:
      return null;
  }
}

export interface ProductFooterProps {
  readonly product: Product;
  /** Null: the user's stored list, followed live. */
  readonly actions: readonly ProductFooterActionBar[] | null;
  readonly showSettings: boolean;
  /**
   * Fills the first item of the finished row; with no other action shown, that is the settings
   * button.
   */
  readonly highlightFirst: boolean;
  readonly onOpenSettings?: () => void;
}

/** The row of product actions at the bottom of the page, in the order the user chose. */
export function ProductFooter({ product, actions, showSettings, highlightFirst, onOpenSettings }: ProductFooterProps): ReactElement {
  const l10n = useAppLocalizations();
  const light = useLightTheme();
  const preferences = useUserPreferences();
  // Reduces the stored list to one string, for example "edit\nshare", because strings compare by
  // value while a freshly mapped array would differ on every read. As a hook it must run even when
  // the caller passes its own actions.
  const storedKeys = useNotifierSelector(preferences, (p) => productPageActions(p).map((action) => action.key).join('\n'));
  // The empty case is handled apart because splitting an empty string gives one empty key, not an
  // empty list, and fromKey would be asked for an action without a name. The filter also applies
  // to actions passed by the caller, and it removes settings so that the button appears only
  // through showSettings.
  const shown = (actions ?? (storedKeys === '' ? [] : storedKeys.split('\n').map((key) => ProductFooterActionBar.fromKey(key)))).filter(
    (action) => action !== ProductFooterActionBar.settings && availableFooterActions.has(action),
  );
  const bottomInset = useMediaQueryData().viewPadding.bottom;
  // The action's key doubles as the React key, so a button keeps its state when the user changes
  // the order. An action must therefore not occur twice in the list.
  const items: { key: string; node: ReactElement | null }[] = shown.map((action) => ({ key: action.key, node: actionButton(action, product) }));
  // Added after the filter, so settings comes last and its key cannot clash with an earlier item.
  if (showSettings) {
    items.push({
      key: ProductFooterActionBar.settings.key,
      node: (
        <ProductFooterButton
          action="settings"
          semanticsLabel={l10n.product_page_action_bar_settings_accessibility_label}
          tooltip={l10n.product_page_action_bar_settings_accessibility_label}
          icon={<Personalization size={18} />}
          vibrate
          enabled
          onTap={() => onOpenSettings?.()}
        />
      ),
    });
  }
  // The bottom inset is added to both height and padding, which leaves the space for the buttons
  // unchanged. With an inset of 34 the bar is 110 high with 16 and 46 of padding, so 48 remain for
  // buttons of 40. Too many buttons scroll sideways, as they are not allowed to shrink.
  return (
    <div
      data-product-footer=""
      style={{
        flex: 'none',
        height: 64 + 12 + bottomInset,
        boxSizing: 'border-box',
        boxShadow: `0 0 10px rgba(0, 0, 0, ${light ? 0.25 : 0.6})`,
        overflowX: 'auto',
        display: 'flex',
        gap: 10,
        padding: `16px 8px ${12 + bottomInset}px 8px`,
      }}
    >
      {items.map((item, index) => (
        <ButtonTypeContext.Provider key={item.key} value={index === 0 && highlightFirst ? 'filled' : 'outlined'}>
          {item.node}
        </ButtonTypeContext.Provider>
      ))}
    </div>
  );
}
