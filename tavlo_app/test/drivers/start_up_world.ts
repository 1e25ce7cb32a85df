/*
 * Builds the dependencies of a start-up for tests: real preferences, models and theme provider,
 * with the service steps replaced by ones that append their name to a shared list. The caller
 * hands `dependencies` to the start-up under test, then reads `calls` to see which steps ran and
 * in what order. An entry in `overrides` replaces the default step whole, so its name no longer
 * enters the list.
 */
import type { AppStore } from 'app_store_shared';
import type { DaoString } from '../../src/database/dao_string';
import type { LocalDatabase } from '../../src/database/local_database';
import { ContinuousScanModel } from '../../src/data_models/continuous_scan_model';
import { ProductPreferences } from '../../src/data_models/product_preferences';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { UserManagementProvider } from '../../src/data_models/user_management_provider';
import type { StartUpDependencies } from '../../src/entrypoints/android/start_up';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ThemeProvider } from '../../src/themes/theme_provider';

export interface StartUpWorld {
  readonly userPreferences: UserPreferences;
  /** The steps run, by name, in order. */
  readonly calls: string[];
  readonly dependencies: StartUpDependencies;
}

/** A start-up whose steps only note that they ran, over preferences stored in memory. */
export async function startUpWorld(stored: Record<string, PreferenceValue> = {}, overrides: Partial<StartUpDependencies> = {}): Promise<StartUpWorld> {
  const userPreferences = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(stored)));
  const calls: string[] = [];
  // Curried so that building the dependencies notes nothing: `done('country')` only makes the
  // step, and 'country' enters the list when the start-up runs it.
  const done = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  const dependencies: StartUpDependencies = {
    // An empty object under a cast, as for the database and the string DAO below: a test whose
    // start-up reads their members must override them.
    appStore: () => ({}) as AppStore,
    initServices: done('services'),
    setupAppNetworkConfig: done('networkConfig'),
    mountCredentials: done('credentials'),
    getUserPreferences: async () => userPreferences,
    getLocalDatabase: async () => ({}) as LocalDatabase,
    newContinuousScanModel: () => new ContinuousScanModel(),
    newDaoString: () => ({}) as DaoString,
    newProductPreferences: (selection, daoString) => new ProductPreferences(selection, daoString),
    setQueryType: () => {},
    newUserManagementProvider: () => new UserManagementProvider(),
    linkPreferences: done('analyticsConsent'),
    initCountry: done('country'),
    // Runs the frame callback at once, inside the call, so the theme provider waits for no drawn
    // frame.
    newThemeProvider: (prefs) => new ThemeProvider(prefs, { nextFrame: (callback) => callback() }),
    initCamera: done('cameraLenses'),
    setUuid: done('installId'),
    initProductPreferences: done('productPreferencesAssets'),
    initUsageAnalytics: done('usageAnalytics'),
    migratePreferences: done('preferencesMigration'),
    onLoginCheckFailure: () => {},
    ...overrides,
  };
  return { userPreferences, calls, dependencies };
}
