import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfiguration, NutrabaseAPIClient, NutrabaseCountry, NutrabaseLanguage, ProductQueryConfiguration, User, UserAgent } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { AnalyticsHelper } from '../../src/helpers/analytics_helper';
import type { AppLocale } from '../../src/l10n/locale_resolution';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { WebCryptoSecureStore } from '../../src/platform/secure_store_web_crypto';
import { ProductQuery } from '../../src/query/product_query';
import { TestDevice, shutDown } from '../database/test_database';
import { freshIndexedDb } from '../platform/fake_indexed_db';
import { standardProductFields } from '../../src/query/product_query_fields';
import { standInFile } from '../drivers/stand_in_file';

const file = standInFile();

beforeAll(async () => {
  // The app account and the server domains come from these settings, so they must be in place
  // before the first test asks for either.
  ProductQuery.buildSettings = file.standIn.settings;
});

beforeEach(() => {
  // Languages, user and user agent are reset here. The country and the install identifier are not,
  // so tests about those set their own starting point.
  ApiConfiguration.globalLanguages = [];
  ApiConfiguration.globalUser = undefined;
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '0.1.0', system: 'web', comment: '' });
});

afterEach(() => {
  // The user tests link AnalyticsHelper to preferences of their own. Without this reset, one row's
  // tracking choice would still apply in the next test.
  AnalyticsHelper._resetForTests();
});

/**
 * Opens preferences over a new memory disk holding the given raw entries. The disk is returned
 * too, so that a test can check what was really written and under which key.
 */
async function preferences(entries: Record<string, PreferenceValue> = {}): Promise<{
  prefs: UserPreferences;
  disk: MemoryPreferenceDisk;
}> {
  const disk = new MemoryPreferenceDisk(entries);
  const prefs = UserPreferences._shared(await openMemoryPreferenceStore(disk));
  return { prefs, disk };
}

const locale = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, countryCode });

describe('query language', () => {
  it('is UNDEFINED before any choice', () => {
    // Holds because beforeEach emptied the client's language list: an empty list reads as
    // UNDEFINED rather than failing.
    expect(ProductQuery.getLanguage()).toBe(NutrabaseLanguage.UNDEFINED);
  });

  // The first three rows drop the strongest source one at a time: 'de' given beats 'fr' stored,
  // which beats 'es' from the view. The old code 'iw' is stored as 'he'. With 'qq' the language
  // and the stored code part ways: the language becomes UNDEFINED while 'qq' itself is kept.
  it.each<[string, { given?: string; stored?: string; view?: AppLocale }, NutrabaseLanguage, string]>([
    ['the given code first', { given: 'de', stored: 'fr', view: locale('es') }, NutrabaseLanguage.GERMAN, 'de'],
    ['then the language the user chose', { stored: 'fr', view: locale('es') }, NutrabaseLanguage.FRENCH, 'fr'],
    ['then the view locale', { view: locale('es', 'MX') }, NutrabaseLanguage.SPANISH, 'es'],
    ['with deprecated codes replaced', { view: locale('iw') }, NutrabaseLanguage.HEBREW, 'he'],
    ['an unknown code gives UNDEFINED and is still stored', { given: 'qq' }, NutrabaseLanguage.UNDEFINED, 'qq'],
  ])('takes %s', async (_, input, language, storedCode) => {
    // A row without a stored language starts from an empty disk, so the key is absent rather than
    // present with an undefined value.
    const { prefs, disk } = await preferences(input.stored === undefined ? {} : { __appLanguage: input.stored });
    await ProductQuery.setLanguage(input.view, prefs, { languageCode: input.given });
    expect(ProductQuery.getLanguage()).toBe(language);
    // The client gets a list of exactly one language, even when that language is UNDEFINED.
    expect(ApiConfiguration.globalLanguages).toEqual([language]);
    expect(ProductQuery.countryNamesLanguageCode).toBe(storedCode);
    expect(disk.entries.get('__appLanguage')).toBe(storedCode);
  });

  it('stores the view language once: the same code again writes nothing and does not notify', async () => {
    const { prefs } = await preferences();
    let notifications = 0;
    prefs.addListener(() => notifications++);
    await ProductQuery.setLanguage(locale('it'), prefs);
    // One call may notify more than once, so the count after the first call is the baseline
    // instead of an assumed 1.
    const afterFirst = notifications;
    expect(afterFirst).toBeGreaterThan(0);
    await ProductQuery.setLanguage(locale('it'), prefs);
    // The repeat comes once through the view locale and once through the given code. Both resolve
    // to the 'it' already stored, so neither may notify.
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'it' });
    expect(notifications).toBe(afterFirst);
  });

  it('gives the locale string of language and country', async () => {
    const { prefs } = await preferences({ userCountry: 'be' });
    await ProductQuery.initCountry(prefs);
    // No language has been chosen yet, and its part of the string is then '-'. The country tag
    // 'be' appears in upper case after the underscore.
    expect(ProductQuery.getLocaleString()).toBe('-_BE');
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'nl' });
    expect(ProductQuery.getLocaleString()).toBe('nl_BE');
  });
});

describe('country', () => {
  // A stored code wins over the device even when it names no country: 'zz' on a US device gives
  // France, not the United States. The currency follows the country unless one is stored, which is
  // why Switzerland keeps USD in the last row.
  it.each<[string, Record<string, PreferenceValue>, AppLocale | undefined, NutrabaseCountry, string]>([
    ['the stored country first', { userCountry: 'de' }, locale('fr', 'IT'), NutrabaseCountry.GERMANY, 'EUR'],
    ['then the device country', {}, locale('en', 'CA'), NutrabaseCountry.CANADA, 'CAD'],
    ['France for a device without country', {}, locale('en'), NutrabaseCountry.FRANCE, 'EUR'],
    ['France for no device locale', {}, undefined, NutrabaseCountry.FRANCE, 'EUR'],
    ['France for a code naming no country', { userCountry: 'zz' }, locale('en', 'US'), NutrabaseCountry.FRANCE, 'EUR'],
    ['a stored currency is kept', { userCountry: 'ch', userCurrency: 'USD' }, undefined, NutrabaseCountry.SWITZERLAND, 'USD'],
  ])('initCountry takes %s', async (_, entries, deviceLocale, country, currency) => {
    const { prefs, disk } = await preferences(entries);
    await ProductQuery.initCountry(prefs, deviceLocale);
    expect(ProductQuery.getCountry()).toBe(country);
    // initCountry keeps the country in ProductQuery and leaves the client's own global country
    // unset.
    expect(ApiConfiguration.globalCountry).toBeUndefined();
    // The resolved country is written back even when it is a fallback, so 'zz' on the disk is
    // replaced by the tag of France.
    expect(disk.entries.get('userCountry')).toBe(country.ntbTag);
    expect(disk.entries.get('userCurrency')).toBe(currency);
  });

  it('setCountry accepts "gb" as the United Kingdom and refuses an unknown code without change', async () => {
    const { prefs, disk } = await preferences({ userCountry: 'fr' });
    await ProductQuery.initCountry(prefs);
    // 'gb' is accepted as input, but the tag that reaches the disk is 'uk'. Code reading
    // userCountry has to expect the latter.
    expect(await ProductQuery.setCountry(prefs, 'gb')).toBe(true);
    expect(ProductQuery.getCountry()).toBe(NutrabaseCountry.UNITED_KINGDOM);
    expect(disk.entries.get('userCountry')).toBe('uk');
    // Only the type is checked, since the number differs from run to run.
    expect(typeof disk.entries.get('userCountryLastUpdate')).toBe('number');
    // An unknown code is reported by the return value and not by an exception. The country in
    // memory and the one on disk must both still be the United Kingdom afterwards.
    expect(await ProductQuery.setCountry(prefs, 'nowhere')).toBe(false);
    expect(ProductQuery.getCountry()).toBe(NutrabaseCountry.UNITED_KINGDOM);
    expect(disk.entries.get('userCountry')).toBe('uk');
  });
});

describe('install identifier', () => {
  it('makes 16 hexadecimal digits once, keeps them across restarts and hands them to the client and crash reports', async () => {
    const contexts: [string, Record<string, string>][] = [];
    // Collects every context handed to crash reporting, so that the number of reports can be
    // checked as well as their content.
    ProductQuery.setCrashReportContext = (name, context) => contexts.push([name, context]);
    const device = new TestDevice();
    const first = await device.open();
    await ProductQuery.setUuid(first);
    const uuid = ApiConfiguration.uuid!;
    // Twelve free digits, a fixed 4 and three more make the 16. The thirteenth digit is therefore
    // the same in every identifier.
    expect(uuid).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}$/);
    await shutDown(first);
    // Clearing the copy in memory and opening the same device again plays a restart: the
    // identifier can now only come back from what the device stored.
    ApiConfiguration.uuid = undefined;
    // From here on crash reporting throws. setUuid must still finish and set the identifier, so a
    // failure in reporting may not stop the start-up.
    ProductQuery.setCrashReportContext = () => {
      throw new Error('no crash reports here');
    };
    const again = await device.open();
    await ProductQuery.setUuid(again);
    expect(ApiConfiguration.uuid).toBe(uuid);
    // The single entry comes from the first run, because the collecting callback was replaced
    // before the second.
    expect(contexts).toEqual([['install', { uuid }]]);
    await shutDown(again);
  });
});

describe('server settings', () => {
  const port = (): number => file.standIn.port;

  // Each switch moves its own hosts. Turning off "working on prod" moves the product and
  // suggestion servers but leaves prices in production, and the price switch moves prices alone. A
  // developer test host replaces the domain after 'world.', so 'acme.example' becomes
  // 'world.acme.example', while the suggestion host stays the usual test one.
  it.each<[string, Record<string, PreferenceValue>, { product: string; prices: string; test: boolean; suggestion: string; folksonomy: string }]>([
    [
      'production when no switch is set',
      {},
      { product: 'world.nutrabase.localhost', prices: 'world.nutrabase.localhost', test: false, suggestion: 'inferon.localhost', folksonomy: 'folksonomy.localhost' },
    ],
    [
      'the test servers when "working on prod" is off',
      { FLAG_PREFIX___devWorkingOnProd: false },
      { product: 'world.nutrabase-test.localhost', prices: 'world.nutrabase.localhost', test: true, suggestion: 'inferon-test.localhost', folksonomy: 'folksonomy.localhost' },
    ],
    [
      'the test price server alone',
      { FLAG_PREFIX___devWorkingOnPricesProd: false, FLAG_PREFIX___devWorkingOnProd: true },
      { product: 'world.nutrabase.localhost', prices: 'world.nutrabase-test.localhost', test: false, suggestion: 'inferon.localhost', folksonomy: 'folksonomy.localhost' },
    ],
    [
      'the developer test host and folksonomy host',
      { FLAG_PREFIX___devWorkingOnProd: false, __testEnvHost: 'acme.example', __folksonomyHost: 'tags.example' },
      { product: 'world.acme.example', prices: 'world.nutrabase.localhost', test: true, suggestion: 'inferon-test.localhost', folksonomy: 'tags.example' },
    ],
  ])('chooses %s', async (_, entries, expected) => {
    const { prefs } = await preferences(entries);
    ProductQuery.setQueryType(prefs);
    const product = ProductQuery.getUriProductHelper();
    const withPort = (host: string) => (host.endsWith('.example') ? host : `${host}:${port()}`);
    expect(product.host).toBe(withPort(expected.product));
    expect(product.isTestMode).toBe(expected.test);
    // The basic-auth pair goes with test mode: production settings must carry no user info at all.
    expect(product.userInfo).toBe(expected.test ? 'jvj:mia' : undefined);
    expect(product.defaultAddUserAgentParameters).toBe(true);
    expect(ProductQuery.uriPricesHelper.host).toBe(withPort(expected.prices));
    expect(ProductQuery.uriInferonHelper.host).toBe(withPort(expected.suggestion));
    expect(ProductQuery.uriFolksonomyHelper.host).toBe(withPort(expected.folksonomy));
    // These two helpers stay out of test mode and add no user agent parameters in every row, even
    // where the product helper is in test mode.
    for (const helper of [ProductQuery.uriInferonHelper, ProductQuery.uriFolksonomyHelper]) {
      expect([helper.isTestMode, helper.defaultAddUserAgentParameters]).toEqual([false, false]);
    }
  });

  it('gives each product type its own domain, never with test mode or the basic-auth pair', async () => {
    // Runs once against production and once against the test servers, because the domains of the
    // other types are derived from whichever product domain is current.
    for (const entries of [{}, { FLAG_PREFIX___devWorkingOnProd: false }] as Record<string, PreferenceValue>[]) {
      const { prefs } = await preferences(entries);
      ProductQuery.setQueryType(prefs);
      const current = ProductQuery.getUriProductHelper();
      // Asking for the type the current settings already serve gives back the same object, not an
      // equal copy.
      expect(ProductQuery.getUriProductHelper({ productType: ProductType.food })).toBe(current);
      expect(ProductQuery.extractProductType(current)).toBe(ProductType.food);
      const beauty = ProductQuery.getUriProductHelper({ productType: ProductType.beauty });
      // Only the database word is swapped, so a suffix survives: 'nutrabase-test' turns into
      // 'cosmabase-test'.
      expect(beauty.domain).toBe(current.domain.replace('nutrabase', 'cosmabase'));
      expect(beauty.host).toBe(`world.${beauty.domain}`);
      // In the second pass the current helper is in test mode, yet the one for beauty is not and
      // has no user info.
      expect([beauty.isTestMode, beauty.userInfo, beauty.defaultAddUserAgentParameters]).toEqual([false, undefined, true]);
      expect(ProductQuery.extractProductType(beauty)).toBe(ProductType.beauty);
      expect(ProductQuery.getUriProductHelper({ productType: ProductType.petFood }).domain).toContain('faunabase');
    }
  });

  it('gives every type the same test settings when the test host has no database word', async () => {
    const { prefs } = await preferences({ FLAG_PREFIX___devWorkingOnProd: false, __testEnvHost: 'acme.example' });
    ProductQuery.setQueryType(prefs);
    const current = ProductQuery.getUriProductHelper();
    // 'acme.example' contains no word that names a database, so no type can be read from it and
    // none can be swapped in. Every type then shares the one current object.
    expect(ProductQuery.extractProductType(current)).toBeUndefined();
    for (const productType of ProductType.values) {
      expect(ProductQuery.getUriProductHelper({ productType })).toBe(current);
    }
  });

  it('keeps settings handed out before a switch changes', async () => {
    const { prefs } = await preferences();
    ProductQuery.setQueryType(prefs);
    const before = ProductQuery.getUriProductHelper();
    // setFlag takes the bare flag name, whereas the entries seeded directly on the disk carry
    // 'FLAG_PREFIX_' in front of it.
    await prefs.setFlag('__devWorkingOnProd', false);
    ProductQuery.setQueryType(prefs);
    // setQueryType has to put a new helper in place and leave the old one untouched. Otherwise
    // settings a caller already holds would change server under it.
    expect(before.isTestMode).toBe(false);
    expect(ProductQuery.getUriProductHelper().isTestMode).toBe(true);
  });

  it('moves a URL to the subdomain of the country and the query language', async () => {
    const { prefs } = await preferences({ userCountry: 'ch' });
    await ProductQuery.initCountry(prefs);
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'it' });
    // 'world' gives way to the country tag followed by the language code, here 'ch' and 'it'. The
    // domain and the path stay as they were.
    expect(ProductQuery.replaceSubdomain('https://world.nutrabase.org/product/123')).toBe(
      'https://ch-it.nutrabase.org/product/123',
    );
  });
});

describe('user agent comment', () => {
  it('replaces the comment only, and does nothing without a user agent', () => {
    ProductQuery.setUserAgentComment('scan');
    // Compared through toJson, so name, version and system are shown to be unchanged along with
    // the new comment.
    expect(ApiConfiguration.userAgent?.toJson()).toEqual(
      new UserAgent({ name: 'Tavlora', version: '0.1.0', system: 'web', comment: 'scan' }).toJson(),
    );
    // With no user agent there is nothing to attach a comment to, and the call must not create
    // one.
    ApiConfiguration.userAgent = undefined;
    ProductQuery.setUserAgentComment('search');
    expect(ApiConfiguration.userAgent).toBeUndefined();
  });
});

describe('read and write users', () => {
  const signedIn = new User({ userId: 'alice', password: 'secret-a' });

  // The write user depends on the sign-in alone. The read user is the account only when someone is
  // signed in and tracking is on; in the other three rows reads go out under the app account.
  it.each<[string, boolean, User | undefined, string, string]>([
    ['nobody signed in, tracking off', false, undefined, 'tavlora-app', 'tavlora-app'],
    ['nobody signed in, tracking on', true, undefined, 'tavlora-app', 'tavlora-app'],
    ['signed in, tracking off', false, signedIn, 'tavlora-app', 'alice'],
    ['signed in, tracking on', true, signedIn, 'alice', 'alice'],
  ])('%s', async (_, tracking, user, readUser, writeUser) => {
    const { prefs } = await preferences({ user_tracking: tracking });
    // Without this link the helper would not know the user_tracking value seeded just above.
    await AnalyticsHelper.linkPreferences(prefs);
    ApiConfiguration.globalUser = user;
    expect(ProductQuery.getReadUser().userId).toBe(readUser);
    expect(ProductQuery.getWriteUser().userId).toBe(writeUser);
  });

  it('gives the app account of the build settings', () => {
    // beforeEach left nobody signed in, so this is the fallback account.
    const app = ProductQuery.getWriteUser();
    expect([app.userId, app.comment]).toEqual(['tavlora-app', 'Test user for project tavlora']);
  });
});

describe('price token', () => {
  // Counts authentications only, leaving out the session checks that also go to the price service.
  // The expected counts of 0, 1 and 2 assume that the log starts empty in each test.
  const authRequests = (): number =>
    file.standIn.control.requests.filter((r) => r.kind === 'prices' && r.path === '/api/v1/auth').length;

  beforeEach(async () => {
    // A fresh database for each test means no token from an earlier one can be found and reused.
    DaoSecuredString.setStore(await WebCryptoSecureStore.open({ factory: freshIndexedDb() }));
    const { prefs } = await preferences();
    ProductQuery.setQueryType(prefs);
  });

  it('authenticates once, keeps the token in the secure store and uses it while the service accepts it', async () => {
    const user = ProductQuery.getWriteUser();
    // The key joins the user id and the price domain, port included, so a token obtained from one
    // server is not looked up for another.
    const key = `priceBearerToken:tavlora-app|${ProductQuery.uriPricesHelper.domain}`;
    expect(key).toBe(`priceBearerToken:tavlora-app|nutrabase.localhost:${file.standIn.port}`);
    const first = await ProductQuery.getPriceToken(user);
    expect(first.isError).toBe(false);
    expect(await DaoSecuredString.get(key)).toBe(first.value);
    const second = await ProductQuery.getPriceToken(user);
    expect(second.value).toBe(first.value);
    expect(authRequests()).toBe(1);
  });

  it("fails the call, asking and storing nothing, while the token's code cannot be fetched, and fetches it at the next call", async () => {
    // doMock is not hoisted and affects imports made after it, which works here because the
    // token's module is imported during the call. The factory throws what a browser reports when
    // such an import fails.
    vi.doMock('../../src/query/price_token', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const user = ProductQuery.getWriteUser();
    try {
      await expect(ProductQuery.getPriceToken(user)).rejects.toThrow();
    } finally {
      // Unmocking in finally keeps the failure out of later tests, even when the assertion above
      // fails.
      vi.doUnmock('../../src/query/price_token');
    }
    expect(authRequests()).toBe(0);
    expect(await DaoSecuredString.contains(`priceBearerToken:tavlora-app|${ProductQuery.uriPricesHelper.domain}`)).toBe(false);
    // The failed import must not be remembered: the very next call loads the module and
    // authenticates.
    expect((await ProductQuery.getPriceToken(user)).isError).toBe(false);
    expect(authRequests()).toBe(1);
  });

  it('authenticates again in the same call when the stored token fails its check', async () => {
    const user = ProductQuery.getWriteUser();
    const first = await ProductQuery.getPriceToken(user);
    // Refuses the next session check once. That check is how a stored token is tried before use,
    // so the token from the first call now counts as no longer accepted.
    file.standIn.control.inject({
      match: { host: 'prices', method: 'GET', path: '/api/v1/session' },
      times: 1,
      answer: { kind: 'status', status: 401, body: '{"detail":"Invalid authentication credentials"}' },
    });
    const renewed = await ProductQuery.getPriceToken(user);
    expect(renewed.isError).toBe(false);
    expect(renewed.value).not.toBe(first.value);
    // One authentication for the first token and one for its replacement. The caller sees a single
    // successful call.
    expect(authRequests()).toBe(2);
    expect(await DaoSecuredString.get(`priceBearerToken:tavlora-app|${ProductQuery.uriPricesHelper.domain}`)).toBe(
      renewed.value,
    );
  });

  it.each<[string, () => void, () => User, string]>([
    [
      'a refused authentication',
      () => {},
      () => new User({ userId: 'tavlora-app', password: 'wrong' }),
      'Could not get token: {"detail":"Invalid authentication credentials"}',
    ],
    [
      'an empty token',
      () =>
        file.standIn.control.inject({
          match: { host: 'prices', method: 'POST', path: '/api/v1/auth' },
          times: 1,
          answer: { kind: 'status', status: 200, body: '{"access_token":""}', contentType: 'application/json' },
        }),
      () => ProductQuery.buildSettings.appUser(),
      'Unexpected empty token',
    ],
  ])('fails on %s and stores nothing', async (_, arrange, user, message) => {
    arrange();
    await expect(ProductQuery.getPriceToken(user())).rejects.toThrow(message);
    // Both rows use the id 'tavlora-app', even the one with the wrong password, so this one key
    // covers them.
    expect(await DaoSecuredString.contains(`priceBearerToken:tavlora-app|${ProductQuery.uriPricesHelper.domain}`)).toBe(
      false,
    );
  });
});

describe('standard field list', () => {
  let read: Product;
  // One read serves all the rows below, which only look at the product and do not change it.
  beforeAll(async () => {
    const configuration = new ProductQueryConfiguration('2001234500012', {
      language: NutrabaseLanguage.FRENCH,
      country: NutrabaseCountry.fromNtbTag('fr'),
      fields: [...standardProductFields],
    });
    read = (await NutrabaseAPIClient.getProductV3(configuration, file.standIn.settings.productServer())).product!;
  });

  // What the product's screens show comes back from a read that asks for the standard fields only.
  it.each<[string, (product: Product) => unknown]>([
    ['the name', (p) => p.productName],
    ['the names in every language', (p) => p.productNameInLanguages?.size],
    ['the brands', (p) => p.brands],
    ['the quantity', (p) => p.quantity],
    ['the nutrition grade', (p) => p.nutriscore],
    ['the selected pictures', (p) => p.selectedImages?.length],
    ['the nutriments', (p) => p.nutriments],
    ['the ingredients text', (p) => p.ingredientsText],
    ['the categories in the query language', (p) => p.categoriesTagsInLanguages?.size],
    ['the attribute groups', (p) => p.attributeGroups?.length],
    ['the knowledge panels', (p) => p.knowledgePanels],
    ['the states', (p) => p.statesTags?.length],
    ['the countries', (p) => p.countriesTags?.length],
  ])('brings back %s', (_, property) => {
    // Truthiness is stricter than presence: a size or length of 0 and an empty text fail just as a
    // missing property does.
    expect(property(read)).toBeTruthy();
  });

  it('asks for no field twice', () => {
    // Keeps each entry whose first position is not its own. A list of a, b, a would leave a, so a
    // failure names the repeated field.
    expect(standardProductFields.filter((field, index) => standardProductFields.indexOf(field) !== index)).toEqual([]);
  });
});
