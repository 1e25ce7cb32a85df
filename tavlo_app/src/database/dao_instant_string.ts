import type { Box } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** Texts of the in-memory box "instantString": task records and statuses, read synchronously. */
export class DaoInstantString extends AbstractDao {
  static readonly boxName = 'instantString';

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox<string>(DaoInstantString.boxName);
  }

  private get box(): Box<string> {
    return this.localDatabase.keyValueStore.box<string>(DaoInstantString.boxName);
  }

  get(key: string): string | undefined {
    const value = this.box.get(key);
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
