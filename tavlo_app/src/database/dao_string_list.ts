import type { Box } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** Short lists of texts in the in-memory box "stringList", oldest first, some with a maximum length. */
export class DaoStringList extends AbstractDao {
  static readonly boxName = 'stringList';

  static readonly keySearchProductHistory = 'searchHistory';
  static readonly keySearchLocationHistory = 'searchLocationHistory';
  static readonly keyTasks = 'tasks';
  static readonly keyTasksSlow = 'tasksSlow';
  static readonly keyTasksLongHaul = 'tasksLongHaul';
  static readonly keyLanguages = 'languages';
  static readonly keyPriceStores = 'priceStores';

  /** Lists not named here have no maximum. */
  private static readonly maxLengths: ReadonlyMap<string, number> = new Map([
    [DaoStringList.keySearchProductHistory, 10],
    [DaoStringList.keySearchLocationHistory, 10],
    [DaoStringList.keyLanguages, 1],
  ]);

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox<readonly string[]>(DaoStringList.boxName);
  }

  private get box(): Box<readonly string[]> {
    return this.localDatabase.keyValueStore.box<readonly string[]>(DaoStringList.boxName);
  }

  /** The stored list, oldest first; empty when the name was never stored. */
  getAll(key: string): readonly string[] {
    const value = this.box.get(key);
    if (value === undefined) {
      return [];
    }
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw new TypeError(`The value under "${key}" is not a list of texts.`);
    }
    return value;
  }

  /**
   * Moves the text to the end (appending it when absent), drops the oldest
   * entries beyond the list's maximum, stores and notifies, also when nothing changed.
   */
  async add(key: string, value: string): Promise<void> {
    const list = [...this.getAll(key)];
    const index = list.indexOf(value);
    if (index >= 0) {
      list.splice(index, 1);
    }
    list.push(value);
    const max = DaoStringList.maxLengths.get(key);
    if (max !== undefined && list.length > max) {
      list.splice(0, list.length - max);
    }
    await this.box.put(key, list);
    this.localDatabase.notifyListeners();
  }

  /** Removes the first occurrence; answers false, storing and notifying nothing, when it was absent. */
  async remove(key: string, value: string): Promise<boolean> {
    const list = [...this.getAll(key)];
    const index = list.indexOf(value);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    await this.box.put(key, list);
    this.localDatabase.notifyListeners();
    return true;
  }
}
