import { AbstractDao } from './abstract_dao';

/** The pending folksonomy operations, a JSON text per barcode, in the in-memory box "transientFolksonomyOperations". */
export class DaoTransientFolksonomy extends AbstractDao {
  static readonly boxName = 'transientFolksonomyOperations';

  override async init(): Promise<void> {
    await this.localDatabase.keyValueStore.openBox<string>(DaoTransientFolksonomy.boxName);
  }
}
