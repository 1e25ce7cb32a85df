import type { AppStore } from 'app_store_shared';
import { ScannerMLKit } from 'scanner_ml_kit';
import type { Scanner } from 'scanner_shared';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ValueNotifier } from '../../generic_lib/change_notifier';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { analyticsBuildSettings } from '../../helpers/analytics_build_settings';
import { AnalyticsRouteObserver } from '../../helpers/analytics_route_observer';
import { CameraHelper } from '../../helpers/camera_helper';
import { GlobalVars } from '../../helpers/global_vars';
import { ScannerLabel } from '../../helpers/scanner_label';
import { StoreLabel } from '../../helpers/store_label';
import { AppLocalizationsDelegate } from '../../l10n/app_localizations_delegate';
import { matchSupportedLocale } from '../../l10n/locale_resolution';
import type { LocalizationSettings } from '../../l10n/localization_settings';
import { AppRouter, onboardingGateOf } from '../../pages/navigator/app_router';
import { registerOnboardingPages } from '../../pages/onboarding/onboarding_pages';
import { registerFoodPreferencesPages } from '../../pages/preferences/food_preferences_pages';
import { registerUserManagementPages } from '../../pages/user_management/user_management_pages';
import { registerGuidePages } from '../../pages/guides/guides_pages';
import { priceContactEmail } from '../../pages/guides/guides_links';
import { registerProductPages } from '../../pages/product/product_pages';
import { registerProductEditorPages } from '../../pages/product_editor/product_editor_pages';
import { registerTabPages } from '../../pages/tab/tab_pages';
import type { AppServiceWorker } from '../../platform/service_worker';
import { browserSplashScreen } from '../../platform/splash_screen';
import { browserSystemBars } from '../../platform/system_bars';
import { ProductQuery } from '../../query/product_query';
import { Logs } from '../../services/tavlo_services';
import { appStartUpDependencies } from './app_start_up_dependencies';
import { CrashReportNavigationObserver } from './crash_report_navigation_observer';
import { FatalErrorApp } from './fatal_error_app';
import type { RootEnvironment } from './root_environment';
import type { RootProviders } from './root_providers';
import { StartUp, type StartUpMonitor } from './start_up';
import { TavloApp } from './tavlo_app';
import { appLocaleOf } from './tavlo_app_view';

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

function rootEnvironment(startUp: StartUp, options: LaunchOptions): RootEnvironment {
  const serviceWorker = options.serviceWorker;
  const newVersion = new ValueNotifier(false);
  serviceWorker?.register(() => (newVersion.value = true)).catch((error: unknown) =>
    // Without it the app runs as a plain page.
    Logs.i(`The service worker is not registered: ${String(error)}`),
  );
  return {
    startUp,
    splash: browserSplashScreen,
    delegate: new AppLocalizationsDelegate({ settings: localizationSettings() }),
    systemLocale,
    providers: {
      newsLocaleString: () => ProductQuery.getLocaleString(),
      hasACamera: () => CameraHelper.hasACamera,
    },
    router: (providers) => {
      // Before any page is built: a page opened first (a deep link) sends requests in the user's language.
      setQueryLanguage(startUp);
      const router = AppRouter.getInstance({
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
      registerProductEditorPages(router.pages);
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
    onFirstFrame: () => performance.mark('tavlo:first-frame'),
  };
}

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
    root = createRoot(container);
    // The app's own vector-animation runtime needs no start. The launch screen
    // is part of the page and stays until the root view removes it.
    browserSystemBars.enableEdgeToEdge();
    const startUp = new StartUp(appStartUpDependencies(options.monitor));
    options.onStartUp?.(startUp);
    const environment = rootEnvironment(startUp, options);
    const view = root;
    await AnalyticsHelper.initCrashReporting(() => renderRoot(view, environment), {
      dsn: analyticsBuildSettings().dsn,
      storeName: GlobalVars.storeLabel.name,
      scannerName: GlobalVars.scannerLabel.name,
    });
  } catch (error) {
    console.error(error);
    browserSplashScreen.remove();
    (root ?? createRoot(container)).render(<FatalErrorApp error={error} />);
  }
}
