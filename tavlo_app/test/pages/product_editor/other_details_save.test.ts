/*
 * Saves a website through saveOtherDetails and reads back from the local database what was put on
 * the fast queue. A queued task is JSON text whose input is itself JSON text, so it is parsed in
 * two steps and stripped of fields the product did not set. What remains must be the barcode and
 * the website alone. For the onboarding sample, nothing may be queued and a warning is shown
 * instead.
 */
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskDetails } from '../../../src/background/background_task_details';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { saveOtherDetails } from '../../../src/pages/product_editor/other_details_page_model';
import { localWorld } from '../../background/queue_world';
import { holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const world = localWorld();

beforeEach(async () => {
  // The tasks have to be still waiting when queued() looks for them.
  await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
});

/** What the product writer puts for a field the product does not set. */
const unset = (value: unknown): boolean =>
  value === null || value === '-' || (value instanceof Map && value.size === 0) || (Array.isArray(value) && value.length === 0);

/** The stamp and the fields set in the product of each task waiting on the fast queue. */
function queued(): [string, Record<string, unknown>][] {
  return queuedIds(world.localDatabase).map((id) => {
    const json = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`)!);
    if (!isJsonMap(json)) throw new Error('not a record');
    const task = BackgroundTaskDetails.fromJson(json);
    const change = parseJson(task.inputMap);
    return [task.stamp, isJsonMap(change) ? Object.fromEntries([...change].filter(([, value]) => !unset(value))) : {}];
  });
}

describe('saving the additional details', () => {
  it.each<[string, string | undefined, string, Record<string, unknown>]>([
    ['a new website', 'https://old.example', 'https://new.example', { code: '2001234500012', link: 'https://new.example' }],
    ['a cleared website, sent as the empty text', 'https://old.example', '', { code: '2001234500012', link: '' }],
    ['a website with blanks, sent as typed', undefined, ' https://x.example ', { code: '2001234500012', link: ' https://x.example ' }],
  ])('queues one task of %s with only the barcode and the website', async (_name, before, typed, sent) => {
    // The name, brands and type are filled in so that the test would notice if they were sent
    // along with the website.
    const product = new Product({ barcode: '2001234500012', website: before, productName: 'Spread', brands: 'Acme', productType: ProductType.food });
    const context = recordingContext(world.localDatabase);
    await saveOtherDetails(product, typed, context);
    expect(queued()).toEqual([['2001234500012;detail;other_details', sent]]);
  });

  // The same sample number with and without a leading zero must be recognised, so the barcode
  // cannot be compared as plain text alone.
  it.each<[string]>([['93270067481501'], ['093270067481501']])('queues nothing for the onboarding sample %s and warns', async (barcode) => {
    const context = recordingContext(world.localDatabase);
    await saveOtherDetails(new Product({ barcode }), 'https://x.example', context);
    expect(queued()).toEqual([]);
    expect(context.messages.map((message) => message.message)).toEqual([context.appLocalizations.onboarding_welcome_warning]);
  });
});
