import { ChangeNotifier } from '../generic_lib/change_notifier';
import { joinPath } from '../platform/file_system';
import type { KeyValueStore } from '../platform/key_value_store';
import type { SqliteDatabase, SqliteExecutor } from '../platform/sqlite_database';
import type { StoragePlatform } from '../platform/storage_platform';
import type { AbstractDao } from './abstract_dao';
import { DaoInstantString } from './dao_instant_string';
import { DaoInt } from './dao_int';
import { DaoLegacyProduct } from './dao_legacy_product';
import { DaoProductList } from './dao_product_list';
import { DaoString } from './dao_string';
import { DaoStringList } from './dao_string_list';
import { DaoStringListMap } from './dao_string_list_map';
import { DaoTransientFolksonomy } from './dao_transient_folksonomy';
import { DaoTransientOperation } from './dao_transient_operation';
import { upgradeSqlTables } from './sql_table_steps';

/**
 * The types of the two overlays, filled in by the overlay module through
 * declaration merging (`declare module` of this file), so that this hub needs
 * no import of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LocalDatabaseOverlays {}

type OverlayOf<K extends string> = LocalDatabaseOverlays extends { readonly [P in K]: infer T } ? T : unknown;
export type ProductOverlay = OverlayOf<'productProvider'>;
export type ProductListOverlay = OverlayOf<'productListProvider'>;

/** Makes the two overlays of a new database; registered once by the overlay module. */
export interface OverlayFactory {
  createProductProvider(localDatabase: LocalDatabase): ProductOverlay;
  createProductListProvider(localDatabase: LocalDatabase): ProductListOverlay;
}

/** Offered a start of the task queues on every notification, before the screens rebuild. */
export type QueueTrigger = (localDatabase: LocalDatabase) => void;

/**
 * The on-device store (one SQLite file and nine key-value boxes) and the hub
 * of local change notifications.
 */
export class LocalDatabase extends ChangeNotifier {
  static readonly databaseName = 'tavlora.db';
  static readonly databaseVersion = 9;

  private static readonly queueTriggers: QueueTrigger[] = [];
  private static overlayFactory: OverlayFactory | undefined;
  /** The clock of every stored time; tests replace it. */
  static clock: () => number = () => Date.now();

  /** The open SQLite file of the SQL DAOs. */
  readonly database: SqliteDatabase;
  private store: KeyValueStore | undefined;
  private readonly productOverlay: { readonly value: ProductOverlay } | undefined;
  private readonly productListOverlay: { readonly value: ProductListOverlay } | undefined;

  private constructor(database: SqliteDatabase) {
    super();
    this.database = database;
    const factory = LocalDatabase.overlayFactory;
    if (factory !== undefined) {
      this.productOverlay = { value: factory.createProductProvider(this) };
      this.productListOverlay = { value: factory.createProductListProvider(this) };
    }
  }

  /** Registers a trigger of the task queues; answers its removal. */
  static registerQueueTrigger(trigger: QueueTrigger): () => void {
    LocalDatabase.queueTriggers.push(trigger);
    return () => {
      const index = LocalDatabase.queueTriggers.indexOf(trigger);
      if (index >= 0) {
        LocalDatabase.queueTriggers.splice(index, 1);
      }
    };
  }

  /** Sets how each new database makes its overlays; `undefined` removes it (tests). */
  static setOverlayFactory(factory: OverlayFactory | undefined): void {
    LocalDatabase.overlayFactory = factory;
  }

  static nowInMillis(): number {
    return LocalDatabase.clock();
  }

  /**
   * Opens the store: the SQLite file at version 9 (upgrading an older one in
   * one exclusive transaction), then the key-value store and its nine boxes
   * in order. Any failure closes what was opened and fails the call.
   */
  static async getLocalDatabase(platform: StoragePlatform): Promise<LocalDatabase> {
    const path = joinPath(platform.databasesPath, LocalDatabase.databaseName);
    const database = await platform.openSqlite(path, {
      version: LocalDatabase.databaseVersion,
      onUpgrade: (db, oldVersion) => LocalDatabase.onUpgrade(db, oldVersion),
    });
    let store: KeyValueStore | undefined;
    try {
      const localDatabase = new LocalDatabase(database);
      store = await platform.openKeyValueStore();
      localDatabase.store = store;
      // The key-value DAOs, in the order their boxes open.
      const daoTypes: readonly { new (localDatabase: LocalDatabase): AbstractDao; readonly boxName: string }[] = [
        DaoLegacyProduct,
        DaoProductList,
        DaoStringList,
        DaoString,
        DaoInstantString,
        DaoInt,
        DaoStringListMap,
        DaoTransientOperation,
        DaoTransientFolksonomy,
      ];
      const daos = daoTypes.map((type) => new type(localDatabase));
      for (const dao of daos) {
        dao.registerAdapter();
      }
      // These three open lazily: only their keys are read with the others.
      await store.prepareBoxes(
        daoTypes.map((type) => type.boxName),
        { keysOnly: [DaoLegacyProduct.boxName, DaoProductList.boxName, DaoString.boxName] },
      );
      for (const dao of daos) {
        await dao.init();
      }
      return localDatabase;
    } catch (error) {
      // Failures to close are dropped: the failure of the opening is the one passed on.
      await store?.close().catch(() => {});
      await database.close().catch(() => {});
      throw error;
    }
  }

  private static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeSqlTables(db, oldVersion);
  }

  /** The key-value store whose boxes the key-value DAOs reach by name. */
  get keyValueStore(): KeyValueStore {
    if (this.store === undefined) {
      throw new Error('The key-value store is not open yet.');
    }
    return this.store;
  }

  get upToDateProductProvider(): ProductOverlay {
    if (this.productOverlay === undefined) {
      throw new Error('No overlay factory was registered before the local database was opened.');
    }
    return this.productOverlay.value;
  }

  get upToDateProductListProvider(): ProductListOverlay {
    if (this.productListOverlay === undefined) {
      throw new Error('No overlay factory was registered before the local database was opened.');
    }
    return this.productListOverlay.value;
  }

  /**
   * Offers each task queue a start (without waiting for the runs), then
   * rebuilds the listening screens; a failing trigger does not keep the
   * screens from rebuilding.
   */
  override notifyListeners(): void {
    const failure = LocalDatabase.triggerQueues(this);
    super.notifyListeners();
    if (failure !== undefined) {
      throw failure.error;
    }
  }

  /**
   * Offers each task queue a start on the database without rebuilding the
   * screens (a screen of one product does after each of its renders).
   */
  static offerQueueStart(localDatabase: LocalDatabase): void {
    const failure = LocalDatabase.triggerQueues(localDatabase);
    if (failure !== undefined) {
      throw failure.error;
    }
  }

  /** Runs every trigger, even after one failed; answers the first failure. */
  private static triggerQueues(localDatabase: LocalDatabase): { readonly error: unknown } | undefined {
    let failure: { readonly error: unknown } | undefined;
    for (const trigger of [...LocalDatabase.queueTriggers]) {
      try {
        trigger(localDatabase);
      } catch (error) {
        failure ??= { error };
      }
    }
    return failure;
  }

  /** The task ids of a queue, stored under its list key. */
  getAllTaskIds(key: string): readonly string[] {
    return new DaoStringList(this).getAll(key);
  }

  /** Stores an integer of the queue manager; `undefined` deletes the key. */
  daoIntPut(key: string, value: number | undefined): Promise<void> {
    return new DaoInt(this).put(key, value);
  }

  daoIntGet(key: string): number | undefined {
    return new DaoInt(this).get(key);
  }
}
