import type { StoredValue, ValueAdapter } from '../platform/key_value_store';
import { AbstractDao } from './abstract_dao';

/** One stored product list or query page. */
export interface StoredBarcodeList {
  /** Milliseconds since the epoch of the last write. */
  readonly timestamp: number;
  readonly barcodes: readonly string[];
  readonly totalSize: number;
}

/** Written as its three values in order; records of the older layout end after the barcodes. */
export const barcodeListAdapter: ValueAdapter<StoredBarcodeList> = {
  typeId: 0,
  write: (list) => [list.timestamp, [...list.barcodes], list.totalSize],
  read: (stored: StoredValue) => {
    const values = Array.isArray(stored) ? (stored as readonly StoredValue[]) : undefined;
    const [timestamp, barcodes, totalSize] = values ?? [];
    if (
      typeof timestamp !== 'number' ||
      !Array.isArray(barcodes) ||
      barcodes.some((barcode) => typeof barcode !== 'string') ||
      (totalSize !== undefined && typeof totalSize !== 'number')
    ) {
      throw new TypeError('A stored product list is not a list record.');
    }
    return { timestamp, barcodes: barcodes as string[], totalSize: totalSize ?? 0 };
  },
};

/** The stored product lists, in the lazily loaded box "barcodeLists". */
export class DaoProductList extends AbstractDao {
  static readonly boxName = 'barcodeLists';

  override registerAdapter(): void {
    this.localDatabase.keyValueStore.registerAdapter(barcodeListAdapter);
  }

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openLazyBox<StoredBarcodeList>(DaoProductList.boxName, {
      adapterTypeId: barcodeListAdapter.typeId,
    });
  }
}
