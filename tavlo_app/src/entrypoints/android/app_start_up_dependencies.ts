/*
 * Binds each step of the start-up to the real subsystem that performs it. The result is a table of
 * functions: building it runs none of them, and the start-up code that receives it decides when
 * each is called and passes the results of earlier steps, such as the preferences or the database,
 * into later ones. Much of the state lives in statics of the classes called, so the steps also
 * affect each other outside their arguments.
 */
import { ApiConfiguration } from 'nutrabase';
import { installBackgroundTaskQueues } from '../../background/background_task_queues';
// Registers the overlays of pending changes on every database opened from here on.
import '../../data_models/up_to_date_overlays';
import { DaoString } from '../../database/dao_string';
import { LocalDatabase } from '../../database/local_database';
import { ContinuousScanModel } from '../../data_models/continuous_scan_model';
import { ProductPreferences } from '../../data_models/product_preferences';
import { UserPreferences } from '../../data_models/preferences/user_preferences';
import { UserManagementProvider } from '../../data_models/user_management_provider';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { analyticsBuildSettings } from '../../helpers/analytics_build_settings';
import { AppHelper } from '../../helpers/app_helper';
import { CameraHelper } from '../../helpers/camera_helper';
import { GlobalVars } from '../../helpers/global_vars';
import { setupAppNetworkConfig } from '../../helpers/network_config';
import { browserDeviceInfo } from '../../platform/package_info';
import { afterFirstScreen } from '../../platform/service_worker';
import { browserStoragePlatform } from '../../platform/storage_platform_browser';
import { browserTrustedCertificates } from '../../platform/trusted_certificates';
import { ProductQuery } from '../../query/product_query';
import { browserLogOptions } from '../../services/logs/browser_log_options';
import { Logs, TavloServices } from '../../services/tavlo_services';
import { ThemeProvider } from '../../themes/theme_provider';
import type { StartUpDependencies, StartUpMonitor } from './start_up';

/** The start-up of the app itself, over the real subsystems. */
export function appStartUpDependencies(monitor?: StartUpMonitor): StartUpDependencies {
  return {
    // Read when the step runs, not when the table is built, so a value assigned in between is the
    // one used.
    appStore: () => GlobalVars.appStore,
    // The log file's changes wait for the first screen, which needs the page's thread more.
    initServices: (appStore) => TavloServices.instance.init(appStore, browserLogOptions(AnalyticsHelper.crashReportClient, afterFirstScreen())),
    setupAppNetworkConfig: () => setupAppNetworkConfig({ deviceInfo: browserDeviceInfo(), trustedCertificates: browserTrustedCertificates() }),
    mountCredentials: () => UserManagementProvider.mountCredentials(),
    getUserPreferences: () => UserPreferences.getUserPreferences(),
    // Two actions in one step: the queues are installed before the database is requested, so they
    // are in place by the time it can notify.
    getLocalDatabase: () => {
      // The task queues are offered a start on every notification of the database.
      installBackgroundTaskQueues();
      return LocalDatabase.getLocalDatabase(browserStoragePlatform());
    },
    newContinuousScanModel: () => new ContinuousScanModel(),
    // Needs the database of the step above; the object made here is in turn what the product
    // preferences are built on.
    newDaoString: (localDatabase) => new DaoString(localDatabase),
    newProductPreferences: (selection, daoString) => new ProductPreferences(selection, daoString),
    setQueryType: (userPreferences) => ProductQuery.setQueryType(userPreferences),
    newUserManagementProvider: () => new UserManagementProvider(),
    linkPreferences: (userPreferences) => AnalyticsHelper.linkPreferences(userPreferences),
    initCountry: (userPreferences) => ProductQuery.initCountry(userPreferences),
    newThemeProvider: (userPreferences) => new ThemeProvider(userPreferences),
    initCamera: () => CameraHelper.init(),
    setUuid: (localDatabase) => ProductQuery.setUuid(localDatabase),
    // The asset loader is passed as a bare function, so it is called without AppHelper as its
    // `this`; it must not come to depend on it.
    initProductPreferences: (productPreferences) => productPreferences.init(AppHelper.loadAsset),
    initUsageAnalytics: () =>
      AnalyticsHelper.initUsageAnalytics({
        endpoint: analyticsBuildSettings().endpoint,
        deviceInfo: browserDeviceInfo(),
        context: {
          // These four are functions so that the analytics read the current value at each call. A
          // plain value would freeze the language, country or sign-in state as it was when this
          // step ran.
          queryLanguageCode: () => ProductQuery.getLanguage().ntbTag,
          countryCode: () => ProductQuery.getCountry().ntbTag,
          // Signed in means here that a global user is set; the credentials are not checked by
          // this.
          isSignedIn: () => ApiConfiguration.globalUser !== undefined,
          // An empty text stands for an id that is not set yet, so the result is a string in
          // either case.
          installId: () => ApiConfiguration.uuid ?? '',
        },
      }),
    // Runs the init of the user preferences, not of the product preferences, which are only its
    // argument.
    migratePreferences: (userPreferences, productPreferences) => userPreferences.init(productPreferences),
    // The error is logged as a warning and goes no further: this handler does not rethrow it.
    onLoginCheckFailure: (error) => Logs.w('The login validity check failed', { ex: error }),
    ...(monitor === undefined ? {} : { monitor }),
  };
}
