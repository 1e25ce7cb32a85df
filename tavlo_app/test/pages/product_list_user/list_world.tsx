import type { ReactElement } from 'react';
import '../../../src/data_models/up_to_date_overlays';
import { page } from 'vitest/browser';
import { DaoProductList } from '../../../src/data_models/dao_product_list';
import { ProductList } from '../../../src/query/product_list';
import { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { IndexedDbKeyValueStore } from '../../../src/platform/key_value_store_indexed_db';
import { MemorySqliteVolume, memorySqliteOpener } from '../../../src/platform/sqlite_connection_memory';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

let opened = 0;

/** A fresh device store of lists. */
export async function openDatabase(): Promise<LocalDatabase> {
  return LocalDatabase.getLocalDatabase({
    databasesPath: '/',
    openSqlite: memorySqliteOpener(new MemorySqliteVolume()),
    openKeyValueStore: () => IndexedDbKeyValueStore.open({ factory: indexedDB, databaseName: `user_lists_${Date.now()}_${opened++}` }),
  });
}

export async function closeDatabase(localDatabase: LocalDatabase): Promise<void> {
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
}

/** What a list screen's test works on: one kit for the file, a fresh store of lists for each test. */
export interface ListWorld {
  readonly kit: KitWorld;
  readonly localDatabase: LocalDatabase;
}

/**
 * Makes the kit once and opens a fresh store of lists before each test; after it,
 * the rendered trees go and the store closes. Hooks the file adds itself run after
 * this set-up and before this tear-down.
 */
export function listWorld(): ListWorld {
  let kit: KitWorld | undefined;
  let localDatabase: LocalDatabase | undefined;
  const opened = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the list world is opened before each test');
    return value;
  };
  beforeAll(async () => {
    kit = await kitWorld();
  });
  beforeEach(async () => {
    localDatabase = await openDatabase();
  });
  afterEach(async () => {
    await cleanup();
    if (localDatabase !== undefined) await closeDatabase(localDatabase);
    localDatabase = undefined;
  });
  return {
    get kit() {
      return opened(kit);
    },
    get localDatabase() {
      return opened(localDatabase);
    },
  };
}

/** Stores user lists with their barcodes, in the order given. */
export async function storeLists(localDatabase: LocalDatabase, lists: Readonly<Record<string, readonly string[]>>): Promise<void> {
  const dao = new DaoProductList(localDatabase);
  for (const [name, barcodes] of Object.entries(lists)) {
    const list = ProductList.user(name);
    list.set([...barcodes]);
    await dao.put(list);
  }
}

/** Every stored user list with its barcodes. */
export async function storedLists(localDatabase: LocalDatabase): Promise<Record<string, string[]>> {
  const dao = new DaoProductList(localDatabase);
  const out: Record<string, string[]> = {};
  for (const name of dao.getUserLists()) {
    const list = ProductList.user(name);
    await dao.get(list);
    out[name] = [...list.barcodes];
  }
  return out;
}

/** The frame of the app around nothing; answers where dialogs are shown from. */
export async function mountFrame(world: KitWorld, localDatabase: LocalDatabase, children?: ReactElement): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <LocalDatabaseContext.Provider value={localDatabase}>
      <Kit2Harness world={world}>
        <ContextProbe onContext={(value) => (context = value)} />
        {children}
      </Kit2Harness>
    </LocalDatabaseContext.Provider>,
  );
  return context;
}

/** The dialog shown on top. */
export const dialog = () => page.getByRole('dialog').last();

export async function dialogShown(shown = true): Promise<void> {
  await until(() => (document.querySelector('[role="dialog"]') !== null) === shown);
}
