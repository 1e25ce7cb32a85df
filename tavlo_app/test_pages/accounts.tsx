// Test-only page: starts the pieces the account pages need in the app's start-up order
// (logs, crash reports, network set-up, credentials, preferences, server settings, the
// login check), then shows a small home with the account pages one push away. It also
// dumps every value the browser stores, for the check that no secret is kept in the clear.
import { createRoot } from 'react-dom/client';
import { useState, type ReactElement } from 'react';
import { ApiConfiguration, HttpHelper, NutrabaseAPIClient, User } from 'nutrabase';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { UserPreferencesContext } from '../src/data_models/preferences/user_preferences_context';
import { UserManagementProvider } from '../src/data_models/user_management_provider';
import {
  UserManagementProviderContext,
  useUserManagementProvider,
} from '../src/data_models/user_management_provider_context';
import { AnalyticsHelper } from '../src/helpers/analytics_helper';
import { setupAppNetworkConfig } from '../src/helpers/network_config';
import { browserDeviceInfo } from '../src/platform/package_info';
import { browserTrustedCertificates } from '../src/platform/trusted_certificates';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { parseLocaleTag } from '../src/l10n/locale_resolution';
import { ForgotPasswordPage } from '../src/pages/user_management/forgot_password_page';
import { LoginPage } from '../src/pages/user_management/login_page';
import { SignUpPage } from '../src/pages/user_management/sign_up_page';
import { ProductQuery } from '../src/query/product_query';
import { AppLogServiceImpl } from '../src/services/logs/app_log_service_impl';
import { browserLogOptions } from '../src/services/logs/browser_log_options';
import { Logs } from '../src/services/tavlo_services';
import { flushCrashReports } from '../src/services/crash_reports/sentry_crash_report_client';
import { ColorProvider } from '../src/themes/color_provider';
import { TavloThemeRoot } from '../src/themes/tavlo_theme_root';
import { TextContrastProvider } from '../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../src/themes/theme_contexts';
import { ThemeProvider } from '../src/themes/theme_provider';
import { ModalRouteHost, useModalContext } from '../src/widgets/dialogs/modal_route_host';
import { TavloViewPadding } from '../src/widgets/scaffolds/tavlo_view_padding';
import { dumpRawStorage } from './raw_storage_dump';
import { bindBrowserPlatform } from '../src/entrypoints/android/browser_screen_platform';

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

/**
 * A snapshot made when state() is called; later sign-ins or sign-outs do not change it.
 */
export interface AccountsState {
  /** The signed-in user's id, as the client settings hold it. */
  readonly userId: string | null;
  /**
   * Asked of the credential storage separately from userId, which comes from the client settings
   * in memory, so a test can tell the two apart.
   */
  readonly credentialsInStorage: boolean;
}

/**
 * What a browser test calls through window.accountsTest. Its functions work on the same provider
 * and preferences that the page tree receives, not on copies of their own.
 */
export interface AccountsTestApi {
  /** Creates an account on the stand-in, outside the pages. */
  createAccount(userId: string, password: string, email: string): Promise<void>;
  /** Stores a user with a session cookie, as a client that reads the answer's cookie would. */
  putUser(userId: string, password: string, cookie: string): Promise<void>;
  state(): Promise<AccountsState>;
  /** The login check of this start, run on an instance of its own. */
  readonly validityCheck: Promise<void>;
  /**
   * Turns the crash report preference on; call it before reportError when an event is expected to
   * be sent.
   */
  allowCrashReports(): Promise<void>;
  /** Logs an error, so that the crash-report client sends an event with the breadcrumbs so far. */
  reportError(): Promise<void>;
}

/**
 * Both are optional because each mode of the page sets just one: a normal start sets accountsTest,
 * the inspect mode sets accountsDump.
 */
declare global {
  interface Window {
    accountsTest?: AccountsTestApi;
    accountsDump?: Promise<string>;
  }
}

/**
 * The page's signal to a test: "ready" after a start, "dumped" after an inspection, or "error: "
 * with the message. The element must be in the HTML, as the assertion does not check it.
 */
const status = document.getElementById('status')!;


function Home(): ReactElement {
  const provider = useUserManagementProvider({ listen: true });
  const modal = useModalContext();
  // Shows how the last pushed page ended. String(value) makes a page closed without an answer read
  // "undefined", which differs from the "none" shown before any page has closed.
  const [answer, setAnswer] = useState('none');
  // Read from a static setting during render, not from React state, so the text is only as fresh
  // as the last render of Home.
  const userId = ApiConfiguration.globalUser?.userId;
  return (
    <main>
      <p data-testid="signed-in">{userId === undefined ? 'signed out' : `signed in as ${userId}`}</p>
      <p data-testid="page-answer">{answer}</p>
      <button type="button" onClick={() => void modal.navigator.push(<LoginPage />).then((value) => setAnswer(String(value)))}>
        Open the login page
      </button>
      <button type="button" onClick={() => void modal.navigator.push(<SignUpPage />).then((value) => setAnswer(String(value)))}>
        Open the sign-up page
      </button>
      <button type="button" onClick={() => void modal.navigator.push(<ForgotPasswordPage initialUserIdOrEmail="" />).then((value) => setAnswer(String(value)))}>
        Open the reset page
      </button>
      <button type="button" onClick={() => void provider.logout().then((gone) => setAnswer(`logged out: ${gone}`))}>
        Sign out
      </button>
    </main>
  );
}

/**
 * Runs the steps one after another, since later ones use what earlier ones set up. A rejected step
 * ends the start, and the handler at the bottom of the page shows its message instead of "ready".
 */
async function start(): Promise<void> {
  // Logs and crash reports first, as the app starts them.
  await Logs.attach(new AppLogServiceImpl(browserLogOptions(AnalyticsHelper.crashReportClient)));
  // Vite hands client code only variables with the VITE_ prefix by default, so the crash report
  // address needs that name to arrive here.
  const env = import.meta.env;
  await AnalyticsHelper.initCrashReporting(() => undefined, {
    dsn: env.VITE_CRASH_REPORT_DSN as string,
    storeName: 'Google Play Store',
    scannerName: 'MLKit',
  });
  await setupAppNetworkConfig({ deviceInfo: browserDeviceInfo(), trustedCertificates: browserTrustedCertificates() });
  // Comes before the login check and before the first render of Home, which both depend on the
  // signed-in user.
  await UserManagementProvider.mountCredentials();
  const preferences = await UserPreferences.getUserPreferences();
  // Needs both the crash reporting started above and the loaded preferences, so it cannot move
  // further up.
  await AnalyticsHelper.linkPreferences(preferences);
  HttpHelper.instance.testServersBasicAuth = ProductQuery.buildSettings.testServersBasicAuth;
  ProductQuery.setQueryType(preferences);
  const locale = parseLocaleTag('en-GB');
  // Deliberately not awaited: the promise is handed to the test as validityCheck. "ready"
  // therefore does not mean that the check has finished; a test that needs its outcome must await
  // it.
  const validityCheck = new UserManagementProvider().checkUserLoginValidity(preferences);
  // This second instance is the one the pages get through the context and the one putUser works
  // on.
  const provider = new UserManagementProvider();
  // Country and language are settled before the test API exists, because createAccount reads both
  // from ProductQuery.
  await ProductQuery.initCountry(preferences, locale);
  await ProductQuery.setLanguage(locale, preferences);

  // Assigned before the render and before "ready", so a test that waits for the status finds it in
  // place.
  window.accountsTest = {
    async createAccount(userId, password, email) {
      const created = await NutrabaseAPIClient.register({
        user: new User({ userId, password }),
        name: userId,
        email,
        newsletter: false,
        country: ProductQuery.getCountry(),
        language: ProductQuery.getLanguage(),
        uriHelper: ProductQuery.getUriProductHelper(),
      });
      // A refused registration comes back as an answer with an error field, so it is turned into a
      // rejection here; otherwise the caller would go on without an account.
      if (created.error !== undefined) throw new Error('The account was not created');
    },
    async putUser(userId, password, cookie) {
      await provider.putUser(new User({ userId, password, cookie }));
    },
    async state() {
      return {
        userId: ApiConfiguration.globalUser?.userId ?? null,
        credentialsInStorage: await UserManagementProvider.credentialsInStorage(),
      };
    },
    validityCheck,
    async allowCrashReports() {
      await preferences.setCrashReports(true);
    },
    async reportError() {
      // The flush is awaited after the logged error, so the caller's promise settles only when
      // flushCrashReports is done.
      Logs.e('Accounts test page: an error to carry the breadcrumbs');
      await flushCrashReports();
    },
  };

  const themeProvider = new ThemeProvider(preferences);
  themeProvider.setOnboardingComplete(true);
  // Functions instead of instances: no colour or contrast provider is built until something in the
  // tree calls for one.
  const lazy = {
    colorProvider: () => new ColorProvider(preferences),
    textContrastProvider: () => new TextContrastProvider(preferences),
  };
  const delegate = new AppLocalizationsDelegate();
  // Loaded ahead of the render, so the localisation scope has its texts from the first render on
  // and needs no loading state.
  const initial = await delegate.load(locale);
  createRoot(document.getElementById('root')!).render(
    <UserPreferencesContext.Provider value={preferences}>
      <UserManagementProviderContext.Provider value={provider}>
        <ThemeProviderContext.Provider value={themeProvider}>
          <LazyThemeProvidersContext.Provider value={lazy}>
            <TavloThemeRoot>
              <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
                <TavloViewPadding>
                  <ModalRouteHost>
                    <Home />
                  </ModalRouteHost>
                </TavloViewPadding>
              </AppLocalizationsScope>
            </TavloThemeRoot>
          </LazyThemeProvidersContext.Provider>
        </ThemeProviderContext.Provider>
      </UserManagementProviderContext.Provider>
    </UserPreferencesContext.Provider>,
  );
  // React's render only schedules the work, so a test should still wait for the element it needs
  // after seeing "ready".
  status.textContent = 'ready';
}

// With ?mode=inspect none of start() runs, so the dump shows the storage as an earlier load of the
// page left it, without new writes from a start.
if (new URLSearchParams(location.search).get('mode') === 'inspect') {
  window.accountsDump = dumpRawStorage({ localStorage: true });
  // These handlers only update the status. The promise kept on window is the original one, so a
  // test that awaits it gets the dumped text, or the rejection itself.
  window.accountsDump.then(
    () => (status.textContent = 'dumped'),
    (error: unknown) => (status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`),
  );
} else {
  start().catch((error: unknown) => {
    // Anything can be thrown in JavaScript, so values that are not an Error are shown through
    // String.
    status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
  });
}
