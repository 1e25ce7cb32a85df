// Readying several boxes at once must leave the disk as opening them one by one
// does; shared by the Node run (fake-indexeddb) and the Chromium run (real IndexedDB).
import { describe, expect, it } from 'vitest';
import { openIndexedDb, requestResult } from '../../src/platform/indexed_db';
import { IndexedDbKeyValueStore } from '../../src/platform/key_value_store_indexed_db';

export interface Disk {
  readonly factory: IDBFactory;
  readonly databaseName: string;
}

type Boxes = readonly (readonly [name: string, lazy: boolean])[];

const boxes: Boxes = [
  ['products', true],
  ['stringList', false],
  ['int', false],
  ['string', true],
];

/** Every object store of the database with its keys and values, and its version. */
async function diskContents(disk: Disk): Promise<{ version: number; stores: Record<string, unknown[]> }> {
  const db = await openIndexedDb(disk.factory, disk.databaseName);
  try {
    const stores: Record<string, unknown[]> = {};
    for (const name of [...db.objectStoreNames]) {
      const store = db.transaction(name, 'readonly').objectStore(name);
      // Both requests are made before the first await, while the transaction is still active;
      // waiting for one before making the other could find it finished. Both answers come in key
      // order, so `keys[i]` belongs to `values[i]`.
      const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
      stores[name] = keys.map((key, i) => [key, values[i]]);
    }
    return { version: db.version, stores };
  } finally {
    // An open connection can hold up a later upgrade of the same database, so it is closed even
    // when a read fails.
    db.close();
  }
}

/** Opens the boxes, puts a value in each, and answers what the boxes show. */
async function openAndWrite(store: IndexedDbKeyValueStore, opened: Boxes): Promise<unknown[]> {
  const shown: unknown[] = [];
  for (const [name, lazy] of opened) {
    const box = lazy ? await store.openLazyBox<string>(name) : await store.openBox<string>(name);
    // What it opened with, then with the new value.
    shown.push([name, box.keys(), box.lazy ? undefined : box.entries()]);
    // Key and value both carry the box's name, so a value that lands in another box's store shows
    // up in the comparison.
    await box.put(`new in ${name}`, name);
    shown.push([name, box.keys(), box.lazy ? undefined : box.entries()]);
  }
  return shown;
}

type Seed = (disk: Disk) => Promise<void>;

const nothing: Seed = async () => {};
/**
 * Leaves out 'products' and 'int', so one upgrade is still due. 'unrelated' is not in `boxes` and
 * must come through preparing untouched.
 */
const someBoxes: Seed = async (disk) => {
  const store = await IndexedDbKeyValueStore.open(disk);
  await (await store.openBox<string>('stringList')).put('kept', 'list value');
  await (await store.openLazyBox<string>('string')).put('uuid', 'lazy value');
  await (await store.openBox<number>('unrelated')).put('n', 7);
  await store.close();
};
const everyBox: Seed = async (disk) => {
  const store = await IndexedDbKeyValueStore.open(disk);
  await openAndWrite(store, boxes);
  await store.close();
};

export function describeBoxPreparing(newDisk: () => Disk): void {
  describe('readying several boxes at once', () => {
    const lazyNames = boxes.filter(([, lazy]) => lazy).map(([name]) => name);
    // Each row gives the seed, the number of version steps preparing takes, and the names passed
    // as `keysOnly`. With every box already there the number is 0, whichever names are read
    // without values.
    it.each<[string, Seed, number, readonly string[]]>([
      ['a fresh database', nothing, 1, lazyNames],
      ['a database with some of the boxes', someBoxes, 1, lazyNames],
      ['a database with every box', everyBox, 0, lazyNames],
      ['a database with every box, every box read with its values', everyBox, 0, []],
      // Read without values, a box opened in memory still gets them.
      ['a database with every box, every box read without values', everyBox, 0, boxes.map(([name]) => name)],
    ])('leaves %s as opening the boxes one by one does, in at most one upgrade', async (_, seed, upgrades, keysOnly) => {
      const [together, alone] = [newDisk(), newDisk()];
      await seed(together);
      await seed(alone);
      // Read after seeding, because making the seed's stores raises the version too. On the fresh
      // disk this read already creates the database, so the difference below counts only later
      // steps.
      const before = (await diskContents(together)).version;

      const first = await IndexedDbKeyValueStore.open(together);
      await first.prepareBoxes(boxes.map(([name]) => name), { keysOnly });
      const afterPreparing = await diskContents(together);
      const shownTogether = await openAndWrite(first, boxes);
      await first.close();

      const second = await IndexedDbKeyValueStore.open(alone);
      const shownAlone = await openAndWrite(second, boxes);
      await second.close();

      expect(afterPreparing.version - before).toBe(upgrades);
      expect(shownTogether).toEqual(shownAlone);
      expect((await diskContents(together)).stores).toEqual((await diskContents(alone)).stores);
      // Opening and writing after preparing must not raise the version again: every listed store
      // is there by then.
      expect((await diskContents(together)).version).toBe(afterPreparing.version);
    });

    it('fails as opening the first missing box would when the upgrade fails, and changes nothing', async () => {
      const outcomes: unknown[] = [];
      // The second way opens 'products', the first listed box that `someBoxes` leaves out, and so
      // gives the failure to match. Each way gets its own disk, since the run leaves it at version
      // 50.
      for (const ready of [
        (store: IndexedDbKeyValueStore) => store.prepareBoxes(boxes.map(([name]) => name)),
        (store: IndexedDbKeyValueStore) => store.openBox(boxes[0][0]),
      ]) {
        const disk = newDisk();
        await someBoxes(disk);
        const store = await IndexedDbKeyValueStore.open(disk);
        // Another connection moves the database ahead: this one's next version is refused.
        const ahead = await openIndexedDb(disk.factory, disk.databaseName, 50, (db) => db.createObjectStore('elsewhere'));
        ahead.close();
        // Success becomes undefined and failure the error's name, so an upgrade that wrongly
        // succeeds shows up in the comparison below.
        const failure = await ready(store).then(
          () => undefined,
          (error: unknown) => (error as DOMException).name,
        );
        // A rejected close must not end the loop before the outcome is recorded.
        await store.close().catch(() => {});
        outcomes.push([failure, await diskContents(disk)]);
      }
      expect(outcomes[0]).toEqual(outcomes[1]);
      expect(outcomes[0]).toMatchObject(['VersionError', { version: 50 }]);
    });
  });
}
