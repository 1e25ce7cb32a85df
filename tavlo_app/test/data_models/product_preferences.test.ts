/*
 * Tests how ProductPreferences gets its importances and attribute groups: from the copies stored
 * by the last download, else from the shipped files, and then by a download for the current
 * language. The module variable `language` and the shared database carry state between the objects
 * of one test, so a second newProcess() plays the next start of the app on the same device. init()
 * loads without a request, refresh() asks the test server, and the notification count shows
 * whether listeners heard of a change. The last group follows the importances that the user sets
 * and the reset on a first run.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration, UserAgent } from 'nutrabase';
import type { Failure } from 'stand_in';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { ProductPreferences } from '../../src/data_models/product_preferences';
import { DaoString } from '../../src/database/dao_string';
import type { LocalDatabase } from '../../src/database/local_database';
import type { AssetLoader } from '../../src/helpers/app_helper';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ProductQuery } from '../../src/query/product_query';
import { TestDevice, shutDown } from '../database/test_database';
import { standInFile } from '../drivers/stand_in_file';

/**
 * The closing slash matters: without it, URL resolution would replace `public` with the asset path
 * instead of going below it.
 */
const publicDir = new URL('../../public/', import.meta.url);
const assets: AssetLoader = async (path) => new Uint8Array(await readFile(new URL(path, publicDir)));
/**
 * A loader that rejects. When init() still ends with groups under it, they must have come from the
 * stored copies.
 */
const noAssets: AssetLoader = async (path) => {
  throw new Error(`Unable to load asset: "${path}"`);
};

const file = standInFile();
let device: TestDevice;
let localDatabase: LocalDatabase;
let disk: MemoryPreferenceDisk;
let userPreferences: UserPreferences;
/**
 * newProcess() passes a callback that reads this variable, so a test changes the language of an
 * object that already exists just by assigning here.
 */
let language = 'en';

beforeAll(async () => {
  ProductQuery.buildSettings = file.standIn.settings;
  ApiConfiguration.uuid = 'install-1';
});

beforeEach(async () => {
  // Set again before each test because one case below switches to version 0.2.0, and the version
  // is part of the address under which the documents are stored.
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '0.1.0', system: 'web', comment: '' });
  language = 'en';
  device = new TestDevice();
  localDatabase = await device.open();
  disk = new MemoryPreferenceDisk();
  userPreferences = UserPreferences._shared(await openMemoryPreferenceStore(disk));
});

afterEach(async () => {
  await shutDown(localDatabase);
});

/** A new process on the same device: a new object over the same store. */
function newProcess(): { preferences: ProductPreferences; notifications: () => number } {
  // The database and the user preferences are the same for each call within a test, so what one
  // object downloads the next can read, while the groups, the `loaded` flag and the listeners
  // start afresh. The listener is added before the caller gets the object, so the count includes a
  // notification sent during init().
  const preferences = ProductPreferences.create(userPreferences, new DaoString(localDatabase), { languageCode: () => language });
  let count = 0;
  preferences.addListener(() => count++);
  return { preferences, notifications: () => count };
}

/**
 * Gives an empty list when no groups are loaded, so `[0]` is undefined and an assertion fails with
 * a readable difference instead of a thrown error.
 */
const groupNames = (preferences: ProductPreferences): string[] =>
  (preferences.attributeGroups ?? []).map((group) => group.name ?? '');
const firstIcon = (preferences: ProductPreferences): string | undefined =>
  preferences.attributeGroups?.[0]?.attributes?.[0]?.iconUrl;
/**
 * Cuts each request down to its path and language, for example `/api/v3.4/preferences?lc=fr`,
 * because the full query also carries app parameters such as the version and the install id. The
 * order of arrival is kept, and some tests rely on it.
 */
const preferenceRequests = (): string[] =>
  file.standIn.control.requests.filter((r) => r.path.startsWith('/api/v3.4/')).map((r) => `${r.path}?lc=${new URLSearchParams(r.rawQuery).get('lc')}`);

describe('start-up load', () => {
  it('takes the shipped English files on a first start, without a request or a notification', async () => {
    const { preferences, notifications } = newProcess();
    await preferences.init(assets);
    expect(groupNames(preferences)[0]).toBe('Nutritional quality');
    const statics = `${file.standIn.settings.scheme}://static.${file.standIn.settings.productionDomains.food}`;
    expect(firstIcon(preferences)).toBe(`${statics}/images/attributes/dist/nutriscore-a.svg`);
    // Every shipped address is on the static host of the build's settings.
    const icons = (preferences.attributeGroups ?? []).flatMap((group) => (group.attributes ?? []).map((attribute) => attribute.iconUrl));
    // Guards the check that follows, which an empty list of icons would pass as well.
    expect(icons).toHaveLength(29);
    // Collects the addresses that break the rule, so a failure prints them. An attribute without
    // an icon counts as a break too, since `!undefined` is true.
    expect(icons.filter((icon) => !icon?.startsWith(`${statics}/images/attributes/dist/`))).toEqual([]);
    expect(preferences.getPreferenceImportanceFromImportanceId('mandatory')?.name).toBe('Mandatory');
    expect(preferences.getCompactView()).toEqual([]);
    expect(notifications()).toBe(0);
    expect(preferenceRequests()).toEqual([]);
  });

  it('takes the stored copies of the last downloaded language at the next start', async () => {
    language = 'fr';
    await newProcess().preferences.refresh();
    // Drops the two requests of the first object, so the empty list below speaks for the second
    // start alone.
    file.standIn.control.clearRequests();
    const { preferences } = newProcess();
    await preferences.init(noAssets);
    expect(groupNames(preferences)[0]).toBe('Qualité nutritionnelle');
    expect(preferenceRequests()).toEqual([]);
  });

  // Each row spoils the French copies in one way between the download and the next start. The
  // language stays 'fr', so the English group name at the end shows that the shipped files were
  // used and that no half of the stored pair was kept.
  it.each<[string, (dao: DaoString) => Promise<void>]>([
    ['only one stored copy', async (dao) => {
      // The `!` relies on the refresh before it having stored both documents. Removing this one
      // leaves the importances without their groups.
      const key = [...(await storedKeys(dao))].find((k) => k.includes('/attribute_groups'))!;
      await dao.put(key, undefined);
    }],
    ['a stored copy that does not parse', async (dao) => {
      const key = [...(await storedKeys(dao))].find((k) => k.includes('/preferences'))!;
      await dao.put(key, '<html>oops</html>');
    }],
    ['copies stored under the address of another app version', async () => {
      // Leaves the stored rows alone. The address looked up now contains 0.2.0 instead of 0.1.0,
      // so the copies are not found under it.
      ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '0.2.0', system: 'web', comment: '' });
    }],
  ])('falls back to the shipped files with %s', async (_, spoil) => {
    language = 'fr';
    await newProcess().preferences.refresh();
    await spoil(new DaoString(localDatabase));
    const { preferences } = newProcess();
    await preferences.init(assets);
    expect(groupNames(preferences)[0]).toBe('Nutritional quality');
  });

  it('asks for both shipped files before either has come', async () => {
    const asked: string[] = [];
    // The empty function only fills the variable until the next line. A Promise runs its executor
    // at once, so the real resolver is in place before the loader can be called.
    let firstAsked: () => void = () => {};
    const askedOnce = new Promise<void>((resolve) => (firstAsked = resolve));
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Notes the path, tells the test, then waits. A load that read one file after the other would
    // still be waiting for the first here, and `asked` would hold one path instead of two.
    const heldAssets: AssetLoader = async (path) => {
      asked.push(path);
      firstAsked();
      await answered;
      return assets(path);
    };
    const { preferences } = newProcess();
    // Not awaited: init() cannot end before answer() is called, so awaiting it here would hang the
    // test.
    const loading = preferences.init(heldAssets);
    await askedOnce;
    expect(asked).toEqual([ProductPreferences.assetImportances, ProductPreferences.assetAttributeGroups]);
    answer();
    await loading;
    expect(groupNames(preferences)[0]).toBe('Nutritional quality');
  });

  it.each<[string, string]>([
    ['the importances', ProductPreferences.assetImportances],
    ['the attribute groups', ProductPreferences.assetAttributeGroups],
  ])('stays without groups when %s cannot be read', async (_, missing) => {
    // One of the two files reads well in each row. The importance lookup must still give
    // undefined, even in the row where the importances were readable, because the two documents
    // count only as a pair.
    const oneMissing: AssetLoader = (path) => (path === missing ? noAssets(path) : assets(path));
    const { preferences } = newProcess();
    await preferences.init(oneMissing);
    expect(preferences.attributeGroups).toBeUndefined();
    expect(preferences.getPreferenceImportanceFromImportanceId('important')).toBeUndefined();
  });

  it('stays without groups when the shipped files cannot be read', async () => {
    const { preferences } = newProcess();
    await preferences.init(noAssets);
    expect(preferences.attributeGroups).toBeUndefined();
    expect(preferences.getCompactView()).toEqual([]);
    expect(preferences.getPreferenceImportanceFromImportanceId('important')).toBeUndefined();
  });
});

/** The keys of the documents stored for the current app parameters, as the request addresses. */
async function storedKeys(dao: DaoString): Promise<string[]> {
  const server = file.standIn.settings.productServer('food');
  const keys: string[] = [];
  for (const path of ['/api/v3.4/preferences', '/api/v3.4/attribute_groups']) {
    // Builds the key the way a request address is built, with the current `language` and the app
    // parameters. After a change of either, this function looks for other rows, so call it while
    // both are as they were at the download.
    const key = server.getUri(path, { queryParameters: new Map([['lc', language]]) }).toString();
    // Missing copies are left out, so the result has zero to two keys, with the importances first
    // when both are there.
    if ((await dao.get(key)) !== undefined) keys.push(key);
  }
  return keys;
}

describe('download for the query language', () => {
  it('stores both documents under their full addresses and the language, applies them and notifies once', async () => {
    language = 'fr';
    const { preferences, notifications } = newProcess();
    // Starts from the English files so that the French name below can only come from the download.
    // init() adds no notification, which leaves the count of one to refresh().
    await preferences.init(assets);
    await preferences.refresh();
    expect(groupNames(preferences)[0]).toBe('Qualité nutritionnelle');
    expect(notifications()).toBe(1);
    expect(preferences.loaded).toBe(true);
    expect(preferences.loading).toBe(false);
    const dao = new DaoString(localDatabase);
    expect(await dao.get('latest_language')).toBe('fr');
    const keys = await storedKeys(dao);
    expect(keys).toHaveLength(2);
    for (const key of keys) {
      expect(new URL(key).searchParams.get('app_version')).toBe('0.1.0');
      expect(new URL(key).searchParams.get('app_uuid')).toBe('install-1');
      expect(new URL(key).searchParams.has('comment')).toBe(true);
    }
    // The importances are asked first.
    expect(preferenceRequests()).toEqual(['/api/v3.4/preferences?lc=fr', '/api/v3.4/attribute_groups?lc=fr']);
  });

  it('does nothing on a second refresh in the same language, and downloads again for another language', async () => {
    const { preferences, notifications } = newProcess();
    language = 'fr';
    await preferences.refresh();
    await preferences.refresh();
    // Both requests belong to the first refresh: a language already loaded costs nothing more.
    expect(preferenceRequests()).toHaveLength(2);
    language = 'de';
    await preferences.refresh();
    // Skips the two French requests. In the same way the two notifications below are one for
    // French and one for German, with none for the repeated refresh.
    expect(preferenceRequests().slice(2)).toEqual(['/api/v3.4/preferences?lc=de', '/api/v3.4/attribute_groups?lc=de']);
    expect(await new DaoString(localDatabase).get('latest_language')).toBe('de');
    expect(notifications()).toBe(2);
  });

  it('applies nothing when the documents and the language are unchanged, so the next refresh asks again', async () => {
    language = 'fr';
    await newProcess().preferences.refresh();
    const { preferences, notifications } = newProcess();
    await preferences.init(noAssets);
    file.standIn.control.clearRequests();
    const before = preferences.availableProductPreferences;
    await preferences.refresh();
    // Compares identity, not content: a refresh that finds nothing new must leave the very same
    // object in place, so that nothing holding it is out of date.
    expect(preferences.availableProductPreferences).toBe(before);
    expect(notifications()).toBe(0);
    expect(preferences.loaded).toBe(false);
    await preferences.refresh();
    // Two requests for each of the two refreshes since the list was cleared. `loaded` stayed false
    // after the first, so the second did not count as already done.
    expect(preferenceRequests()).toHaveLength(4);
  });

  // Answers both documents with status 200, so the failure has to be recognised from the body and
  // not from the status.
  const html: Failure = { match: { path: '/api/v3.4/*' }, answer: { kind: 'status', status: 200, body: '<!doctype html><p>Maintenance</p>', contentType: 'text/html' } };
  // Some rows break one document and leave the other good. Nothing may be stored or applied then,
  // because importances and groups from different downloads could disagree. The unknown id is
  // valid JSON, so parsing alone does not catch it.
  it.each<[string, Failure]>([
    ['an HTML page answered with 200', html],
    ['invalid JSON', { match: { path: '/api/v3.4/preferences' }, answer: { kind: 'status', status: 200, body: '[{"id":', contentType: 'application/json' } }],
    ['an empty list', { match: { path: '/api/v3.4/attribute_groups' }, answer: { kind: 'status', status: 200, body: '[]', contentType: 'application/json' } }],
    ['an unknown importance id', { match: { path: '/api/v3.4/preferences' }, answer: { kind: 'status', status: 200, body: '[{"id":"essential"}]', contentType: 'application/json' } }],
    ['a server error', { match: { path: '/api/v3.4/preferences' }, answer: { kind: 'page', page: 'server_error' } }],
    ['a dropped connection', { match: { path: '/api/v3.4/*' }, answer: { kind: 'drop' } }],
  ])('keeps the good stored copies and the applied documents on %s', async (_, failure) => {
    language = 'fr';
    await newProcess().preferences.refresh();
    const dao = new DaoString(localDatabase);
    // Keeps the raw texts from before the failure. storedKeys() has a fixed order, so they can be
    // compared with the later ones entry by entry.
    const stored = await Promise.all((await storedKeys(dao)).map((key) => dao.get(key)));
    file.standIn.control.inject(failure);
    const { preferences, notifications } = newProcess();
    // Applies the French copies first, so there is something that the failing refresh could
    // wrongly replace.
    await preferences.init(noAssets);
    await preferences.refresh();
    expect(notifications()).toBe(0);
    expect(preferences.loaded).toBe(false);
    expect(preferences.loading).toBe(false);
    expect(groupNames(preferences)[0]).toBe('Qualité nutritionnelle');
    expect(await Promise.all((await storedKeys(dao)).map((key) => dao.get(key)))).toEqual(stored);
    // The next start still finds them.
    const next = newProcess().preferences;
    await next.init(noAssets);
    expect(groupNames(next)[0]).toBe('Qualité nutritionnelle');
  });

  it('lets the language asked last win when an older download ends later', async () => {
    const { preferences, notifications } = newProcess();
    // `times: 1` holds back a single request, the importances of the German download, which starts
    // first. The French download then runs at full speed and ends while the German one still
    // waits.
    file.standIn.control.inject({ match: { path: '/api/v3.4/preferences' }, times: 1, delayMs: 300 });
    language = 'de';
    // Left running on purpose, so that the language changes in the middle of this download.
    const german = preferences.refresh();
    language = 'fr';
    await preferences.refresh();
    // Waits for the late German answer before checking, otherwise it could overwrite the French
    // documents after the assertions. The single notification shows that the overtaken download
    // told nobody.
    await german;
    expect(groupNames(preferences)[0]).toBe('Qualité nutritionnelle');
    expect(await new DaoString(localDatabase).get('latest_language')).toBe('fr');
    expect(preferences.loaded).toBe(true);
    expect(preferences.loading).toBe(false);
    expect(notifications()).toBe(1);
  });
});

describe('importances', () => {
  it('resets every attribute to its default on the first run and notifies once; the compact view follows', async () => {
    const { preferences, notifications } = newProcess();
    await preferences.init(assets);
    // Gives vegan a value that the reset has to undo, and does so silently, so the one
    // notification below comes from userPreferences.init().
    await preferences.setImportance('vegan', 'mandatory', { notifyListeners: false });
    await userPreferences.init(preferences);
    expect(disk.entries.get('init')).toBe(true);
    expect(notifications()).toBe(1);
    // Attributes that are not important are left out of the compact view: vegan is missing here
    // although its importance is stored.
    expect(preferences.getCompactView()).toEqual(['nutriscore=very_important', 'nova=important', 'terrabel=important']);
    expect(disk.entries.get('IMPORTANCE_AS_STRINGvegan')).toBe('not_important');
    // Not on later runs.
    await preferences.setImportance('vegan', 'important');
    // The `init` entry is now true, so the reset is skipped and the choice of the user survives.
    await userPreferences.init(preferences);
    expect(preferences.getImportanceIdForAttributeId('vegan')).toBe('important');
    expect(preferences.getCompactView()).toContain('vegan=important');
  });

  it('still notifies once when no groups are loaded', async () => {
    const { preferences, notifications } = newProcess();
    // init() was not called, so there is no attribute to reset, yet listeners still have to hear
    // that the reset ended.
    await preferences.resetImportances();
    expect(notifications()).toBe(1);
  });

  it('notifies on a single change of importance unless told not to', async () => {
    const { preferences, notifications } = newProcess();
    await preferences.setImportance('low_salt', 'important');
    await preferences.setImportance('low_fat', 'important', { notifyListeners: false });
    // The count comes from low_salt alone; the change of low_fat was made silently.
    expect(notifications()).toBe(1);
    expect(preferences.getImportanceIdForAttributeId('low_salt')).toBe('important');
  });
});
