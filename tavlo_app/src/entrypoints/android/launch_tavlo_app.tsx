import type { AppStore } from 'app_store_shared';
import { ScannerMLKit } from 'scanner_ml_kit';
import type { Scanner } from 'scanner_shared';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ValueNotifier } from '../../generic_lib/change_notifier';
import { DaoSecuredString } from '../../database/dao_secured_string';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { analyticsBuildSettings } from '../../helpers/analytics_build_settings';
import { AnalyticsRouteObserver } from '../../helpers/analytics_route_observer';
import { CameraHelper } from '../../helpers/camera_helper';
import { GlobalVars } from '../../helpers/global_vars';
import { ScannerLabel } from '../../helpers/scanner_label';
import { StoreLabel } from '../../helpers/store_label';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations_delegate';
import { isRightToLeft, matchSupportedLocale, resolveLocaleName } from '../../l10n/locale_resolution';
import type { LocalizationSettings } from '../../l10n/localization_settings';
import { catalogAddressesOf } from '../../l10n/catalog_address_settings';
import { loadFullCatalog } from '../../l10n/full_catalog';
import { AppRouter, onboardingGateOf } from '../../pages/navigator/app_router';
import { preloadOnboardingHome, preloadOnboardingSteps, registerOnboardingPages } from '../../pages/onboarding/onboarding_pages';
import { registerFoodPreferencesPages } from '../../pages/preferences/food_preferences_pages';
import { registerUserManagementPages } from '../../pages/user_management/user_management_pages';
import { registerGuidePages } from '../../pages/guides/guides_pages';
import { priceContactEmail } from '../../pages/guides/guides_links';
import { registerProductPages } from '../../pages/product/product_pages';
import { registerProductEditorPages } from '../../pages/product_editor/product_editor_pages';
import { registerProductCreatorPages } from '../../pages/product_creator/product_creator_pages';
import { registerSearchPages } from '../../pages/search/search_pages';
import { laterViews, preloadTabPages, registerTabPages } from '../../pages/tab/tab_pages';
import type { AppServiceWorker } from '../../platform/service_worker';
import { loadTooltip } from '../../widgets/lazy_tooltip';
import { preloadModalPageView } from '../../widgets/dialogs/modal_route_host';
import { loadAllGlyphs } from '../../resources/app_icons/glyphs';
import { RiveAnimation } from '../../resources/animations/rive_animation';
import { browserNavigationHistory } from '../../platform/navigation_history';
import { browserSplashScreen } from '../../platform/splash_screen';
import { browserSystemBars } from '../../platform/system_bars';
import { ProductQuery } from '../../query/product_query';
import { Logs } from '../../services/tavlo_services';
import { appStartUpDependencies } from './app_start_up_dependencies';
import { bindBrowserPlatform, browserScreenPlatform, preloadScreenServices } from './browser_screen_platform';
import { CrashReportNavigationObserver } from './crash_report_navigation_observer';
import { FatalErrorApp } from './fatal_error_app';
import type { RootEnvironment } from './root_environment';
import type { RootProviders } from './root_providers';
import { StartUp, type StartUpMonitor } from './start_up';
import { TavloApp } from './tavlo_app';
import { loadRightToLeftStyles } from './toolkit_locale';
import { prepareLightTheme } from '../../themes/tavlo_theme_root';
import { appLocaleOf } from './tavlo_app_view';
import { loadPreloadTable } from './preload_table';
import { oneAtATimeWhenIdle } from './after_first_screen';

export interface LaunchOptions {
  /** The installed app's worker; none in a development build. */
  readonly serviceWorker?: AppServiceWorker;
  // What a test build watches of the start-up.
  readonly monitor?: StartUpMonitor;
  readonly onStartUp?: (startUp: StartUp) => void;
  readonly onProviders?: (providers: RootProviders) => void;
  /** Replaces the camera scanner (a test build's stand-in). */
  readonly scanner?: Scanner;
}

/** The addresses some catalog texts show, from the build's server domains. */
function localizationSettings(): LocalizationSettings {
  const domains = ProductQuery.buildSettings.productionDomains;
  return {
    foodWebDomain: domains.food,
    beautyWebDomain: domains.beauty,
    petFoodWebDomain: domains.petFood,
    productWebDomain: domains.product,
    priceWebHost: `prices.${domains.food}`,
    priceContactEmail: priceContactEmail(),
    // Each setting read by name: the whole record would be copied into the first load.
    ...catalogAddressesOf({
      VITE_DONATE_URL: import.meta.env.VITE_DONATE_URL,
      VITE_DONATE_URL_DE: import.meta.env.VITE_DONATE_URL_DE,
      VITE_TIKTOK_URL: import.meta.env.VITE_TIKTOK_URL,
      VITE_INSTAGRAM_URL: import.meta.env.VITE_INSTAGRAM_URL,
      VITE_TWITTER_URL: import.meta.env.VITE_TWITTER_URL,
      VITE_TWITTER_SHORT_URL: import.meta.env.VITE_TWITTER_SHORT_URL,
      VITE_MASTODON_URL: import.meta.env.VITE_MASTODON_URL,
      VITE_BSKY_URL: import.meta.env.VITE_BSKY_URL,
      VITE_APP_DOWNLOAD_URL: import.meta.env.VITE_APP_DOWNLOAD_URL,
    }),
  };
}

function systemLocale() {
  return matchSupportedLocale(navigator.languages);
}

/** Sets the query language from the app's locale; the language is set at once, its storing is not waited for. */
function setQueryLanguage(startUp: StartUp): void {
  const userPreferences = startUp.userPreferences;
  ProductQuery.setLanguage(appLocaleOf(userPreferences.appLanguageCode, systemLocale), userPreferences).catch((error: unknown) =>
    Logs.e('The query language could not be set', { ex: error }),
  );
}

/** Runs once per process, on the first build of the home route, waiting for none of them. */
function startHomeRoute(startUp: StartUp, providers: RootProviders): void {
  setQueryLanguage(startUp);
  void providers.appNewsProvider.get().loadLatestNews();
  startUp.productPreferences.refresh().catch((error: unknown) => Logs.e('The product preferences were not refreshed', { ex: error }));
}

function rootEnvironment(
  startUp: StartUp,
  delegate: AppLocalizationsDelegate,
  options: LaunchOptions,
  homePage: () => Promise<unknown>,
  onFirstFrame: () => void,
): RootEnvironment {
  const serviceWorker = options.serviceWorker;
  const newVersion = new ValueNotifier(false);
  serviceWorker?.register(() => (newVersion.value = true)).catch((error: unknown) =>
    // Without it the app runs as a plain page.
    Logs.i(`The service worker is not registered: ${String(error)}`),
  );
  return {
    startUp,
    splash: browserSplashScreen,
    delegate,
    systemLocale,
    providers: {
      newsLocaleString: () => ProductQuery.getLocaleString(),
      hasACamera: () => CameraHelper.hasACamera,
      screenPlatform: browserScreenPlatform(),
    },
    router: (providers) => {
      // Before any page is built: a page opened first (a deep link) sends requests in the user's language.
      setQueryLanguage(startUp);
      const router = AppRouter.getInstance({
        history: browserNavigationHistory(),
        observers: [new CrashReportNavigationObserver(() => AnalyticsHelper.crashReportClient), AnalyticsRouteObserver.instance],
        onFirstHomeBuild: () => startHomeRoute(startUp, providers),
        isOnboardingComplete: onboardingGateOf(startUp.userPreferences),
      });
      registerTabPages(router.pages);
      registerOnboardingPages(router.pages);
      registerFoodPreferencesPages(router.pages);
      registerUserManagementPages(router.pages);
      registerGuidePages(router.pages);
      registerProductPages(router.pages);
      registerSearchPages(router.pages);
      registerProductEditorPages(router.pages);
      registerProductCreatorPages(router.pages);
      return router;
    },
    ...(serviceWorker === undefined
      ? {}
      : {
          newVersion,
          reloadWithNewVersion: () => serviceWorker.reloadWithNewVersion(),
          onLocale: (localeName: string) => serviceWorker.keepLocale(localeName),
        }),
    onProviders: options.onProviders,
    // A failure is met again, and shown, where the page is built.
    homePageFetched: () => homePage().then(
      () => {},
      () => {},
    ),
    onFirstFrame: () => {
      performance.mark('tavlo:first-frame');
      onFirstFrame();
    },
  };
}

/**
 * The start-up over the app's subsystems; once the preferences are read (they give the
 * locale), the catalog and the home route's page are fetched alongside the steps that
 * follow, which neither needs. The steps themselves run as before, one after another.
 */
function startUpOf(delegate: AppLocalizationsDelegate, options: LaunchOptions, homePageFetched: (page: Promise<unknown>) => void): StartUp {
  const dependencies = appStartUpDependencies(options.monitor);
  return new StartUp({
    ...dependencies,
    getUserPreferences: async () => {
      const userPreferences = await dependencies.getUserPreferences();
      // A failure here is met again, and shown, where the catalog and the page are used.
      const firstScreenTexts = delegate.loadFirstScreen(appLocaleOf(userPreferences.appLanguageCode, systemLocale));
      firstScreenTexts.catch(() => {});
      // A new user's first screen is the onboarding's, not the tab page; it waits for the whole
      // catalog, whose table is made with the first screen's texts.
      homePageFetched(
        userPreferences.lastVisitedOnboardingPage.isOnboardingComplete()
          ? preloadTabPages()
          : firstScreenTexts.then(preloadOnboardingHome, preloadOnboardingHome),
      );
      // A right-to-left first frame is drawn mirrored (a failure is met again, and logged, by the text direction's scope).
      if (isRightToLeft(resolveLocaleName(appLocaleOf(userPreferences.appLanguageCode, systemLocale)))) {
        await loadRightToLeftStyles().catch(() => {});
      }
      return userPreferences;
    },
  });
}

/** Settles once the page is idle after the next painted frame (the home page's own work done). */
function whenIdleAfterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 0);
    }),
  );
}

// The crash-report SDK's code waits for the first frame, or this long when none comes
// (a launch that fails), so that a failure screen's report still goes out.
const crashReportLoadFallbackMs = 5000;

function renderRoot(root: Root, environment: RootEnvironment): void {
  root.render(
    <StrictMode>
      <TavloApp environment={environment} />
    </StrictMode>,
  );
}

/**
 * The launch: the process-wide values, the page's root, the system bars, then
 * the crash-report client, which starts the root view. A launch that fails
 * shows the failure screen rather than leaving the launch screen up.
 */
export async function launchTavloApp(appStore: AppStore, options: LaunchOptions = {}): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no root element');
  let root: Root | undefined;
  try {
    GlobalVars.barcodeScanner = options.scanner ?? new ScannerMLKit();
    GlobalVars.appStore = appStore;
    GlobalVars.storeLabel = StoreLabel.GooglePlayStore;
    GlobalVars.scannerLabel = ScannerLabel.MLKit;
    bindBrowserPlatform();
    // The credentials step's store, opened while the steps before it run.
    DaoSecuredString.openAhead();
    root = createRoot(container);
    // The app's own vector-animation runtime needs no start. The launch screen
    // is part of the page and stays until the root view removes it.
    browserSystemBars.enableEdgeToEdge();
    const delegate = new AppLocalizationsDelegate({ settings: localizationSettings() });
    let homePage: Promise<unknown> = Promise.resolve();
    const startUp = startUpOf(delegate, options, (page) => (homePage = page));
    options.onStartUp?.(startUp);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prepareLightTheme);
    let firstFrame = () => {};
    // The first frame, then the home page's own (its module may arrive after the root's first frame).
    const firstScreen = new Promise<void>((resolve) => (firstFrame = resolve))
      .then(() => homePage)
      .then(whenIdleAfterPaint);
    // Fetched once the first screen is up, one at a time at idle, so that a scan starts its
    // lookup without waiting for its code, the first product card draws its barcode at once (with
    // the later views), the other tabs and the found card draw without a wait, and the texts
    // beyond the first screen's, icons, tooltips, pushed pages, the share and file services and
    // animations are there.
    // The preload table first, so that the later fetches find their preload links; a new
    // user's next onboarding steps before the rest.
    void firstScreen
      .then(() =>
        oneAtATimeWhenIdle([
          loadPreloadTable,
          () => preloadOnboardingSteps(startUp.userPreferences),
          () => startUp.continuousScanModel.preloadLookups(),
          ...laterViews,
          loadFullCatalog,
          loadAllGlyphs,
          loadTooltip,
          preloadModalPageView,
          preloadScreenServices,
          RiveAnimation.preload,
        ]),
      )
      .catch(() => {});
    const firstFrameOrFallback = Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, crashReportLoadFallbackMs))]);
    const environment = rootEnvironment(startUp, delegate, options, () => homePage, () => firstFrame());
    const view = root;
    await AnalyticsHelper.initCrashReporting(() => renderRoot(view, environment), {
      dsn: analyticsBuildSettings().dsn,
      storeName: GlobalVars.storeLabel.name,
      scannerName: GlobalVars.scannerLabel.name,
      loadAfter: firstFrameOrFallback,
    });
  } catch (error) {
    console.error(error);
    browserSplashScreen.remove();
    (root ?? createRoot(container)).render(<FatalErrorApp error={error} />);
  }
}
