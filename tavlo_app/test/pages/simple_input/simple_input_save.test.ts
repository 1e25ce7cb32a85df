/*
 * Saves edited tag lists and checks the task records left in the local database. A helper first
 * gets its product through reInit and is then changed by typed text, by replaceItems or by an
 * answered question. collectChanges gathers what differs, and saveSimpleInput turns that into
 * queued tasks, which queued reads back as short strings.
 */
import { InferonQuestion, InsightAnnotation, isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import {
  SimpleInputPageBrandsHelper,
  SimpleInputPageCategoryHelper,
  SimpleInputPageLabelHelper,
  SimpleInputPageStoreHelper,
} from '../../../src/data_models/simple_input/simple_input_page_helpers';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { collectChanges, saveSimpleInput } from '../../../src/pages/simple_input/simple_input_page_model';
import { TextEditingController } from '../../../src/generic_lib/text_editing_controller';
import { localWorld } from '../../background/queue_world';
import { holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const world = localWorld();

beforeEach(async () => {
  // The queue is held before each test so that the saved tasks are still there when queued reads
  // them.
  await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
});

/** Each queued task: its stamp, and the tag-list field it writes or the answer it sends. */
function queued(): string[] {
  return queuedIds(world.localDatabase).map((id) => {
    const record = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`)!);
    if (!isJsonMap(record)) throw new Error('not a record');
    const stamp = String(record.get('stamp'));
    // An answer carries no tag list, so it is reported by its annotation and returns before
    // inputMap is read.
    if (record.has('insightAnnotation')) return `${stamp} ${String(record.get('insightAnnotation'))}`;
    // inputMap is JSON text inside the JSON record, hence the second parse.
    const change = parseJson(String(record.get('inputMap')));
    // Fields are reported in this fixed order, whatever their order in the record. An empty string
    // is still a string, so an emptied list shows up as 'categories='.
    const fields = isJsonMap(change) ? ['brands', 'stores', 'labels', 'categories'].filter((key) => typeof change.get(key) === 'string') : [];
    return `${stamp} ${fields.map((key) => `${key}=${String(isJsonMap(change) ? change.get(key) : '')}`).join(' ')}`;
  });
}

const product = new Product({ barcode: '2001234500012', productType: ProductType.food, brands: 'A,B', stores: 'Lidl' });

describe('saving tag lists', () => {
  it('writes typed text as terms, one task per changed field in the helpers order', async () => {
    const helpers = [new SimpleInputPageLabelHelper(), new SimpleInputPageStoreHelper(), new SimpleInputPageBrandsHelper()];
    for (const helper of helpers) helper.reInit(product, { backgroundTask: true });
    // Controllers pair with helpers by position. ' Aldi,, ' yields the single term Aldi, added
    // after the stored Lidl, because blank parts are dropped; the empty brands field changes
    // nothing and queues no task.
    const controllers = [new TextEditingController('Organic'), new TextEditingController(' Aldi,, '), new TextEditingController('')];
    const changes = collectChanges(helpers, controllers, product);
    // The typed text stays in the fields.
    expect([changes.added, controllers.map((controller) => controller.text)]).toEqual([true, ['Organic', ' Aldi,, ', '']]);
    await saveSimpleInput(helpers, changes, product, recordingContext(world.localDatabase));
    expect(queued()).toEqual(['2001234500012;detail;labels labels=Organic', '2001234500012;detail;stores stores=Lidl,Aldi']);
  });

  it('a stored "A,B" of brands is sent as "A, B" once a brand moved', async () => {
    const brands = new SimpleInputPageBrandsHelper();
    brands.reInit(product, { backgroundTask: true });
    // The two moves end in the starting order, yet a task is expected. Brands are joined with a
    // comma and a blank, unlike the stores above, which go out as 'Lidl,Aldi'.
    brands.replaceItems(['B', 'A']);
    brands.replaceItems(['A', 'B']);
    await saveSimpleInput([brands], collectChanges([brands], [new TextEditingController()], product), product, recordingContext(world.localDatabase));
    expect(queued()).toEqual(['2001234500012;detail;basic_details brands=A, B']);
  });

  it('an answered question sends the unchanged terms and one answer; an unanswered one or one without id sends nothing', async () => {
    const categories = new SimpleInputPageCategoryHelper();
    categories.reInit(new Product({ barcode: '2001234500012', categories: 'Spreads' }), { backgroundTask: true });
    const answered = new InferonQuestion({ barcode: '2001234500012', value: 'Sweet spreads', insightId: 'i-1' });
    const open = new InferonQuestion({ barcode: '2001234500012', value: 'Jams', insightId: 'i-2' });
    const withoutId = new InferonQuestion({ barcode: '2001234500012', value: 'Honeys' });
    categories.inferonQuestions.value = new Map([
      [answered, undefined],
      [open, undefined],
      [withoutId, undefined],
    ]);
    categories.answerInferonQuestion(answered, InsightAnnotation.YES);
    // Answered but without an insight id, so it must queue nothing. The question i-2 has an id but
    // keeps undefined as its answer and queues nothing either, which leaves i-1, whose id appears
    // in the stamp.
    categories.answerInferonQuestion(withoutId, InsightAnnotation.NO);
    const changes = collectChanges([categories], [new TextEditingController()], product);
    await saveSimpleInput([categories], changes, product, recordingContext(world.localDatabase));
    expect(queued()).toEqual(['2001234500012;detail;categories categories=', '2001234500012;quizfeast;i-1 1']);
  });

  it('nothing changed, nothing to save', () => {
    const stores = new SimpleInputPageStoreHelper();
    stores.reInit(product, { backgroundTask: true });
    // Two blanks contain no term, so the text counts as no change and no product is collected.
    expect(collectChanges([stores], [new TextEditingController('  ')], product).products.size).toBe(0);
  });
});
