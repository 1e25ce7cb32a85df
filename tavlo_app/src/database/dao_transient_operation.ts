import { AbstractDao } from './abstract_dao';
import { productAdapter } from './product_codec';

/** The pending product changes, a partial product per task id, in the in-memory box "transientOperations". */
export class DaoTransientOperation extends AbstractDao {
  static readonly boxName = 'transientOperations';
  static readonly adapterTypeId = 2;

  override registerAdapter(): void {
    this.localDatabase.keyValueStore.registerAdapter(productAdapter(DaoTransientOperation.adapterTypeId));
  }

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox(DaoTransientOperation.boxName, {
      adapterTypeId: DaoTransientOperation.adapterTypeId,
    });
  }
}
