/*
 * Checks the user preferences on an in-memory store: unset values, the migrations run by init, the
 * notifications each change sends, and the reading of odd or corrupt stored values. The disk
 * object stands for what survives a restart, so a second instance on the same disk acts as the
 * next launch, and entries seeded into a disk act as data left by an earlier one. Creating an
 * instance already counts a launch, while the migrations wait for init. Some writes are started
 * without being awaited, so tests let them settle before they look at the disk or the log.
 */
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { ForMeAttributesFilterType } from '../../../src/data_models/preferences/for_me_attributes_filter_type';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import { PreferencesPageProjects } from '../../../src/data_models/preferences/preferences_page_projects';
import { ProductFooterActionBar } from '../../../src/data_models/preferences/product_footer_action_bar';
import { UserPictureSource } from '../../../src/data_models/preferences/user_picture_source';
import { hideInputProductNameBanner, hidePricesExplanationCard, markPricesFeedbackFormAsCompleted, shouldShowPricesExplanationCard, shouldShowPricesFeedbackForm, showInputProductNameBanner } from '../../../src/data_models/preferences/banner_preferences';
import { increaseLanguageUsage, languagesUsage } from '../../../src/data_models/preferences/language_usage';
import { getLazyCount, setLazyCount } from '../../../src/data_models/preferences/lazy_count_preferences';
import { setUserPictureSource, userPictureSource } from '../../../src/data_models/preferences/picture_source_preference';
import { forMeAttributesFilterType, productPageActions, productPageTabs, setForMeAttributesFilterType, setProductPageActions } from '../../../src/data_models/preferences/product_page_preferences';
import { activeAttributeGroup, arePreferencesSetForProject, getImportanceForProject, getUnwantedIngredientTags, getUnwantedIngredientsForProject, setActiveAttributeGroup, setImportanceForProject, setUnwantedIngredientsForProject } from '../../../src/data_models/preferences/project_preferences';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import {
  MemoryPreferenceDisk,
  openMemoryPreferenceStore,
} from '../../../src/platform/preference_store_memory';
import { recordLogs, type RecordingLogService } from '../../services/recording_log_service';

/**
 * Opens an instance with a fixed random source and a fixed clock, so drawn numbers and stored
 * times can be checked exactly. It does not call init; tests about migrations do that themselves.
 */
async function start(
  disk: MemoryPreferenceDisk = new MemoryPreferenceDisk(),
  random = () => 0.5,
): Promise<UserPreferences> {
  return UserPreferences._shared(await openMemoryPreferenceStore(disk), { random, now: () => 1_700_000_000_000 });
}

/** Counts notifications of the preferences. */
function counter(preferences: UserPreferences): { readonly count: number } {
  // The same object is returned that the listener updates, so a test reads the current count at
  // any later time. Only notifications sent after this call are counted.
  const state = { count: 0 };
  preferences.addListener(() => {
    state.count++;
  });
  return state;
}

/**
 * Counts the resets, so a test can tell a first init, which resets the importances, from a later
 * one, which must not.
 */
class FakeProductPreferences {
  resets = 0;
  async resetImportances(): Promise<void> {
    this.resets++;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * writes nobody awaited have finished on the memory store by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let logs: RecordingLogService;
// A new recording for each test, so a logged key found at the end was logged by that same test.
beforeEach(async () => {
  logs = await recordLogs();
});

describe('UserPreferences on a fresh install', () => {
  // Each row reads one value from an empty disk before init has run, so the expected value is the
  // default of the getter itself, not something init wrote. Undefined marks values without a
  // default, such as country, currency and flags.
  it.each<[string, (p: UserPreferences) => unknown, unknown]>([
    ['crashReports', (p) => p.crashReports, false],
    ['userTracking', (p) => p.userTracking, false],
    ['onCrashReportingChanged', (p) => p.onCrashReportingChanged.value, false],
    ['onAnalyticsChanged', (p) => p.onAnalyticsChanged.value, false],
    ['numberOfScans', (p) => p.numberOfScans, 0],
    ['lastVisitedOnboardingPage', (p) => p.lastVisitedOnboardingPage, OnboardingPage.NOT_STARTED],
    ['userCountryCode', (p) => p.userCountryCode, undefined],
    ['userCurrencyCode', (p) => p.userCurrencyCode, undefined],
    ['appLanguageCode', (p) => p.appLanguageCode, undefined],
    ['currentTheme', (p) => p.currentTheme, 'System Default'],
    ['currentColor', (p) => p.currentColor, 'Default'],
    ['currentContrastLevel', (p) => p.currentContrastLevel, 'Medium'],
    ['userPictureSource', (p) => userPictureSource(p), UserPictureSource.SELECT],
    ['activeAttributeGroup', (p) => activeAttributeGroup(p), 'nutritional_quality'],
    ['getImportance', (p) => p.getImportance('vegan'), 'not_important'],
    ['getImportanceForProject', (p) => getImportanceForProject(p, 'vegan', PreferencesPageProjects.beauty), 'not_important'],
    ['arePreferencesSetForProject', (p) => arePreferencesSetForProject(p, PreferencesPageProjects.food), false],
    ['getUnwantedIngredientTags', (p) => getUnwantedIngredientTags(p), []],
    ['getUnwantedIngredientsForProject', (p) => getUnwantedIngredientsForProject(p, PreferencesPageProjects.pets), []],
    ['getExcludedAttributeIds', (p) => p.getExcludedAttributeIds(), []],
    ['devMode', (p) => p.devMode, 0],
    ['getLazyCount', (p) => getLazyCount(p, 'prices'), undefined],
    ['getFlag', (p) => p.getFlag('__devWorkingOnProd'), undefined],
    ['productPageTabs', (p) => productPageTabs(p), []],
    [
      'productPageActions',
      (p) => productPageActions(p).map((action) => action.key),
      ['edit', 'add_price', 'compare', 'add_to_list', 'add_property', 'share'],
    ],
    ['forMeAttributesFilterType', (p) => forMeAttributesFilterType(p), undefined],
    ['latestProductType', (p) => p.latestProductType, ProductType.food],
    ['languagesUsage', (p) => languagesUsage(p), new Map()],
    ['shouldShowFolksonomyExplanationCard', (p) => p.shouldShowFolksonomyExplanationCard, true],
    ['shouldShowPricesExplanationCard', (p) => shouldShowPricesExplanationCard(p), true],
    ['shouldShowPricesFeedbackForm', (p) => shouldShowPricesFeedbackForm(p), true],
    ['showInputProductNameBanner', (p) => showInputProductNameBanner(p), true],
    ['inAppReviewAlreadyAsked', (p) => p.inAppReviewAlreadyAsked, false],
    ['hapticFeedbackEnabled', (p) => p.hapticFeedbackEnabled, true],
    ['playCameraSound', (p) => p.playCameraSound, false],
    ['readyForPriceTagValidation', (p) => p.readyForPriceTagValidation, false],
    ['taglineFeedDisplayedNews', (p) => p.taglineFeedDisplayedNews, []],
    ['taglineFeedClickedNews', (p) => p.taglineFeedClickedNews, []],
    ['getDevModeString', (p) => p.getDevModeString('__folksonomyHost'), undefined],
  ])('%s gives its unset value', async (_name, read, expected) => {
    // Compared by content, since lists and maps are among the defaults.
    expect(read(await start())).toEqual(expected);
  });

  it('counts the launch at once and after init holds version 3, "init" and reset importances', async () => {
    const disk = new MemoryPreferenceDisk();
    const preferences = await start(disk);
    // The launch is counted when the instance is created, before init.
    expect(preferences.appLaunches).toBe(1);
    const productPreferences = new FakeProductPreferences();
    await preferences.init(productPreferences);
    await settle();
    expect(productPreferences.resets).toBe(1);
    expect(disk.entries.get('prefs_version')).toBe(3);
    expect(disk.entries.get('init')).toBe(true);
    expect(disk.entries.get('appLaunches')).toBe(1);

    // Same disk, so this is the second launch. The count goes from 1 to 2, but the stored "init"
    // mark keeps the importances from being reset again.
    const later = await start(disk);
    await later.init(productPreferences);
    expect(later.appLaunches).toBe(2);
    expect(productPreferences.resets).toBe(1);
  });
});

describe('UserPreferences migrations', () => {
  // The steps build on each other. Up to version 0, the older crash consent is copied to
  // user_tracking. Up to version 2, a true first-scan flag adds one scan, so 5 becomes 6. From
  // version 3 on, neither happens, and a stored 5 is still written back as 3.
  it.each<[string, PreferenceValue | undefined, boolean | undefined, number]>([
    // stored version, then the user_tracking and numberOfScans it leads to
    ['absent', undefined, true, 6],
    ['0', 0, true, 6],
    ['1', 1, undefined, 6],
    ['2', 2, undefined, 6],
    ['3', 3, undefined, 5],
    ['5', 5, undefined, 5],
  ])('from version %s', async (_label, version, tracking, scans) => {
    // When the version is absent, the key is left out entirely and not stored as undefined, as on
    // a disk written before versions existed.
    const disk = new MemoryPreferenceDisk({
      crash_reports: true,
      _TAG_IS_FIRST_SCAN: true,
      numberOfScans: 5,
      ...(version === undefined ? {} : { prefs_version: version }),
    });
    const preferences = await start(disk);
    await preferences.init(new FakeProductPreferences());
    // The getter gives false both for a refusal and for a missing value, so the key set is asked
    // first to tell whether the migration wrote anything.
    expect(preferences.getKeys().has('user_tracking') ? preferences.userTracking : undefined).toBe(tracking);
    expect(preferences.onAnalyticsChanged.value).toBe(tracking ?? false);
    expect(preferences.numberOfScans).toBe(scans);
    expect(disk.entries.get('prefs_version')).toBe(3);
  });

  // A false first-scan flag adds no scan, and a refused crash consent is carried over as a
  // refusal. With no older consent, user_tracking stays unset instead of being written as false.
  it.each<[string, Record<string, PreferenceValue>, boolean | undefined, number]>([
    ['a false first-scan flag', { _TAG_IS_FIRST_SCAN: false, crash_reports: false }, false, 0],
    ['no older consent', {}, undefined, 0],
  ])('with %s', async (_label, stored, tracking, scans) => {
    const preferences = await start(new MemoryPreferenceDisk(stored));
    await preferences.init(new FakeProductPreferences());
    expect(preferences.getKeys().has('user_tracking') ? preferences.userTracking : undefined).toBe(tracking);
    expect(preferences.numberOfScans).toBe(scans);
  });
});

describe('UserPreferences notifications', () => {
  // The last column is the exact number of notifications. resetOnboarding and setting a language
  // code send two, and clearing the language sends one. A row with 0 marks a change or draw that
  // stays silent, so listeners do not hear of it.
  it.each<[string, (p: UserPreferences) => Promise<unknown> | unknown, number]>([
    ['setCrashReports', (p) => p.setCrashReports(true), 1],
    ['setUserTracking', (p) => p.setUserTracking(true), 1],
    ['incrementScanCount', (p) => p.incrementScanCount(), 1],
    ['setLastVisitedOnboardingPage', (p) => p.setLastVisitedOnboardingPage(OnboardingPage.WELCOME), 1],
    ['resetOnboarding', (p) => p.resetOnboarding(), 2],
    ['setUserCountryCode', (p) => p.setUserCountryCode('fr'), 1],
    ['setUserCurrencyCode', (p) => p.setUserCurrencyCode('EUR'), 1],
    ['setAppLanguageCode with a code', (p) => p.setAppLanguageCode('de'), 2],
    ['setAppLanguageCode with nothing', (p) => p.setAppLanguageCode(undefined), 1],
    ['setTheme', (p) => p.setTheme('Dark'), 1],
    ['setUserPictureSource', (p) => setUserPictureSource(p, UserPictureSource.CAMERA), 1],
    ['setActiveAttributeGroup', (p) => setActiveAttributeGroup(p, 'environment'), 1],
    ['setImportance', (p) => p.setImportance('vegan', 'mandatory'), 1],
    ['setImportanceForProject', (p) => setImportanceForProject(p, 'vegan', 'important', PreferencesPageProjects.food), 1],
    ['setUnwantedIngredientsForProject', (p) => setUnwantedIngredientsForProject(p, new Map([['Milk', 'en:milk']]), PreferencesPageProjects.food), 1],
    ['setDevMode', (p) => p.setDevMode(1), 1],
    ['setLazyCount with notify', (p) => setLazyCount(p, 5, 'prices', true), 1],
    ['setLazyCount without notify', (p) => setLazyCount(p, 5, 'prices', false), 0],
    ['setFlag', (p) => p.setFlag('__homePageV2', true), 1],
    ['setDevModeString', (p) => p.setDevModeString('__testEnvHost', 'example.net'), 1],
    ['setProductPageActions', (p) => setProductPageActions(p, [ProductFooterActionBar.share]), 1],
    ['setForMeAttributesFilterType', (p) => setForMeAttributesFilterType(p, ForMeAttributesFilterType.evaluation), 1],
    ['latestProductType setter', (p) => (p.latestProductType = ProductType.beauty), 1],
    ['increaseLanguageUsage', (p) => increaseLanguageUsage(p, NutrabaseLanguage.FRENCH), 0],
    ['getUniqueRandom', (p) => p.getUniqueRandom(), 0],
    ['hideFolksonomyExplanationCard', (p) => p.hideFolksonomyExplanationCard(), 1],
    ['hidePricesExplanationCard', (p) => hidePricesExplanationCard(p), 1],
    ['markPricesFeedbackFormAsCompleted', (p) => markPricesFeedbackFormAsCompleted(p), 1],
    ['hideInputProductNameBanner', (p) => hideInputProductNameBanner(p), 1],
    ['markInAppReviewAsShown', (p) => p.markInAppReviewAsShown(), 1],
    ['setReadyForPriceTagValidation', (p) => p.setReadyForPriceTagValidation(true), 0],
  ])('%s notifies %i time(s)', async (_name, change, expected) => {
    const preferences = await start();
    // Attached after the start, so nothing sent while the instance was being created is counted.
    const notifications = counter(preferences);
    await change(preferences);
    // The latestProductType row is an assignment, which yields no promise to await, so its work
    // needs this extra turn before the count is read.
    await settle();
    expect(notifications.count).toBe(expected);
  });

  it('setLazyCount with the stored value writes and notifies nothing', async () => {
    const preferences = await start();
    const notifications = counter(preferences);
    await setLazyCount(preferences, 5, 'prices', true);
    // The second call finds 5 already stored and stays silent even with notify set, so the count
    // remains 1.
    await setLazyCount(preferences, 5, 'prices', true);
    expect(notifications.count).toBe(1);
  });

  it('the consent notifiers hear only real changes', async () => {
    const preferences = await start(new MemoryPreferenceDisk({ crash_reports: true }));
    let heard = 0;
    preferences.onCrashReportingChanged.addListener(() => heard++);
    // The consent is already true on the disk, so this call is no change and the notifier stays
    // quiet. Only the switch to false is heard.
    await preferences.setCrashReports(true);
    await preferences.setCrashReports(false);
    expect(heard).toBe(1);
    expect(preferences.onCrashReportingChanged.value).toBe(false);
  });

  it('a failing write rejects while the in-memory value has already changed', async () => {
    const disk = new MemoryPreferenceDisk();
    const preferences = await start(disk);
    // Set after the start, because creating the instance already writes the launch count.
    disk.failWrites = new Error('disk full');
    await expect(preferences.setTheme('Dark')).rejects.toThrow('disk full');
    // The value in memory changes before the write, so a caller that sees the rejection still
    // reads the new theme, while the disk keeps the old state.
    expect(preferences.currentTheme).toBe('Dark');
  });
});

describe('UserPreferences values', () => {
  it('removes a flag and the app language when given nothing', async () => {
    // A flag is stored under FLAG_PREFIX_ followed by its own name, and the name brings two more
    // underscores, hence three in a row.
    const preferences = await start(new MemoryPreferenceDisk({ FLAG_PREFIX___homePageV2: false, __appLanguage: 'fr' }));
    // A stored false stays apart from an unset flag: it reads as false here and as undefined after
    // the removal.
    expect(preferences.getFlag('__homePageV2')).toBe(false);
    await preferences.setFlag('__homePageV2', undefined);
    await preferences.setAppLanguageCode(undefined);
    expect(preferences.getFlag('__homePageV2')).toBeUndefined();
    expect(preferences.appLanguageCode).toBeUndefined();
    expect(preferences.getKeys().has('__appLanguage')).toBe(false);
  });

  it('draws the unique random once and keeps it across restarts', async () => {
    const disk = new MemoryPreferenceDisk();
    const first = await start(disk, () => 0.25);
    // The draw is scaled to 32 bits: 0.25 times 2 ** 32 is 2 ** 30.
    expect(await first.getUniqueRandom()).toBe(2 ** 30);
    const again = await start(disk, () => 0.75);
    // A new draw would give 0.75 times 2 ** 32, which is three times as much, so the equal number
    // proves that it came from the disk.
    expect(await again.getUniqueRandom()).toBe(2 ** 30);
    // The highest draws must stay below the limit: this one scales to about 4294967295.996, which
    // would reach 2 ** 32 if it were rounded up.
    expect(await start(new MemoryPreferenceDisk(), () => 0.999999999999).then((p) => p.getUniqueRandom())).toBeLessThan(2 ** 32);
  });

  // Indexes outside the pages are clamped to the nearest end: 9 reads as the completed page and -1
  // as not started. A number left by another set of pages therefore does not fail the read.
  it.each<[number, OnboardingPage]>([
    [0, OnboardingPage.NOT_STARTED],
    [5, OnboardingPage.PREFERENCES_PAGE],
    [7, OnboardingPage.ONBOARDING_COMPLETE],
    [9, OnboardingPage.ONBOARDING_COMPLETE],
    [-1, OnboardingPage.NOT_STARTED],
  ])('onboarding index %i reads as %s', async (index, page) => {
    const preferences = await start(new MemoryPreferenceDisk({ lastVisitedOnboardingPage: index }));
    expect(preferences.lastVisitedOnboardingPage).toBe(page);
  });

  // One bad value discards the whole text: in the second row "Milk" is well formed, yet it is
  // dropped along with "Egg". The result is an empty list and not an error.
  it.each<[string, string]>([
    ['a JSON array', '["en:milk"]'],
    ['a number value', '{"Milk":"en:milk","Egg":3}'],
    ['broken text', '{"Milk":'],
    ['an empty text', ''],
  ])('unwanted ingredients holding %s give an empty list', async (_label, text) => {
    // The same text goes under the key of the food project and under the one without a project,
    // because the two getters below read different keys.
    const preferences = await start(
      new MemoryPreferenceDisk({ unwanted_ingredients_food: text, unwanted_ingredients: text }),
    );
    expect(getUnwantedIngredientsForProject(preferences, PreferencesPageProjects.food)).toEqual([]);
    expect(getUnwantedIngredientTags(preferences)).toEqual([]);
  });

  // A plain object would move "123" ahead of "Palm oil", since integer-like keys come first there.
  // The stored text therefore has to be parsed into something that keeps its order.
  it('keeps the stored order of unwanted ingredients, integer-like keys included', async () => {
    const preferences = await start(
      new MemoryPreferenceDisk({ unwanted_ingredients: '{"Palm oil":"en:palm-oil","123":"en:e123"}' }),
    );
    expect(getUnwantedIngredientTags(preferences)).toEqual(['en:palm-oil', 'en:e123']);
    // The same rule holds for writing: "7" must still come second after a round trip. This getter
    // gives the names, while getUnwantedIngredientTags gives the tags.
    await setUnwantedIngredientsForProject(preferences, 
      new Map([
        ['Palm oil', 'en:palm-oil'],
        ['7', 'en:seven'],
      ]),
      PreferencesPageProjects.beauty,
    );
    expect(getUnwantedIngredientsForProject(preferences, PreferencesPageProjects.beauty)).toEqual(['Palm oil', '7']);
  });

  it('sees project preferences once one importance is stored, for that project only', async () => {
    const preferences = await start();
    // The stored value equals the default on purpose: what counts is that a key exists for the
    // project, not what it says.
    await setImportanceForProject(preferences, 'vegan', 'not_important', PreferencesPageProjects.food);
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.food)).toBe(true);
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.products)).toBe(false);
    expect(getImportanceForProject(preferences, 'vegan', PreferencesPageProjects.food)).toBe('not_important');
    // The key joins the prefix, the project and the attribute, with an underscore only before the
    // attribute. Changing this format would lose importances already stored.
    expect(preferences.getKeys().has('IMPORTANCE_AS_STRINGfood_vegan')).toBe(true);
  });

  it('resetOnboarding forgets country and currency', async () => {
    const disk = new MemoryPreferenceDisk();
    const preferences = await start(disk);
    await preferences.setUserCountryCode('be');
    await preferences.setUserCurrencyCode('EUR');
    // Setting the country also stores the time, taken from the fixed clock given in start.
    expect(disk.entries.get('userCountryLastUpdate')).toBe(1_700_000_000_000);
    // Moves the page away from its default first, so the last check shows a real reset.
    await preferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE);
    await preferences.resetOnboarding();
    expect(preferences.userCountryCode).toBeUndefined();
    expect(preferences.userCurrencyCode).toBeUndefined();
    expect(preferences.lastVisitedOnboardingPage).toBe(OnboardingPage.NOT_STARTED);
  });

  it('reads back every product-page action it writes, and the older "flag"', async () => {
    const preferences = await start();
    await setProductPageActions(preferences, ProductFooterActionBar.values);
    expect(productPageActions(preferences)).toEqual(ProductFooterActionBar.values);
    // Neither the full set nor its usual order, which shows that the user's own choice and order
    // are kept.
    await setProductPageActions(preferences, [ProductFooterActionBar.share, ProductFooterActionBar.edit]);
    expect(productPageActions(preferences)).toEqual([ProductFooterActionBar.share, ProductFooterActionBar.edit]);
    await setProductPageActions(preferences, []);
    // An empty list that was stored stays empty. Only an unset value gives the six default
    // actions.
    expect(productPageActions(preferences)).toEqual([]);
    // Older stored lists use "flag" for what is now the report action, so that name must stay
    // readable.
    const older = await start(new MemoryPreferenceDisk({ _product_page_actions: ['flag', 'edit'] }));
    expect(productPageActions(older)).toEqual([ProductFooterActionBar.report, ProductFooterActionBar.edit]);
  });

  it.each<[string, PreferenceValue]>([
    ['userPictureSource', 'X'],
    ['_languages_usage', '["fr"]'],
    ['_languages_usage', '{"fr":'],
  ])('a corrupt %s is logged and reset to its default', async (key, value) => {
    const disk = new MemoryPreferenceDisk({ [key]: value });
    const preferences = await start(disk);
    // Kept as functions because the read itself sets off the reset. Calling them too early would
    // log and remove the value before the test looks.
    const defaults: Record<string, () => unknown> = {
      userPictureSource: () => userPictureSource(preferences),
      _languages_usage: () => languagesUsage(preferences),
    };
    // An untouched instance supplies the expected defaults, so they are not repeated here.
    const fresh = await start();
    const freshDefaults: Record<string, () => unknown> = {
      userPictureSource: () => userPictureSource(fresh),
      _languages_usage: () => languagesUsage(fresh),
    };
    expect(defaults[key]!()).toEqual(freshDefaults[key]!());
    // The getter returns its default at once and the removal of the corrupt entry follows without
    // being awaited, so the disk is checked only after this turn.
    await settle();
    expect(disk.entries.has(key)).toBe(false);
    expect(logs.entries.some((entry) => entry.letter === 'E' && entry.message.includes(key))).toBe(true);
  });

  // Unlike a corrupt value, an unknown name does not cost the user the rest: "share" and "edit"
  // survive around it in order. When nothing known is left, the result is an empty list and not
  // the default actions.
  it.each<[string, PreferenceValue, (p: UserPreferences) => unknown, unknown]>([
    [
      '_product_page_actions',
      ['share', 'teleport', 'edit'],
      (p) => productPageActions(p),
      [ProductFooterActionBar.share, ProductFooterActionBar.edit],
    ],
    ['_product_page_actions', ['teleport'], (p) => productPageActions(p), []],
    ['_product_page_for_me_filter', 'alphabetical', (p) => forMeAttributesFilterType(p), undefined],
  ])('an unknown key in %s is skipped alone, logged, and the stored value kept', async (key, value, read, expected) => {
    const disk = new MemoryPreferenceDisk({ [key]: value });
    const preferences = await start(disk);
    expect(read(preferences)).toEqual(expected);
    await settle();
    // Reading must not rewrite the entry, so a name unknown here is still on the disk afterwards.
    expect(disk.entries.get(key)).toEqual(value);
    expect(logs.entries.some((entry) => entry.message.includes(key))).toBe(true);
  });

  it('counts language usage, also after a corrupt stored text', async () => {
    const disk = new MemoryPreferenceDisk({ _languages_usage: 'not json' });
    const preferences = await start(disk);
    // The three calls are not awaited, so each must build on the count the one before left in
    // memory. If they read from the disk, updates could be lost and French might not reach 2. The
    // unreadable text counts as no usage so far.
    increaseLanguageUsage(preferences, NutrabaseLanguage.FRENCH);
    increaseLanguageUsage(preferences, NutrabaseLanguage.FRENCH);
    increaseLanguageUsage(preferences, NutrabaseLanguage.GERMAN);
    await settle();
    expect(languagesUsage(preferences)).toEqual(new Map([['fr', 2], ['de', 1]]));
    expect(disk.entries.get('_languages_usage')).toBe('{"fr":2,"de":1}');
  });

  // The stored tag is the lower-case "petfood". The spelling of the constant, "petFood", is no
  // valid tag, so like an empty or missing one it reads as food.
  it.each<[string | undefined, ProductType]>([
    [undefined, ProductType.food],
    ['petfood', ProductType.petFood],
    ['petFood', ProductType.food],
    ['', ProductType.food],
  ])('latest product type %s reads as %s', async (tag, type) => {
    const preferences = await start(new MemoryPreferenceDisk(tag === undefined ? {} : { _latest_product_type: tag }));
    expect(preferences.latestProductType).toBe(type);
  });

  it('the latest product type setter changes the value at once', async () => {
    const disk = new MemoryPreferenceDisk();
    const preferences = await start(disk);
    // An assignment cannot be awaited: the new value is readable straight away and reaches the
    // disk later, hence the wait before the disk is checked.
    preferences.latestProductType = ProductType.beauty;
    expect(preferences.latestProductType).toBe(ProductType.beauty);
    await settle();
    expect(disk.entries.get('_latest_product_type')).toBe('beauty');
  });

  it('getUserPreferences makes one instance per process and fails with the store', async () => {
    // The failing store comes first to show that a failed opening is not remembered: the next
    // call, with a working store, still succeeds.
    const failing = new MemoryPreferenceDisk();
    failing.failOpen = new Error('no storage');
    await expect(UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(failing))).rejects.toThrow(
      'no storage',
    );
    const disk = new MemoryPreferenceDisk();
    const first = await UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(disk));
    const second = await UserPreferences.getUserPreferences(() => openMemoryPreferenceStore(disk));
    // The second opener leads to no second instance, and the launch count stays at 1. The instance
    // lasts for the whole process, so the other tests create theirs through _shared to stay
    // independent of it.
    expect(second).toBe(first);
    expect(first.appLaunches).toBe(1);
  });
});
