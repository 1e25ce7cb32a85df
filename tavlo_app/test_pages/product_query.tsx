// Test-only page: the app's start-up pieces the result pages need (network set-up,
// preferences, server settings, the local database), then an empty home from which
// the journeys open result pages (keyword searches on the beauty server, whose
// catalogue no other journey fills) and lists of product rows on the app's page stack.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpHelper, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import '../src/data_models/up_to_date_overlays';
import { TavloProductCardTemplate } from '../src/cards/product_cards/tavlo_product_card_template';
import { UserPreferences } from '../src/data_models/preferences/user_preferences';
import { UserPreferencesContext } from '../src/data_models/preferences/user_preferences_context';
import { ProductPreferences } from '../src/data_models/product_preferences';
import { ProductPreferencesContext } from '../src/data_models/product_preferences_context';
import { DaoString } from '../src/database/dao_string';
import { DaoProduct } from '../src/database/dao_product';
import { LocalDatabase } from '../src/database/local_database';
import { LocalDatabaseContext } from '../src/database/local_database_context';
import { setupAppNetworkConfig } from '../src/helpers/network_config';
import { browserDeviceInfo } from '../src/platform/package_info';
import { browserTrustedCertificates } from '../src/platform/trusted_certificates';
import { AppLocalizationsDelegate } from '../src/l10n/app_localizations_delegate';
import { AppLocalizationsScope } from '../src/l10n/app_localizations_scope';
import { parseLocaleTag } from '../src/l10n/locale_resolution';
import { AppRouter } from '../src/pages/navigator/app_router';
import { ProductListItemSimple } from '../src/pages/product_list_item/product_list_item_simple';
import { ProductQueryPage } from '../src/pages/product_query/product_query_page';
import { ProductQueryPageHelper } from '../src/pages/product_query/product_query_page_opener';
import { browserNavigationHistory } from '../src/platform/navigation_history';
import { KeywordsProductQuery } from '../src/query/keywords_product_query';
import type { PagedProductQuery } from '../src/query/paged_product_query';
import { PagedUserProductQuery } from '../src/query/paged_user_product_query';
import { ProductListSupplier } from '../src/data_models/product_list_supplier';
import { ProductQuery } from '../src/query/product_query';
import { UserSearchType } from '../src/query/user_search_type';
import { AnimationsLoader } from '../src/resources/animations/animations_loader';
import { TavloViewPadding } from '../src/widgets/scaffolds/tavlo_view_padding';
import { TestAppRoot } from './app_shell';
import { timedScrollSteps } from './bench_timing';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';
import { bindBrowserPlatform } from '../src/entrypoints/android/browser_screen_platform';

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

/** A query a journey opens. */
export type QuerySpec =
  | { readonly kind: 'keywords'; readonly keywords: string; readonly world?: boolean }
  | { readonly kind: 'contributor'; readonly userId: string };

/** Milliseconds per scroll step of each list, step by step. */
export interface ScrollBenchResult {
  /**
   * Milliseconds for the page of stored products, where a row counts as drawn by `resultDrawn`.
   */
  readonly results: readonly number[];
  /**
   * Milliseconds for the baseline list, taken right after in the same call, so that the gap
   * between the two series shows what real product cards add to virtualised scrolling.
   */
  readonly placeholders: readonly number[];
}

export interface ProductQueryTestApi {
  /** Scrolls a result page of `count` stored products, then a list of as many placeholder cards, by `steps` steps. */
  benchScroll(count: number, steps: number): Promise<ScrollBenchResult>;
  /**
   * Settles when the page opener does, and rejects if it rejects. The page's name is the keywords
   * or the user id, depending on the kind.
   */
  open(spec: QuerySpec): Promise<void>;
  /** A page of product rows, one per barcode. */
  showRows(barcodes: readonly string[]): void;
  /** A change waiting to be sent, as an edit made elsewhere leaves it. */
  addPendingEdit(barcode: string, productName: string): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because `start()` assigns it only after the preferences and the database are open.
     * A journey should wait for the status text "ready" before it reads this.
     */
    productQueryTest?: ProductQueryTestApi;
  }
}

/**
 * The page's one signal to a journey: "ready" once the start-up is through, or "error: " and the
 * message. The host document must hold this element, since it is read while the module loads.
 */
const status = document.getElementById('status')!;

/**
 * The barcode is both the React key and the `data-row` a journey searches by, so the barcodes
 * passed in must be distinct. An empty list gives an empty page.
 */
function RowsPage({ barcodes }: { barcodes: readonly string[] }): ReactElement {
  return (
    <main data-page="rows" style={{ background: '#fff', height: '100%', overflowY: 'auto' }}>
      {barcodes.map((barcode) => (
        <div key={barcode} data-row={barcode}>
          <ProductListItemSimple barcode={barcode} />
        </div>
      ))}
    </main>
  );
}

/** The pages of a query already known: one page of all the barcodes. */
class KnownSupplier extends ProductListSupplier {
  constructor(
    query: PagedProductQuery,
    localDatabase: LocalDatabase,
    private readonly barcodes: readonly string[],
  ) {
    // TypeScript assigns the `barcodes` parameter property only once this call returns, so it
    // can't be read while the base constructor runs.
    super(query, localDatabase);
  }

  /**
   * Sends no request: it puts barcodes in the list, not products. The products must therefore be
   * in the local database beforehand, which `benchScroll` sees to with `putAll`.
   */
  override async asyncLoad(): Promise<string | undefined> {
    // The query makes the list object, so the list is of the kind that belongs to the query; just
    // its content is replaced here.
    const list = this.productQuery.getProductList();
    list.set(this.barcodes);
    // Total and loaded count are made equal: 300 barcodes give 300 of 300, which leaves nothing
    // more to fetch by the list's own numbers.
    list.totalSize = this.barcodes.length;
    this.partialProductList.add(list);
    return undefined;
  }
}

/** The baseline: the same virtualised list, of placeholder cards. */
function PlaceholderList({ count }: { count: number }): ReactElement {
  // Null during the first render, which is why the virtualizer gets it through a callback. Until a
  // row is measured it counts as 150 px: 301 unmeasured rows make a list 45,150 px high. The
  // overscan keeps two more rows mounted beyond each edge of the view.
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: () => 150, overscan: 2 });
  // `data-pull-to-refresh` and `data-result-list` are the attributes `scrollSteps` looks for, so
  // keep them in step with it. The rows are absolutely positioned and add no height, hence the
  // explicit total height on their parent. `measureElement` reads `data-index` to know which row
  // it is measuring.
  return (
    <main data-page="placeholders" style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={scroller} data-pull-to-refresh="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div data-result-list="" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              <TavloProductCardTemplate barcode={String(item.index)} />
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}

/**
 * Browsers pause animation frames in hidden tabs, so whatever awaits this stands still while the
 * page is in the background.
 */
const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** A result row is drawn once its stored product's card is (the banner and the last row as they come). */
const resultDrawn = (row: Element): boolean =>
  row.querySelector('[data-product-card-item-found]') !== null || ['banner', 'more'].includes(row.getAttribute('data-result-row') ?? '');
/**
 * A placeholder has no product to wait for: its template being in the row is enough.
 */
const placeholderDrawn = (row: Element): boolean => row.querySelector('[data-product-card-template]') !== null;

/** Scrolls the shown list step by step; each step is timed until the rows in view are drawn and laid out. */
async function scrollSteps(name: string, steps: number, drawn: (row: Element) => boolean): Promise<number[]> {
  // The page may show its list some frames after the push, as its supplier loads first. Waiting a
  // frame between looks lets React render meanwhile; the loop ends only when the list is there.
  for (;;) {
    if (document.querySelector(`[data-page="${name}"] [data-result-list]`) !== null) break;
    await frame();
  }
  // Looked up after the list has appeared, because the assertion relies on the scroller being
  // mounted on the same page by then.
  const scroller = document.querySelector<HTMLElement>(`[data-page="${name}"] [data-pull-to-refresh]`)!;
  // Both lists pass through here with the same step count and the same 400, so their timings can
  // be compared; only the test for a drawn row differs.
  return timedScrollSteps(scroller, steps, 400, drawn);
}

/**
 * Keyword searches go to the beauty type. An unset `world` is passed on as undefined, which leaves
 * the choice to the query class.
 */
function queryOf(spec: QuerySpec): PagedProductQuery {
  return spec.kind === 'keywords'
    ? new KeywordsProductQuery(spec.keywords, ProductType.beauty, { world: spec.world })
    : new PagedUserProductQuery(spec.userId, UserSearchType.CONTRIBUTOR);
}

/**
 * The order follows the data: the preferences are needed for the query type, country and language,
 * and the database for the uuid and the product preferences. A rejection at any step skips the
 * rest and reaches the handler at the end of the file.
 */
async function start(): Promise<void> {
  await setupAppNetworkConfig({ deviceInfo: browserDeviceInfo(), trustedCertificates: browserTrustedCertificates() });
  const preferences = await UserPreferences.getUserPreferences();
  // Copied over before the first query is built, so that requests to the test servers find the
  // credentials in place.
  HttpHelper.instance.testServersBasicAuth = ProductQuery.buildSettings.testServersBasicAuth;
  ProductQuery.setQueryType(preferences);
  // Fixed rather than taken from the browser, so that country, language and interface texts are
  // the same on every machine.
  const locale = parseLocaleTag('en-GB');
  await ProductQuery.initCountry(preferences, locale);
  await ProductQuery.setLanguage(locale, preferences);
  const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
  await ProductQuery.setUuid(localDatabase);
  const productPreferences = ProductPreferences.create(preferences, new DaoString(localDatabase));

  // Events handed to `trackEvent` are dropped here.
  const appRouter = AppRouter.create({ history: browserNavigationHistory({ mode: 'hash' }), trackEvent: () => {} });
  appRouter.pages.register({ home: () => <main data-home="" style={{ background: '#fff', height: '100%' }} /> });
  // Shared by the `addPendingEdit` calls of one page load; it starts at 1 again after a reload.
  let nextTask = 1;
  window.productQueryTest = {
    async benchScroll(count, steps) {
      // Thirteen digits: the prefix 29 and the index padded to eleven, so index 7 gives
      // 2900000000007. The same count gives the same barcodes again, so a second run names the
      // same products as the first.
      const barcodes = Array.from({ length: count }, (_, index) => `29${String(index).padStart(11, '0')}`);
      const products = barcodes.map((barcode, index) => {
        const product = new Product({ barcode, productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, `Bench item ${index}`]]) });
        product.statesTags = ['en:complete'];
        return product;
      });
      // Awaited before the page is pushed, because its rows are found by barcode and `resultDrawn`
      // waits for their cards. Language and type match the names above and the query below.
      await new DaoProduct(localDatabase).putAll(products, NutrabaseLanguage.ENGLISH, ProductType.food);
      // The query lends its list object and the food type; the rows come from `barcodes`, not from
      // a search for "bench".
      const supplier = new KnownSupplier(new KeywordsProductQuery('bench', ProductType.food), localDatabase, barcodes);
      // Not awaited: the promise of a push gives the value the page closes with, and this page is
      // closed further down, after the scrolling. Awaiting it here would never get there.
      void appRouter.router.pushPage(<ProductQueryPage productListSupplier={supplier} name="bench" editableAppBarTitle searchResult />);
      const results = await scrollSteps('product_query', steps, resultDrawn);
      // Closed before the next push, so that the result page isn't left beneath the placeholders
      // while they are timed.
      appRouter.router.pop();
      // One card more than there are products: a count of 300 gives the indexes 0 to 300. The
      // result list can hold rows that are no products, such as "banner" and "more".
      void appRouter.router.pushPage(<PlaceholderList count={count + 1} />);
      const placeholders = await scrollSteps('placeholders', steps, placeholderDrawn);
      appRouter.router.pop();
      return { results, placeholders };
    },
    // The helper picks the page and this callback puts it on the stack, so the page opens on the
    // same router as the others.
    open: (spec) =>
      ProductQueryPageHelper.openBestChoice((page) => appRouter.router.pushPage(page), {
        localDatabase,
        name: spec.kind === 'keywords' ? spec.keywords : spec.userId,
        query: queryOf(spec),
      }),
    // Returns at once, before the rows are drawn; a journey has to wait for the `data-row`
    // elements.
    showRows: (barcodes) => void appRouter.router.pushPage(<RowsPage barcodes={barcodes} />),
    // The first call for barcode 123 makes the key "D;1;123;;;;". The counter keeps two edits of
    // the same barcode apart. The product carries just the barcode and the English name, and no
    // background task is queued by this method.
    addPendingEdit: (barcode, productName) =>
      localDatabase.upToDateProductProvider.addChange(`D;${nextTask++};${barcode};;;;`, new Product({ barcode, productNameInLanguages: new Map([[NutrabaseLanguage.ENGLISH, productName]]) })),
  };
  const delegate = new AppLocalizationsDelegate();
  // Loaded ahead of the render, so that the first one already has its texts.
  const initial = await delegate.load(locale);
  // The contexts receive the very instances the functions above use, so a product stored or an
  // edit added through them concerns the database the pages read.
  createRoot(document.getElementById('root')!).render(
    <UserPreferencesContext.Provider value={preferences}>
      <ProductPreferencesContext.Provider value={productPreferences}>
        <AnimationsLoader>
          <LocalDatabaseContext.Provider value={localDatabase}>
            <AppLocalizationsScope delegate={delegate} locale={locale} initial={initial}>
              <TavloViewPadding>
                <TestAppRoot preferences={preferences} appRouter={appRouter} />
              </TavloViewPadding>
            </AppLocalizationsScope>
          </LocalDatabaseContext.Provider>
        </AnimationsLoader>
      </ProductPreferencesContext.Provider>
    </UserPreferencesContext.Provider>,
  );
  // React may still be drawing at this point: "ready" says that the API is set and the render
  // requested, not that the home is on screen.
  status.textContent = 'ready';
}

// Thrown values that are no `Error` are shown through `String`, so the status is filled in either
// case.
start().catch((error: unknown) => {
  status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
