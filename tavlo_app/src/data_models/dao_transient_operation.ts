import type { Product } from 'nutrabase/model/product';
import { DaoTransientOperation as DaoTransientOperationBox } from '../database/dao_transient_operation';
import type { Box } from '../platform/key_value_store';
import { TransientOperation } from './transient_operation';

/**
 * The pending product changes, a partial product per task id. None of these
 * operations notifies: the overlay does. The box is opened at start-up by the
 * database's class of the same name; this one adds the operations.
 */
export class DaoTransientOperation extends DaoTransientOperationBox {
  private get box(): Box<Product> {
    return this.localDatabase.keyValueStore.box<Product>(DaoTransientOperation.boxName);
  }

  put(taskId: string, product: Product): Promise<void> {
    return this.box.put(taskId, product);
  }

  /** The changes of the barcode, in the box's key order (the overlay sorts them itself). */
  getAll(barcode: string): TransientOperation[] {
    const result: TransientOperation[] = [];
    for (const [key, product] of this.box.entries()) {
      if (product.barcode === barcode) {
        result.push(new TransientOperation(key, product));
      }
    }
    return result;
  }

  delete(taskId: string): Promise<void> {
    return this.box.delete(taskId);
  }
}
