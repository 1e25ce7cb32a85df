/*
 * Exercises the key-value store on a fresh IndexedDB factory for each test. In-memory boxes answer
 * at once from a copy, lazy boxes answer with promises, and adapters turn typed values into stored
 * ones and back. A restart is played by closing a store and opening another on the same factory,
 * which then needs its adapters registered again before their boxes open. The last blocks cover
 * adapters that must be prepared before they can read, and the preparing cases shared with other
 * tests.
 */
import { freshIndexedDb } from './fake_indexed_db';
import { describe, expect, it } from 'vitest';
import type { ValueAdapter } from '../../src/platform/key_value_store';
import { IndexedDbKeyValueStore } from '../../src/platform/key_value_store_indexed_db';
import { describeBoxPreparing } from './box_preparing_cases';

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Stores a point as text and parses it back: `{ x: 1, y: 2 }` becomes "1,2", which is split at the
 * comma and turned into the numbers 1 and 2.
 */
const pointAdapter: ValueAdapter<Point> = {
  typeId: 7,
  write: (p) => `${p.x},${p.y}`,
  read: (stored) => {
    const [x, y] = String(stored).split(',').map(Number);
    return { x, y };
  },
};

describe('the IndexedDB key-value store', () => {
  it('reads in-memory boxes synchronously and lazy boxes from disk, both in key order', async () => {
    const store = await IndexedDbKeyValueStore.open({ factory: freshIndexedDb() });
    const memory = await store.openBox<string>('memory');
    const lazy = await store.openLazyBox<string>('lazy');
    // Written as b, a, c so that the sorted entries below cannot come from the order of insertion.
    await Promise.all(['b', 'a', 'c'].map((key) => memory.put(key, key.toUpperCase())));
    // These writes are deliberately not awaited: the keys, and then the value of `z`, must be
    // readable while the writes may still be under way.
    void lazy.put('z', 'last');
    void lazy.put('y', 'first');

    expect(memory.get('a')).toBe('A');
    expect(memory.entries()).toEqual([
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
    ]);
    expect(lazy.keys()).toEqual(['y', 'z']);
    expect(lazy.get('z')).toBeInstanceOf(Promise);
    expect(await lazy.get('z')).toBe('last');
    expect(await lazy.get('nothing')).toBeUndefined();
    await store.close();
  });

  it('keeps every box over a restart, values through their adapter', async () => {
    const factory = freshIndexedDb();
    const first = await IndexedDbKeyValueStore.open({ factory });
    first.registerAdapter(pointAdapter);
    const points = await first.openBox<Point>('points', { adapterTypeId: 7 });
    const lists = await first.openLazyBox<string[]>('lists');
    await points.put('p', { x: 1, y: 2 });
    await lists.put('l', ['a', 'b']);
    // Added and then deleted before the close, so that the restart also shows that a deletion
    // lasts.
    await points.put('gone', { x: 0, y: 0 });
    await points.delete('gone');
    await first.close();

    const second = await IndexedDbKeyValueStore.open({ factory });
    second.registerAdapter(pointAdapter);
    const pointsAgain = await second.openBox<Point>('points', { adapterTypeId: 7 });
    expect(pointsAgain.entries()).toEqual([['p', { x: 1, y: 2 }]]);
    expect(await (await second.openLazyBox<string[]>('lists')).get('l')).toEqual(['a', 'b']);
    // `clear` answers how many entries it removed: only `p` is left, as `gone` was deleted before
    // the restart.
    expect(await pointsAgain.clear()).toBe(1);
    await second.close();
  });

  it('refuses what it cannot do plainly', async () => {
    const factory = freshIndexedDb();
    const store = await IndexedDbKeyValueStore.open({ factory });
    store.registerAdapter(pointAdapter);
    expect(() => store.registerAdapter(pointAdapter)).toThrow('An adapter is already registered for the type id 7.');
    await expect(store.openBox('b', { adapterTypeId: 3 })).rejects.toThrow(
      'The box "b" needs the adapter of type id 3, which is not registered.',
    );
    await store.openLazyBox('lazy');
    expect(() => store.box('lazy')).toThrow('The box "lazy" is not open in memory.');
    expect(() => store.lazyBox('never')).toThrow('The lazy box "never" is not open.');
    // A name belongs to one kind of box while it is open, so the lazy box opened above blocks an
    // in-memory one.
    await expect(store.openBox('lazy')).rejects.toThrow('The box "lazy" is already open lazily.');

    // A value written without the adapter is not read as one of its values.
    const raw = await store.openBox<unknown>('raw');
    // The text "1,2" is exactly what the adapter's `write` gives for the point (1, 2). The refusal
    // below therefore cannot rest on the text itself, only on how the value was stored.
    await raw.put('p', '1,2');
    await store.close();
    const again = await IndexedDbKeyValueStore.open({ factory });
    again.registerAdapter(pointAdapter);
    await expect(again.openBox('raw', { adapterTypeId: 7 })).rejects.toThrow(
      'The box "raw" holds under "p" a value its adapter did not write.',
    );
    await again.close();
  });

  it('gives a key its former value back when its write fails', async () => {
    const store = await IndexedDbKeyValueStore.open({ factory: freshIndexedDb() });
    const box = await store.openBox<unknown>('box');
    await box.put('k', 'kept');
    // A function cannot be stored: the disk refuses the write.
    const failing = box.put('k', () => 1);
    // Both writes are started before either failure is awaited, so each has to be undone on its
    // own: `k` falls back to "kept", while `new`, which had no former value, disappears from the
    // keys.
    const fresh = box.put('new', () => 2);
    await expect(failing).rejects.toThrow();
    await expect(fresh).rejects.toThrow();
    expect(box.get('k')).toBe('kept');
    expect(box.containsKey('new')).toBe(false);
    expect(box.keys()).toEqual(['k']);
    await store.close();
  });
});

describe('an adapter whose reading code comes on demand', () => {
  /** The point adapter, with a preparation that fails while `failing` is set and counts its calls. */
  function preparedPoints(): { adapter: ValueAdapter<Point>; prepared: string[]; failing: { value: boolean } } {
    const prepared: string[] = [];
    const failing = { value: false };
    // Set only by a preparation that succeeds, so a read that comes too early throws instead of
    // quietly giving a value.
    let ready = false;
    return {
      prepared,
      failing,
      adapter: {
        ...pointAdapter,
        prepare: async () => {
          // Recorded before the throw, so that failed attempts are counted as well.
          prepared.push(failing.value ? 'failed' : 'ready');
          if (failing.value) throw new Error('Failed to fetch dynamically imported module');
          ready = true;
        },
        read: (stored) => {
          if (!ready) throw new Error('read before its preparation');
          return pointAdapter.read(stored);
        },
      },
    };
  }

  /** A store on the factory whose two boxes already hold a point each (written by an earlier run). */
  async function storedPoints(factory: IDBFactory): Promise<void> {
    // Writes with the plain adapter, which needs no preparation. The prepared adapter can read
    // these values because it spreads the plain one and so has the same type id, 7.
    const store = await IndexedDbKeyValueStore.open({ factory });
    store.registerAdapter(pointAdapter);
    await (await store.openBox<Point>('points', { adapterTypeId: 7 })).put('p', { x: 1, y: 2 });
    await (await store.openLazyBox<Point>('lazy', { adapterTypeId: 7 })).put('q', { x: 3, y: 4 });
    await store.close();
  }

  it.each<[string, boolean]>([
    ['an empty in-memory box opens without it', false],
    ['a box with values waits for it before reading them', true],
  ])('%s', async (_, withValues) => {
    const factory = freshIndexedDb();
    if (withValues) await storedPoints(factory);
    const { adapter, prepared } = preparedPoints();
    const store = await IndexedDbKeyValueStore.open({ factory });
    store.registerAdapter(adapter);
    const points = await store.openBox<Point>('points', { adapterTypeId: 7 });
    const lazy = await store.openLazyBox<Point>('lazy', { adapterTypeId: 7 });
    // With stored values, opening `points` prepares once and opening `lazy` adds nothing, hence a
    // single "ready". With an empty database neither opening prepares.
    expect(prepared).toEqual(withValues ? ['ready'] : []);
    expect(points.get('p')).toEqual(withValues ? { x: 1, y: 2 } : undefined);
    // A lazy box prepares on its first value read, not for a missing key.
    expect(await lazy.get('missing')).toBeUndefined();
    expect(prepared).toEqual(withValues ? ['ready'] : []);
    expect(await lazy.get('q')).toEqual(withValues ? { x: 3, y: 4 } : undefined);
    await store.close();
  });

  it('fails the opening or the read while the code cannot come, and loses no stored value', async () => {
    const factory = freshIndexedDb();
    await storedPoints(factory);
    const { adapter, failing } = preparedPoints();
    failing.value = true;
    const store = await IndexedDbKeyValueStore.open({ factory });
    store.registerAdapter(adapter);
    await expect(store.openBox<Point>('points', { adapterTypeId: 7 })).rejects.toThrow('Failed to fetch');
    // Opening the lazy box succeeds although the preparation would fail, because no value is read
    // yet. The failure shows at the first `get`, while the keys stay available.
    const lazy = await store.openLazyBox<Point>('lazy', { adapterTypeId: 7 });
    await expect(lazy.get('q')).rejects.toThrow('Failed to fetch');
    expect(lazy.keys()).toEqual(['q']);

    // The code arrives: the same store reads both values.
    failing.value = false;
    // A failed preparation is not final: the same open box tries again at the next read, and
    // `points`, whose opening was rejected, can be opened by the same store.
    expect(await lazy.get('q')).toEqual({ x: 3, y: 4 });
    expect((await store.openBox<Point>('points', { adapterTypeId: 7 })).get('p')).toEqual({ x: 1, y: 2 });
    await store.close();
  });
});

// Passed as a function, so that each call gives the shared cases an empty factory of their own.
describeBoxPreparing(() => ({ factory: freshIndexedDb(), databaseName: 'tavlora_boxes' }));
