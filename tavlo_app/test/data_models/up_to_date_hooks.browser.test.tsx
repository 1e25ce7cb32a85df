/*
 * Runs the two up-to-date hooks in real React components against a local database, and checks what
 * is on screen after changes made outside React. The first test follows one product through a
 * pending change, a download and the end of that change. The second follows a product list through
 * storage writes, a switch to another list and a deletion. Each test gets its own database and
 * root, and changes go through act so that the page has settled before it is read.
 */
import { StrictMode, act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from 'nutrabase/model/product';
import '../../src/data_models/up_to_date_overlays';
import { DaoProductList } from '../../src/data_models/dao_product_list';
import { ProductList } from '../../src/query/product_list';
import { useUpToDate } from '../../src/data_models/up_to_date_mixin';
import { useUpToDateProductList } from '../../src/data_models/up_to_date_product_list_mixin';
import type { UpToDateProductList } from '../../src/data_models/up_to_date_product_list_mixin';
import { LocalDatabase } from '../../src/database/local_database';
import { IndexedDbKeyValueStore } from '../../src/platform/key_value_store_indexed_db';
import { MemorySqliteVolume, memorySqliteOpener } from '../../src/platform/sqlite_connection_memory';

// React expects this flag wherever act is used, and logs warnings about the environment without
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Keeps the IndexedDB names apart when two databases are opened within the same millisecond.
 * IndexedDB outlives a test, so a reused name would bring back old data.
 */
let opened = 0;
let localDatabase: LocalDatabase;
let container: HTMLDivElement;
let root: Root;
let removeTrigger: (() => void) | undefined;

beforeEach(async () => {
  localDatabase = await LocalDatabase.getLocalDatabase({
    databasesPath: '/',
    openSqlite: memorySqliteOpener(new MemorySqliteVolume()),
    openKeyValueStore: () =>
      IndexedDbKeyValueStore.open({ factory: indexedDB, databaseName: `up_to_date_hooks_${Date.now()}_${opened++}` }),
  });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting comes first, so the hooks' cleanups run while the database is still open.
  act(() => root.unmount());
  container.remove();
  // Not every test registers a trigger. Clearing the variable afterwards keeps a later test from
  // removing the same one again.
  removeTrigger?.();
  removeTrigger = undefined;
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
});

function ProductName({ product }: { readonly product: Product }) {
  const { upToDateProduct, barcode } = useUpToDate(product, localDatabase);
  return (
    <span data-role="name">
      {barcode}:{upToDateProduct.productName}
    </span>
  );
}

/**
 * Gives undefined when no element has the role, which keeps a missing element distinct from one
 * with empty text.
 */
const text = (role: string): string | null | undefined => container.querySelector(`[data-role="${role}"]`)?.textContent;

describe('useUpToDate', () => {
  it('shows pending changes at once, keeps interest while shown and offers the queues a start after each render', async () => {
    const starts: LocalDatabase[] = [];
    removeTrigger = LocalDatabase.registerQueueTrigger((db) => starts.push(db));
    const provider = localDatabase.upToDateProductProvider;
    await act(async () =>
      root.render(
        <StrictMode>
          <ProductName product={new Product({ barcode: '123', productName: 'Opened' })} />
        </StrictMode>,
      ),
    );
    expect(text('name')).toBe('123:Opened');
    // No exact number is expected, because StrictMode repeats renders and effects in development.
    expect(starts.length).toBeGreaterThan(0);
    expect(starts.every((db) => db === localDatabase)).toBe(true);

    // A pending change lies over whatever was downloaded. "Edited" therefore stays on screen when
    // "Server" arrives, and "Server" appears once terminate is called with the same key that added
    // the change.
    await act(async () => provider.addChange('D;1;123;;;;', new Product({ barcode: '123', productName: 'Edited' })));
    expect(text('name')).toBe('123:Edited');
    await act(async () => provider.setLatestDownloadedProduct(new Product({ barcode: '123', productName: 'Server' })));
    expect(text('name')).toBe('123:Edited');
    await act(async () => provider.terminate('D;1;123;;;;'));
    expect(text('name')).toBe('123:Server');

    // The interest ends with the screen: the download is forgotten.
    act(() => root.render(<StrictMode />));
    expect(provider.getLocalUpToDate(new Product({ barcode: '123', productName: 'Given' })).productName).toBe('Given');
  });
});

describe('useUpToDateProductList', () => {
  const handles: UpToDateProductList[] = [];

  function ListScreen({ list }: { readonly list: ProductList }) {
    const handle = useUpToDateProductList(list, localDatabase);
    // Without a dependency list this effect runs after each render, so the last entry is the
    // handle of the latest one.
    useEffect(() => {
      handles.push(handle);
    });
    return <span data-role="list">{handle.productList.getList().join(',')}</span>;
  }

  it('shows the list with the barcodes last written for its key, and follows a replaced list', async () => {
    const dao = new DaoProductList(localDatabase);
    const mine = ProductList.user('mine');
    mine.set(['1', '2']);
    await dao.put(mine);
    await act(async () =>
      root.render(
        <StrictMode>
          <ListScreen list={mine} />
        </StrictMode>,
      ),
    );
    expect(text('list')).toBe('1,2');

    await act(async () => {
      // The write goes through a new object with the same key, so "1,2,3" shows that the hook goes
      // by the key and not by the object it was given.
      await dao.set(ProductList.user('mine'), '3', true);
      localDatabase.notifyListeners();
    });
    expect(text('list')).toBe('1,2,3');

    const other = ProductList.user('other');
    other.set(['9']);
    // Uses the newest handle to replace the list without rendering the component with another
    // prop. Interest has to move along with it, away from "mine" and over to "other".
    await act(async () => handles[handles.length - 1].setProductList(other));
    expect(text('list')).toBe('9');
    const provider = localDatabase.upToDateProductListProvider;
    expect(provider.isInterested(mine)).toBe(false);
    expect(provider.isInterested(other)).toBe(true);

    // Deleting the stored list and notifying leaves the screen empty, instead of keeping the 9
    // shown before.
    await act(async () => {
      await dao.delete(ProductList.user('other'));
      localDatabase.notifyListeners();
    });
    expect(text('list')).toBe('');
  });
});
