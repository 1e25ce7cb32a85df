import type { Box } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** Integers and counters of the in-memory box "int", read synchronously. */
export class DaoInt extends AbstractDao {
  static readonly boxName = 'int';

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox<number>(DaoInt.boxName);
  }

  private get box(): Box<number> {
    return this.localDatabase.keyValueStore.box<number>(DaoInt.boxName);
  }

  get(key: string): number | undefined {
    const value = this.box.get(key);
    if (value !== undefined && !Number.isSafeInteger(value)) {
      throw new TypeError(`The value under "${key}" is not an integer.`);
    }
    return value;
  }

  /** Stores the integer; `undefined` deletes the key. */
  put(key: string, value: number | undefined): Promise<void> {
    if (value === undefined) {
      return this.box.delete(key);
    }
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer for "${key}": ${value}`));
    }
    return this.box.put(key, value);
  }

  /** The stored value plus one (1 when absent), stored before it is answered. */
  async getNextSequenceNumber(key: string): Promise<number> {
    const next = (this.get(key) ?? 0) + 1;
    await this.put(key, next);
    return next;
  }
}
