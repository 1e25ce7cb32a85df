/*
 * Exercises the small key-value accessors of the local database: lists, plain strings, integers, a
 * map of lists, secured strings and a cached download. Most cases open a new TestDevice database,
 * write through an accessor, read the value back and then shut the database down. Listener counts
 * are asserted beside the stored values, so the tests also fix which writes notify and which stay
 * silent. The secured-string cases need no local database: they hand a store to static methods, so
 * that store is shared by the tests that follow.
 */
import { HttpResponse } from 'nutrabase/utils/http_transport';
import type { HttpRequest } from 'nutrabase/utils/http_transport';
import { beforeAll, describe, expect, it } from 'vitest';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoInt } from '../../src/database/dao_int';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { DaoString } from '../../src/database/dao_string';
import { DaoStringList } from '../../src/database/dao_string_list';
import { DaoStringListMap } from '../../src/database/dao_string_list_map';
import { DownloadableString } from '../../src/database/downloadable_string';
import type { LocalDatabase } from '../../src/database/local_database';
import { WebCryptoSecureStore } from '../../src/platform/secure_store_web_crypto';
import { freshIndexedDb } from '../platform/fake_indexed_db';
import { TestDevice, shutDown } from './test_database';

/** A fresh database and a count of its notifications. */
async function watched(): Promise<{ localDatabase: LocalDatabase; notifications: () => number }> {
  const localDatabase = await new TestDevice().open();
  let count = 0;
  // Added after the opening, so the count starts with the test's own writes. It is handed out as a
  // function because a plain number would stay at 0.
  localDatabase.addListener(() => count++);
  return { localDatabase, notifications: () => count };
}

const ten = Array.from({ length: 10 }, (_, i) => `a${i + 1}`);

describe('DaoStringList', () => {
  // Each row gives a title, the key, the texts added first, the text added last and the expected
  // list. The key decides the maximum: searchHistory holds ten, so adding 'new' after a1 to a10
  // drops a1, while languages holds one, so 'de' has already replaced 'fr' before 'it' arrives.
  it.each<[string, string, readonly string[], string, readonly string[]]>([
    ['an 11th search drops the oldest', 'searchHistory', ten, 'new', [...ten.slice(1), 'new']],
    ['an existing search moves to the end', 'searchHistory', ten, 'a3', [...ten.filter((a) => a !== 'a3'), 'a3']],
    ['the languages keep only the last', 'languages', ['fr', 'de'], 'it', ['it']],
    ['a list without maximum keeps everything', 'tasks', ten, 'new', [...ten, 'new']],
    ['a text added twice stays once, at the end', 'priceStores', ['x', 'y'], 'x', ['y', 'x']],
  ])('%s', async (_, key, before, added, expected) => {
    const { localDatabase, notifications } = await watched();
    const dao = new DaoStringList(localDatabase);
    expect(dao.getAll(key)).toEqual([]);
    for (const value of before) {
      await dao.add(key, value);
    }
    await dao.add(key, added);
    expect(dao.getAll(key)).toEqual(expected);
    // One notification per add, whether it evicts, moves or appends: ten earlier texts plus the
    // last one give 11.
    expect(notifications()).toBe(before.length + 1);
    await shutDown(localDatabase);
  });

  it('stores and notifies on add even without a change, and on remove only when present', async () => {
    const { localDatabase, notifications } = await watched();
    const dao = new DaoStringList(localDatabase);
    await dao.add('languages', 'fr');
    await dao.add('languages', 'fr');
    expect(notifications()).toBe(2);
    expect(await dao.remove('languages', 'de')).toBe(false);
    expect(notifications()).toBe(2);
    expect(await dao.remove('languages', 'fr')).toBe(true);
    expect(notifications()).toBe(3);
    expect(localDatabase.getAllTaskIds('languages')).toEqual([]);
    await shutDown(localDatabase);
  });
});

describe('the plain boxes', () => {
  it('counts sequence numbers from 1 and stores each before answering it', async () => {
    const device = new TestDevice();
    const localDatabase = await device.open();
    const dao = new DaoInt(localDatabase);
    // Array elements are evaluated in order, so the second request starts after the first has been
    // answered. That makes [1, 2] certain here and says nothing about overlapping requests.
    expect([await dao.getNextSequenceNumber('OperationType'), await dao.getNextSequenceNumber('OperationType')]).toEqual([1, 2]);
    expect(await dao.getNextSequenceNumber('OperationType')).toBe(3);
    expect(dao.get('OperationType')).toBe(3);
    await shutDown(localDatabase);
    // The same device is opened again, so 4 can only come from the stored 3. A counter kept in
    // memory would start again at 1.
    const restarted = await device.open();
    expect(await new DaoInt(restarted).getNextSequenceNumber('OperationType')).toBe(4);
    await shutDown(restarted);
  });

  it('deletes a key stored with nothing, without notifying', async () => {
    const { localDatabase, notifications } = await watched();
    const strings = new DaoString(localDatabase);
    const instant = new DaoInstantString(localDatabase);
    const ints = new DaoInt(localDatabase);
    await strings.put('k', 'v');
    await instant.put('k', 'v');
    await localDatabase.daoIntPut('k', 1);
    // Only the DaoString read is awaited; the other two answer at once. The integer was written
    // through the database itself, which shows that DaoInt reads the same box.
    expect([await strings.get('k'), instant.get('k'), ints.get('k')]).toEqual(['v', 'v', 1]);
    await strings.put('k', undefined);
    await instant.put('k', undefined);
    await localDatabase.daoIntPut('k', undefined);
    expect([await strings.get('k'), instant.get('k'), localDatabase.daoIntGet('k')]).toEqual([undefined, undefined, undefined]);
    expect(notifications()).toBe(0);
    await expect(ints.put('k', 1.5)).rejects.toThrow('Not an integer for "k": 1.5');
    await shutDown(localDatabase);
  });

  it('fails the read of a value of another type', async () => {
    const localDatabase = await new TestDevice().open();
    // Writes straight into the box, past the integer check of DaoInt.put, to get a text where a
    // number is expected.
    await localDatabase.keyValueStore.box<unknown>('int').put('odd', 'text');
    expect(() => new DaoInt(localDatabase).get('odd')).toThrow('The value under "odd" is not an integer.');
    await shutDown(localDatabase);
  });
});

describe('DaoStringListMap', () => {
  it('records answered insights per barcode, in barcode order of arrival', async () => {
    const { localDatabase, notifications } = await watched();
    const dao = new DaoStringListMap(localDatabase);
    expect(dao.getAll()).toEqual(new Map());
    await dao.add('20', 'i1');
    await dao.add('3', 'i2');
    await dao.add('20', 'i3');
    // 'i1' is already listed under '20', so nothing is added, yet this call notifies as well. It
    // also keeps its first place, unlike DaoStringList, which moves a repeated text to the end.
    await dao.add('20', 'i1');
    expect(notifications()).toBe(4);
    // Compared as an array so that the order counts: '20' came first and stays before '3',
    // although it is the larger number.
    expect([...dao.getAll()]).toEqual([
      ['20', ['i1', 'i3']],
      ['3', ['i2']],
    ]);
    // A copy: changing it changes nothing stored.
    dao.getAll().get('20')!.push('x');
    expect(dao.getAll().get('20')).toEqual(['i1', 'i3']);
    expect(await dao.removeKey('404')).toBe(false);
    expect(notifications()).toBe(4);
    expect(await dao.removeKey('20')).toBe(true);
    expect(notifications()).toBe(5);
    expect([...dao.getAll().keys()]).toEqual(['3']);
    await shutDown(localDatabase);
  });
});

describe('DaoSecuredString', () => {
  beforeAll(async () => {
    DaoSecuredString.setStore(await WebCryptoSecureStore.open({ factory: freshIndexedDb() }));
  });

  it('keeps secrets by key, spelled as given', async () => {
    await DaoSecuredString.put('pasword', 'secret');
    expect(await DaoSecuredString.get('pasword')).toBe('secret');
    // The two spellings are separate keys. Correcting the spelling of a key in the code would make
    // the value stored under the old one unreachable.
    expect(await DaoSecuredString.get('password')).toBeUndefined();
    expect(await DaoSecuredString.contains('pasword')).toBe(true);
    await DaoSecuredString.remove('pasword');
    expect(await DaoSecuredString.contains('pasword')).toBe(false);
  });
});

describe('DaoSecuredString opened ahead', () => {
  it.each<[string, boolean, number]>([
    ['opened once, by the early call', false, 1],
    ['opened again at the read when the early opening failed', true, 2],
  ])('is %s', async (_, firstFails, opens) => {
    const store = await WebCryptoSecureStore.open({ factory: freshIndexedDb() });
    await store.write('userId', 'kept');
    let opened = 0;
    // Binds a function that opens the store instead of an open store, and counts its calls. With
    // firstFails, call 1 throws and call 2 returns the store.
    DaoSecuredString.bindStore(async () => {
      opened++;
      if (firstFails && opened === 1) throw new Error('The key could not be read');
      return store;
    });
    DaoSecuredString.openAhead();
    // openAhead is not awaited, so the opening function must have been called before it returned.
    // Its failure must not surface here either: it is the later read that tries again.
    expect(opened).toBe(1);
    expect(await DaoSecuredString.get('userId')).toBe('kept');
    expect(opened).toBe(opens);
  });
});

describe('DownloadableString', () => {
  const url = new URL('https://static.nutrabase.localhost/data/attribute_groups.json?lc=fr');

  function serving(status: number, body: string, requests: HttpRequest[] = []) {
    return async (request: HttpRequest) => {
      requests.push(request);
      return new HttpResponse({ statusCode: status, bodyBytes: new TextEncoder().encode(body) });
    };
  }

  it('caches a changed document under its URL and tells whether it changed', async () => {
    const localDatabase = await new TestDevice().open();
    const daoString = new DaoString(localDatabase);
    const requests: HttpRequest[] = [];
    const first = new DownloadableString(url, daoString, serving(200, '{"v":1}', requests));
    expect(await first.download()).toBe(true);
    expect(first.value).toBe('{"v":1}');
    expect(await daoString.get(url.toString())).toBe('{"v":1}');
    expect(requests).toEqual([{ method: 'GET', url, headers: {} }]);

    // A new instance for each download, so the comparison has to be made with the text cached
    // under the URL: the same body answers false, and version 2 answers true.
    expect(await new DownloadableString(url, daoString, serving(200, '{"v":1}')).download()).toBe(false);
    expect(await new DownloadableString(url, daoString, serving(200, '{"v":2}')).download()).toBe(true);
    expect(await daoString.get(url.toString())).toBe('{"v":2}');

    const missing = new DownloadableString(url, daoString, serving(404, 'no'));
    await expect(missing.download()).rejects.toThrow(`status is 404 for ${url.toString()}`);
    expect(missing.value).toBe('');
    // The failed download left the cache alone, so the last good text is still there.
    expect(await daoString.get(url.toString())).toBe('{"v":2}');
    await shutDown(localDatabase);
  });
});
