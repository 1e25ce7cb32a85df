import type { LazyBox } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** Texts of the lazily loaded box "string": large documents, read asynchronously. */
export class DaoString extends AbstractDao {
  static readonly boxName = 'string';

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openLazyBox<string>(DaoString.boxName);
  }

  private get box(): LazyBox<string> {
    return this.localDatabase.keyValueStore.lazyBox<string>(DaoString.boxName);
  }

  async get(key: string): Promise<string | undefined> {
    const value = await this.box.get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`The value under "${key}" is not a text.`);
    }
    return value;
  }

  /** Stores the text; `undefined` deletes the key. */
  put(key: string, value: string | undefined): Promise<void> {
    return value === undefined ? this.box.delete(key) : this.box.put(key, value);
  }
}
