/*
 * Builds the settings screen of the price service. The page hands `pricesRoot` a title, a table of
 * actions and a source of counters, and gets back the tree that `PreferencesRootScreen` shows.
 * Actions reach other pages through the navigator, while the counters and the controllers belong
 * to the page and keep their identity from render to render. The app bar menu stands apart from
 * that tree and opens a guide through the app navigator.
 */
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ProofType } from 'nutrabase';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { GetPricesModel } from '../../data_models/prices/get_prices_model';
import { LazyCounterPrices } from '../../data_models/prices/lazy_counter';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Help, ThreeDots } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { FocusNode } from '../../widgets/profile/focus_node';
import { ScrollController } from '../../widgets/scaffolds/scroll_controller';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { useAppNavigator } from '../navigator/app_navigator';
import { guideRoute } from '../navigator/app_route_table';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { openPricesPage, openProofsPage, showUserPrices } from '../price_lists/price_openers';
import { showProofBulkAddPage } from '../price_bulk/proof_bulk_opener';
import { showProductPriceAddPage } from '../prices/product_price_add_opener';
import { PreferencesRootScreen } from '../settings_shared/preferences_root_screen';
import { PreferencesRootSearchController } from '../settings/preferences_root_search_controller';
import { SearchControllerProvider } from '../settings/settings_scope';
import { useViewContext } from '../view_context/screen_view_context';
import { pricesRoot, type PricesRootActions } from './prices_root';
import { useDisposal } from '../../generic_lib/use_disposal';

/**
 * The import sits inside a function, so evaluating this module does not request the page's module;
 * the `then` step picks the named export out of it. The wrappers are made at module level because
 * a component created during render would be a new type each time, and React would remount it.
 */
const LazyPricesUsersPage = lazyRoutePage(() => import('../price_top/prices_users_page').then((m) => m.PricesUsersPage));
const LazyPricesLocationsPage = lazyRoutePage(() => import('../price_top/prices_locations_page').then((m) => m.PricesLocationsPage));
const LazyPricesProductsPage = lazyRoutePage(() => import('../price_top/prices_products_page').then((m) => m.PricesProductsPage));
const LazyPricesStatsPage = lazyRoutePage(() => import('../price_stats/prices_stats_page').then((m) => m.PricesStatsPage));

const tillbookGuide = guideRoute('GuideTillbook');

/** The app bar's menu: the guide of the price service. */
function PricesRootMenu(): ReactElement {
  const l10n = useAppLocalizations();
  const appNavigator = useAppNavigator();
  // The anchor is also the open flag: null means closed, an element means open and placed at that
  // element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={l10n.prices_menu_know_more} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
        <ThreeDots />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The push does not touch the anchor, so without this step the menu would still be
            // marked open after the guide is pushed.
            setAnchor(null);
            void appNavigator.push(tillbookGuide);
          }}
        >
          <ListItemIcon>
            <Help />
          </ListItemIcon>
          {l10n.prices_menu_know_more}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The settings screen of the price service, under a search controller of its own. */
export function PricesSettingsPage({ title }: { readonly title: string }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const navigator = useNavigator();
  const view = useViewContext();
  // The initialiser functions keep one instance for the life of the component; a plain `new` in
  // the body would make another at each render and lose the search, focus and scroll state.
  const [controller] = useState(() => new PreferencesRootSearchController());
  const [focusNode] = useState(() => new FocusNode());
  const [scrollController] = useState(() => new ScrollController());
  // With undefined in place of a user id, this counter is not bound to one user. The same object
  // serves the counters and the latest prices list.
  const [all] = useState(() => new LazyCounterPrices(undefined, preferences));
  // Counters by user id. The map is filled in place, which causes no render, and it outlives a
  // rebuild of the tree, so a change of language does not discard them.
  const [own] = useState(() => new Map<string, LazyCounterPrices>());
  useDisposal(controller, scrollController, focusNode);

  const root = useMemo(() => {
    // Without a navigator this resolves at once, so a caller gets a promise in both cases.
    const push = (page: ReactNode): Promise<unknown> => (navigator === null ? Promise.resolve() : navigator.push(page));
    const flow = { view, pushPage: push, userPreferences: preferences };
    const actions: PricesRootActions = {
      // Takes two calls: the first binds the user id while the tree is built, the second opens the
      // page. Without a navigator the second call gives false and opens nothing.
      userPrices: (userId) => () => navigator !== null && showUserPrices(navigator, l10n, preferences, userId),
      proofs: () => navigator !== null && openProofsPage(navigator),
      addReceipt: () => showProductPriceAddPage(flow, ProofType.receipt),
      addPriceTags: () => showProductPriceAddPage(flow, ProofType.priceTag),
      latestPrices: () => navigator !== null && openPricesPage(navigator, GetPricesModel.latest(l10n, all)),
      topContributors: () => push(<LazyPricesUsersPage />),
      topShops: () => push(<LazyPricesLocationsPage />),
      topProducts: () => push(<LazyPricesProductsPage />),
      statistics: () => push(<LazyPricesStatsPage />),
      bulkUpload: () => showProofBulkAddPage(flow),
    };
    const counters = {
      all,
      // Creates the counter on the first request for an id and returns that same object
      // afterwards: asking twice for "u1" makes one counter, asking for "u2" then makes a second.
      own: (userId: string): LazyCounterPrices => {
        let counter = own.get(userId);
        if (counter === undefined) {
          counter = new LazyCounterPrices(userId, preferences);
          own.set(userId, counter);
        }
        return counter;
      },
    };
    return pricesRoot(title, actions, counters);
  }, [title, navigator, view, preferences, l10n, all, own]);

  return (
    <div data-page={root.name} style={{ height: '100%' }}>
      <SearchControllerProvider value={controller}>
        <PreferencesRootScreen
          root={root}
          focusNode={focusNode}
          scrollController={scrollController}
          appBar={
            <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
              <TavloAppBar title={title} actions={[<PricesRootMenu key="menu" />]} />
            </div>
          }
        />
      </SearchControllerProvider>
    </div>
  );
}
