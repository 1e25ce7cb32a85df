/*
 * Holds both preference stores, over localStorage and in memory, to one set of rules: reads see a
 * write at once, values keep their kind, and lists are handed out as copies. Each pair function
 * builds one lasting medium and an `open` that makes a new store on it, so calling `open` again
 * plays a restart. The second block covers what only localStorage brings: foreign or broken
 * entries and a full quota.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceStore } from '../../src/platform/preference_store';
import { openLocalPreferenceStore } from '../../src/platform/preference_store_local';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';

/** The part of `Storage` the store uses, over a map. */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  /**
   * Compared with the length of each single value and not lowered by writes. It sets no limit
   * until a test assigns one.
   */
  quotaLeft = Number.POSITIVE_INFINITY;

  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // A map lists its keys in order of insertion. An index past the end gives null, as the
    // `Storage` interface asks.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    if (value.length > this.quotaLeft) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.map.set(key, value);
  }
}

type Reopen = () => Promise<PreferenceStore>;

/**
 * Hands out the storage too, so that tests can plant entries and set the quota behind the store's
 * back.
 */
function localPair(): { open: Reopen; storage: MapStorage } {
  const storage = new MapStorage();
  return { open: () => openLocalPreferenceStore(storage), storage };
}

function memoryPair(): { open: Reopen; disk: MemoryPreferenceDisk } {
  const disk = new MemoryPreferenceDisk();
  return { open: () => openMemoryPreferenceStore(disk), disk };
}

describe.each<[string, () => { open: Reopen }]>([
  ['localStorage', localPair],
  ['memory', memoryPair],
])('the %s preference store', (_name, make) => {
  it('reads a write at once and keeps every kind across a reopen', async () => {
    const { open } = make();
    const store = await open();
    const writes = Promise.all([
      store.setString('text', 'été'),
      store.setBool('flag', false),
      store.setInt('count', 2 ** 40),
      store.setStringList('list', ['b', 'a']),
    ]);
    // Read before the writes are awaited: the value must come from the copy in memory.
    expect(store.getString('text')).toBe('été');
    await writes;
    const again = await open();
    expect(again.getString('text')).toBe('été');
    expect(again.getBool('flag')).toBe(false);
    // 2 ** 40 does not fit in 32 bits but lies below 2 ** 53, so a number holds it exactly and it
    // must come back unchanged.
    expect(again.getInt('count')).toBe(2 ** 40);
    expect(again.getStringList('list')).toEqual(['b', 'a']);
    expect([...again.getKeys()].sort()).toEqual(['count', 'flag', 'list', 'text']);
  });

  it('answers nothing for another kind and forgets removed keys', async () => {
    const { open } = make();
    const store = await open();
    await store.setString('key', '1');
    // The text "1" would parse as an integer, yet it was written as a string and must not answer
    // for another kind.
    expect(store.getInt('key')).toBeUndefined();
    expect(store.getBool('key')).toBeUndefined();
    await store.remove('key');
    expect(store.containsKey('key')).toBe(false);
    expect((await open()).containsKey('key')).toBe(false);
  });

  it('refuses integers it cannot keep exactly', async () => {
    const store = await make().open();
    // 2 ** 60 is a whole number but lies beyond the range in which neighbouring integers can be
    // told apart. The error is thrown by the call itself, not through its promise, hence the
    // wrapping function.
    expect(() => store.setInt('big', 2 ** 60)).toThrow(RangeError);
    expect(() => store.setInt('half', 1.5)).toThrow(RangeError);
  });

  it('hands out copies of lists', async () => {
    const store = await make().open();
    await store.setStringList('list', ['a']);
    // The cast only lifts the read-only type. The push changes the caller's array, and the next
    // read must not show it.
    (store.getStringList('list') as string[]).push('b');
    expect(store.getStringList('list')).toEqual(['a']);
  });
});

describe('the localStorage preference store', () => {
  it('skips entries it did not write and keeps others of the origin untouched', async () => {
    const { open, storage } = localPair();
    storage.setItem('other-app', 'x');
    // Three entries under the store's prefix: one is not JSON, one holds 1.5 where an integer
    // belongs, and one is well formed. Only the last may appear among the keys.
    storage.setItem('tavlora.pref.bad', '{not json');
    storage.setItem('tavlora.pref.odd', '{"i":1.5}');
    storage.setItem('tavlora.pref.good', '{"b":true}');
    const store = await open();
    expect([...store.getKeys()]).toEqual(['good']);
    await store.setString('new', 'v');
    expect(storage.getItem('other-app')).toBe('x');
  });

  it('rejects a write over the quota while the in-memory copy keeps the value', async () => {
    const { open, storage } = localPair();
    const store = await open();
    // The text has 11 characters, so its write exceeds a limit of 5 whatever is added around it.
    storage.quotaLeft = 5;
    await expect(store.setString('long', 'a long text')).rejects.toThrow('quota');
    expect(store.getString('long')).toBe('a long text');
    // A reopened store reads only what reached the storage, so the value kept in memory is gone.
    expect((await open()).getString('long')).toBeUndefined();
  });
});
