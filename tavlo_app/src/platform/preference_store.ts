/** A value of the preference store: a text, a boolean, an integer or a list of texts. */
export type PreferenceValue = string | boolean | number | readonly string[];

/**
 * The app's preference store: opened once (asynchronously), then read
 * synchronously from an in-memory copy of every entry. A write changes that
 * copy at once, so a read right after it sees the new value, and reaches the
 * disk asynchronously; a failing write rejects while the copy keeps the value.
 *
 * A typed read of a key holding another kind answers nothing.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Integers are kept as safe JavaScript integers. */
  getInt(key: string): number | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  getKeys(): ReadonlySet<string>;

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the store of this platform. */
export type PreferenceStoreOpener = () => Promise<PreferenceStore>;

export function assertStorableInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Not an integer for "${key}": ${value}`);
  }
}

/**
 * The shared in-memory copy behind both implementations; `persist` is the
 * implementation's write to its disk.
 */
export class PreferenceEntries implements PreferenceStore {
  private readonly entries: Map<string, PreferenceValue>;
  private readonly persist: (key: string, value: PreferenceValue | undefined) => Promise<void>;

  constructor(
    entries: Map<string, PreferenceValue>,
    persist: (key: string, value: PreferenceValue | undefined) => Promise<void>,
  ) {
    this.entries = entries;
    this.persist = persist;
  }

  getString(key: string): string | undefined {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.entries.get(key);
    return Array.isArray(value) ? [...(value as readonly string[])] : undefined;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.entries.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    assertStorableInt(key, value);
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(key, undefined);
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.entries.set(key, value);
    return this.persist(key, value);
  }
}
