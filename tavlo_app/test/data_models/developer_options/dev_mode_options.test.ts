/*
 * Covers the developer options: checks of typed host names and addresses, switches between
 * production and test servers, resets, and small data tools. A switch is followed through two
 * places, the stored preference entries and the addresses that the shared query settings then
 * give, so a change has to be both saved and in effect at once. Those settings outlive a single
 * test, which is why each test that needs them builds new preferences and applies them first.
 */
import { ApiConfiguration, HttpHelper, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { loadBuildEnv } from 'stand_in';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackgroundTask } from '../../../src/background/background_task';
import { BackgroundTaskManager } from '../../../src/background/background_task_manager';
import { OperationType } from '../../../src/background/operation_type';
import {
  folksonomyHostText,
  isDnsHostName,
  isNewsAddress,
  resetAppLanguage,
  setEnvironment,
  setFolksonomyHost,
  setNewsAddress,
  setTestHost,
  showsTestServer,
  testServerAddress,
} from '../../../src/data_models/developer_options/dev_mode_switches';
import { BackgroundTaskLanguageRefresh } from '../../../src/background/background_task_language_refresh';
import { addDemoCards, newsStatusText, restartOnboarding } from '../../../src/data_models/developer_options/dev_mode_tools';
import type { AppNews } from '../../../src/data_models/news_feed/app_news';
import { AppNewsStateError, AppNewsStateLoaded, AppNewsStateLoading } from '../../../src/data_models/news_feed/app_news_state';
import type { AppNewsState } from '../../../src/data_models/news_feed/app_news_state';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { DaoProduct } from '../../../src/database/dao_product';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import { ProductQuery } from '../../../src/query/product_query';
import { catalog } from '../../background/task_helpers';
import { shutDown, TestDevice } from '../../database/test_database';

beforeAll(() => {
  // The port passed here is the 8321 in the expected hosts. It must be set before a test asks for
  // an address.
  ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test', { VITE_STAND_IN_PORT: '8321' }));
});

afterEach(() => {
  // One test replaces a method on a prototype, which would otherwise stay replaced for the tests
  // after it.
  vi.restoreAllMocks();
});

async function preferences(entries: Record<string, PreferenceValue> = {}): Promise<{ prefs: UserPreferences; disk: MemoryPreferenceDisk }> {
  // The disk is returned as well, so a test can tell a stored empty text from a removed key, which
  // a getter might not show.
  const disk = new MemoryPreferenceDisk(entries);
  const prefs = UserPreferences._shared(await openMemoryPreferenceStore(disk));
  // Brings the shared query settings in line with these entries; without it they would still
  // reflect the preferences of an earlier test.
  ProductQuery.setQueryType(prefs);
  return { prefs, disk };
}

describe('host names of the developer servers', () => {
  // Only a bare name passes, because the text is built into an address: "acme.example" later
  // becomes "world.acme.example". A scheme, port, user or path would change the meaning of the
  // result, and spaces are not trimmed away.
  it.each<[string, boolean]>([
    ['acme.example', true],
    ['world-test.nutrabase.net', true],
    ['localhost', true],
    ['a/b', false],
    ['https://x', false],
    ['acme.example:8080', false],
    ['me@acme.example', false],
    ['acme.example/path', false],
    ['', false],
    [' ', false],
    [' acme.example', false],
    ['-acme.example', false],
    ['acme..example', false],
    ['acme.example.', false],
  ])('%j is a host name: %s', (text, expected) => {
    expect(isDnsHostName(text)).toBe(expected);
  });

  // An empty text is accepted as "no address"; anything else has to be a well-formed https
  // address.
  it.each<[string, boolean]>([
    ['', true],
    ['https://news.example/feed.json', true],
    ['http://news.example/feed.json', false],
    ['javascript:alert(1)', false],
    ['feed.json', false],
    ['https://news.example/a b.json', false],
  ])('%j is a news address: %s', (text, expected) => {
    expect(isNewsAddress(text)).toBe(expected);
  });
});

describe('server switches', () => {
  it('points products and suggestions to the test servers at once, prices only by their own switch', async () => {
    // The helper is a shared instance, so the value is emptied first to prove that the switch
    // itself fills it in.
    HttpHelper.instance.testServersBasicAuth = undefined;
    const { prefs } = await preferences();
    expect(showsTestServer(prefs)).toBe(false);
    // The flag says "on production", so false is what turns the test servers on.
    await setEnvironment(prefs, ProductQuery.flagWorkingOnProd, false);
    expect(showsTestServer(prefs)).toBe(true);
    // Without the build's pair a test server refuses every request.
    expect(HttpHelper.instance.testServersBasicAuth).toBe('jvj:mia');
    expect(ProductQuery.getUriProductHelper().host).toBe('world.nutrabase-test.localhost:8321');
    expect(ProductQuery.uriInferonHelper.host).toBe('inferon-test.localhost:8321');
    // Prices have a flag of their own and stay on production here, although products have already
    // moved.
    expect(ProductQuery.uriPricesHelper.host).toBe('world.nutrabase.localhost:8321');
    await setEnvironment(prefs, ProductQuery.flagWorkingOnPricesProd, false);
    expect(ProductQuery.uriPricesHelper.host).toBe('world.nutrabase-test.localhost:8321');
    await setEnvironment(prefs, ProductQuery.flagWorkingOnProd, true);
    expect(showsTestServer(prefs)).toBe(false);
    expect(ProductQuery.getUriProductHelper().host).toBe('world.nutrabase.localhost:8321');
    // Going back to production for products leaves prices on the test server, so neither flag
    // touches the other.
    expect(ProductQuery.uriPricesHelper.host).toBe('world.nutrabase-test.localhost:8321');
  });

  it('takes a test host name, refuses anything else, and tells the address of the server in use', async () => {
    // Starts with the test server in use, since the address shown is that of the server that
    // requests currently go to.
    const { prefs, disk } = await preferences({ FLAG_PREFIX___devWorkingOnProd: false });
    expect(testServerAddress(prefs)).toBe('http://world.nutrabase-test.localhost:8321/');
    for (const refused of ['a/b', 'https://x', 'evil.example:1', 'u@evil.example']) {
      expect(await setTestHost(prefs, refused)).toBe(false);
    }
    expect(disk.entries.has('__testEnvHost')).toBe(false);
    expect(await setTestHost(prefs, 'acme.example')).toBe(true);
    expect(ProductQuery.getUriProductHelper().host).toBe('world.acme.example');
    expect(testServerAddress(prefs)).toBe('http://world.acme.example/');
    // An empty text is a valid answer that takes the custom host away, and the default test host
    // returns with its port.
    expect(await setTestHost(prefs, '')).toBe(true);
    expect(ProductQuery.getUriProductHelper().host).toBe('world.nutrabase-test.localhost:8321');
  });

  it('stores a folksonomy host, removes the key for an empty text and refuses a non-host', async () => {
    const { prefs, disk } = await preferences();
    // The dash stands for "nothing stored"; it is display text and is not written to the disk.
    expect(folksonomyHostText(prefs)).toBe('-');
    expect(await setFolksonomyHost(prefs, 'tags.example')).toBe(true);
    expect(ProductQuery.uriFolksonomyHelper.host).toBe('tags.example');
    expect(folksonomyHostText(prefs)).toBe('tags.example');
    expect(await setFolksonomyHost(prefs, 'tags.example/x')).toBe(false);
    // A refused text leaves the earlier host in place and does not clear it.
    expect(disk.entries.get('__folksonomyHost')).toBe('tags.example');
    expect(await setFolksonomyHost(prefs, '')).toBe(true);
    expect(disk.entries.has('__folksonomyHost')).toBe(false);
    expect(folksonomyHostText(prefs)).toBe('-');
    expect(ProductQuery.uriFolksonomyHelper.host).toBe('folksonomy.localhost:8321');
  });

  it('stores an empty or https news address and nothing else', async () => {
    const { prefs, disk } = await preferences();
    expect(await setNewsAddress(prefs, 'http://news.example/feed.json')).toBe(false);
    expect(disk.entries.has('__newsJsonURI')).toBe(false);
    expect(await setNewsAddress(prefs, 'https://news.example/feed.json')).toBe(true);
    expect(disk.entries.get('__newsJsonURI')).toBe('https://news.example/feed.json');
    expect(await setNewsAddress(prefs, '')).toBe(true);
    // The empty address is stored as an empty text, whereas an empty folksonomy host removes its
    // key.
    expect(disk.entries.get('__newsJsonURI')).toBe('');
  });
});

describe('resets', () => {
  it('forgets the chosen app language and stores the view language again', async () => {
    const { prefs, disk } = await preferences({ __appLanguage: 'de' });
    // With no language given, the stored "de" is the one that takes effect.
    await ProductQuery.setLanguage(undefined, prefs);
    expect(ProductQuery.getLanguage()).toBe(NutrabaseLanguage.GERMAN);
    // Only the language of the view is kept: "fr" is stored and the country BE is not.
    await resetAppLanguage(prefs, { languageCode: 'fr', countryCode: 'BE' });
    expect(disk.entries.get('__appLanguage')).toBe('fr');
    expect(ProductQuery.getLanguage()).toBe(NutrabaseLanguage.FRENCH);
    // The list is global, so it is emptied to keep this test's language out of later ones.
    ApiConfiguration.globalLanguages = [];
  });

  it('restarts the onboarding without the stored country and currency', async () => {
    // All three entries are set beforehand, page 5 included, so that the removals and the return
    // to page 0 can be seen.
    const { prefs, disk } = await preferences({ userCountry: 'ar', userCurrency: 'ARS', lastVisitedOnboardingPage: 5 });
    await restartOnboarding(prefs);
    expect(disk.entries.has('userCountry')).toBe(false);
    expect(disk.entries.has('userCurrency')).toBe(false);
    expect(prefs.lastVisitedOnboardingPage.index).toBe(0);
  });
});

describe('data tools', () => {
  it('scans the demo barcodes one after the other, each awaited', async () => {
    const events: string[] = [];
    await addDemoCards({
      onScan: async (barcode) => {
        events.push(`start ${barcode}`);
        // Gives up control in the middle of a scan. If the scans were not awaited in turn, a
        // second "start" would come before the first "end".
        await Promise.resolve();
        events.push(`end ${barcode}`);
        return true;
      },
    });
    expect(events).toEqual([
      'start 5449000000996',
      'end 5449000000996',
      'start 3017620425035',
      'end 3017620425035',
      'start 3175680011480',
      'end 3175680011480',
    ]);
  });

  it('clears the language marks before it queues one language refresh per product type', async () => {
    const localDatabase = await new TestDevice().open();
    await ProductQuery.initCountry((await preferences({ userCountry: 'fr' })).prefs);
    try {
      const daoProduct = new DaoProduct(localDatabase);
      // The product is saved as already known in English, so it needs no translation until its
      // language mark is cleared.
      await daoProduct.putAll([new Product({ barcode: '2001234500012' })], NutrabaseLanguage.ENGLISH, ProductType.food);
      const queued: { type: string | undefined; toTranslate: string[] }[] = [];
      vi.spyOn(BackgroundTaskManager.prototype, 'add').mockImplementation(async (task: BackgroundTask) => {
        queued.push({
          type: OperationType.getProductType(task.uniqueId),
          toTranslate: await daoProduct.getTopProductsToTranslate(NutrabaseLanguage.ENGLISH, [], ProductType.food),
        });
      });
      await BackgroundTaskLanguageRefresh.refreshAllProducts(localDatabase);
      expect(queued).toEqual(
        ['food', 'beauty', 'petfood', 'product'].map((type) => ({ type, toTranslate: ['2001234500012'] })),
      );
    } finally {
      // Closes the database even when an expectation above fails.
      await shutDown(localDatabase);
    }
  });
});

describe('news status line', () => {
  // Months count from 0 in a Date, so 11 is December and the line reads 12/24/2026.
  const day = new Date(2026, 11, 24, 15, 30);
  // The line tells only the time of the cache file.
  const noNews = {} as AppNews;
  // A loaded feed without a cache time gives no text at all, not a line with an empty date.
  it.each<[string, AppNewsState, string | undefined]>([
    ['loading', new AppNewsStateLoading(), 'Loading…'],
    ['loaded', new AppNewsStateLoaded(noNews, day), 'Last refresh: 12/24/2026'],
    ['loaded without a cache time', new AppNewsStateLoaded(noNews, undefined), undefined],
    ['failed', new AppNewsStateError('JSON news file is empty'), 'Error JSON news file is empty'],
  ])('%s', (_, state, expected) => {
    expect(newsStatusText(state, catalog, 'en-US')).toBe(expected);
  });
});
