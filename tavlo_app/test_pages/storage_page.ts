// Test-only page: opens the app's real store in the browser; ?mode=fast-reload
// starts opening it and leaves for the plain page at once (a reload while the
// previous instance still opens the store); ?mode=inspect dumps every raw byte
// of IndexedDB and OPFS without opening anything.
import { isJsonMap, parseJson } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { Product } from 'nutrabase/model/product';
import { DaoInstantString } from '../src/database/dao_instant_string';
import { DaoInt } from '../src/database/dao_int';
import { DaoProduct } from '../src/database/dao_product';
import { DaoSecuredString } from '../src/database/dao_secured_string';
import { DaoString } from '../src/database/dao_string';
import { DaoStringList } from '../src/database/dao_string_list';
import { LocalDatabase } from '../src/database/local_database';
import { productToJsonText } from '../src/database/product_json_text';
import { dumpRawStorage } from './raw_storage_dump';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';
import { bindBrowserPlatform } from '../src/entrypoints/android/browser_screen_platform';

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

/**
 * Products are given as JSON text by barcode, since a test outside the page can receive plain data
 * but not Product instances. Barcodes that were not found are simply absent.
 */
export interface StoredSample {
  readonly products: Record<string, string>;
  readonly string: string | undefined;
  readonly instantString: string | undefined;
  readonly int: number | undefined;
  readonly searchHistory: readonly string[];
  readonly secure: string | undefined;
}

/**
 * The two calls share fixed keys but no state in the page, so a test can write, reload and read to
 * see what survived.
 */
export interface StorageTestApi {
  write(barcodes: readonly string[], secret: string): Promise<void>;
  read(barcodes: readonly string[]): Promise<StoredSample>;
}

declare global {
  interface Window {
    storageTest?: StorageTestApi;
    storageDump?: Promise<string>;
  }
}

const status = document.getElementById('status')!;

/**
 * The barcode is placed unescaped in the JSON text, so it must hold no quote or backslash. The
 * name contains it too, which makes a mix-up between stored products visible.
 */
function sampleProduct(barcode: string): Product {
  const json = parseJson(`{"code":"${barcode}","product_name":"Sample ${barcode}","brands":"Tavlora test"}`);
  if (!isJsonMap(json)) {
    throw new Error("not a product");
  }
  return Product.fromJson(json);
}

async function open(): Promise<void> {
  const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
  window.storageTest = {
    // The writes run one after another, each awaited, so when the promise resolves every kind of
    // storage has taken its value. If one fails, the later ones are not tried and the earlier ones
    // stay.
    async write(barcodes, secret) {
      await new DaoProduct(localDatabase).putAll(barcodes.map(sampleProduct), NutrabaseLanguage.ENGLISH, ProductType.beauty);
      await new DaoString(localDatabase).put('latest_language', 'fr');
      await new DaoInstantString(localDatabase).put('task:1', '{"processName":"X"}');
      // The number is chosen by the DAO, not given here; `read` fetches it under the same name.
      await new DaoInt(localDatabase).getNextSequenceNumber('OperationType');
      await new DaoStringList(localDatabase).add('searchHistory', 'chocolate');
      // Unlike the others, this DAO is called without the database. `read` spells the key the same
      // way, and the two must stay alike for the value to be found.
      await DaoSecuredString.put('pasword', secret);
    },
    async read(barcodes) {
      // Some of the DAOs below answer at once and others with a promise, so only the latter are
      // awaited.
      const products = await new DaoProduct(localDatabase).getAll(barcodes);
      return {
        products: Object.fromEntries([...products].map(([barcode, product]) => [barcode, productToJsonText(product)])),
        string: await new DaoString(localDatabase).get('latest_language'),
        instantString: new DaoInstantString(localDatabase).get('task:1'),
        int: new DaoInt(localDatabase).get('OperationType'),
        searchHistory: new DaoStringList(localDatabase).getAll('searchHistory'),
        secure: await DaoSecuredString.get('pasword'),
      };
    },
  };
  status.textContent = 'ready';
}


/**
 * The branches exclude each other. In particular, 'inspect' must not open the store, or the dump
 * would show what the opening itself wrote.
 */
const mode = new URLSearchParams(location.search).get('mode');
if (mode === 'fast-reload') {
  // The page is about to be left, so the outcome of this opening is of no interest and a rejection
  // is swallowed.
  void LocalDatabase.getLocalDatabase(browserStoragePlatform()).catch(() => {});
  // The 30 ms let the opening get under way before the page goes. `pathname` carries no query, so
  // the next load takes the plain branch instead of looping here, and `replace` adds no history
  // entry.
  setTimeout(() => location.replace(location.pathname), 30);
} else if (mode === 'inspect') {
  // The promise itself is put on `window`, so a test can await the text or see the rejection; the
  // handlers below only mirror the outcome in the status.
  window.storageDump = dumpRawStorage({ localStorage: false });
  window.storageDump.then(
    () => (status.textContent = 'dumped'),
    (error: unknown) => (status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`),
  );
} else {
  // An opening that fails shows its message in the status, and `window.storageTest` may then be
  // undefined.
  open().catch((error: unknown) => {
    status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
  });
}
