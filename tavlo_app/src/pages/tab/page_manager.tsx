import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { Lists, Profile, Search } from '../../resources/app_icons/first_screen_app_icons';
import { AppIconTheme } from '../../resources/app_icons/app_icon_theme';
import { BottomNavigationTab, bottomNavigationTabs } from '../../widgets/navigation/bottom_navigation_tab';
import { TabNavigator, TabRootPagesContext, type TabRootPages } from '../../widgets/navigation/tab_navigator';
import { TabNavigatorKey } from '../../widgets/navigation/tab_navigator_key';
import { TavloNavigationBar } from '../../widgets/navigation/tavlo_navigation_bar';
import { WillPopScope2 } from '../../widgets/scaffolds/will_pop_scope2';
import { useExternalScanCarouselManager } from '../scan/carousel/external_scan_carousel_manager';
import { ScanPage } from '../scan/scan_page';
import { preloadFoundCard } from '../scan/carousel/scan_product_cards';
import { LazyHomePage } from './lazy_home_page';
import { TabRootBack, TabRootBackContext } from './tab_root_back';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import { loadScreenViewSheets } from '../view_context/screen_view_context';
import { preloadBottomCards } from '../scan/carousel/scan_bottom_card';
import { LazyTavloLargeButtonWithIcon } from '../../widgets/buttons/lazy_large_button_with_icon';
import { preloadSnackBarAction } from '../../widgets/snack_bar_messenger';
import { loadTouchRipple } from '../../widgets/buttons/ripple_button';
import { loadBarcodeDrawing } from '../../widgets/barcode/tavlo_barcode_widget';

const LazyPreferencesPage = lazyRoutePage(() => import('../settings/preferences_page').then((module) => module.PreferencesPage));
// The lists tab's page and its list views wait for the tab's first showing.
const LazyHistoryPage = lazyRoutePage(() => import('../product_list/history_page').then((module) => module.HistoryPage));

/**
 * What the first screen leaves out, each fetched on its own (the found card, the barcodes'
 * drawing, the buttons' touch ripple, the news and review cards, the snack bars' action, the
 * other tabs' pages, the sheets and dialogs of the view context and the scan page, the error
 * page's button), so that each draws at once; a failure is met again where it is drawn.
 */
export const laterViews: readonly (() => Promise<unknown>)[] = [
  preloadFoundCard,
  loadBarcodeDrawing,
  loadTouchRipple,
  preloadBottomCards,
  preloadSnackBarAction,
  () => LazyHistoryPage.preload(),
  () => LazyPreferencesPage.preload(),
  loadScreenViewSheets,
  () => import('../scan_shared/load_scan_dialogs').then((module) => module.loadScanDialogs()),
  () => LazyTavloLargeButtonWithIcon.preload(),
];

/** The root page of each tab that the app has; a tab without one is not offered. */
const rootPages: Partial<Record<BottomNavigationTab, () => ReactNode>> = {
  [BottomNavigationTab.Profile]: () => (
    <BuiltOnceShown tab={BottomNavigationTab.Profile}>
      <RoutePageBoundary location="settings">
        <LazyPreferencesPage />
      </RoutePageBoundary>
    </BuiltOnceShown>
  ),
  [BottomNavigationTab.Scan]: () => <ScanPage />,
  [BottomNavigationTab.HomePage]: () => <LazyHomePage />,
  [BottomNavigationTab.List]: () => (
    <BuiltOnceShown tab={BottomNavigationTab.List}>
      <RoutePageBoundary location="history">
        <LazyHistoryPage />
      </RoutePageBoundary>
    </BuiltOnceShown>
  ),
};

const tabRootPages: TabRootPages = {
  [BottomNavigationTab.Profile]: () => rootPages[BottomNavigationTab.Profile]?.() ?? null,
  [BottomNavigationTab.Scan]: () => rootPages[BottomNavigationTab.Scan]?.() ?? null,
  [BottomNavigationTab.HomePage]: () => rootPages[BottomNavigationTab.HomePage]?.() ?? null,
  [BottomNavigationTab.List]: () => rootPages[BottomNavigationTab.List]?.() ?? null,
};

let navigatorKeys: Map<BottomNavigationTab, TabNavigatorKey> | undefined;

/** One page stack per tab for the whole process. */
function navigatorKeyOf(tab: BottomNavigationTab): TabNavigatorKey {
  navigatorKeys ??= new Map(bottomNavigationTabs.map((t) => [t, new TabNavigatorKey()]));
  return navigatorKeys.get(tab)!;
}

/** Which tabs are shown, given the alternative-home flag; a tab also needs its root page. */
export function enabledTabs(alternativeHome: boolean, available: (tab: BottomNavigationTab) => boolean): ReadonlySet<BottomNavigationTab> {
  const home = alternativeHome && available(BottomNavigationTab.HomePage);
  const wanted = [
    BottomNavigationTab.Profile,
    home ? BottomNavigationTab.HomePage : BottomNavigationTab.Scan,
    BottomNavigationTab.List,
  ];
  return new Set(wanted.filter(available));
}

const hasRootPage = (tab: BottomNavigationTab): boolean => rootPages[tab] !== undefined;

function showNewHomePage(preferences: UserPreferences): boolean {
  return preferences.getFlag('__homePageV2') ?? false;
}

function isProd(preferences: UserPreferences): boolean {
  return preferences.getFlag('__devWorkingOnProd') ?? true;
}

/** A developer's mark, in English like the other developer options. */
const testEnvBanner = 'TEST ENV';

/** The current tab, offered to the pages of the tabs. */
export const CurrentTabContext = createContext<BottomNavigationTab>(BottomNavigationTab.Scan);

/** A tab's page is fetched and built the first time its tab is shown, then kept. */
function BuiltOnceShown({ tab, children }: { readonly tab: BottomNavigationTab; readonly children: ReactNode }): ReactNode {
  const current = useContext(CurrentTabContext);
  const [shown, setShown] = useState(current === tab);
  if (!shown && current === tab) setShown(true);
  return shown || current === tab ? children : null;
}

/** The tab page: a bottom bar of the tabs, each with its own page stack. */
export function PageManager(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  // Only the two flags it shows: other preferences change at launch (the query language is stored) and must not rebuild every tab.
  const newHomePage = useNotifierSelector(preferences, showNewHomePage);
  const testEnv = !useNotifierSelector(preferences, isProd);
  const manager = useExternalScanCarouselManager({ watch: true });
  const enabled = enabledTabs(newHomePage, hasRootPage);
  const startTab = enabled.has(BottomNavigationTab.HomePage) ? BottomNavigationTab.HomePage : BottomNavigationTab.Scan;
  const [current, setCurrent] = useState<BottomNavigationTab>(startTab);
  const [rootBack] = useState(() => new TabRootBack());
  let tab = current;
  if (manager?.forceShowScannerTab() === true && tab !== startTab) {
    tab = startTab;
    setCurrent(startTab);
  }

  const selectTab = (next: BottomNavigationTab): void => {
    if (next === tab) {
      const key = navigatorKeyOf(next);
      while (key.canPop()) key.pop();
      return;
    }
    setCurrent(next);
  };

  const onWillPop = async (): Promise<readonly [boolean]> => {
    if (navigatorKeyOf(tab).canPop() || rootBack.handle(tab)) return [false];
    // The alternative home page never lets the back gesture leave it.
    if (tab === startTab) return [startTab !== BottomNavigationTab.HomePage];
    setCurrent(startTab);
    return [false];
  };

  const destinations = [
    { icon: <Profile />, label: l10n.profile_navbar_label, visible: enabled.has(BottomNavigationTab.Profile) },
    {
      icon: (
        <span style={{ paddingBottom: 1, display: 'inline-flex' }}>
          <Search />
        </span>
      ),
      label: l10n.scan_navbar_label,
      visible: enabled.has(BottomNavigationTab.Scan),
    },
    { icon: <Search />, label: l10n.scan_navbar_label, visible: enabled.has(BottomNavigationTab.HomePage) },
    { icon: <Lists />, label: l10n.list_navbar_label, visible: enabled.has(BottomNavigationTab.List) },
  ];
  return (
    <WillPopScope2 onWillPop={onWillPop}>
      <TabRootBackContext.Provider value={rootBack}>
      <CurrentTabContext.Provider value={tab}>
        <TabRootPagesContext.Provider value={tabRootPages}>
          <div data-page="tabs" data-current-tab={tab} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
              {bottomNavigationTabs.map((t) => (
                <div key={t} style={{ position: 'absolute', inset: 0, display: t === tab ? 'block' : 'none' }}>
                  <TabNavigator navigatorKey={navigatorKeyOf(t)} tab={t} enabled={enabled.has(t)} active={t === tab} />
                </div>
              ))}
            </div>
            <div style={{ position: 'relative', boxShadow: '0 0 10px 1px rgba(0, 0, 0, 0.3)' }}>
              <AppIconTheme size={20}>
                <TavloNavigationBar
                  selectedIndex={bottomNavigationTabs.indexOf(tab)}
                  destinations={destinations}
                  onDestinationSelected={(index) => {
                    const next = bottomNavigationTabs[index]!;
                    if (tab === BottomNavigationTab.Scan && next === BottomNavigationTab.Scan) manager?.showSearchCard();
                    selectTab(next);
                  }}
                />
              </AppIconTheme>
              {testEnv ? (
                <div
                  data-test-env=""
                  style={{
                    position: 'absolute',
                    bottom: 0,
                    insetInlineEnd: 0,
                    backgroundColor: '#2196F3',
                    color: '#FFFFFF',
                    fontSize: 10.2,
                    fontWeight: 900,
                    lineHeight: 1,
                    padding: '2px 6px',
                  }}
                >
                  {testEnvBanner}
                </div>
              ) : null}
            </div>
          </div>
        </TabRootPagesContext.Provider>
      </CurrentTabContext.Provider>
      </TabRootBackContext.Provider>
    </WillPopScope2>
  );
}
