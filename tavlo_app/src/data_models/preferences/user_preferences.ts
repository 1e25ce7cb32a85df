import { ProductType } from 'nutrabase/model/product_type';
import { ChangeNotifier, ValueNotifier } from '../../generic_lib/change_notifier';
import type { PreferenceStore, PreferenceStoreOpener } from '../../platform/preference_store';
import { Logs } from '../../services/tavlo_services';
import { OnboardingPage } from './onboarding_page';
import { UserPreferencesMigrationTool } from './user_preferences_migration_tool';

/** What the first-run migration needs of the product preferences. */
export interface ImportancesResetter {
  resetImportances(): Promise<void>;
}

export interface UserPreferencesSeams {
  /** A uniform draw in [0, 1); the unique random takes 32 bits of it. */
  random?: () => number;
  now?: () => number;
}

const defaultRandom = (): number => {
  const words = new Uint32Array(1);
  crypto.getRandomValues(words);
  return words[0]! / 2 ** 32;
};

/** The prefix of the stored importance of each attribute (the projects' own follow it with theirs). */
export const importanceKeyPrefix = 'IMPORTANCE_AS_STRING';

/**
 * The keys of the store; the app's code reads and writes them only through this class and the
 * helpers next to it that later screens import (product page, projects, languages, pictures,
 * banners, counts).
 */
const Keys = {
  crashReports: 'crash_reports',
  userTracking: 'user_tracking',
  appLaunches: 'appLaunches',
  prefsVersion: 'prefs_version',
  init: 'init',
  numberOfScans: 'numberOfScans',
  lastVisitedOnboardingPage: 'lastVisitedOnboardingPage',
  userCountry: 'userCountry',
  userCountryLastUpdate: 'userCountryLastUpdate',
  userCurrency: 'userCurrency',
  appLanguage: '__appLanguage',
  themeMode: 'currentThemeMode',
  colorScheme: 'currentColorScheme',
  contrastMode: 'contrastMode',
  importancePrefix: importanceKeyPrefix,
  excludedAttributes: 'excluded_attributes',
  devMode: 'devMode',
  flagPrefix: 'FLAG_PREFIX_',
  latestProductType: '_latest_product_type',
  uniqueRandom: '_unique_random',
  showFolksonomyExplanationCard: '_show_folksonomy_explanation_card',
  inAppReviewAlreadyAsked: 'inAppReviewAlreadyAsked',
  hapticFeedbackEnabled: 'haptic_feedback_enabled',
  cameraScanSound: 'camera_scan_sound',
  readyForPriceTagValidation: 'ready_for_price_tag_validation',
  taglineFeedNewsDisplayed: 'taglineFeedNewsDisplayed',
  taglineFeedNewsClicked: 'taglineFeedNewsClicked',
  legacyFirstScan: '_TAG_IS_FIRST_SCAN',
} as const;

/**
 * The user's settings and the app's small persistent state, over the
 * preference store. Reads are synchronous; writes wait for the store and then
 * notify, except where a method says otherwise.
 */
export class UserPreferences extends ChangeNotifier {
  static readonly defaultThemeMode = 'System Default';
  static readonly defaultColorScheme = 'Default';
  static readonly defaultContrastLevel = 'Medium';
  static readonly defaultActiveAttributeGroup = 'nutritional_quality';
  static readonly notImportant = 'not_important';

  private static instance: UserPreferences | undefined;
  /** The platform's store, bound once at start-up. */
  private static boundStore: PreferenceStoreOpener = () =>
    Promise.reject(new Error('No preference store is bound: start-up binds the platform one'));

  private readonly store: PreferenceStore;
  private readonly random: () => number;
  private readonly now: () => number;

  readonly onCrashReportingChanged: ValueNotifier<boolean>;
  readonly onAnalyticsChanged: ValueNotifier<boolean>;

  private constructor(store: PreferenceStore, seams: UserPreferencesSeams) {
    super();
    this.store = store;
    this.random = seams.random ?? defaultRandom;
    this.now = seams.now ?? Date.now;
    this.onCrashReportingChanged = new ValueNotifier(store.getBool(Keys.crashReports) ?? false);
    this.onAnalyticsChanged = new ValueNotifier(store.getBool(Keys.userTracking) ?? false);
  }

  /** Binds the platform's preference store, which the first `getUserPreferences` opens. */
  static bindStore(openStore: PreferenceStoreOpener): void {
    UserPreferences.boundStore = openStore;
  }

  /** The process's instance; the first call opens the bound platform store. */
  static async getUserPreferences(
    openStore: PreferenceStoreOpener = UserPreferences.boundStore,
    seams: UserPreferencesSeams = {},
  ): Promise<UserPreferences> {
    if (UserPreferences.instance === undefined) {
      const store = await openStore();
      UserPreferences.instance ??= UserPreferences._shared(store, seams);
    }
    return UserPreferences.instance;
  }

  /** A new instance over an opened store; counts this start as one more launch. */
  static _shared(store: PreferenceStore, seams: UserPreferencesSeams = {}): UserPreferences {
    const preferences = new UserPreferences(store, seams);
    preferences.background(preferences._incrementAppLaunches(), 'appLaunches');
    return preferences;
  }

  /** Runs the migrations; on the very first run also resets the importances. */
  async init(productPreferences: ImportancesResetter): Promise<void> {
    await UserPreferencesMigrationTool.onUpgrade(this, this.store.getInt(Keys.prefsVersion));
    await this.store.setInt(Keys.prefsVersion, UserPreferencesMigrationTool.currentVersion);
    if (!this.store.containsKey(Keys.init)) {
      await productPreferences.resetImportances();
      await this.store.setBool(Keys.init, true);
    }
  }

  /**
   * The platform store, for the helpers next to this class that only later screens need and
   * for the usage-analytics client, which keeps its own entries there.
   */
  get preferenceStore(): PreferenceStore {
    return this.store;
  }

  /** The keys of the store, for the developer options' listing. */
  getKeys(): ReadonlySet<string> {
    return this.store.getKeys();
  }

  // Consents.

  get crashReports(): boolean {
    return this.store.getBool(Keys.crashReports) ?? false;
  }

  /** The stored crash-report consent, absent when never set (for the migration). */
  get storedCrashReports(): boolean | undefined {
    return this.store.getBool(Keys.crashReports);
  }

  async setCrashReports(value: boolean): Promise<void> {
    await this.store.setBool(Keys.crashReports, value);
    this.onCrashReportingChanged.value = value;
    this.notifyListeners();
  }

  get userTracking(): boolean {
    return this.store.getBool(Keys.userTracking) ?? false;
  }

  async setUserTracking(value: boolean): Promise<void> {
    await this.store.setBool(Keys.userTracking, value);
    this.onAnalyticsChanged.value = value;
    this.notifyListeners();
  }

  // Counters.

  get appLaunches(): number {
    return this.store.getInt(Keys.appLaunches) ?? 0;
  }

  private _incrementAppLaunches(): Promise<void> {
    return this.store.setInt(Keys.appLaunches, this.appLaunches + 1);
  }

  get numberOfScans(): number {
    return this.store.getInt(Keys.numberOfScans) ?? 0;
  }

  async incrementScanCount(): Promise<void> {
    await this.store.setInt(Keys.numberOfScans, this.numberOfScans + 1);
    this.notifyListeners();
  }

  /** The flag of older versions, read by the migration only. */
  get legacyFirstScan(): boolean | undefined {
    return this.store.getBool(Keys.legacyFirstScan);
  }

  // Onboarding, country, currency, language.

  get lastVisitedOnboardingPage(): OnboardingPage {
    const index = this.store.getInt(Keys.lastVisitedOnboardingPage);
    return index === undefined ? OnboardingPage.NOT_STARTED : OnboardingPage.fromIndex(index);
  }

  async setLastVisitedOnboardingPage(page: OnboardingPage): Promise<void> {
    await this.store.setInt(Keys.lastVisitedOnboardingPage, page.index);
    this.notifyListeners();
  }

  async resetOnboarding(): Promise<void> {
    await this.setLastVisitedOnboardingPage(OnboardingPage.NOT_STARTED);
    await this.store.remove(Keys.userCountry);
    await this.store.remove(Keys.userCurrency);
    this.notifyListeners();
  }

  get userCountryCode(): string | undefined {
    return this.store.getString(Keys.userCountry);
  }

  async setUserCountryCode(code: string): Promise<void> {
    await this.store.setString(Keys.userCountry, code);
    await this.store.setInt(Keys.userCountryLastUpdate, this.now());
    this.notifyListeners();
  }

  get userCurrencyCode(): string | undefined {
    return this.store.getString(Keys.userCurrency);
  }

  async setUserCurrencyCode(code: string): Promise<void> {
    await this.store.setString(Keys.userCurrency, code);
    this.notifyListeners();
  }

  /** Nothing means the system language. */
  get appLanguageCode(): string | undefined {
    return this.store.getString(Keys.appLanguage);
  }

  async setAppLanguageCode(code: string | undefined): Promise<void> {
    if (code === undefined) {
      await this.store.remove(Keys.appLanguage);
    } else {
      await this.setDevModeString(Keys.appLanguage, code);
    }
    this.notifyListeners();
  }

  // Themes.

  get currentTheme(): string {
    return this.store.getString(Keys.themeMode) ?? UserPreferences.defaultThemeMode;
  }

  async setTheme(name: string): Promise<void> {
    await this.store.setString(Keys.themeMode, name);
    this.notifyListeners();
  }

  get currentColor(): string {
    return this.store.getString(Keys.colorScheme) ?? UserPreferences.defaultColorScheme;
  }

  get currentContrastLevel(): string {
    return this.store.getString(Keys.contrastMode) ?? UserPreferences.defaultContrastLevel;
  }

  // Food preferences.

  getImportance(attributeId: string): string {
    return this.store.getString(Keys.importancePrefix + attributeId) ?? UserPreferences.notImportant;
  }

  async setImportance(attributeId: string, importanceId: string): Promise<void> {
    await this.store.setString(Keys.importancePrefix + attributeId, importanceId);
    this.notifyListeners();
  }

  getExcludedAttributeIds(): string[] {
    return [...(this.store.getStringList(Keys.excludedAttributes) ?? [])];
  }

  // Developer switches, flags and counters.

  get devMode(): number {
    return this.store.getInt(Keys.devMode) ?? 0;
  }

  async setDevMode(value: number): Promise<void> {
    await this.store.setInt(Keys.devMode, value);
    this.notifyListeners();
  }

  getFlag(name: string): boolean | undefined {
    return this.store.getBool(Keys.flagPrefix + name);
  }

  /** Nothing removes the flag. */
  async setFlag(name: string, value: boolean | undefined): Promise<void> {
    if (value === undefined) {
      await this.store.remove(Keys.flagPrefix + name);
    } else {
      await this.store.setBool(Keys.flagPrefix + name, value);
    }
    this.notifyListeners();
  }

  getDevModeString(key: string): string | undefined {
    return this.store.getString(key);
  }

  async setDevModeString(key: string, value: string): Promise<void> {
    await this.store.setString(key, value);
    this.notifyListeners();
  }

  /** Back to the built-in choice: an empty text would be used as it is. */
  async removeDevModeString(key: string): Promise<void> {
    await this.store.remove(key);
    this.notifyListeners();
  }

  get latestProductType(): ProductType {
    return ProductType.fromNtbTag(this.store.getString(Keys.latestProductType)) ?? ProductType.food;
  }

  /** Starts the write without waiting for it, then notifies. */
  set latestProductType(type: ProductType) {
    this.background(this.store.setString(Keys.latestProductType, type.ntbTag), Keys.latestProductType);
    this.notifyListeners();
  }

  // Analytics.

  /** Drawn once and stored; the same number on every call and after every restart. */
  async getUniqueRandom(): Promise<number> {
    const stored = this.store.getInt(Keys.uniqueRandom);
    if (stored !== undefined) {
      return stored;
    }
    const drawn = Math.min(Math.floor(this.random() * 2 ** 32), 2 ** 32 - 1);
    await this.store.setInt(Keys.uniqueRandom, drawn);
    return drawn;
  }

  // Banners and one-time questions.

  get shouldShowFolksonomyExplanationCard(): boolean {
    return this.store.getBool(Keys.showFolksonomyExplanationCard) ?? true;
  }

  async hideFolksonomyExplanationCard(): Promise<void> {
    await this.store.setBool(Keys.showFolksonomyExplanationCard, false);
    this.notifyListeners();
  }

  get inAppReviewAlreadyAsked(): boolean {
    return this.store.getBool(Keys.inAppReviewAlreadyAsked) ?? false;
  }

  async markInAppReviewAsShown(): Promise<void> {
    await this.store.setBool(Keys.inAppReviewAlreadyAsked, true);
    this.notifyListeners();
  }

  get hapticFeedbackEnabled(): boolean {
    return this.store.getBool(Keys.hapticFeedbackEnabled) ?? true;
  }

  get playCameraSound(): boolean {
    return this.store.getBool(Keys.cameraScanSound) ?? false;
  }

  get readyForPriceTagValidation(): boolean {
    return this.store.getBool(Keys.readyForPriceTagValidation) ?? false;
  }

  /** Writes without notifying. */
  async setReadyForPriceTagValidation(value: boolean): Promise<void> {
    await this.store.setBool(Keys.readyForPriceTagValidation, value);
  }

  get taglineFeedDisplayedNews(): string[] {
    return [...(this.store.getStringList(Keys.taglineFeedNewsDisplayed) ?? [])];
  }

  get taglineFeedClickedNews(): string[] {
    return [...(this.store.getStringList(Keys.taglineFeedNewsClicked) ?? [])];
  }

  private background(write: Promise<void>, key: string): void {
    storeInBackground(write, key);
  }
}

/** Starts a write without waiting for it; a failure is logged. */
export function storeInBackground(write: Promise<void>, key: string): void {
  write.catch((error: unknown) => {
    Logs.e(`Preference "${key}" could not be stored`, { ex: error });
  });
}

/** A stored value no reader understands must not break a screen for good: it is logged and removed. */
export function dropCorruptPreference(store: PreferenceStore, key: string, error: unknown): void {
  Logs.e(`Preference "${key}" could not be read and was reset`, { ex: error });
  storeInBackground(store.remove(key), key);
}
