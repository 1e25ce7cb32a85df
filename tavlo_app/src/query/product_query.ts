import {
  ApiConfiguration,
  BuildSettings,
  NutrabaseCountry,
  NutrabaseLanguage,
  UriProductHelper,
  UserAgent,
} from 'nutrabase';
import type { BuildEnv, MaybeError, UriHelper, User } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import { TestServersAuth } from 'nutrabase/utils/test_servers_auth';
import type { QueryPreferences } from './query_preferences';
import { DaoString } from '../database/dao_string';
import type { LocalDatabase } from '../database/local_database';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import { canonicalLanguageCode, parseLocaleTag } from '../l10n/locale_resolution';
import type { AppLocale } from '../l10n/locale_resolution';
import { crashReports } from '../services/crash_reports/deferred_crash_report_client';
import { productServerOfType, productTypeOfServer, QuerySettings, QuerySettingsStore, serverSettingsNotSet } from './query_settings';



function buildEnvOf(env: Readonly<Record<string, unknown>>): BuildEnv {
  return Object.fromEntries(Object.entries(env).filter(([, value]) => typeof value === 'string')) as BuildEnv;
}

// Each setting read by name: the whole record would be copied into the first load.
const buildEnv = (): Readonly<Record<string, unknown>> => ({
  VITE_SERVER_SCHEME: import.meta.env.VITE_SERVER_SCHEME,
  VITE_FOOD_DOMAIN: import.meta.env.VITE_FOOD_DOMAIN,
  VITE_BEAUTY_DOMAIN: import.meta.env.VITE_BEAUTY_DOMAIN,
  VITE_PET_FOOD_DOMAIN: import.meta.env.VITE_PET_FOOD_DOMAIN,
  VITE_PRODUCT_DOMAIN: import.meta.env.VITE_PRODUCT_DOMAIN,
  VITE_FOOD_TEST_DOMAIN: import.meta.env.VITE_FOOD_TEST_DOMAIN,
  VITE_BEAUTY_TEST_DOMAIN: import.meta.env.VITE_BEAUTY_TEST_DOMAIN,
  VITE_PET_FOOD_TEST_DOMAIN: import.meta.env.VITE_PET_FOOD_TEST_DOMAIN,
  VITE_PRODUCT_TEST_DOMAIN: import.meta.env.VITE_PRODUCT_TEST_DOMAIN,
  VITE_SUGGESTION_HOST: import.meta.env.VITE_SUGGESTION_HOST,
  VITE_SUGGESTION_TEST_HOST: import.meta.env.VITE_SUGGESTION_TEST_HOST,
  VITE_FOLKSONOMY_HOST: import.meta.env.VITE_FOLKSONOMY_HOST,
  VITE_APP_ACCOUNT_USER_ID: import.meta.env.VITE_APP_ACCOUNT_USER_ID,
  VITE_APP_ACCOUNT_PASSWORD: import.meta.env.VITE_APP_ACCOUNT_PASSWORD,
  VITE_APP_ACCOUNT_COMMENT: import.meta.env.VITE_APP_ACCOUNT_COMMENT,
  VITE_TEST_SERVERS_BASIC_AUTH: import.meta.env.VITE_TEST_SERVERS_BASIC_AUTH,
});

function deviceLocaleOfBrowser(): AppLocale | undefined {
  const tag = globalThis.navigator?.language;
  return tag === undefined || tag === '' ? undefined : parseLocaleTag(tag);
}

/**
 * The process-wide settings of every call to the maker's services: query
 * language and country, install identifier, read and write users, server
 * settings of each service, and the standard field list.
 */
export class ProductQuery {
  private constructor() {}

  static readonly uuidKey = 'UUID_NAME_REV_1';
  static readonly flagWorkingOnProd = '__devWorkingOnProd';
  static readonly flagWorkingOnPricesProd = '__devWorkingOnPricesProd';
  static readonly devTestEnvHost = '__testEnvHost';
  static readonly devFolksonomyHost = '__folksonomyHost';
  static readonly devAppLanguage = '__appLanguage';
  static readonly priceTokenKeyPrefix = 'priceBearerToken:';
  static readonly crashReportContextName = 'install';


  private static _buildSettings: BuildSettings | undefined;
  private static _country: NutrabaseCountry | undefined;
  private static _uriProductHelper: UriProductHelper | undefined;
  private static _uriPricesHelper: UriProductHelper | undefined;
  private static _uriFolksonomyHelper: UriHelper | undefined;
  private static _uriInferonHelper: UriHelper | undefined;
  private static _countryNamesLanguageCode = 'en';

  /** Seams: the device's locale, the random UUID and the crash-report scope. */
  static deviceLocale: () => AppLocale | undefined = deviceLocaleOfBrowser;
  static randomUuid: () => string = () => crypto.randomUUID();
  static setCrashReportContext: (name: string, context: Record<string, string>) => void = (name, context) =>
    crashReports.setContext(name, context);

  /** Server domains and hosts, the app's account and the test pair: the build's settings. */
  static get buildSettings(): BuildSettings {
    ProductQuery._buildSettings ??= BuildSettings.fromEnv(buildEnvOf(buildEnv()));
    return ProductQuery._buildSettings;
  }

  static set buildSettings(settings: BuildSettings) {
    ProductQuery._buildSettings = settings;
    ProductQuery.settings.changed();
  }

  /** The language, country and build settings as the screens watch them. */
  static readonly settings = new QuerySettingsStore(
    () =>
      new QuerySettings(
        ProductQuery.getLanguage(),
        ProductQuery._country,
        ProductQuery._countryNamesLanguageCode,
        ProductQuery._buildSettings,
        () => ProductQuery.buildSettings,
        ApiConfiguration.globalUser,
        ProductQuery._uriProductHelper,
      ),
  );

  /** The language of the localised country names: the code last given to `setLanguage` ("en" before). */
  static get countryNamesLanguageCode(): string {
    return ProductQuery._countryNamesLanguageCode;
  }

  static getLanguage(): NutrabaseLanguage {
    return ApiConfiguration.globalLanguages[0] ?? NutrabaseLanguage.UNDEFINED;
  }

  /**
   * Sets the query language: the given code, else the language the user
   * chose, else the view locale's language. The query language is set at
   * once; the promise completes once a new app language is stored.
   */
  static async setLanguage(
    viewLocale: AppLocale | undefined,
    prefs: QueryPreferences,
    options: { readonly languageCode?: string } = {},
  ): Promise<void> {
    const code =
      options.languageCode ??
      prefs.getDevModeString(ProductQuery.devAppLanguage) ??
      (viewLocale === undefined ? undefined : canonicalLanguageCode(viewLocale.languageCode));
    if (code === undefined) {
      throw new Error('No language: neither a code nor a view locale was given.');
    }
    ProductQuery._countryNamesLanguageCode = code;
    ApiConfiguration.globalLanguages = [NutrabaseLanguage.fromNtbTag(code) ?? NutrabaseLanguage.UNDEFINED];
    ProductQuery.settings.changed();
    if (code !== prefs.getDevModeString(ProductQuery.devAppLanguage)) {
      await prefs.setAppLanguageCode(code);
    }
  }

  /** The query language's code, "_" and the country's code in capitals (fr_FR). */
  static getLocaleString(): string {
    return `${ProductQuery.getLanguage().ntbTag}_${ProductQuery.getCountry().ntbTag.toUpperCase()}`;
  }

  static getCountry(): NutrabaseCountry {
    if (ProductQuery._country === undefined) {
      throw new Error('The country is read before ProductQuery.initCountry.');
    }
    return ProductQuery._country;
  }

  /**
   * The stored country, else the device's, else France; stores the country's
   * currency when none is stored yet.
   */
  static async initCountry(prefs: QueryPreferences, deviceLocale = ProductQuery.deviceLocale()): Promise<void> {
    const code = prefs.userCountryCode ?? deviceLocale?.countryCode?.toLowerCase();
    const country = NutrabaseCountry.fromNtbTag(code) ?? NutrabaseCountry.FRANCE;
    await ProductQuery.makeCurrent(prefs, country);
    if (prefs.userCurrencyCode === undefined && country.currency !== undefined) {
      await prefs.setUserCurrencyCode(country.currency.name);
    }
  }

  /** False, changing nothing, for a code that names no country. */
  static async setCountry(prefs: QueryPreferences, countryCode: string): Promise<boolean> {
    const country = NutrabaseCountry.fromNtbTag(countryCode);
    if (country === undefined) {
      return false;
    }
    await ProductQuery.makeCurrent(prefs, country);
    return true;
  }

  private static async makeCurrent(prefs: QueryPreferences, country: NutrabaseCountry): Promise<void> {
    ProductQuery._country = country;
    ApiConfiguration.globalCountry = undefined;
    ProductQuery.settings.changed();
    if (country.ntbTag !== prefs.userCountryCode) {
      await prefs.setUserCountryCode(country.ntbTag);
    }
  }

  /** Loads the install identifier, making and storing one on the first start. */
  static async setUuid(localDatabase: LocalDatabase): Promise<void> {
    const daoString = new DaoString(localDatabase);
    let uuid = await daoString.get(ProductQuery.uuidKey);
    if (uuid === undefined) {
      uuid = ProductQuery.randomUuid().replaceAll('-', '').slice(0, 16);
      await daoString.put(ProductQuery.uuidKey, uuid);
    }
    ApiConfiguration.uuid = uuid;
    try {
      ProductQuery.setCrashReportContext(ProductQuery.crashReportContextName, { uuid });
    } catch {
      // Crash reports without the identifier are still worth having.
    }
  }

  /** Chooses the four server settings from the developer switches. */
  static setQueryType(prefs: QueryPreferences): void {
    const settings = ProductQuery.buildSettings;
    const onProd = prefs.getFlag(ProductQuery.flagWorkingOnProd) ?? true;
    const onPricesProd = prefs.getFlag(ProductQuery.flagWorkingOnPricesProd) ?? true;
    // Every request to a test server carries the build's pair (none in a release build).
    TestServersAuth.pair = settings.testServersBasicAuth;
    ProductQuery._uriProductHelper = onProd ? settings.productServer('food') : ProductQuery.getTestUriProductHelper(prefs);
    ProductQuery._uriPricesHelper = onPricesProd
      ? settings.productServer('food')
      : ProductQuery.getTestUriProductHelper(prefs);
    const folksonomyHost = prefs.getDevModeString(ProductQuery.devFolksonomyHost);
    ProductQuery._uriFolksonomyHelper = settings.folksonomyServer(folksonomyHost === '' ? undefined : folksonomyHost);
    ProductQuery._uriInferonHelper = settings.suggestionServer({ test: !onProd });
    ProductQuery.settings.changed();
  }

  /** The test product server: the food test domain, or the developer's own test domain. */
  static getTestUriProductHelper(prefs: QueryPreferences): UriProductHelper {
    const settings = ProductQuery.buildSettings;
    const host = prefs.getDevModeString(ProductQuery.devTestEnvHost) ?? '';
    // Built without the pair in builds that have none: requests then fail, not the start-up.
    return new UriProductHelper({
      domain: host === '' ? settings.testDomains.food : host,
      scheme: settings.scheme,
      isTestMode: true,
      defaultAddUserAgentParameters: true,
      userInfo: settings.testServersBasicAuth,
    });
  }

  static get uriPricesHelper(): UriProductHelper {
    return ProductQuery.required(ProductQuery._uriPricesHelper);
  }

  static get uriFolksonomyHelper(): UriHelper {
    return ProductQuery.required(ProductQuery._uriFolksonomyHelper);
  }

  static get uriInferonHelper(): UriHelper {
    return ProductQuery.required(ProductQuery._uriInferonHelper);
  }

  private static required<T>(settings: T | undefined): T {
    if (settings === undefined) {
      throw serverSettingsNotSet();
    }
    return settings;
  }

  /** The product server, or that of the given product type (see `productServerOfType`). */
  static getUriProductHelper(options: { readonly productType?: ProductType } = {}): UriProductHelper {
    return productServerOfType(ProductQuery.required(ProductQuery._uriProductHelper), options.productType);
  }

  static extractProductType(settings: UriProductHelper): ProductType | undefined {
    return productTypeOfServer(settings);
  }

  /** The URL with its first host label made of the current country and query language. */
  static replaceSubdomain(url: string): string {
    return ProductQuery.settings.getSnapshot().replaceSubdomain(url);
  }

  static setUserAgentComment(comment: string): void {
    const userAgent = ApiConfiguration.userAgent;
    if (userAgent === undefined) {
      return;
    }
    ApiConfiguration.userAgent = new UserAgent({
      name: userAgent.name,
      version: userAgent.version,
      system: userAgent.system,
      comment,
    });
  }

  /** The signed-in user, else the app's own account. */
  static getWriteUser(): User {
    return ApiConfiguration.globalUser ?? ProductQuery.buildSettings.appUser();
  }

  /** The write user while usage tracking is allowed, else the app's own account. */
  static getReadUser(): User {
    return AnalyticsHelper.isEnabled ? ProductQuery.getWriteUser() : ProductQuery.buildSettings.appUser();
  }

  /**
   * The price service's bearer token for the user: the stored one while the
   * service still accepts it, else a new one (stored for the next calls).
   */
  static async getPriceToken(user: User): Promise<MaybeError<string>> {
    // Fetched on first use: only the price pages ask for a token.
    const { priceToken } = await import('./price_token');
    return priceToken(user);
  }
}
