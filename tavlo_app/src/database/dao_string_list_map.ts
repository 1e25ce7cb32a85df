import type { Box } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** The stored form keeps the barcodes in order: pairs of barcode and insight ids. */
type StoredMap = readonly (readonly [string, readonly string[] | null])[];

/** The insight ids of the questions already answered, per barcode, in the in-memory box "inferonMap". */
export class DaoStringListMap extends AbstractDao {
  static readonly boxName = 'inferonMap';
  static readonly key = 'votedHistory';

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox<StoredMap>(DaoStringListMap.boxName);
  }

  private get box(): Box<StoredMap> {
    return this.localDatabase.keyValueStore.box<StoredMap>(DaoStringListMap.boxName);
  }

  private read(): Map<string, string[] | null> {
    const stored = this.box.get(DaoStringListMap.key);
    if (stored === undefined) {
      return new Map();
    }
    if (!Array.isArray(stored)) {
      throw new TypeError(`The value under "${DaoStringListMap.key}" is not a map of lists.`);
    }
    return new Map(stored.map(([barcode, ids]) => [barcode, ids === null ? null : [...ids]]));
  }

  private async write(map: Map<string, string[] | null>): Promise<void> {
    await this.box.put(DaoStringListMap.key, [...map.entries()]);
    this.localDatabase.notifyListeners();
  }

  /** A copy of the whole map. */
  getAll(): Map<string, string[]> {
    const copy = new Map<string, string[]>();
    for (const [barcode, ids] of this.read()) {
      copy.set(barcode, ids === null ? [] : ids);
    }
    return copy;
  }

  /** Records the id for the barcode (once); stores and notifies in every case. */
  async add(barcode: string, insightId: string): Promise<void> {
    const map = this.read();
    const ids = map.get(barcode);
    if (ids === undefined || ids === null) {
      map.set(barcode, [insightId]);
    } else if (!ids.includes(insightId)) {
      ids.push(insightId);
    }
    await this.write(map);
  }

  /** Forgets the barcode; answers false, storing and notifying nothing, when it was absent. */
  async removeKey(barcode: string): Promise<boolean> {
    const map = this.read();
    if (!map.delete(barcode)) {
      return false;
    }
    await this.write(map);
    return true;
  }
}
