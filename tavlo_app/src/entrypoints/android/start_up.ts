import type { AppStore } from 'app_store_shared';
import { ProductPreferencesSelection } from 'nutrabase/model/product_preferences_selection';
import type { DaoString } from '../../database/dao_string';
import type { ContinuousScanModel } from '../../data_models/continuous_scan_model';
import type { LocalDatabase } from '../../database/local_database';
import type { ProductPreferences } from '../../data_models/product_preferences';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import type { UserManagementProvider } from '../../data_models/user_management_provider';
import type { ThemeProvider } from '../../themes/theme_provider';

/** The steps of the start-up, in the order they run. */
export const startUpStepNames = [
  'services',
  'networkConfig',
  'credentials',
  'userPreferences',
  'localDatabase',
  'scanModel',
  'productPreferences',
  'queryType',
  'loginValidityCheck',
  'analyticsConsent',
  'country',
  'theme',
  'cameraLenses',
  'installId',
  // Run by the root view, once the sequence above is done.
  'productPreferencesAssets',
  'usageAnalytics',
  'preferencesMigration',
] as const;

export type StartUpStepName = (typeof startUpStepNames)[number];

/** Watches the steps as they start; a test build may fail one here. */
export interface StartUpMonitor {
  beforeStep(name: StartUpStepName): void;
}

/** Everything the start-up calls. */
export interface StartUpDependencies {
  readonly appStore: () => AppStore;
  readonly initServices: (appStore: AppStore) => Promise<void>;
  readonly setupAppNetworkConfig: () => Promise<void>;
  readonly mountCredentials: () => Promise<void>;
  readonly getUserPreferences: () => Promise<UserPreferences>;
  readonly getLocalDatabase: () => Promise<LocalDatabase>;
  readonly newContinuousScanModel: () => ContinuousScanModel;
  readonly newDaoString: (localDatabase: LocalDatabase) => DaoString;
  readonly newProductPreferences: (selection: ProductPreferencesSelection, daoString: DaoString) => ProductPreferences;
  readonly setQueryType: (userPreferences: UserPreferences) => void;
  readonly newUserManagementProvider: () => UserManagementProvider;
  readonly linkPreferences: (userPreferences: UserPreferences) => Promise<void>;
  readonly initCountry: (userPreferences: UserPreferences) => Promise<void>;
  readonly newThemeProvider: (userPreferences: UserPreferences) => ThemeProvider;
  readonly initCamera: () => Promise<void>;
  readonly setUuid: (localDatabase: LocalDatabase) => Promise<void>;
  readonly initProductPreferences: (productPreferences: ProductPreferences) => Promise<void>;
  readonly initUsageAnalytics: () => Promise<void>;
  readonly migratePreferences: (userPreferences: UserPreferences, productPreferences: ProductPreferences) => Promise<void>;
  /** Where a failure of the login validity check goes; start-up never waits for it. */
  readonly onLoginCheckFailure: (error: unknown) => void;
  readonly monitor?: StartUpMonitor;
}

function notYet(name: string): Error {
  return new Error(`${name} is read before the start-up created it`);
}

/**
 * The fixed start-up sequence and the app-wide objects it creates, once per
 * process: the first call runs it, later calls answer false and do nothing.
 */
export class StartUp {
  private _continuousScanModel: ContinuousScanModel | undefined;
  private _userPreferences: UserPreferences | undefined;
  private _localDatabase: LocalDatabase | undefined;
  private _productPreferences: ProductPreferences | undefined;
  private _themeProvider: ThemeProvider | undefined;
  private done = false;
  private running: Promise<void> | undefined;

  constructor(private readonly dependencies: StartUpDependencies) {}

  /** Made by its plain constructor the first time it is read. */
  get continuousScanModel(): ContinuousScanModel {
    this._continuousScanModel ??= this.dependencies.newContinuousScanModel();
    return this._continuousScanModel;
  }

  get userPreferences(): UserPreferences {
    if (this._userPreferences === undefined) throw notYet('UserPreferences');
    return this._userPreferences;
  }

  get localDatabase(): LocalDatabase {
    if (this._localDatabase === undefined) throw notYet('LocalDatabase');
    return this._localDatabase;
  }

  get productPreferences(): ProductPreferences {
    if (this._productPreferences === undefined) throw notYet('ProductPreferences');
    return this._productPreferences;
  }

  get themeProvider(): ThemeProvider {
    if (this._themeProvider === undefined) throw notYet('ThemeProvider');
    return this._themeProvider;
  }

  get isDone(): boolean {
    return this.done;
  }

  /**
   * Runs the sequence: true when this call ran it, false when it had already
   * run. A call made while it runs waits for it and answers false; a failed
   * run is not retried, every later call fails the same way.
   */
  async _init1(): Promise<boolean> {
    if (this.done) return false;
    if (this.running !== undefined) {
      await this.running;
      return false;
    }
    this.running = this.sequence();
    await this.running;
    return true;
  }

  /**
   * The steps that follow the sequence in the root view; false, with none of
   * them run, when the root left the view tree while the sequence ran.
   */
  async _init2(isMounted: () => boolean): Promise<boolean> {
    await this._init1();
    if (!isMounted()) return false;
    const d = this.dependencies;
    const productPreferences = this.productPreferences;
    await this.step('productPreferencesAssets', () => d.initProductPreferences(productPreferences));
    await this.step('usageAnalytics', () => d.initUsageAnalytics());
    await this.step('preferencesMigration', () => d.migratePreferences(this.userPreferences, productPreferences));
    return true;
  }

  private async step(name: StartUpStepName, run: () => unknown): Promise<void> {
    this.dependencies.monitor?.beforeStep(name);
    await run();
  }

  private async sequence(): Promise<void> {
    const d = this.dependencies;
    await this.step('services', () => d.initServices(d.appStore()));
    await this.step('networkConfig', () => d.setupAppNetworkConfig());
    await this.step('credentials', () => d.mountCredentials());
    await this.step('userPreferences', async () => {
      this._userPreferences = await d.getUserPreferences();
    });
    const userPreferences = this.userPreferences;
    await this.step('localDatabase', async () => {
      this._localDatabase = await d.getLocalDatabase();
    });
    const localDatabase = this.localDatabase;
    // The model logs its own failures; they never stop the start-up.
    await this.step('scanModel', () => this.continuousScanModel.load(localDatabase));
    await this.step('productPreferences', () => {
      const selection = new ProductPreferencesSelection(
        (attributeId, importanceId) => userPreferences.setImportance(attributeId, importanceId),
        (attributeId) => userPreferences.getImportance(attributeId),
        () => this._productPreferences?.notifyListeners(),
      );
      this._productPreferences = d.newProductPreferences(selection, d.newDaoString(localDatabase));
    });
    await this.step('queryType', () => d.setQueryType(userPreferences));
    await this.step('loginValidityCheck', () => {
      // Started, not awaited; no screen listens to this instance.
      d.newUserManagementProvider()
        .checkUserLoginValidity(userPreferences)
        .catch((error: unknown) => d.onLoginCheckFailure(error));
    });
    await this.step('analyticsConsent', () => d.linkPreferences(userPreferences));
    await this.step('country', () => d.initCountry(userPreferences));
    await this.step('theme', () => {
      this._themeProvider = d.newThemeProvider(userPreferences);
    });
    await this.step('cameraLenses', () => d.initCamera());
    await this.step('installId', () => d.setUuid(localDatabase));
    this.done = true;
  }
}
