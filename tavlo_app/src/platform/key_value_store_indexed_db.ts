/*
 * Keeps named boxes of key-value pairs in one IndexedDB database, each box in an object store of
 * its own. Opening and preparing run through one promise queue, because adding an object store
 * means closing the shared connection and reopening it at a higher version. An open box holds its
 * keys in memory, with or without the values, and sends writes through the shared disk object,
 * which waits for the commit. A put or delete changes memory first and is undone if the disk
 * refuses it, while a clear or a batch update touches memory only after the commit.
 */
import { defaultIndexedDbFactory, isQuotaError, openIndexedDb, requestResult, storeRequest, transactionDone } from './indexed_db';
import { StorageFullException } from './key_value_store';
import type { Box, BoxOptions, KeyValueStore, LazyBox, StoredValue, ValueAdapter } from './key_value_store';

/** How a value written through an adapter sits on disk: the adapter's id, then its form. */
interface AdaptedRecord {
  /**
   * Compared with the box's adapter on every decode, so a value written under another type id is
   * refused rather than misread.
   */
  readonly t: number;
  readonly v: StoredValue;
}

/**
 * IndexedDB also accepts numbers, dates and arrays as keys, so a caller that gets past the type
 * check could otherwise store a key that `keys()` cannot treat as text.
 */
function checkKey(key: string): void {
  if (typeof key !== 'string') {
    throw new TypeError(`A box key must be a text: ${String(key)}`);
  }
}

/** The disk side of the store: one object store per box in one IndexedDB database. */
class BoxDisk {
  /**
   * Held as a promise so that calls made while the database is being reopened wait for the new
   * connection. Methods await it afresh on each call, since `ensureStores` replaces it.
   */
  private connection: Promise<IDBDatabase>;
  private readonly factory: IDBFactory;
  private readonly databaseName: string;
  /**
   * Reads started early, by store name. A load takes its entry out, and a write drops it, so that
   * no load is answered with contents older than that write.
   */
  private readonly ahead = new Map<string, Promise<{ keys: string[]; values: unknown[]; withValues: boolean }>>();

  constructor(factory: IDBFactory, databaseName: string, connection: Promise<IDBDatabase>) {
    this.factory = factory;
    this.databaseName = databaseName;
    this.connection = connection;
  }

  /** Creates the object stores of boxes that are missing, all in one new version of the database. */
  async ensureStores(names: readonly string[]): Promise<void> {
    const db = await this.connection;
    const missing = names.filter((name) => !db.objectStoreNames.contains(name));
    if (missing.length === 0) {
      return;
    }
    // Object stores can be created only during a version upgrade, and an open connection at the
    // old version would block it, hence the close first. With the database at version 3 and two
    // names missing, both stores are created in version 4.
    const next = db.version + 1;
    db.close();
    // Assigned without waiting first, so that an operation starting now awaits the new connection
    // instead of using the closed one.
    this.connection = openIndexedDb(this.factory, this.databaseName, next, (upgraded) => {
      for (const name of missing) {
        // A name listed twice stays twice in `missing`, and creating the same store again would
        // throw and abort the upgrade.
        if (!upgraded.objectStoreNames.contains(name)) {
          upgraded.createObjectStore(name);
        }
      }
    });
    await this.connection;
  }

  /**
   * Starts reading the named stores in one transaction, instead of one transaction each as their
   * boxes open; each read serves the next load of its store, unless a write came first.
   */
  async readAhead(names: readonly string[], keysOnly: ReadonlySet<string>): Promise<void> {
    // IndexedDB throws when a transaction is opened over an empty list of stores.
    if (names.length === 0) return;
    const db = await this.connection;
    const tx = db.transaction(names, 'readonly');
    const done = transactionDone(tx);
    // Marks a rejection as handled here; the reads below still see it, because each of them waits
    // for `done` too.
    done.catch(() => {});
    for (const name of names) {
      const store = tx.objectStore(name);
      const withValues = !keysOnly.has(name);
      const read = Promise.all([
        requestResult(store.getAllKeys()),
        withValues ? requestResult(store.getAll()) : Promise.resolve([]),
        done,
      ]).then(([keys, values]) => ({ keys: keys as string[], values, withValues }));
      // A failed read is made again by the load.
      read.catch(() => {});
      // The reads are stored but not awaited, so this method returns once they are under way and a
      // load waits just for its own.
      this.ahead.set(name, read);
    }
  }

  async load(name: string, withValues: boolean): Promise<{ keys: string[]; values: unknown[] }> {
    const ahead = this.ahead.get(name);
    // Removed before the wait, so an early read serves one load at most and a later load goes to
    // disk again.
    this.ahead.delete(name);
    const read = await ahead?.catch(() => undefined);
    // An early read with values also answers a load that wants just keys. The reverse does not
    // hold: a keys-only read has an empty `values`, so a load that needs values falls through to a
    // fresh read.
    if (read !== undefined && (read.withValues || !withValues)) return read;
    const db = await this.connection;
    const tx = db.transaction(name, 'readonly');
    const store = tx.objectStore(name);
    // Both requests run in one transaction and return in key order, so `values[i]` belongs to
    // `keys[i]`.
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      withValues ? requestResult(store.getAll()) : Promise.resolve([]),
      transactionDone(tx),
    ]);
    return { keys: keys as string[], values };
  }

  async get(name: string, key: string): Promise<unknown> {
    return storeRequest(await this.connection, name, 'readonly', (store) => store.get(key));
  }

  async put(name: string, key: string, value: unknown): Promise<void> {
    this.ahead.delete(name);
    await storeRequest(await this.connection, name, 'readwrite', (store) => store.put(value, key));
  }

  /** Reads the keys and writes what `change` makes of their values, in one transaction; a failing change aborts it. */
  async update(name: string, keys: readonly string[], change: (stored: readonly unknown[]) => readonly unknown[]): Promise<void> {
    this.ahead.delete(name);
    const tx = (await this.connection).transaction(name, 'readwrite');
    const done = transactionDone(tx);
    const store = tx.objectStore(name);
    const stored = new Array<unknown>(keys.length);
    let unread = keys.length;
    // Wrapped in an object so that even a thrown `undefined` can be told apart from no failure.
    let failure: { readonly error: unknown } | undefined;
    keys.forEach((key, i) => {
      const request = store.get(key);
      // The writes go in from the last read's callback, while the transaction is still active.
      request.onsuccess = () => {
        stored[i] = request.result;
        // With three keys the count goes 2, 1, 0, and the change runs at 0, when every slot of
        // `stored` is filled. An empty `keys` would never get here; the lazy box returns before
        // calling in that case.
        if (--unread > 0) return;
        try {
          // `change` must be synchronous: waiting inside it would let the transaction finish
          // before the writes are made. When a key is repeated, the puts run in order and the last
          // value stays.
          change(stored).forEach((value, j) => store.put(value, keys[j]!));
        } catch (error) {
          failure = { error };
          tx.abort();
        }
      };
    });
    try {
      await done;
    } catch (error) {
      // An abort made by the code above leaves the transaction without an error of its own, so
      // `done` rejects with a bare AbortError; the caller gets the error that caused it instead.
      throw failure === undefined ? error : failure.error;
    }
  }

  async delete(name: string, key: string): Promise<void> {
    this.ahead.delete(name);
    await storeRequest(await this.connection, name, 'readwrite', (store) => store.delete(key));
  }

  async clear(name: string): Promise<void> {
    this.ahead.delete(name);
    await storeRequest(await this.connection, name, 'readwrite', (store) => store.clear());
  }

  async close(): Promise<void> {
    (await this.connection).close();
  }
}

/** Keys in memory, in key order, with the bookkeeping that lets a failed write be undone. */
abstract class IndexedDbBox<T, M> {
  readonly name: string;
  protected readonly disk: BoxDisk;
  protected readonly adapter: ValueAdapter<T> | undefined;
  protected readonly memory: Map<string, M>;
  /**
   * The sorted keys, built on demand and dropped when a key appears or disappears.
   */
  private sorted: string[] | undefined;
  /**
   * The number of the latest write of a key that has not settled yet; a failing write compares its
   * own number with it before undoing anything.
   */
  private readonly writeCounts = new Map<string, number>();

  constructor(name: string, disk: BoxDisk, adapter: ValueAdapter<T> | undefined, memory: Map<string, M>) {
    this.name = name;
    this.disk = disk;
    this.adapter = adapter;
    this.memory = memory;
  }

  /** What memory keeps of a value: the value itself, or only that the key exists. */
  protected abstract remembered(value: T): M;

  keys(): string[] {
    // The default sort compares UTF-16 code units, which is also how IndexedDB orders text keys.
    this.sorted ??= [...this.memory.keys()].sort();
    // A copy, so that a caller who changes the list does not disturb the cached order.
    return [...this.sorted];
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  get length(): number {
    return this.memory.size;
  }

  protected encode(value: T): unknown {
    if (this.adapter === undefined) {
      return value;
    }
    // With type id 7 and a written form of "a", the disk holds `{ t: 7, v: 'a' }`.
    const record: AdaptedRecord = { t: this.adapter.typeId, v: this.adapter.write(value) };
    return record;
  }

  protected decode(key: string, stored: unknown): T {
    if (this.adapter === undefined) {
      return stored as T;
    }
    const record = stored as Partial<AdaptedRecord> | null;
    // Testing for the presence of `v` rather than its value lets an adapter store null.
    if (typeof record !== 'object' || record === null || record.t !== this.adapter.typeId || !('v' in record)) {
      throw new Error(`The box "${this.name}" holds under "${key}" a value its adapter did not write.`);
    }
    return this.adapter.read(record.v as StoredValue);
  }

  /**
   * Everything up to the call of `action` runs synchronously, so memory already shows the change
   * when `put` or `delete` returns its promise. `next` is undefined for a removal.
   */
  private async write(key: string, next: { value: M } | undefined, action: () => Promise<void>): Promise<void> {
    checkKey(key);
    // Kept apart from `before`, because a stored value may itself be undefined and must then be
    // restored, not deleted.
    const had = this.memory.has(key);
    const before = this.memory.get(key) as M;
    const count = (this.writeCounts.get(key) ?? 0) + 1;
    this.writeCounts.set(key, count);
    this.set(key, next);
    try {
      await action();
    } catch (error) {
      // Undo unless a later write of the key has taken over.
      if (this.writeCounts.get(key) === count) {
        this.set(key, had ? { value: before } : undefined);
      }
      if (isQuotaError(error)) {
        throw new StorageFullException(`"${key}" of "${this.name}"`);
      }
      throw error;
    } finally {
      // The latest write removes the count, so the map does not keep an entry for each key ever
      // written.
      if (this.writeCounts.get(key) === count) {
        this.writeCounts.delete(key);
      }
    }
  }

  protected set(key: string, next: { value: M } | undefined): void {
    const existed = this.memory.has(key);
    if (next === undefined) {
      this.memory.delete(key);
    } else {
      this.memory.set(key, next.value);
    }
    // Overwriting an existing key leaves the set of keys as it was, so the cached order survives;
    // only an added or removed key clears it.
    if (existed !== (next !== undefined)) {
      this.sorted = undefined;
    }
  }

  put(key: string, value: T): Promise<void> {
    // Encoding comes before any change to memory, so an adapter that throws leaves the box as it
    // was. The error is returned as a rejection, so callers have one way to handle failures.
    let encoded: unknown;
    try {
      encoded = this.encode(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write(key, { value: this.remembered(value) }, () => this.disk.put(this.name, key, encoded));
  }

  delete(key: string): Promise<void> {
    return this.write(key, undefined, () => this.disk.delete(this.name, key));
  }

  async clear(): Promise<number> {
    // Counted before the wait, from memory. If the disk fails to clear, the lines after it do not
    // run and the keys stay.
    const removed = this.memory.size;
    await this.disk.clear(this.name);
    this.memory.clear();
    this.sorted = undefined;
    return removed;
  }
}

class MemoryBox<T> extends IndexedDbBox<T, T> implements Box<T> {
  /**
   * Read at run time by the store to tell the two kinds of box apart.
   */
  readonly lazy = false as const;

  /**
   * The same object that was put is what `get` returns, so changing it later alters what readers
   * see without any write being issued.
   */
  protected remembered(value: T): T {
    return value;
  }

  get(key: string): T | undefined {
    return this.memory.get(key);
  }

  entries(): [string, T][] {
    return this.keys().map((key) => [key, this.memory.get(key) as T]);
  }

  static async open<T>(name: string, disk: BoxDisk, adapter: ValueAdapter<T> | undefined): Promise<MemoryBox<T>> {
    const { keys, values } = await disk.load(name, true);
    // An empty box does not fetch the adapter's code.
    if (values.length > 0) {
      await adapter?.prepare?.();
    }
    const box = new MemoryBox<T>(name, disk, adapter, new Map());
    // One value that cannot be decoded fails the whole opening, and the box is then not registered
    // as open.
    keys.forEach((key, i) => box.memory.set(key, box.decode(key, values[i])));
    return box;
  }
}

class DiskBox<T> extends IndexedDbBox<T, true> implements LazyBox<T> {
  readonly lazy = true as const;

  protected remembered(): true {
    return true;
  }

  async get(key: string): Promise<T | undefined> {
    checkKey(key);
    const stored = await this.disk.get(this.name, key);
    // A missing key ends here, before the adapter's code is fetched.
    if (stored === undefined) {
      return undefined;
    }
    await this.adapter?.prepare?.();
    return this.decode(key, stored);
  }

  async update(keys: readonly string[], change: (values: readonly (T | undefined)[]) => readonly T[]): Promise<void> {
    keys.forEach(checkKey);
    if (keys.length === 0) {
      return;
    }
    // Done before the transaction starts, since decoding happens inside its callback, where
    // nothing can be waited for.
    await this.adapter?.prepare?.();
    try {
      await this.disk.update(this.name, keys, (stored) => {
        const values = change(stored.map((value, i) => (value === undefined ? undefined : this.decode(keys[i]!, value))));
        // Thrown inside the disk's callback, this aborts the transaction, so a list of the wrong
        // length writes nothing.
        if (values.length !== keys.length) {
          throw new Error(`An update of the box "${this.name}" gave ${values.length} values for ${keys.length} keys.`);
        }
        return values.map((value) => this.encode(value));
      });
    } catch (error) {
      if (isQuotaError(error)) {
        throw new StorageFullException(`${keys.map((key) => `"${key}"`).join(', ')} of "${this.name}"`);
      }
      throw error;
    }
    // Reached only after the commit, so a failed update needs no undoing in memory.
    for (const key of keys) {
      this.set(key, { value: true });
    }
  }

  static async open<T>(name: string, disk: BoxDisk, adapter: ValueAdapter<T> | undefined): Promise<DiskBox<T>> {
    const { keys } = await disk.load(name, false);
    return new DiskBox<T>(name, disk, adapter, new Map(keys.map((key) => [key, true as const])));
  }
}

/** The key-value store over IndexedDB (fake-indexeddb in Node tests). */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly disk: BoxDisk;
  private readonly adapters = new Map<number, ValueAdapter<unknown>>();
  private readonly boxes = new Map<string, MemoryBox<unknown> | DiskBox<unknown>>();
  // Boxes open one at a time: opening may have to add an object store.
  private opening: Promise<unknown> = Promise.resolve();

  private constructor(disk: BoxDisk) {
    this.disk = disk;
  }

  static async open(
    options: { readonly factory?: IDBFactory; readonly databaseName?: string } = {},
  ): Promise<IndexedDbKeyValueStore> {
    const factory = options.factory ?? defaultIndexedDbFactory();
    const databaseName = options.databaseName ?? 'tavlora_boxes';
    // Without a version, the database opens at whatever version it has, or is created empty;
    // object stores are added later as boxes are opened.
    const connection = openIndexedDb(factory, databaseName);
    await connection;
    return new IndexedDbKeyValueStore(new BoxDisk(factory, databaseName, connection));
  }

  registerAdapter<T>(adapter: ValueAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`An adapter is already registered for the type id ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as ValueAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  private adapterOf<T>(name: string, options: BoxOptions): ValueAdapter<T> | undefined {
    if (options.adapterTypeId === undefined) {
      return undefined;
    }
    const adapter = this.adapters.get(options.adapterTypeId);
    if (adapter === undefined) {
      throw new Error(`The box "${name}" needs the adapter of type id ${options.adapterTypeId}, which is not registered.`);
    }
    return adapter as ValueAdapter<T>;
  }

  private openOnce<B extends MemoryBox<unknown> | DiskBox<unknown>>(
    name: string,
    lazy: boolean,
    make: () => Promise<B>,
  ): Promise<B> {
    const result = this.opening.then(async () => {
      // Looked up inside the queue, not before it, so that two overlapping openings of one name
      // share a box: the second finds what the first registered. The options of the second opening
      // are then not consulted.
      const open = this.boxes.get(name);
      if (open !== undefined) {
        if (open.lazy !== lazy) {
          throw new Error(`The box "${name}" is already open ${open.lazy ? 'lazily' : 'in memory'}.`);
        }
        return open as B;
      }
      await this.disk.ensureStores([name]);
      const box = await make();
      // Registered only once fully loaded, so a failed opening leaves no box behind and can be
      // tried again.
      this.boxes.set(name, box);
      return box;
    });
    // The queue swallows the failure so that later openings still run; the caller gets it through
    // `result`.
    this.opening = result.catch(() => undefined);
    return result;
  }

  prepareBoxes(names: readonly string[], options: { readonly keysOnly?: readonly string[] } = {}): Promise<void> {
    // Takes its turn in the same queue as the openings, so a box opened right after this call
    // finds its object store and its early read in place.
    const result = this.opening.then(async () => {
      await this.disk.ensureStores(names);
      await this.disk.readAhead(names, new Set(options.keysOnly));
    });
    this.opening = result.catch(() => undefined);
    return result;
  }

  openBox<T>(name: string, options: BoxOptions = {}): Promise<Box<T>> {
    // The adapter is looked up when the opening's turn comes, so an unregistered type id rejects
    // the promise instead of throwing at the call.
    return this.openOnce(name, false, () => MemoryBox.open<unknown>(name, this.disk, this.adapterOf(name, options))) as Promise<
      Box<T>
    >;
  }

  openLazyBox<T>(name: string, options: BoxOptions = {}): Promise<LazyBox<T>> {
    return this.openOnce(name, true, () => DiskBox.open<unknown>(name, this.disk, this.adapterOf(name, options))) as Promise<
      LazyBox<T>
    >;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (box === undefined || box.lazy) {
      throw new Error(`The box "${name}" is not open in memory.`);
    }
    return box as Box<T>;
  }

  lazyBox<T>(name: string): LazyBox<T> {
    const box = this.boxes.get(name);
    if (box === undefined || !box.lazy) {
      throw new Error(`The lazy box "${name}" is not open.`);
    }
    return box as LazyBox<T>;
  }

  async close(): Promise<void> {
    // Waits for openings already queued, so none of them registers a box after the map is cleared.
    // This wait cannot reject, as each link of the queue swallows its failure.
    await this.opening;
    this.boxes.clear();
    await this.disk.close();
  }
}
