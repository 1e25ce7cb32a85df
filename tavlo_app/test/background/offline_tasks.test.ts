import { isJsonMap, parseJson } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { KnowledgePanels } from 'nutrabase/model/knowledge_panels';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundTask } from '../../src/background/background_task';
import { BackgroundTaskDownloadProducts } from '../../src/background/background_task_download_products';
import { BackgroundTaskFullRefresh } from '../../src/background/background_task_full_refresh';
import { BackgroundTaskLanguageRefresh } from '../../src/background/background_task_language_refresh';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskOffline } from '../../src/background/background_task_offline';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { BackgroundTaskTopBarcodes } from '../../src/background/background_task_top_barcodes';
import { OperationType } from '../../src/background/operation_type';
import { DaoProduct } from '../../src/database/dao_product';
import { DaoWorkBarcode } from '../../src/database/dao_work_barcode';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { TestDevice } from '../database/test_database';
import { clock, idle, standInWorld } from './queue_world';
import { recordingContext, taskStatus } from './task_helpers';

const world = standInWorld();

const EN = NutrabaseLanguage.ENGLISH;
const FR = NutrabaseLanguage.FRENCH;
/** Hand-written samples the stand-in holds besides a generated catalogue, by type. */
const samples = { food: ['2001234500012', '20123451'], beauty: ['2001234500036'] };

/** Every task added to a queue, in order. */
let added: BackgroundTask[];

// The delay advances the clock instead of sleeping, so a chain that uses up its searches goes
// straight on. The spy is set before each test because afterEach restores it.
beforeEach(async () => {
  // The background window of 3 searches a minute passes on the test's clock.
  SearchProductsManager.resetWindows({ now: () => clock.now, delay: async (ms) => clock.advance(ms) });
  added = [];
  // Taken before the spy is installed; read inside the wrapper it would be the spy itself and
  // recurse without end. The wrapper is a function, not an arrow, so that it gets the manager as
  // this and the tasks are really queued.
  const add = BackgroundTaskManager.prototype.add;
  vi.spyOn(BackgroundTaskManager.prototype, 'add').mockImplementation(function (this: BackgroundTaskManager, task) {
    added.push(task);
    return add.call(this, task);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Drops the test clock again, so it does not reach beyond this test.
  SearchProductsManager.resetWindows();
});

/** Task ids without their sequence numbers. */
const addedIds = (): string[] => added.map((task) => task.uniqueId.replace(/^(\w);\d+;/, '$1;#;'));

/** The search requests the stand-in got, as the parameters that tell the pages apart. */
function searches(...keys: string[]): string[] {
  // Listing and downloading use the same path, so the result mixes both in the order of arrival.
  // The parameters are read from the form body; a missing one shows as an empty value.
  return world.standIn.control.requests
    .filter((request) => request.path === '/cgi/search.pl')
    .map((request) => {
      const form = new URLSearchParams(request.bodyText);
      return keys.map((key) => `${key}=${form.get(key) ?? ''}`).join(' ');
    });
}

/** Queues the download of a food work list of that size, 100 barcodes a page. */
const queueFoodDownload = (downloadFlag: number, work: string, totalSize: number): Promise<void> =>
  BackgroundTaskDownloadProducts.addTask({
    downloadFlag,
    localDatabase: world.localDatabase,
    pageSize: 100,
    productType: ProductType.food,
    soFarSize: 0,
    totalSize,
    work,
  });

/**
 * A type with nothing cached may have no entry in the map, which counts as 0.
 */
const cachedCount = async (type: ProductType): Promise<number> =>
  (await new DaoProduct(world.localDatabase).getTotalNoOfProducts()).get(type) ?? 0;

describe('the offline download of the most popular products', () => {
  it('lists the barcodes page by page until a page is not full, then downloads them 100 a task', async () => {
    // The server counts 250 food products: the catalogue and the two samples.
    world.standIn.addCatalogue({ productType: 'food', count: 248 });
    // This first task only starts the chain, with a total of 10000. The first page's answer lowers
    // that to the 250 the server counts, and the pages bring 100, 100 and 50 barcodes. The third
    // is not full, so listing ends and the first product task is queued.
    await BackgroundTaskOffline.addTask(recordingContext(world.localDatabase), ProductType.food);
    await idle(world.localDatabase);
    expect(addedIds()).toEqual([
      'O;#;NO_BARCODE;10000;0;;',
      'B;#;NO_BARCODE;10000;0;;food',
      'B;#;NO_BARCODE;250;100;;food',
      'B;#;NO_BARCODE;250;200;;food',
      'P;#;NO_BARCODE;250;0;O:food;food',
      'P;#;NO_BARCODE;250;100;O:food;food',
      'P;#;NO_BARCODE;250;200;O:food;food',
    ]);
    // The page follows from the barcodes listed so far: 0, 100 and 200 with a page size of 100
    // give pages 1, 2 and 3. Only the code is asked for, as the products come later.
    expect(searches('page', 'page_size', 'sort_by', 'fields').slice(0, 3)).toEqual([
      'page=1 page_size=100 sort_by=unique_scans_n fields=code',
      'page=2 page_size=100 sort_by=unique_scans_n fields=code',
      'page=3 page_size=100 sort_by=unique_scans_n fields=code',
    ]);
    // Skips the three listing requests; the rest are the downloads, each naming its barcodes in
    // one comma-separated parameter.
    const downloads = world.standIn.control.requests.filter((r) => r.path === '/cgi/search.pl').slice(3);
    expect(downloads.map((r) => new URLSearchParams(r.bodyText).get('code')?.split(',').length)).toEqual([100, 100, 50]);
    for (const request of downloads) {
      expect(new URLSearchParams(request.bodyText).get('fields')?.split(',')).not.toContain('knowledge_panels');
    }
    expect(await cachedCount(ProductType.food)).toBe(250);
    // Stored barcodes leave the work list, so an empty list shows that nothing is left to fetch.
    expect(await new DaoWorkBarcode(world.localDatabase).getCount('O:food')).toBe(0);
    expect(world.localDatabase.getAllTaskIds(BackgroundTaskQueue.longHaul.tasksKey)).toEqual([]);
  });

  it('stops listing at its total size when the server counts more', async () => {
    world.standIn.addCatalogue({ productType: 'beauty', count: 349 });
    // The server counts 350 beauty products, the catalogue of 349 and one sample. The smaller of
    // the two totals holds, so the chain stops at 200 although its second page was full.
    await BackgroundTaskTopBarcodes.addTask({
      localDatabase: world.localDatabase,
      pageSize: 100,
      productType: ProductType.beauty,
      soFarSize: 0,
      totalSize: 200,
      work: 'O:beauty',
    });
    await idle(world.localDatabase);
    expect(addedIds()).toEqual([
      'B;#;NO_BARCODE;200;0;;beauty',
      'B;#;NO_BARCODE;200;100;;beauty',
      'P;#;NO_BARCODE;200;0;O:beauty;beauty',
      'P;#;NO_BARCODE;200;100;O:beauty;beauty',
    ]);
    expect(await cachedCount(ProductType.beauty)).toBe(200);
  });

  it('resumes its chain at the page it reached when the app starts again', async () => {
    world.standIn.addCatalogue({ productType: 'beauty', count: 349 });
    // The same device is used for both starts, so the task and work list stored before the second
    // one are still there after it.
    const device = new TestDevice();
    await world.restart(device);
    // From the second page on the server fails: the chain stops there, its next task stored.
    let listed = 0;
    let failing: string | undefined;
    const stop = world.standIn.control.onRequest((request) => {
      // The path is tested first, so only searches are counted. The second one sets off the
      // failure, which has no limit on its uses and lasts until it is removed below.
      if (request.path === '/cgi/search.pl' && ++listed === 2) {
        failing = world.standIn.control.inject({ match: { path: '/cgi/search.pl' }, answer: { kind: 'status', status: 500, body: '' } });
      }
    });
    await BackgroundTaskTopBarcodes.addTask({
      localDatabase: world.localDatabase,
      pageSize: 100,
      productType: ProductType.beauty,
      soFarSize: 0,
      totalSize: 300,
      work: 'O:beauty',
    });
    await idle(world.localDatabase);
    stop();
    // From here the server answers again; the listener was removed first, so it cannot inject
    // another failure.
    world.standIn.control.remove(failing!);
    // The failed page may be tried again in the same run; the chain goes no further.
    expect([...new Set(searches('page'))]).toEqual(['page=1', 'page=2']);
    // The first page's barcodes are already saved, which is why the chain need not start over.
    expect(await new DaoWorkBarcode(world.localDatabase).getCount('O:beauty')).toBe(100);

    world.standIn.control.clearRequests();
    await world.restart(device);
    // The true forces the start.
    BackgroundTaskManager.runAgain(world.localDatabase, true);
    await idle(world.localDatabase);
    // Page 1 is not asked for again: the stored task carries its position. The 100 barcodes saved
    // earlier and the 200 of these pages make the 300 products below.
    expect(searches('page').slice(0, 2)).toEqual(['page=2', 'page=3']);
    expect(await cachedCount(ProductType.beauty)).toBe(300);
  });

  it('goes on after a full page of barcodes already listed', async () => {
    const barcodes = world.standIn.addCatalogue({ productType: 'food', count: 248 });
    // With these barcodes already in the list, a page made of them adds nothing new. The chain
    // still has to go on, so its end must depend on how many barcodes the server answered, not on
    // how many were added.
    await new DaoWorkBarcode(world.localDatabase).putAll('O:food', barcodes.slice(0, 100));
    await BackgroundTaskTopBarcodes.addTask({
      localDatabase: world.localDatabase,
      pageSize: 100,
      productType: ProductType.food,
      soFarSize: 0,
      totalSize: 10000,
      work: 'O:food',
    });
    await idle(world.localDatabase);
    expect(addedIds().slice(0, 4)).toEqual([
      'B;#;NO_BARCODE;10000;0;;food',
      'B;#;NO_BARCODE;250;100;;food',
      'B;#;NO_BARCODE;250;200;;food',
      'P;#;NO_BARCODE;250;0;O:food;food',
    ]);
  });
});

describe('a download page', () => {
  const withPanels = '2001234500012';
  const withoutPanels = '20123451';

  // The product name marks a copy as local: once a download replaces it, the name is no longer
  // 'local copy'. The two copies differ only in having panels.
  async function cacheLocalCopies(): Promise<void> {
    const dao = new DaoProduct(world.localDatabase);
    // A root panel without elements is enough for a copy to count as having panels.
    const panels = KnowledgePanels.fromJson(new Map([['root', new Map([['elements', []]])]]));
    await dao.put(new Product({ barcode: withPanels, productName: 'local copy', knowledgePanels: panels }), EN, ProductType.food);
    await dao.put(new Product({ barcode: withoutPanels, productName: 'local copy' }), EN, ProductType.food);
  }

  // The number is the download flag: 1 asks for products without panels, 0 with them. The map says
  // which local copies must survive. With flag 1, overwriting a copy that has panels would lose
  // them, so only the copy without them is replaced.
  it.each<[string, number, { readonly [barcode: string]: boolean }]>([
    ['without panels keeps a cached copy that has them', 1, { [withPanels]: true, [withoutPanels]: false }],
    ['with panels replaces every cached copy', 0, { [withPanels]: false, [withoutPanels]: false }],
  ])('downloaded %s, and leaves the work list empty', async (_, downloadFlag, kept) => {
    await cacheLocalCopies();
    await new DaoWorkBarcode(world.localDatabase).putAll('K:food', [withPanels, withoutPanels]);
    await queueFoodDownload(downloadFlag, 'K:food', 2);
    await idle(world.localDatabase);
    const cached = await new DaoProduct(world.localDatabase).getAll([withPanels, withoutPanels]);
    expect(Object.fromEntries([...cached].map(([barcode, product]) => [barcode, product.productName === 'local copy']))).toEqual(kept);
    // The copy that was kept has to leave the work list too; otherwise its barcode would stay
    // there as unfinished.
    expect(await new DaoWorkBarcode(world.localDatabase).getCount('K:food')).toBe(0);
  });

  it('of barcodes the server no longer knows succeeds and empties the list', async () => {
    await new DaoWorkBarcode(world.localDatabase).putAll('O:food', ['2199999999999', '2199999999982']);
    await queueFoodDownload(1, 'O:food', 2);
    const [task] = added;
    await idle(world.localDatabase);
    // No status is left and the queue is empty, so the task ended as a success and not as a
    // failure waiting for another try.
    expect(taskStatus(world.localDatabase, task.uniqueId)).toBeUndefined();
    expect(world.localDatabase.getAllTaskIds(BackgroundTaskQueue.longHaul.tasksKey)).toEqual([]);
    expect(await new DaoWorkBarcode(world.localDatabase).getCount('O:food')).toBe(0);
  });

  it('that fails keeps its barcodes listed for the next attempt', async () => {
    await new DaoWorkBarcode(world.localDatabase).putAll('O:food', samples.food);
    // The status is 200 but the body has no products at all, so the task has to judge the answer
    // by its content. This differs from a proper answer with zero products, which empties the
    // list.
    world.standIn.control.inject({ match: { path: '/cgi/search.pl' }, answer: { kind: 'status', status: 200, body: '{}' } });
    await queueFoodDownload(1, 'O:food', 2);
    await idle(world.localDatabase);
    expect(taskStatus(world.localDatabase, added[0].uniqueId)).toBe('Exception: Something bad happened downloading products');
    expect(await new DaoWorkBarcode(world.localDatabase).getCount('O:food')).toBe(2);
  });
});

describe('the full refresh', () => {
  it('queues the lists without panels before those with them', async () => {
    const food = world.standIn.addCatalogue({ productType: 'food', count: 3, knowledgePanels: true });
    const beauty = world.standIn.addCatalogue({ productType: 'beauty', count: 2 });
    const dao = new DaoProduct(world.localDatabase);
    const panels = KnowledgePanels.fromJson(new Map([['root', new Map([['elements', []]])]]));
    // The food copies have panels and the beauty copies have none, which sorts them into the two
    // kinds of work list.
    await dao.putAll(food.map((barcode) => new Product({ barcode, knowledgePanels: panels })), EN, ProductType.food);
    await dao.putAll(beauty.map((barcode) => new Product({ barcode, productType: ProductType.beauty })), EN, ProductType.beauty);
    await BackgroundTaskFullRefresh.addTask(recordingContext(world.localDatabase));
    await idle(world.localDatabase);
    // Beauty comes first although food was cached first: the order depends on the panels, not on
    // insertion. The list without panels carries flag 1 and the one with panels flag 0, and the
    // totals 2 and 3 are the cached copies of each.
    expect(added.map((task) => [task.uniqueId.replace(/^(\w);\d+;/, '$1;#;'), (task as Partial<BackgroundTaskDownloadProducts>).download_flag])).toEqual([
      ['F;#;NO_BARCODE;;;;', undefined],
      ['P;#;NO_BARCODE;2;0;w:beauty;beauty', 1],
      ['P;#;NO_BARCODE;3;0;K:food;food', 0],
    ]);
    expect(await cachedCount(ProductType.food)).toBe(3);
    expect(await cachedCount(ProductType.beauty)).toBe(2);
  });

  it('of an empty cache queues nothing and asks for no next pass', async () => {
    // The spy has no replacement, so the real method runs and its answers are recorded. One single
    // false means it was asked once and wanted no further pass.
    const immediate = vi.spyOn(BackgroundTaskFullRefresh.prototype, 'hasImmediateNextTask');
    await BackgroundTaskFullRefresh.addTask(recordingContext(world.localDatabase));
    await idle(world.localDatabase);
    expect(addedIds()).toEqual(['F;#;NO_BARCODE;;;;']);
    expect(immediate.mock.results.map((result) => result.value)).toEqual([false]);
  });
});

describe('the language refresh', () => {
  it('stores what the server answers in the current language and excludes the barcodes it did not answer', async () => {
    // 18 known and 2 unknown barcodes make 20, exactly one page. They are stored in French, so all
    // of them are candidates for the English refresh.
    const known = world.standIn.addCatalogue({ productType: 'food', count: 18 });
    const unknown = ['2199999999999', '2199999999982'];
    await new DaoProduct(world.localDatabase).putAll(
      [...known, ...unknown].map((barcode) => new Product({ barcode })),
      FR,
      ProductType.food,
    );
    await BackgroundTaskLanguageRefresh.addTask(world.localDatabase);
    await idle(world.localDatabase);
    // Tasks for other product types may be recorded as well, so only those for food are compared.
    // The first excludes nothing; the second excludes the two barcodes the server did not answer,
    // which keeps it from asking for them again.
    const food = added.filter((task) => OperationType.getProductType(task.uniqueId) === 'food') as BackgroundTaskLanguageRefresh[];
    expect(food.map((task) => [...task.excludeBarcodes].sort())).toEqual([[], [...unknown].sort()]);
    // One search in all: with the two excluded, the second task has nothing left to ask for.
    expect(searches('page_size')).toEqual(['page_size=20']);
    expect(await new DaoProduct(world.localDatabase).getTopProductsToTranslate(EN, [], ProductType.food)).toEqual(
      expect.arrayContaining(unknown),
    );
    expect((await new DaoProduct(world.localDatabase).getTopProductsToTranslate(EN, [], ProductType.food)).length).toBe(2);
  });
});

describe('the records of the long downloads', () => {
  // Each row gives the keys a record adds to the common ones, and the fields expected after
  // reading. Missing keys get defaults, page 1 and the type food, and an excluded barcode stored
  // as the number 123 becomes the string '123'.
  it.each<[string, string, Readonly<Record<string, unknown>>]>([
    [
      'a download page',
      '"pageSize":100,"work":"O:food","totalSize":250,"productType":"food","download_flag":1',
      { pageSize: 100, work: 'O:food', totalSize: 250, productType: ProductType.food, download_flag: 1 },
    ],
    [
      'a top-barcodes page without page number or type',
      '"pageSize":100,"work":"O:beauty","totalSize":10000',
      { pageNumber: 1, productType: ProductType.food, work: 'O:beauty' },
    ],
    ['a language refresh with numbers excluded', '"excludeBarcodes":[123,"456"],"productType":"petfood"', {
      excludeBarcodes: ['123', '456'],
      productType: ProductType.petFood,
    }],
  ])('%s reads back', (_, keys, expected) => {
    // The task class is chosen from the expected fields: a download flag, else excluded barcodes,
    // else the barcode listing. A row for another kind of task needs its own branch here.
    const processName = expected.download_flag !== undefined ? 'OFFLINE_PRODUCTS' : 'excludeBarcodes' in expected ? 'LANGUAGE_REFRESH' : 'OFFLINE_BARCODES';
    const text = `{"processName":"${processName}","uniqueId":"X;1;NO_BARCODE;;;;","languageCode":"en","user":"{}","country":"fr","stamp":";s",${keys}}`;
    const json = parseJson(text);
    if (!isJsonMap(json)) throw new Error('not a record');
    // The class is looked up by its process name, so this also checks that the name is registered.
    const task = OperationType.fromProcessName(processName)!.fromJson(json);
    // Compares only the fields listed in the row; others on the task are ignored.
    expect(task).toMatchObject(expected);
  });

  it('write the keys of their bases first', async () => {
    await BackgroundTaskManager.getInstance(world.localDatabase, BackgroundTaskQueue.longHaul).whenIdle();
    const task = BackgroundTaskDownloadProducts.definition.read(
      parseJson(
        '{"processName":"OFFLINE_PRODUCTS","uniqueId":"P;1;NO_BARCODE;;;;","languageCode":"en","user":"{}","country":"fr","stamp":";s","pageSize":100,"work":"w:food","totalSize":3,"productType":"food","download_flag":1}',
      ) as never,
    );
    // The map keeps the order of insertion. The first six keys are those common to the records,
    // from processName to stamp, so the slice leaves the download's own, with download_flag last.
    expect([...task.toJson().keys()].slice(6)).toEqual(['pageSize', 'work', 'totalSize', 'productType', 'download_flag']);
  });
});
