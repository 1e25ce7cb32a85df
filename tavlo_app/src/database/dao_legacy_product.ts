import { AbstractDao } from './abstract_dao';
import { productAdapter } from './product_codec';

/** The products box of earlier versions: still opened, never read or written. */
export class DaoLegacyProduct extends AbstractDao {
  static readonly boxName = 'products';
  static readonly adapterTypeId = 1;

  override registerAdapter(): void {
    this.localDatabase.keyValueStore.registerAdapter(productAdapter(DaoLegacyProduct.adapterTypeId));
  }

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openLazyBox(DaoLegacyProduct.boxName, {
      adapterTypeId: DaoLegacyProduct.adapterTypeId,
    });
  }
}
