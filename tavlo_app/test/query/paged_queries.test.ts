import { HttpHelper, HttpResponse, NetworkException, NutrabaseLanguage, ProductSearchQueryConfiguration } from 'nutrabase';
import type { User, UriProductHelper } from 'nutrabase';
import type { LimiterClock } from 'nutrabase/utils/too_many_requests_manager';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoProductList } from '../../src/data_models/dao_product_list';
import type { ProductList } from '../../src/query/product_list';
import { CategoryProductQuery } from '../../src/query/category_product_query';
import { KeywordsProductQuery } from '../../src/query/keywords_product_query';
import { LoadingStatus } from '../../src/query/loading_status';
import type { PagedProductQuery } from '../../src/query/paged_product_query';
import { PagedToBeCompletedProductQuery } from '../../src/query/paged_to_be_completed_product_query';
import { PagedUserProductQuery } from '../../src/query/paged_user_product_query';
import { DatabaseProductListSupplier, ProductListSupplier, QueryProductListSupplier } from '../../src/data_models/product_list_supplier';
import { ProductQueryModel } from '../../src/data_models/product_query_model';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { SearchProductsType } from '../../src/query/search_products_type';
import { UserSearchType } from '../../src/query/user_search_type';
import { standInWorld } from '../background/queue_world';

const world = standInWorld();

beforeEach(async () => {
  SearchProductsManager.resetWindows();
});

/** The parameters of the page, without those every search sends the same. */
const parameters = (query: PagedProductQuery): [string, string][] =>
  [...query.getQueryConfiguration().getParametersMap()].filter(
    ([key, value]) =>
      !['fields', 'activate_knowledge_panels_simplified', 'json', 'api_version'].includes(key) && !(key === 'search_terms' && value === ''),
  );

describe('the configuration of a page', () => {
  it.each<[string, () => PagedProductQuery, [string, string][]]>([
    [
      'a keyword search',
      () => new KeywordsProductQuery('spread', ProductType.food, { unwantedIngredients: ['en:palm-oil', 'en:e150'] }),
      [['lc', 'en'], ['tags_lc', 'en'], ['cc', 'fr'], ['page_size', '25'], ['page', '1'], ['search_terms', 'spread'], ['attribute_unwanted_ingredients_tags', 'en:palm-oil,en:e150']],
    ],
    [
      'a category search over the world',
      () => new CategoryProductQuery('en:spreads', ProductType.beauty, { world: true }),
      [['lc', 'en'], ['tags_lc', 'en'], ['page_size', '25'], ['page', '1'], ['tagtype_0', 'categories'], ['tag_contains_0', 'contains'], ['tag_0', 'en:spreads'], ['attribute_unwanted_ingredients_tags', '']],
    ],
    [
      'all the products to be completed',
      () => new PagedToBeCompletedProductQuery(ProductType.food, false),
      [['lc', 'en'], ['tags_lc', 'en'], ['cc', 'fr'], ['page_size', '25'], ['page', '1'], ['states_tags', 'en:categories-to-be-completed'], ['sort_by', 'last_modified_t']],
    ],
    [
      'the products a user still has to complete',
      () => new PagedUserProductQuery('alice', UserSearchType.TO_BE_COMPLETED),
      [['lc', 'en'], ['tags_lc', 'en'], ['tagtype_0', 'informers'], ['tag_contains_0', 'contains'], ['tag_0', 'alice'], ['page_size', '25'], ['page', '1'], ['states_tags', 'en:to-be-completed']],
    ],
  ])('of %s', (_, make, expected) => {
    // The pairs are compared as a list, so a parameter sent in another place fails as well as one
    // with another value.
    expect(parameters(make())).toEqual(expected);
    // Checked by itself because parameters() filters it out.
    expect(make().getQueryConfiguration().getParametersMap().get('api_version')).toBe('3');
  });

  it.each<[string, () => PagedProductQuery, string | undefined]>([
    ['a keyword query gives the same search over the world, without unwanted ingredients', () => new KeywordsProductQuery('tea', ProductType.food, { unwantedIngredients: ['x'] }), 'KeywordsProductQuery("tea", 25, 1, NutrabaseLanguage.ENGLISH, undefined, ProductType.food)'],
    ['a world query gives none', () => new CategoryProductQuery('en:tea', ProductType.food, { world: true }), undefined],
    ['a user query gives none', () => new PagedUserProductQuery('alice', UserSearchType.INFORMER), undefined],
  ])('%s', (_, make, world) => {
    const query = make();
    // Moves to page 2 first, so that the world query's page 1 shows it starts afresh and does not
    // take over the current page.
    query.toNextPage();
    const worldQuery = query.getWorldQuery();
    expect(worldQuery?.toString()).toBe(world);
    // Where there is no world query the fallback makes this pass; the line above has already
    // checked that case.
    expect(worldQuery?.pageNumber ?? 1).toBe(1);
  });
});

describe('the request windows', () => {
  /** A clock moved by the test; a wait resolves when the clock reaches its end. */
  function manualClock(): LimiterClock & { advance(ms: number): Promise<void> } {
    let now = 0;
    const sleepers: { until: number; wake: () => void }[] = [];
    return {
      now: () => now,
      // The end is fixed when the wait begins: a wait of 60,000 begun at 0 ends at 60,000. Even a
      // wait of 0 resolves only at the next advance.
      delay: (ms) => new Promise((resolve) => sleepers.push({ until: now + ms, wake: resolve })),
      async advance(ms) {
        now += ms;
        // The filter makes a new array, so taking sleepers out of the original does not upset this
        // loop.
        for (const sleeper of sleepers.filter((s) => s.until <= now)) {
          sleepers.splice(sleepers.indexOf(sleeper), 1);
          sleeper.wake();
        }
        // Woken code continues in later promise steps. Three real turns of the event loop let it
        // get as far as sending before the test counts.
        for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
      },
    };
  }

  /** A search answered at once, counting its requests. */
  class CountedSearch extends ProductSearchQueryConfiguration {
    /**
     * Static, so that the test can read it without the instance; it has to be set back to 0 for
     * each row of the table.
     */
    static sent = 0;
    override async getResponse(_user: User | undefined, _uriHelper: UriProductHelper): Promise<HttpResponse> {
      CountedSearch.sent++;
      return new HttpResponse({ statusCode: 200, bodyBytes: new TextEncoder().encode('{"count":0,"products":[]}') });
    }
  }

  // The number is how many searches are started, one more than may go at once: 10 live, 3
  // background and 4 count searches pass, and the last one waits.
  it.each<[string, SearchProductsType, number]>([
    ['the eleventh live search waits for the first to be a minute old', SearchProductsType.live, 11],
    ['the fourth background search waits, even with no other search', SearchProductsType.background, 4],
    ['the fifth count query waits', SearchProductsType.count, 5],
  ])('%s', async (_, type, waiting) => {
    const fake = manualClock();
    // Puts in empty windows that run on the test's clock; with the real one, each row would take a
    // minute.
    SearchProductsManager.resetWindows(fake);
    CountedSearch.sent = 0;
    const configuration = new CountedSearch({ language: NutrabaseLanguage.ENGLISH, fields: [] });
    // Started together and not awaited, since the last one cannot finish until the clock is moved.
    const searches = Array.from({ length: waiting }, () =>
      SearchProductsManager.searchProducts(undefined, configuration, type, world.standIn.settings.productServer()),
    );
    // Moves no time; it only lets the searches that are free to go send their requests.
    await fake.advance(0);
    expect(CountedSearch.sent).toBe(waiting - 1);
    // The clock is at 59,999, one short of a minute after the first search, so the last must still
    // wait. One more makes 60,000, and at exactly that age the first search no longer counts.
    await fake.advance(59_999);
    expect(CountedSearch.sent).toBe(waiting - 1);
    await fake.advance(1);
    expect(CountedSearch.sent).toBe(waiting);
    // Shows that the delayed search also ends well, and leaves none running into the next test.
    await Promise.all(searches);
  });

  it('an answer holding "&quot;" reads as a double quote in its text', async () => {
    // The entity stands inside a JSON string. Turned into a bare quote before the parsing, it
    // would end that string early and the whole answer would be unreadable.
    const body = '{"count":1,"products":[{"code":"1","product_name":"Le &quot;vrai&quot; thé"}]}';
    class Quoted extends ProductSearchQueryConfiguration {
      override async getResponse(): Promise<HttpResponse> {
        return new HttpResponse({ statusCode: 200, bodyBytes: new TextEncoder().encode(body) });
      }
    }
    const result = await SearchProductsManager.searchProducts(
      undefined,
      new Quoted({ language: NutrabaseLanguage.ENGLISH, fields: [] }),
      SearchProductsType.live,
      world.standIn.settings.productServer(),
    );
    expect(result.products?.[0].productName).toBe('Le "vrai" thé');
  });
});

describe('list suppliers and the result model', () => {
  // A new query starts at page 1 but names the same search, so its lists find the pages that
  // storePages put in the database.
  const query = (): KeywordsProductQuery => new KeywordsProductQuery('anything', ProductType.food);

  // Stores full pages of 25 made-up barcodes, the page number first so that none repeats: page 3
  // runs from 3000 to 3024. The total of 100 promises a fourth page, so after three stored pages,
  // 75 products, there is still something to ask the server for.
  async function storePages(count: number): Promise<void> {
    const dao = new DaoProductList(world.localDatabase);
    const paged = query();
    for (let page = 1; page <= count; page++) {
      const list: ProductList = paged.getProductList();
      list.set(Array.from({ length: 25 }, (_, i) => `${page}${String(i).padStart(3, '0')}`));
      list.totalSize = 100;
      await dao.put(list);
      // After the put, because the page number is part of what the list is stored under.
      paged.toNextPage();
    }
  }

  // The page numbers asked of the server, in order; an empty list means that everything came from
  // the database.
  const searchPages = (): string[] =>
    world.standIn.control.requests.filter((r) => r.path === '/cgi/search.pl').map((r) => new URLSearchParams(r.bodyText).get('page') ?? '');

  it('shows stored pages 1 to 3 at once without a request, then asks the server for page 4', async () => {
    await storePages(3);
    const supplier = await ProductListSupplier.getBestSupplier(query(), world.localDatabase);
    expect(supplier).toBeInstanceOf(DatabaseProductListSupplier);
    const model = new ProductQueryModel(supplier);
    // The model starts loading when it is constructed, so this has to be read before firstLoad is
    // awaited.
    expect(model.loadingStatus).toBe(LoadingStatus.LOADING);
    expect(await model.firstLoad).toBe(true);
    expect(model.displayBarcodes).toHaveLength(75);
    expect(searchPages()).toEqual([]);
    // The server has no page 4: an empty page is stored, and nothing is added.
    expect(await model.loadNextPage()).toBe(true);
    expect(searchPages()).toEqual(['4']);
    expect(model.displayBarcodes).toHaveLength(75);
    // The page number is set directly, to look up the stored page 4 without stepping through the
    // others. A timestamp is there even for a page with no products.
    const page4 = query();
    page4.pageNumber = 4;
    expect(await new DaoProductList(world.localDatabase).getTimestamp(page4.getProductList())).toBeDefined();
  });

  it('reloading from the top deletes the stored pages after the first and replaces what is shown', async () => {
    await storePages(3);
    const model = new ProductQueryModel(await ProductListSupplier.getBestSupplier(query(), world.localDatabase));
    await model.firstLoad;
    expect(await model.loadFromTop()).toBe(true);
    // The model began with the database supplier; reloading swaps it for one that asks the server.
    expect(model.supplier).toBeInstanceOf(QueryProductListSupplier);
    expect(searchPages()).toEqual(['1']);
    expect(model.displayBarcodes).toEqual([]);
    const dao = new DaoProductList(world.localDatabase);
    const paged = query();
    const stored: boolean[] = [];
    for (let page = 1; page <= 3; page++) {
      stored.push((await dao.getTimestamp(paged.getProductList())) !== undefined);
      paged.toNextPage();
    }
    // Page 1 is there as the new answer, stored again. Pages 2 and 3 belonged to the old result
    // and would be shown after the new page 1 if they stayed.
    expect(stored).toEqual([true, false, false]);
  });

  it('a page from the server is shown and its products cached', async () => {
    // Nothing is stored for this search, so unlike the tests above its first load goes to the
    // server.
    const found = new KeywordsProductQuery('tartiner', ProductType.food);
    const model = new ProductQueryModel(await ProductListSupplier.getBestSupplier(found, world.localDatabase));
    expect(await model.firstLoad).toBe(true);
    expect(model.displayBarcodes).toEqual(['2001234500012']);
    expect(model.supplier.partialProductList.totalSize).toBe(1);
  });

  it('a network failure on the next page: the error text, and what was shown stays', async () => {
    await storePages(1);
    const model = new ProductQueryModel(await ProductListSupplier.getBestSupplier(query(), world.localDatabase));
    await model.firstLoad;
    // Cut only after the first load, which the database answered, so the failure falls on page 2.
    HttpHelper.instance.transport = () => Promise.reject(NetworkException.unreachable());
    // The failure comes back as false and not as a rejection; the reason is left in loadingStatus
    // and loadingError.
    expect(await model.loadNextPage()).toBe(false);
    expect([model.loadingStatus, model.loadingError]).toEqual([LoadingStatus.ERROR, 'Exception: Network is unreachable']);
    expect(model.displayBarcodes).toHaveLength(25);
  });
});
