import { GooglePlayStore } from 'app_store_google_play';
import { launchTavloApp, type LaunchOptions } from './entrypoints/android/launch_tavlo_app';
import { browserInAppReview } from './platform/in_app_review';
import { browserDeviceInfo } from './platform/package_info';
import { browserAppServiceWorker } from './platform/service_worker';
import { LocalDatabase } from './database/local_database';
import { openBrowserStorageAhead } from './platform/storage_platform_browser';
import { CameraHelper } from './helpers/camera_helper';
import { AppHelper } from './helpers/app_helper';
import { CERTIFICATE_ASSET } from './helpers/network_config';
import { ProductPreferences } from './data_models/product_preferences';

/** The entry point: the store integration, then the launch. */
export async function main(): Promise<void> {
  // The database engine is fetched and compiled, and the store's file opened, while the rest of the launch goes on.
  openBrowserStorageAhead(LocalDatabase.databaseName);
  // So are the camera list and the asset files that later start-up steps read: each step finds them there.
  CameraHelper.probeAhead();
  AppHelper.loadAhead([CERTIFICATE_ASSET, ProductPreferences.assetImportances, ProductPreferences.assetAttributeGroups]);
  // A development server serves its files fresh: no worker keeps them there.
  const serviceWorker = import.meta.env.DEV ? undefined : browserAppServiceWorker();
  const testOptions: LaunchOptions =
    import.meta.env.MODE === 'test' ? (await import('./entrypoints/android/start_up_test_seam')).startUpTestOptions(location.search) : {};
  const packageInfo = await browserDeviceInfo().readPackageInfo();
  const appStore = new GooglePlayStore(browserInAppReview(packageInfo.packageName));
  await launchTavloApp(appStore, { ...testOptions, ...(serviceWorker === undefined ? {} : { serviceWorker }) });
}

void main();
