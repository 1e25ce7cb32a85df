/*
 * Exercises product lists from their storage key up to what a screen sees: the key built from type
 * and parameters, the lists in memory, the stored records with their timestamps, and the overlay
 * that mirrors records while a screen is interested. The tests write through the DAO and mostly
 * read back through a fresh list object, so an expectation holds for the stored record and not for
 * the object that was written. Some restart the device, and these must build the DAO again from
 * the database that is then current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NutrabaseCountry, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import '../../src/data_models/up_to_date_overlays';
import { DaoProductList } from '../../src/data_models/dao_product_list';
import { PartialProductList } from '../../src/data_models/partial_product_list';
import { ProductList } from '../../src/query/product_list';
import { ProductListType } from '../../src/query/product_list_type';
import { allToBeCompletedList, categorySearchList, keywordSearchList, toBeCompletedList } from '../../src/query/query_product_lists';
import { deviceDatabase } from '../drivers/device_database';

/**
 * The number is the time stamped on a first write, which the restart test reads back as 1000.
 * Later writes in a test get later stamps, and the comparisons of timestamps depend on that.
 */
const db = deviceDatabase(1_000);
let dao: DaoProductList;

beforeEach(() => {
  dao = new DaoProductList(db.localDatabase);
});

const base64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
const { FRENCH, GERMAN, ENGLISH } = NutrabaseLanguage;

/** Writes a box value as an older app left it, under the list adapter's type id. */
async function writeRawRecord(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  // Opening without a version takes the database at the version it already has, so no upgrade is
  // triggered and the store must exist.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('tavlora_boxes');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Waits for the transaction to complete, not just for the put request, because only then is the
  // record committed.
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('barcodeLists', 'readwrite');
    tx.objectStore('barcodeLists').put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  // An IndexedDB connection left open can block a later upgrade or deletion of the database.
  db.close();
}

/** Stored barcodes as the store holds them now. */
async function stored(list: ProductList): Promise<readonly string[]> {
  // Reading fills the list that is passed in, so a copy with the same type and parameters keeps
  // the caller's object as it was.
  const copy = new ProductList(list.listType, { parameters: list.parameters });
  await dao.get(copy);
  return copy.barcodes;
}

describe('storage keys', () => {
  // The parameters key of a query joins the search text, 25, the page number, the language and the
  // country with commas. A missing part keeps its place: a page of the world gives
  // "soap,25,2,fr,,beauty", and with neither language nor country it is "alice,25,1,,,petfood". A
  // product type is appended unless it is food.
  it.each<[string, ProductList, string]>([
    ['a user list with accents', ProductList.user('Thé vert & café'), 'Thé vert & café'],
    ['a user list in another script', ProductList.user('お茶 🍵'), 'お茶 🍵'],
    ['the history', ProductList.history(), ''],
    [
      'a keyword page of a country',
      keywordSearchList({ searchText: 'tea', country: NutrabaseCountry.FRANCE, language: FRENCH, pageNumber: 1 }),
      'tea,25,1,fr,fr',
    ],
    [
      'a keyword page of the world for beauty products',
      keywordSearchList({ searchText: 'soap', language: FRENCH, pageNumber: 2, productType: ProductType.beauty }),
      'soap,25,2,fr,,beauty',
    ],
    [
      'a food category page (food adds nothing)',
      categorySearchList({ category: 'en:teas', country: NutrabaseCountry.GERMANY, language: GERMAN, pageNumber: 3, productType: ProductType.food }),
      'en:teas,25,3,de,de',
    ],
    [
      'a user query without language',
      toBeCompletedList({ userId: 'alice', pageNumber: 1, productType: ProductType.petFood }),
      'alice,25,1,,,petfood',
    ],
    ['all products to be completed', allToBeCompletedList({ language: ENGLISH, pageNumber: 4 }), ',25,4,en,'],
  ])('of %s are the tag, "::" and the Base64 of the UTF-8 parameters key', (_, list, parametersKey) => {
    expect(list.getParametersKey()).toBe(parametersKey);
    const key = DaoProductList.getKey(list);
    // The Base64 alphabet has no colon, so parameters such as "en:teas" can never bring a second
    // "::" into the key.
    expect(key).toBe(`${list.listType.tag}::${base64(parametersKey)}`);
    expect(DaoProductList.getProductListType(key)).toBe(list.listType);
    expect(DaoProductList.getProductListParameters(key)).toBe(parametersKey);
  });

  it('gives the first keyword page of tea in French for France its documented key', () => {
    const list = keywordSearchList({ searchText: 'tea', country: NutrabaseCountry.FRANCE, language: FRENCH, pageNumber: 1 });
    // Written out in full because the cases above take the tag from the list itself and would
    // follow a changed one. A different key would no longer find the records already stored.
    expect(DaoProductList.getKey(list)).toBe('http/search/keywords::dGVhLDI1LDEsZnIsZnI=');
  });

  it.each<[string, string]>([
    ['user', 'Unknown key format without "::": user'],
    ['users::YQ==', 'Unknown product list type: "users" from "users::YQ=="'],
  ])('refuses the key %s', (key, message) => {
    expect(() => DaoProductList.getProductListType(key)).toThrow(message);
  });

  it('makes user lists listing fail on a malformed key in the box', async () => {
    await dao.put(ProductList.user('a'));
    // Goes to the box directly, since the DAO builds its keys itself and would not produce one
    // without "::".
    await db.localDatabase.keyValueStore.lazyBox('barcodeLists').put('broken', { timestamp: 1, barcodes: [], totalSize: 0 });
    // This listing is synchronous and throws, hence the wrapping function; the one below returns a
    // promise that rejects.
    expect(() => dao.getUserLists()).toThrow('Unknown key format without "::": broken');
    await expect(dao.getUserListsWithBarcodes(['1'])).rejects.toThrow('Unknown key format');
  });
});

describe('product lists', () => {
  it('shows the pushed lists latest first and the others in stored order; removes one occurrence', () => {
    const history = ProductList.history();
    history.set(['1', '2', '3']);
    expect(history.getList()).toEqual(['3', '2', '1']);
    const user = ProductList.user('mine');
    // The repeated 7 is kept on setting, so removing "7" takes out only the first one: 7, 8, 7
    // becomes 8, 7.
    user.setAll([new Product({ barcode: '7' }), new Product({ barcode: '8' }), new Product({ barcode: '7' })]);
    expect(user.getList()).toEqual(['7', '8', '7']);
    expect(user.remove('7')).toBe(true);
    expect(user.remove('9')).toBe(false);
    expect(user.barcodes).toEqual(['8', '7']);
  });

  it('gathers query pages in display order with the latest total size', () => {
    const partial = new PartialProductList();
    const page = (pageNumber: number, barcodes: string[], totalSize: number): ProductList => {
      const list = keywordSearchList({ searchText: 'tea', language: ENGLISH, pageNumber });
      list.set(barcodes);
      list.totalSize = totalSize;
      return list;
    };
    partial.add(page(1, ['a', 'b'], 4));
    // The second page reports a smaller total, 3 after 4, to show that the latest page wins and
    // not the largest number.
    partial.add(page(2, ['c'], 3));
    expect([partial.barcodes, partial.totalSize]).toEqual([['a', 'b', 'c'], 3]);
    partial.clear();
    expect([partial.barcodes, partial.totalSize]).toEqual([[], 0]);
  });
});

describe('the list store', () => {
  it('reads a list never stored as empty with total size 0', async () => {
    const list = ProductList.user('never');
    // The list starts out filled, so the read has to overwrite what was there and not merely leave
    // an empty list alone.
    list.set(['x']);
    list.totalSize = 9;
    await dao.get(list);
    expect([list.barcodes, list.totalSize]).toEqual([[], 0]);
    expect(await dao.getTimestamp(list)).toBeUndefined();
    expect(dao.exist(list)).toBe(false);
    expect(await dao.delete(list)).toBe(false);
  });

  it('stores barcodes, total size and the time of the write, and reads them back after a restart', async () => {
    const page = keywordSearchList({ searchText: 'tea', language: ENGLISH, pageNumber: 1 });
    page.set(['1', '2']);
    page.totalSize = 120;
    await dao.put(page);
    expect(dao.exist(page)).toBe(true);
    await db.restart();
    dao = new DaoProductList(db.localDatabase);
    // A separate object with equal parameters has the same key, and that is all the store needs to
    // find the record.
    const again = keywordSearchList({ searchText: 'tea', language: ENGLISH, pageNumber: 1 });
    await dao.get(again);
    expect([again.barcodes, again.totalSize]).toEqual([['1', '2'], 120]);
    expect(await dao.getTimestamp(again)).toBe(1_000);
  });

  it('reads a record of the older two-value layout with total size 0', async () => {
    const list = ProductList.user('old');
    // The older layout holds just a time and the barcodes. The 42 comes back as the timestamp, and
    // the total size, which has no value there, reads as 0.
    await db.restart((device) => writeRawRecord(device.indexedDb, DaoProductList.getKey(list), { t: 0, v: [42, ['5', '6']] }));
    dao = new DaoProductList(db.localDatabase);
    await dao.get(list);
    expect([list.barcodes, list.totalSize]).toEqual([['5', '6'], 0]);
    expect(await dao.getTimestamp(list)).toBe(42);
  });

  it('moves a pushed barcode to the end and resets the total size', async () => {
    const history = ProductList.history();
    history.set(['1', '2', '3']);
    history.totalSize = 3;
    await dao.put(history);
    // Starting from 1, 2, 3, pushing 1 gives 2, 3, 1 and pushing 4 gives 2, 3, 1, 4. A barcode is
    // moved, never doubled, and the history shows the end of the list first.
    await dao.push(history, '1');
    await dao.push(history, '4');
    await dao.get(history);
    expect([history.barcodes, history.totalSize]).toEqual([['2', '3', '1', '4'], 0]);
    expect(history.getList()[0]).toBe('4');
  });

  it('pushes into several lists in one write, as pushes in turn, and survives a restart', async () => {
    const [session, history, never] = [ProductList.scanSession(), ProductList.history(), ProductList.user('never')];
    history.set(['1', '2', '3']);
    history.totalSize = 3;
    await dao.put(history);
    // Two of the lists have no record yet and get one, while the history already holds the barcode
    // and has it moved to the end.
    await dao.pushAll([session, history, never], '1');
    expect([await stored(session), await stored(history), await stored(never)]).toEqual([['1'], ['2', '3', '1'], ['1']]);
    expect(dao.exist(never)).toBe(true);
    await db.restart();
    dao = new DaoProductList(db.localDatabase);
    await dao.get(history);
    expect([history.barcodes, history.totalSize]).toEqual([['2', '3', '1'], 0]);
  });

  it('writes none of the lists when one of them cannot be read', async () => {
    const [session, history] = [ProductList.scanSession(), ProductList.history()];
    session.set(['1']);
    await dao.put(session);
    // The unreadable list comes second in the push. Writing list by list would already have stored
    // "2" in the session before the failure.
    await db.restart((device) => writeRawRecord(device.indexedDb, DaoProductList.getKey(history), { t: 0, v: 'not a list' }));
    dao = new DaoProductList(db.localDatabase);
    await expect(dao.pushAll([session, history], '2')).rejects.toThrow('A stored product list is not a list record.');
    expect(await stored(session)).toEqual(['1']);
  });

  it.each<[string, string[], string, boolean, boolean, string[]]>([
    ['adds an absent barcode', ['1'], '2', true, true, ['1', '2']],
    ['keeps a present barcode', ['1', '2'], '2', true, false, ['1', '2']],
    ['removes a present barcode', ['1', '2'], '1', false, true, ['2']],
    ['ignores an absent barcode', ['1'], '3', false, false, ['1']],
  ])('set %s', async (_, before, barcode, include, changed, after) => {
    const list = ProductList.user('l');
    list.set(before);
    await dao.put(list);
    // The timestamp shows whether a write took place: it must stay the same when the barcode was
    // already in the wanted state.
    const stampBefore = await dao.getTimestamp(list);
    expect(await dao.set(list, barcode, include)).toBe(changed);
    expect(await stored(list)).toEqual(after);
    expect((await dao.getTimestamp(list)) === stampBefore).toBe(!changed);
  });

  it('bulk-sets in order, removing only the first occurrence, and writes even when nothing changed', async () => {
    const list = ProductList.user('l');
    list.set(['1', '2', '1', '3']);
    await dao.put(list);
    // From 1, 2, 1, 3 the first 1 goes and the absent 9 is ignored, which leaves 2, 1, 3. The bulk
    // add below then leaves 3 where it is and appends 4 and 5.
    await dao.bulkSet(list, ['1', '9'], { include: false });
    expect(await stored(list)).toEqual(['2', '1', '3']);
    await dao.bulkSet(list, ['3', '4', '5']);
    expect(await stored(list)).toEqual(['2', '1', '3', '4', '5']);
    const stamp = await dao.getTimestamp(list);
    // Unlike a single set, a bulk set that changes nothing still writes and so moves the timestamp
    // on.
    await dao.bulkSet(list, ['4']);
    expect(await dao.getTimestamp(list)).toBeGreaterThan(stamp!);
  });

  it('clears to an empty record and deletes it', async () => {
    const list = ProductList.user('l');
    list.set(['1']);
    await dao.put(list);
    await dao.clear(list);
    // Existence means that a record is stored, not that it has barcodes; only deleting makes it
    // false.
    expect(dao.exist(list)).toBe(true);
    expect(await stored(list)).toEqual([]);
    expect(await dao.delete(list)).toBe(true);
    expect(dao.exist(list)).toBe(false);
  });

  it('renames a list with its record, and a list never stored to an empty one', async () => {
    const list = ProductList.user('Tea');
    list.set(['1', '2']);
    await dao.put(list);
    const stamp = await dao.getTimestamp(list);
    const renamed = await dao.rename(list, 'Thé');
    expect([renamed.listType, renamed.parameters, renamed.barcodes]).toEqual([ProductListType.USER, 'Thé', ['1', '2']]);
    // The record moves with its time, so a renamed list does not look freshly changed.
    expect(await dao.getTimestamp(renamed)).toBe(stamp);
    expect(dao.exist(list)).toBe(false);
    const fromNothing = await dao.rename(ProductList.user('ghost'), 'Real');
    expect(fromNothing.barcodes).toEqual([]);
    // The order is that of the stored keys, not of creation: the Base64 of "Real" starts with U
    // and that of "Thé" with V.
    expect(dao.getUserLists()).toEqual(['Real', 'Thé']);
  });

  it('never loses or overwrites a list when renaming onto its own name or another stored list', async () => {
    const tea = ProductList.user('Tea');
    tea.set(['1']);
    await dao.put(tea);
    const coffee = ProductList.user('Coffee');
    coffee.set(['2']);
    await dao.put(coffee);
    // Old and new key are the same here, so a rename that wrote the new record and then deleted
    // the old key would destroy the list.
    const same = await dao.rename(tea, 'Tea');
    expect(same.barcodes).toEqual(['1']);
    await expect(dao.rename(tea, 'Coffee')).rejects.toThrow('A list named "Coffee" already exists.');
    expect(await stored(tea)).toEqual(['1']);
    expect(await stored(coffee)).toEqual(['2']);
  });

  it('lists the user lists in key order, and those holding every given barcode', async () => {
    for (const [name, barcodes] of [
      ['b', ['1', '2']],
      ['a', ['2', '3']],
      ['c', []],
    ] as const) {
      const list = ProductList.user(name);
      list.set(barcodes);
      await dao.put(list);
    }
    // The history holds all the barcodes asked for, yet must not appear in any answer, because
    // only user lists are searched.
    const history = ProductList.history();
    history.set(['1', '2', '3']);
    await dao.put(history);
    expect(dao.getUserLists()).toEqual(['a', 'b', 'c']);
    expect(await dao.getUserListsWithBarcodes(['2'])).toEqual(['a', 'b']);
    expect(await dao.getUserListsWithBarcodes(['1', '2'])).toEqual(['b']);
    expect(await dao.getUserListsWithBarcodes(['4'])).toEqual([]);
    // Without barcodes every list would match trivially; the answer is none of them.
    expect(await dao.getUserListsWithBarcodes([])).toEqual([]);
  });
});

describe('the list overlay', () => {
  it('learns every record read or written while a screen is interested, and forgets it after', async () => {
    const provider = db.localDatabase.upToDateProductListProvider;
    const list = ProductList.user('watched');
    list.set(['1']);
    await dao.put(list);
    // The record is stored, but it was written before any interest was shown, so the overlay knows
    // nothing of it.
    expect(provider.getLocalUpToDate(list)).toEqual([]);
    provider.showInterest(list);
    // Reading only the timestamp is enough, because any read of the record passes it to the
    // overlay.
    await dao.getTimestamp(list);
    expect(provider.getLocalUpToDate(list)).toEqual(['1']);
    await dao.push(list, '2');
    expect(provider.getLocalUpToDate(list)).toEqual(['1', '2']);
    await dao.set(list, '1', false);
    expect(provider.getLocalUpToDate(list)).toEqual(['2']);
    // The overlay hands out a copy, so a screen that changes its array does not change what others
    // are shown.
    const shown = provider.getLocalUpToDate(list);
    shown.push('mutated by a screen');
    expect(provider.getLocalUpToDate(list)).toEqual(['2']);
    await dao.delete(list);
    expect(provider.getLocalUpToDate(list)).toEqual([]);
    await dao.bulkSet(list, ['5']);
    // Interest is counted. This is the second one, so the first loss leaves the record in place
    // and only the next one drops it.
    provider.showInterest(list);
    provider.loseInterest(list);
    expect(provider.getLocalUpToDate(list)).toEqual(['5']);
    provider.loseInterest(list);
    expect(provider.getLocalUpToDate(list)).toEqual([]);
  });

  it('hands the renamed record to the new name and an empty list to the old one', async () => {
    const provider = db.localDatabase.upToDateProductListProvider;
    const old = ProductList.user('old');
    old.set(['1']);
    await dao.put(old);
    provider.showInterest(old);
    // Interest goes by the list's key: a different object for "new" is used to ask for the
    // barcodes below.
    provider.showInterest(ProductList.user('new'));
    await dao.rename(old, 'new');
    expect(provider.getLocalUpToDate(old)).toEqual([]);
    expect(provider.getLocalUpToDate(ProductList.user('new'))).toEqual(['1']);
  });
});
