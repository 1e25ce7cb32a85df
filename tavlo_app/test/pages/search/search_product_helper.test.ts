/*
 * Keyword searches are submitted to the search helper, and what it ends up showing is compared
 * with what was typed. The result pages are replaced by promises that a test answers by index, so
 * answers can arrive in another order than the searches. Other tests make the module with the
 * keyword query unreachable, to see what is logged, what the user is told, and whether a later
 * search recovers. A submission is not awaited, so tests wait for a recorded request or a log
 * entry before they go on.
 */
import { fileURLToPath } from 'node:url';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchContext } from '../../../src/data_models/search/search_helper';
import { ProductQueryPageHelper, type ProductQueryPageOptions } from '../../../src/pages/product_query/product_query_page_opener';
import { SearchProductHelper } from '../../../src/pages/search_shared/search_product_helper';
import { NetworkStatus } from '../../../src/platform/network_status';
import { eventually } from '../../eventually';
import { localWorld, sharedPreferences } from '../../background/queue_world';
import { recordingContext } from '../../background/task_helpers';
import { recordLogs } from '../../services/recording_log_service';
import { unreachableCode } from '../../unreachable_code';

/**
 * The same path is used to make the module unreachable and to undo that after each test, so the
 * two must not drift apart.
 */
const keywordsQuery = fileURLToPath(new URL('../../../src/query/keywords_product_query.ts', import.meta.url));

const world = localWorld();
let context: SearchContext;

beforeEach(async () => {
  // A new context for each test starts with an empty record of messages.
  context = Object.assign(recordingContext(world.localDatabase), { openProduct: undefined });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Restoring the spies does not bring back a replaced module, so that is undone separately.
  vi.doUnmock(keywordsQuery);
});

/** The result pages asked for, each answered when the test says. */
function heldResultPages(): { readonly asked: ProductQueryPageOptions[]; answer(index: number): Promise<unknown> } {
  const asked: ProductQueryPageOptions[] = [];
  const answers: (() => void)[] = [];
  const pages: Promise<ReactElement>[] = [];
  vi.spyOn(ProductQueryPageHelper, 'getBestChoiceWidget').mockImplementation((options) => {
    asked.push(options);
    // The resolver is stored at the same index as the request and its page, so answer(1) ends the
    // second search whatever became of the first. The element is made by hand, with the options as
    // its props.
    const page = new Promise<ReactElement>((resolve) => answers.push(() => resolve({ type: 'results', props: options, key: null } as ReactElement)));
    pages.push(page);
    return page;
  });
  // Awaited after the helper's own wait, so the helper has gone on by then.
  return { asked, answer: (index) => (answers[index]!(), pages[index]!) };
}

describe('keyword submissions', () => {
  it('show the last one submitted, even when an older one ends after it', async () => {
    const pages = heldResultPages();
    const helper = new SearchProductHelper();
    helper.search(context, 'tea');
    helper.search(context, 'honey');
    // Both requests must have been recorded before one is answered, because a resolver exists only
    // once its page was asked for.
    await eventually(() => pages.asked.length === 2);
    await pages.answer(1);
    expect(helper.value?.query).toBe('honey');
    await pages.answer(0);
    // The older search for tea ends last here, and its page must be dropped instead of replacing
    // the one for honey.
    expect(helper.value?.query).toBe('honey');
  });

  it('search the product type chosen last, with the result page under no bar of its own', async () => {
    const pages = heldResultPages();
    // The chosen type has to be stored before the search is submitted, since the query takes it
    // from the preferences.
    (await sharedPreferences()).latestProductType = ProductType.petFood;
    new SearchProductHelper().search(context, ' kibble ');
    await eventually(() => pages.asked.length === 1);
    const [options] = pages.asked;
    // The spaces around the typed word are gone from the name.
    expect([options!.name, options!.query.productType, options!.editableAppBarTitle]).toEqual(['kibble', ProductType.petFood, false]);
    // The preferences are shared between the tests, so the type goes back to food for those that
    // follow.
    (await sharedPreferences()).latestProductType = ProductType.food;
  });
});

describe('a submission whose lookup code cannot come', () => {
  it.each<[string, boolean, string[]]>([
    ['offline', false, ['You are not connected to internet!']],
    ['online', true, []],
  ])('%s, says that the device is not connected only while it is not', async (_, connected, messages) => {
    const logs = await recordLogs();
    const network = NetworkStatus.instance;
    // The network status is a single shared instance. It is swapped for one with a fixed answer
    // and put back in the finally block, so a failed expectation does not leave it behind.
    NetworkStatus.instance = new NetworkStatus(() => connected);
    try {
      unreachableCode(keywordsQuery, 'KeywordsProductQuery');
      new SearchProductHelper().search(context, 'tea');
      // The log entry is written in both rows and marks the point where the failure has been dealt
      // with, so the messages can be compared after it.
      await eventually(() => logs.entries.some((entry) => entry.message === 'The search could not be run'));
      expect((context as unknown as { messages: { message: string }[] }).messages.map((m) => m.message)).toEqual(messages);
    } finally {
      NetworkStatus.instance = network;
    }
  });

  it('is logged and shows nothing; the next submission shows its results once the code is there', async () => {
    const logs = await recordLogs();
    const pages = heldResultPages();
    const code = unreachableCode(keywordsQuery, 'KeywordsProductQuery');
    const helper = new SearchProductHelper();
    helper.search(context, 'tea');
    await eventually(() => logs.entries.some((entry) => entry.message === 'The search could not be run'));
    // The failure comes before a result page is requested, so there is neither a request nor a
    // value.
    expect([pages.asked, helper.value]).toEqual([[], undefined]);

    code.arrive();
    // The same helper is used again on purpose: it must try to load the code anew and not hold on
    // to the earlier failure.
    helper.search(context, 'tea');
    await eventually(() => pages.asked.length === 1);
    await pages.answer(0);
    expect(helper.value?.query).toBe('tea');
  });
});
