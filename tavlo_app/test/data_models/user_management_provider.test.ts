/*
 * Follows a user's credentials through sign-in, the secure store, sign-out and the validity check
 * at start-up. One account is registered once for the whole file, and the tests then log in
 * against the same server, injecting a failing answer or swapping the HTTP transport where a
 * failure is wanted. The outcome is read from three places: the global user, the values and calls
 * of a recording secure store, and the number of listener notifications. Global user and store are
 * static state, so both are reset before each test.
 */
import { fileURLToPath } from 'node:url';
import { ApiConfiguration, BuildSettings, HttpHelper, NetworkException, NutrabaseAPIClient, User, UserAgent } from 'nutrabase';
import type { HttpTransport } from 'nutrabase';
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult, LoginResultType } from '../../src/data_models/login_result';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { UserManagementProvider } from '../../src/data_models/user_management_provider';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import enTable from '../../src/l10n/chunks/catalog_en.json';
import { createAppLocalizations } from '../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import type { SecureStore } from '../../src/platform/secure_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ProductQuery } from '../../src/query/product_query';
import { recordLogs } from '../services/recording_log_service';
import { unreachableCode } from '../unreachable_code';
import { standInFile } from '../drivers/stand_in_file';

/**
 * Names the module that some tests make impossible to load. The clean-up after each test must use
 * this same path, or the block would leak into the next test.
 */
const loginResults = fileURLToPath(new URL('../../src/data_models/login_result.ts', import.meta.url));

const catalog: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);
const { _USER_ID: USER_ID, _PASSWORD: PASSWORD, _COOKIE: COOKIE } = UserManagementProvider;

/** A secure store in memory that records its calls and can be told to fail reads. */
class RecordingSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Keeps reads, writes and deletions in the order they were made, so tests can check the sequence
   * and also that something was not called. Lookups through containsKey leave no entry.
   */
  readonly calls: string[] = [];
  failingReads = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    // Recorded before the failure is raised, so a read that throws still appears in the list of
    // calls.
    this.calls.push(`read ${key}`);
    if (this.failingReads.has(key)) throw new Error(`The secure value "${key}" cannot be opened`);
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push(`write ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    this.values.delete(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}

const file = standInFile();
let preferences: UserPreferences;
let store: RecordingSecureStore;
const alice = { userId: 'alice7', email: 'alice@example.org', password: 'Correct horse 1' };

/**
 * Puts the store into the static DAO and into the shared variable together, so assertions look at
 * the same store the code uses. It starts with an empty list of calls, and returning it lets a
 * test choose the failing reads.
 */
function installStore(initial: Record<string, string> = {}): RecordingSecureStore {
  store = new RecordingSecureStore(initial);
  DaoSecuredString.setStore(store);
  return store;
}

/**
 * The answer is used for one request to the path, so later requests in the same test are not
 * affected.
 */
function failNext(answer: object, path = '/cgi/auth.pl'): void {
  file.standIn.control.inject({ match: { path }, times: 1, answer: answer as never });
}

/**
 * Returns a function rather than a number, because the count is still zero at this point and has
 * to be read after the actions under test.
 */
function notificationsOf(provider: UserManagementProvider): () => number {
  let count = 0;
  provider.addListener(() => count++);
  return () => count;
}

// The build settings come first, since the query type and the address used for the registration
// depend on them. The account is created with both a user id and an e-mail, which the first
// sign-in test relies on.
beforeAll(async () => {
  ProductQuery.buildSettings = BuildSettings.fromEnv(file.standIn.env);
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora - test', version: '1.0.0+1', system: 'android+14' });
  preferences = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk()));
  ProductQuery.setQueryType(preferences);
  const created = await NutrabaseAPIClient.register({
    user: new User({ userId: alice.userId, password: alice.password }),
    name: 'Alice',
    email: alice.email,
    newsletter: false,
    country: NutrabaseCountry.FRANCE,
    language: NutrabaseLanguage.FRENCH,
    uriHelper: ProductQuery.getUriProductHelper(),
  });
  // Stops here if the registration was refused, as otherwise the sign-in tests would fail later
  // with a misleading credentials error.
  expect(created.error).toBeUndefined();
});

beforeEach(() => {
  ApiConfiguration.globalUser = undefined;
  installStore();
});

afterEach(() => {
  vi.doUnmock(loginResults);
});

describe('signing in', () => {
  it('signs in with the e-mail as the server names the user, keeping the typed password and the session cookie', async () => {
    const provider = new UserManagementProvider();
    const notifications = notificationsOf(provider);
    // Signs in with the e-mail, while the server's answer names the user id. The signed-in user
    // must take the id from the answer but the password from what was typed.
    const result = await provider.login(new User({ userId: alice.email, password: alice.password }), preferences);

    expect(result.type).toBe(LoginResultType.successful);
    const signedIn = ApiConfiguration.globalUser!;
    expect([signedIn.userId, signedIn.password]).toEqual([alice.userId, alice.password]);
    expect(signedIn.cookie).toMatch(/^session=/);
    // Comparing the whole store also proves that nothing beyond these three values was written,
    // the typed e-mail included.
    expect(Object.fromEntries(store.values)).toEqual({
      [USER_ID]: alice.userId,
      [PASSWORD]: alice.password,
      [COOKIE]: signedIn.cookie,
    });
    expect(notifications()).toBe(1);
    // The user id and password went to the account script only, and as typed.
    const [request] = file.standIn.control.requests;
    expect([request!.method, request!.path]).toEqual(['POST', '/cgi/auth.pl']);
    expect(new URLSearchParams(request!.bodyText).get('user_id')).toBe(alice.email);
  });

  const noNetwork: HttpTransport = async () => {
    throw NetworkException.unreachable();
  };
  const unknownHost: HttpTransport = async (request) => {
    throw NetworkException.hostLookup(request.url.hostname);
  };

  // Each row prepares one failure and gives the result type and page text it must lead to. A wrong
  // password needs no preparation because the test signs in with one anyway. Both network failures
  // share one translated text, while a dropped connection shows the text of its own exception.
  it.each<[string, () => void, LoginResultType, string]>([
    ['a wrong password', () => undefined, LoginResultType.unsuccessful, catalog.incorrect_credentials],
    ['a refusal with status 0 and 200', () => failNext({ kind: 'status', status: 200, body: '{"status":0,"status_verbose":"no","user":{}}' }), LoginResultType.unsuccessful, catalog.incorrect_credentials],
    ['a server answering 500', () => failNext({ kind: 'status', status: 500, body: 'down' }), LoginResultType.serverIssue, catalog.login_result_type_server_issue],
    ['no network', () => (HttpHelper.instance.transport = noNetwork), LoginResultType.exception, catalog.login_result_type_server_unreachable],
    ['an unknown host', () => (HttpHelper.instance.transport = unknownHost), LoginResultType.exception, catalog.login_result_type_server_unreachable],
    ['a dropped connection', () => failNext({ kind: 'drop' }), LoginResultType.exception, 'Connection closed before the answer was complete'],
  ])('%s: nothing is stored and the page gets its text', async (_, arrange, type, message) => {
    // The preparation runs inside the test, not while the table is built, so an injected answer or
    // a swapped transport belongs to this row alone.
    arrange();
    const provider = new UserManagementProvider();
    const notifications = notificationsOf(provider);
    const result = await provider.login(new User({ userId: alice.userId, password: 'not the password' }), preferences);

    expect(result.type).toBe(type);
    expect(result.getErrorMessage(catalog)).toBe(message);
    expect(result.user).toBeUndefined();
    expect(ApiConfiguration.globalUser).toBeUndefined();
    expect(store.values.size).toBe(0);
    expect(notifications()).toBe(0);
  });

  it('never shows the credentials in the text of a failure that echoes them', async () => {
    const password = 'Sentinel-pw-4417';
    // The body is HTML where JSON is expected, and it repeats the credentials. The resulting
    // message describes the page it found, so it could easily carry the password along.
    failNext({ kind: 'status', status: 200, body: `<html>\nuser_id=${alice.userId}&password=${password} refused` });
    const result = await new UserManagementProvider().login(new User({ userId: alice.userId, password }), preferences);

    expect(result.type).toBe(LoginResultType.exception);
    expect(result.getErrorMessage(catalog)).toMatch(/^JSON expected, html found: /);
    expect(result.getErrorMessage(catalog)).not.toContain(password);
  });

  // The network text must match in full, and the host lookup text must stand at the very start,
  // even with no host after it. A prefix, a suffix after the network text or a different letter
  // case makes the answer false.
  it.each<[string, boolean]>([
    ['Network is unreachable', true],
    ['Failed host lookup: world.nutrabase.org', true],
    ['Failed host lookup: ', true],
    ['SocketException: Network is unreachable', false],
    ['Network is unreachable (errno 101)', false],
    ['failed host lookup: x', false],
  ])('"%s" is a lost network: %s', (text, expected) => {
    expect(LoginResult.isNoNetworkException(text)).toBe(expected);
  });
});

describe('the credentials in the secure store', () => {
  it.each<[string, Record<string, string>, string[], User | undefined]>([
    ['a complete user with cookie', { [USER_ID]: 'bob', [PASSWORD]: 'pw-bob', [COOKIE]: 'c=1' }, [], new User({ userId: 'bob', password: 'pw-bob', cookie: 'c=1' })],
    ['a user stored after sign-up, without cookie', { [USER_ID]: 'bob', [PASSWORD]: 'pw-bob' }, [], new User({ userId: 'bob', password: 'pw-bob' })],
    ['a user id without password', { [USER_ID]: 'bob' }, [], undefined],
    ['values the store cannot open', { [USER_ID]: 'bob', [PASSWORD]: 'pw-bob' }, [PASSWORD], undefined],
  ])('mounts %s', async (_, stored, failing, expected) => {
    const logs = await recordLogs();
    installStore(stored).failingReads = new Set(failing);
    await UserManagementProvider.mountCredentials();

    expect(ApiConfiguration.globalUser).toEqual(expected);
    // A password that cannot be opened ends the reading, so the cookie is not asked for. Only the
    // first three calls are examined, and the filter leaves out deletions that may already have
    // followed the failed read.
    expect(store.calls.slice(0, 3).filter((c) => c.startsWith('read'))).toEqual(
      failing.length > 0 ? [`read ${USER_ID}`, `read ${PASSWORD}`] : [`read ${USER_ID}`, `read ${PASSWORD}`, `read ${COOKIE}`],
    );
    if (failing.length > 0) {
      // The removal may still be running when mounting returns, so the test waits for the store to
      // become empty.
      await vi.waitFor(() => expect(store.values.size).toBe(0));
      expect(logs.entries).toContainEqual(expect.objectContaining({ letter: 'E', message: 'Credentials query failed, you have been logged out' }));
    } else {
      // Nothing is removed, not even an incomplete user.
      expect(Object.fromEntries(store.values)).toEqual(stored);
      expect(logs.entries.filter((e) => e.letter === 'E')).toEqual([]);
    }
  });

  it('stores a user without cookie by removing the old cookie, and signs out with the price tokens', async () => {
    const provider = new UserManagementProvider();
    const notifications = notificationsOf(provider);
    const settings = ProductQuery.buildSettings;
    // Builds the key of a price token, which holds both the user and the domain. Carol gets one
    // for production and one for test, Dave one that has to survive her sign-out.
    const tokenKey = (user: string, domain: string) => `${ProductQuery.priceTokenKeyPrefix}${user}|${domain}`;
    installStore({
      [COOKIE]: 'old=1',
      [tokenKey('carol', settings.productionDomains.food)]: 't1',
      [tokenKey('carol', settings.testDomains.food)]: 't2',
      [tokenKey('dave', settings.productionDomains.food)]: 't3',
    });

    await provider.putUser(new User({ userId: 'carol', password: 'pw-carol' }));
    await vi.waitFor(() => expect(store.values.has(COOKIE)).toBe(false));
    expect(ApiConfiguration.globalUser?.userId).toBe('carol');
    expect(await UserManagementProvider.credentialsInStorage()).toBe(true);

    expect(await provider.logout()).toBe(true);
    expect(ApiConfiguration.globalUser).toBeUndefined();
    expect([...store.values.keys()]).toEqual([tokenKey('dave', settings.productionDomains.food)]);
    // One notification comes from storing the user and one from signing out.
    expect(notifications()).toBe(2);
    // The removals come in the order of the keys' table.
    expect(store.calls.filter((c) => c.startsWith('delete')).slice(1, 4)).toEqual([
      `delete ${USER_ID}`,
      `delete ${PASSWORD}`,
      `delete ${COOKIE}`,
    ]);
    // Signing out with nothing stored is signed out too.
    expect(await provider.logout()).toBe(true);
  });
});

describe('the login check at start-up', () => {
  // Leaves the cookie key out altogether when there is no cookie, so the result can be compared
  // directly with the content of the store.
  const aliceStored = (cookie?: string): Record<string, string> => ({
    [USER_ID]: alice.userId,
    [PASSWORD]: alice.password,
    ...(cookie === undefined ? {} : { [COOKIE]: cookie }),
  });

  it('asks nothing, and fetches no account client, when nobody is signed in', async () => {
    const code = unreachableCode(loginResults, 'LoginResult');
    await new UserManagementProvider().checkUserLoginValidity(preferences);
    expect(file.standIn.control.requests).toEqual([]);
    // Not even an attempt to load the module is allowed, so a start-up without a user costs no
    // download of that code.
    expect(code.attempts()).toBe(0);
  });

  it("keeps the user while the account client's code cannot come, and checks once it does", async () => {
    // The stored password is wrong on purpose. As long as the user stays signed in, the check has
    // not taken place, and once the code arrives the refusal signs the user out.
    installStore({ [USER_ID]: alice.userId, [PASSWORD]: 'changed since' });
    await UserManagementProvider.mountCredentials();
    const code = unreachableCode(loginResults, 'LoginResult');
    // The start-up hands the failure to its logger.
    await expect(new UserManagementProvider().checkUserLoginValidity(preferences)).rejects.toThrow('Failed to fetch');
    expect(ApiConfiguration.globalUser?.userId).toBe(alice.userId);
    expect(file.standIn.control.requests).toEqual([]);

    code.arrive();
    await new UserManagementProvider().checkUserLoginValidity(preferences);
    expect(ApiConfiguration.globalUser).toBeUndefined();
  });

  it('signs out a user the server refuses', async () => {
    installStore({ [USER_ID]: alice.userId, [PASSWORD]: 'changed since' });
    await UserManagementProvider.mountCredentials();
    await new UserManagementProvider().checkUserLoginValidity(preferences);

    expect(ApiConfiguration.globalUser).toBeUndefined();
    expect(store.values.size).toBe(0);
  });

  // Only a clear refusal may sign a user out. A busy server, an unreadable page sent with status
  // 200 and a missing network say nothing about the password, so the stored values must stay as
  // they were.
  it.each<[string, () => void]>([
    ['the server is down', () => failNext({ kind: 'status', status: 503, body: 'busy' })],
    ['the answer is unreadable', () => failNext({ kind: 'page', page: 'software_error', status: 200 })],
    ['there is no network', () => (HttpHelper.instance.transport = async () => { throw NetworkException.unreachable(); })],
  ])('keeps the user when %s', async (_, arrange) => {
    installStore(aliceStored());
    await UserManagementProvider.mountCredentials();
    arrange();
    await new UserManagementProvider().checkUserLoginValidity(preferences);

    expect(ApiConfiguration.globalUser?.userId).toBe(alice.userId);
    expect(Object.fromEntries(store.values)).toEqual(aliceStored());
  });

  it('completes a user stored without cookie, and never replaces a stored cookie', async () => {
    installStore(aliceStored());
    await UserManagementProvider.mountCredentials();
    await new UserManagementProvider().checkUserLoginValidity(preferences);
    // The cookie may be written after the check has returned, hence the wait. After that, the
    // global user and the store must hold the same cookie.
    await vi.waitFor(() => expect(store.values.get(COOKIE)).toMatch(/^session=/));
    expect(ApiConfiguration.globalUser?.cookie).toBe(store.values.get(COOKIE));
    // The check asked with the user id and password only.
    const body = new URLSearchParams(file.standIn.control.requests.at(-1)!.bodyText);
    expect([body.get('user_id'), body.get('cookie')]).toEqual([alice.userId, 'null']);

    installStore(aliceStored('session=kept'));
    await UserManagementProvider.mountCredentials();
    await new UserManagementProvider().checkUserLoginValidity(preferences);
    expect(store.values.get(COOKIE)).toBe('session=kept');
    // The store was installed anew with a cookie, so its list of calls covers this second check
    // alone. An empty result means that not even the same values were written again.
    expect(store.calls.filter((c) => c.startsWith('write'))).toEqual([]);
  });
});
