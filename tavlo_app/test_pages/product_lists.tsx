// Test-only page: the list pages over a local database filled in the page, for the
// benchmarks: the all-lists sheet read again on one notification of the database, and
// the list page scrolled, each beside the same view over a small list or static rows.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { TavloProductCardTemplate } from '../src/cards/product_cards/tavlo_product_card_template';
import { DaoProductList } from '../src/data_models/dao_product_list';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { ProductList } from '../src/query/product_list';
import { ProductPreferences } from '../src/data_models/product_preferences';
import { ProductPreferencesContext } from '../src/data_models/product_preferences_context';
import { DaoProduct } from '../src/database/dao_product';
import { DaoString } from '../src/database/dao_string';
import type { LocalDatabase } from '../src/database/local_database';
import { AllProductsListModal } from '../src/pages/product_list/components/all_products_list_modal';
import { ProductListPage } from '../src/pages/product_list/product_list_page';
import { useListActionEnv } from '../src/pages/product_list/product_list_actions';
import { startTestApp } from './app_shell';
import { nextTask, timedScrollSteps } from './bench_timing';

export interface ListsBenchResult {
  /** Milliseconds from one notification to the sheet drawn again, per round. */
  readonly sheetLarge: readonly number[];
  /**
   * The same measure with a single list of three barcodes, to set against the large case.
   */
  readonly sheetSmall: readonly number[];
  /** Milliseconds per scroll step. */
  readonly rows: readonly number[];
  /**
   * The baseline for `rows`: the same number of rows, drawn as card templates without a stored
   * product.
   */
  readonly placeholders: readonly number[];
}

export interface ProductListsTestApi {
  /**
   * Deletes the user lists already in the page's database before storing its own, and leaves its
   * last lists behind.
   */
  bench(options: { readonly lists: number; readonly barcodes: number; readonly rounds: number; readonly rows: number; readonly steps: number }): Promise<ListsBenchResult>;
}

declare global {
  interface Window {
    productListsTest?: ProductListsTestApi;
  }
}

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lets the benchmark, which runs outside React, change what the home displays. It does nothing
 * until the effect of `Home` has put the state setter here.
 */
let show: (element: ReactElement | null) => void = () => {};

function Home(): ReactElement {
  const [shown, setShown] = useState<ReactElement | null>(null);
  useEffect(() => {
    show = setShown;
  }, []);
  return <main style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>{shown}</main>;
}

/**
 * A component of its own because the action environment comes from a hook, which `sheetReload`
 * could not call.
 */
function Sheet(): ReactElement {
  const env = useListActionEnv();
  return (
    <div data-bench-sheet="" style={{ overflowY: 'auto', height: '100%' }}>
      <AllProductsListModal productList={ProductList.history()} env={env} />
    </div>
  );
}

/**
 * Carries the same `data-pull-to-refresh` and `data-list-rows` markers that `scrollSteps` looks
 * for, so one function can time both this list and the product list.
 */
function PlaceholderList({ count }: { count: number }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => 150, overscan: 3 });
  return (
    <div ref={scroller} data-page="placeholders" data-pull-to-refresh="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div data-list-rows="" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
            <TavloProductCardTemplate barcode={String(item.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Checks once per frame and has no time limit: a condition that never comes true leaves the
 * benchmark waiting.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await frame();
}

/** Clears the user lists and stores `lists` of `barcodes` each. */
async function storeLists(localDatabase: LocalDatabase, lists: number, barcodes: number): Promise<void> {
  const dao = new DaoProductList(localDatabase);
  // Clearing first is what makes the second, small case small: otherwise the lists of the large
  // case would still be there.
  for (const name of dao.getUserLists()) await dao.delete(ProductList.user(name));
  for (let index = 0; index < lists; index++) {
    const list = ProductList.user(`List ${index}`);
    // The numbering runs on from list to list, so no barcode repeats. With 3 barcodes per list,
    // list 2 starts at 2 * 3 = 6, and its second code is 2800000000007.
    list.set(Array.from({ length: barcodes }, (_, code) => `28${String(index * barcodes + code).padStart(11, '0')}`));
    await dao.put(list);
  }
}

/**
 * Mounts the sheet once, then times each round from a notification of the database to the sheet
 * showing that version. The first mounting is not timed.
 */
async function sheetReload(localDatabase: LocalDatabase, rounds: number): Promise<number[]> {
  show(<Sheet />);
  await until(() => document.querySelector('[data-all-lists]') !== null);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    localDatabase.notifyListeners();
    // Read after the notification: an earlier value could equal the one already drawn, and the
    // wait below would end at once.
    const version = String(localDatabase.getVersion());
    // Drawn again once every list is read for this notification, then laid out; polled by
    // task, as a frame wait would round the time up to the vsync.
    const sheet = (): Element | null => document.querySelector('[data-all-lists]');
    // The sheet is looked up anew on each pass, and a missing sheet counts as not yet drawn.
    while (sheet()?.getAttribute('data-version') !== version) await nextTask();
    void sheet()!.getBoundingClientRect().height;
    times.push(performance.now() - start);
    // Outside the measured span; lets the browser paint before the next notification.
    await frame();
  }
  // The sheet is taken down here so that the caller can rewrite the lists without it, and the next
  // call starts from a new one.
  show(null);
  await frame();
  return times;
}

/** Each step timed until the rows in view are drawn (a stored product's card, or a placeholder) and laid out. */
async function scrollSteps(steps: number): Promise<number[]> {
  // The page may still be reading its list when this is called, so the rows' container is awaited
  // before the scroller is taken.
  await until(() => document.querySelector('[data-pull-to-refresh] [data-list-rows]') !== null);
  const scroller = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
  return timedScrollSteps(scroller, steps, 400, (row) => row.querySelector('[data-product-card-item-found], [data-product-card-template]') !== null);
}

startTestApp(
  () => <Home />,
  (localDatabase) => {
    productPreferences = UserPreferences.getUserPreferences().then((preferences) => ProductPreferences.create(preferences, new DaoString(localDatabase)));
    window.productListsTest = {
      async bench({ lists, barcodes, rounds, rows, steps }) {
        await storeLists(localDatabase, lists, barcodes);
        const sheetLarge = await sheetReload(localDatabase, rounds);
        // `storeLists` removes the large lists first, so the sheet now has one user list of 3
        // barcodes to read.
        await storeLists(localDatabase, 1, 3);
        const sheetSmall = await sheetReload(localDatabase, rounds);

        // The prefix 27 keeps these codes apart from the 28 codes of the sheet's lists, for which
        // no product is stored here.
        const codes = Array.from({ length: rows }, (_, index) => `27${String(index).padStart(11, '0')}`);
        const products = codes.map((barcode, index) => {
          const product = new Product({ barcode, productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, `Listed item ${index}`]]) });
          product.statesTags = ['en:complete'];
          return product;
        });
        // The products must be stored before the page is shown, as a row of that page counts as
        // drawn only once it holds a found product's card or a template.
        await new DaoProduct(localDatabase).putAll(products, NutrabaseLanguage.ENGLISH, ProductType.food);
        const list = ProductList.user('Scrolled');
        list.set(codes);
        await new DaoProductList(localDatabase).put(list);
        show(<ProductListPage productList={list} />);
        const rowTimes = await scrollSteps(steps);
        show(<PlaceholderList count={rows} />);
        // Both views answer to the same selectors. Without this frame, `scrollSteps` could pick up
        // the product page that is just being replaced.
        await frame();
        const placeholders = await scrollSteps(steps);
        show(null);
        return { sheetLarge, sheetSmall, rows: rowTimes, placeholders };
      },
    };
  },
  (root) => <ProductPreferencesProvider>{root}</ProductPreferencesProvider>,
);

/**
 * Filled by the database callback above, which has to run after this declaration has been
 * evaluated and before the provider's effect reads it.
 */
let productPreferences: Promise<ProductPreferences> | undefined;

/** The rows read the user's preferences, made once the database is open. */
function ProductPreferencesProvider({ children }: { children: ReactNode }): ReactElement | null {
  // Nothing below the provider is rendered until the preferences arrive, so `Home` mounts, and
  // `show` begins to work, only after that.
  const [preferences, setPreferences] = useState<ProductPreferences | undefined>(undefined);
  useEffect(() => {
    void productPreferences?.then(setPreferences);
  }, []);
  return preferences === undefined ? null : <ProductPreferencesContext.Provider value={preferences}>{children}</ProductPreferencesContext.Provider>;
}
