/** A value as a box keeps it on disk. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

/** Turns the values of a box into stored values and back; registered once per type id. */
export interface ValueAdapter<T> {
  readonly typeId: number;
  write(value: T): StoredValue;
  /** Waited for before the first value is read (code that `read` needs, fetched on demand). */
  prepare?(): Promise<void>;
  /** Fails when the stored value is not one this adapter wrote. */
  read(stored: StoredValue): T;
}

export interface BoxOptions {
  /** The registered adapter of the box's values; without one, values are stored as they are. */
  readonly adapterTypeId?: number;
}

interface BoxCommon<T> {
  readonly name: string;
  readonly lazy: boolean;
  /** The keys in key order (code-unit order of the texts). */
  keys(): string[];
  containsKey(key: string): boolean;
  readonly length: number;
  /**
   * Stores the value; reads see it at once, and the promise completes when
   * the disk holds it. A failed write gives the key back its former value.
   */
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  /** Empties the box; answers the number of keys removed. */
  clear(): Promise<number>;
}

/** A box loaded whole at opening: reads are synchronous. */
export interface Box<T> extends BoxCommon<T> {
  readonly lazy: false;
  get(key: string): T | undefined;
  /** The entries in key order. */
  entries(): [string, T][];
}

/** A box that keeps only its keys in memory: reads go to disk. */
export interface LazyBox<T> extends BoxCommon<T> {
  readonly lazy: true;
  get(key: string): Promise<T | undefined>;
  /**
   * Reads the values of the keys and stores what `change` makes of them (one
   * value per key, in order), in one transaction: all are written or none.
   */
  update(keys: readonly string[], change: (values: readonly (T | undefined)[]) => readonly T[]): Promise<void>;
}

/** Named boxes of key-value pairs that outlive the process. */
export interface KeyValueStore {
  /** Registers an adapter; a type id can be registered once. */
  registerAdapter<T>(adapter: ValueAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /**
   * Readies the named boxes for opening at once: on a fresh profile each box
   * opened alone would cost its own upgrade of the store. Fails as opening the
   * first unready box would. The boxes are then read in one go, each read kept
   * for its opening; those named in `keysOnly` (opened lazily) without their values.
   */
  prepareBoxes(names: readonly string[], options?: { readonly keysOnly?: readonly string[] }): Promise<void>;
  openBox<T>(name: string, options?: BoxOptions): Promise<Box<T>>;
  openLazyBox<T>(name: string, options?: BoxOptions): Promise<LazyBox<T>>;
  isBoxOpen(name: string): boolean;
  /** An open box, by name; fails when it is not open or is lazy. */
  box<T>(name: string): Box<T>;
  /** An open lazy box, by name; fails when it is not open or is not lazy. */
  lazyBox<T>(name: string): LazyBox<T>;
  close(): Promise<void>;
}

/** Writing failed because the browser's storage quota is used up; nothing of the write was kept. */
export class StorageFullException extends Error {
  constructor(what: string) {
    super(`The device storage is full: ${what} could not be stored.`);
    this.name = 'StorageFullException';
  }
}
