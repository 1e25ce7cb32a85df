// The app's start-up parts a test page of screens needs (network set-up,
// preferences, server settings, the local database), and the root views around
// the app's page stack, whose home the page gives.
import { useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpHelper } from 'nutrabase';
import '../src/data_models/up_to_date_overlays';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { UserPreferencesContext } from '../src/data_models/preferences/user_preferences_context';
import { UserManagementProvider } from '../src/data_models/user_management_provider';
import { UserManagementProviderContext } from '../src/data_models/user_management_provider_context';
import { LocalDatabase } from '../src/database/local_database';
import { LocalDatabaseContext } from '../src/database/local_database_context';
import { setupAppNetworkConfig } from '../src/helpers/network_config';
import { browserDeviceInfo } from '../src/platform/package_info';
import { browserTrustedCertificates } from '../src/platform/trusted_certificates';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { parseLocaleTag } from '../src/l10n/locale_resolution';
import { AppNavigatorScope } from '../src/pages/navigator/app_navigator';
import { AppRouter } from '../src/pages/navigator/app_router';
import { AppRouterView } from '../src/pages/navigator/app_router_view';
import { browserNavigationHistory } from '../src/platform/navigation_history';
import { ProductQuery } from '../src/query/product_query';
import { AnimationsLoader } from '../src/resources/animations/animations_loader';
import { ColorProvider } from '../src/themes/color_provider';
import { TavloThemeRoot } from '../src/themes/tavlo_theme_root';
import { TextContrastProvider } from '../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../src/themes/theme_contexts';
import { ThemeProvider } from '../src/themes/theme_provider';
import { ModalRouteHost } from '../src/widgets/dialogs/modal_route_host';
import { TavloViewPadding } from '../src/widgets/scaffolds/tavlo_view_padding';
import { SnackBarMessenger } from '../src/widgets/snack_bar_messenger';
import { TavloOverlay } from '../src/widgets/tavlo_overlay';
import { bindBrowserPlatform, browserScreenPlatform } from '../src/entrypoints/android/browser_screen_platform';
import { ScreenPlatformContext } from '../src/pages/app_environment/screen_platform';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';

// The browser's platform, bound as start-up binds it, before any test page reads it.
bindBrowserPlatform();

/** The root views of the app around the router, as start-up shows them after the onboarding. */
export function TestAppRoot({ preferences, appRouter }: { preferences: UserPreferences; appRouter: AppRouter }): ReactElement {
  // The initialiser function runs at mount, and the provider then stays the same for the life of
  // the component. Built in the render body, it would be replaced at each render and lose its
  // state. A different preferences prop given later is not picked up.
  const [themeProvider] = useState(() => {
    const provider = new ThemeProvider(preferences);
    provider.setOnboardingComplete(true);
    return provider;
  });
  // Kept in state for its identity: a new object at each render would make every consumer of the
  // context render again. The providers themselves are not built until one of the functions is
  // called.
  const [lazy] = useState(() => ({
    colorProvider: () => new ColorProvider(preferences),
    textContrastProvider: () => new TextContrastProvider(preferences),
  }));
  // Passed without calling it: React runs it as the initialiser and keeps its result, whereas a
  // call here would run at each render.
  const [screenPlatform] = useState(browserScreenPlatform);
  return (
    <ThemeProviderContext.Provider value={themeProvider}>
      <LazyThemeProvidersContext.Provider value={lazy}>
        <TavloThemeRoot>
          <TavloOverlay>
            <SnackBarMessenger>
              <ModalRouteHost>
                <AppNavigatorScope appRouter={appRouter}>
                  <ScreenPlatformContext.Provider value={screenPlatform}>
                    <AppRouterView appRouter={appRouter} />
                  </ScreenPlatformContext.Provider>
                </AppNavigatorScope>
              </ModalRouteHost>
            </SnackBarMessenger>
          </TavloOverlay>
        </TavloThemeRoot>
      </LazyThemeProvidersContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

/**
 * Starts the app's parts in English (Great Britain), lets the page use the
 * local database, shows its home and says "ready" in the #status element (or
 * the error that stopped the start). `around` wraps the root views in providers the page adds.
 */
export function startTestApp(
  home: () => ReactNode,
  withDatabase: (localDatabase: LocalDatabase) => void = () => undefined,
  around: (root: ReactNode) => ReactNode = (root) => root,
): void {
  // Looked up outside start(), so that the success path and the error handler write to the same
  // element.
  const status = document.getElementById('status')!;
  const start = async (): Promise<void> => {
    await setupAppNetworkConfig({ deviceInfo: browserDeviceInfo(), trustedCertificates: browserTrustedCertificates() });
    // The preferences come early because the query type, the country, the language and the root
    // views all take them.
    const preferences = await UserPreferences.getUserPreferences();
    HttpHelper.instance.testServersBasicAuth = ProductQuery.buildSettings.testServersBasicAuth;
    ProductQuery.setQueryType(preferences);
    // A journey may ask for another locale in the address.
    const locale = parseLocaleTag(new URLSearchParams(location.search).get('locale') ?? 'en-GB');
    // The locale is the ?locale= value of the address, or en-GB without one. Country and language
    // both follow from it, and both are settled before the page's callback runs and its home is
    // shown.
    await ProductQuery.initCountry(preferences, locale);
    await ProductQuery.setLanguage(locale, preferences);
    const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
    // Takes the open database, so it has to follow the line above, and it is awaited so that
    // withDatabase runs after it.
    await ProductQuery.setUuid(localDatabase);
    // Runs before the router exists and before anything is rendered, so data the page writes
    // synchronously is there for the first render. Its result is not awaited: a callback that
    // starts longer work must track that itself. An error thrown here stops the start and shows in
    // the status.
    withDatabase(localDatabase);
    // In hash mode the route lives behind the "#", so the path and the query with its locale stay
    // untouched, and a reload opens the same test page. Events are dropped, as nothing here
    // evaluates them.
    const appRouter = AppRouter.create({ history: browserNavigationHistory({ mode: 'hash' }), trackEvent: () => {} });
    // The home is registered before the router view is rendered, since that view shows the
    // router's pages.
    appRouter.pages.register({ home });
    const userManagementProvider = new UserManagementProvider();
    const delegate = new AppLocalizationsDelegate();
    // Awaited before the render, so the first render already has its texts.
    const initial = await delegate.load(locale);
    // The nesting decides what `around` can use: its providers may read the preferences, the
    // animations, the database, the user provider and the texts, which lie outside it. The theme,
    // the overlay, the snack bars and the navigator are set up inside TestAppRoot, so they are out
    // of its reach.
    createRoot(document.getElementById('root')!).render(
      <UserPreferencesContext.Provider value={preferences}>
        <AnimationsLoader>
          <LocalDatabaseContext.Provider value={localDatabase}>
            <UserManagementProviderContext.Provider value={userManagementProvider}>
              <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
                <TavloViewPadding>
                  {around(<TestAppRoot preferences={preferences} appRouter={appRouter} />)}
                </TavloViewPadding>
              </AppLocalizationsScope>
            </UserManagementProviderContext.Provider>
          </LocalDatabaseContext.Provider>
        </AnimationsLoader>
      </UserPreferencesContext.Provider>,
    );
    // Set once the render is scheduled, not once it is painted; a test still has to wait for the
    // content of the home.
    status.textContent = 'ready';
  };
  // startTestApp returns at once and gives the caller no promise, so a failed start is visible
  // only through this text.
  start().catch((error: unknown) => {
    status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
  });
}
