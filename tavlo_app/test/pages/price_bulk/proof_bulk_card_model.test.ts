/*
 * Drives a bulk run that turns each picked picture into a queued proof task. The card asks for
 * pictures, then for consent to the privacy warning, and then for each picture takes a number,
 * copies the file, checks the form and queues the task. Those outside steps come in through an
 * environment object, so a test can replace one of them to refuse, fail or close the page. Results
 * are read back from the local database as stored task records, and from the statuses the card
 * reported on the way.
 */
import { Currency, LocationOSMType, ProofType, isJsonMap, parseJson } from 'nutrabase';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { addPriceFormTasks } from '../../../src/background/price_form_tasks';
import { PriceModel } from '../../../src/data_models/prices/price_model';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { DaoInt } from '../../../src/database/dao_int';
import { OsmLocation } from '../../../src/database/osm_location';
import { bulkProofSequenceKey, nextBulkProofSequenceNumber } from '../../../src/data_models/prices/bulk_proof_sequence';
import { bulkProofFileName, ProofBulkCardModel } from '../../../src/pages/price_bulk/proof_bulk_card_model';
import type { ProofBulkEnvironment } from '../../../src/pages/price_bulk/proof_bulk_card_model';
import { localWorld, sharedPreferences } from '../../background/queue_world';
import { catalog, holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const world = localWorld();
/**
 * Assigned in beforeEach, so bulkRun works inside a running test but not while the tables of cases
 * are being built.
 */
let preferences: UserPreferences;

beforeEach(async () => {
  preferences = await sharedPreferences();
  for (const queue of BackgroundTaskQueue.values) await holdQueue(world.localDatabase, queue);
});

const shop = new OsmLocation({ osmId: 42, osmType: LocationOSMType.node, longitude: 4.8, latitude: 45.7, name: 'Corner shop' });
const picked = (...names: string[]): File[] => names.map((name) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }));

interface Run {
  readonly model: PriceModel;
  readonly card: ProofBulkCardModel;
  readonly statuses: string[];
  readonly copied: string[];
  readonly asked: string[];
}

function bulkRun(files: readonly File[], overrides: Partial<ProofBulkEnvironment> = {}): Run {
  const model = new PriceModel({ currency: Currency.EUR, multipleProducts: true, proofType: ProofType.priceTag, userPreferences: preferences, readyForPriceTagValidation: true });
  model.location = shop;
  // Setting the location may count as an edit, so the form is marked unchanged afterwards; the run
  // then starts from a clean state.
  model.markUnchanged();
  const copied: string[] = [];
  const asked: string[] = [];
  const environment: ProofBulkEnvironment = {
    pickImages: async () => files,
    // The comma expression records the question and then answers yes.
    acceptsWarning: async () => (asked.push('warning'), true),
    nextSequenceNumber: () => nextBulkProofSequenceNumber(world.localDatabase),
    directory: async () => '/app_support',
    // Notes the target path and writes no file, so the directory above does not need to exist.
    copy: async (_file, path) => void copied.push(path),
    // checkParameters returns undefined when it has nothing to object to, which is turned into
    // true here.
    check: async () => model.checkParameters(catalog) === undefined,
    // Queues through the real form tasks and database, so the records read later are the ones the
    // app would store.
    queue: () => addPriceFormTasks(model, recordingContext(world.localDatabase), false),
    ...overrides,
  };
  const card = new ProofBulkCardModel(model, catalog, environment);
  const statuses: string[] = [];
  // Added after construction, so the list holds the statuses reported from here on and not the
  // starting one.
  card.addListener(() => statuses.push(card.status));
  return { model, card, statuses, copied, asked };
}

const queuedRecords = (): Map<string, unknown>[] =>
  queuedIds(world.localDatabase, BackgroundTaskQueue.slow).map((id) => {
    // A missing record is read as empty text and fails the test, rather than being skipped and
    // shortening the list.
    const json = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`) ?? '');
    if (!isJsonMap(json)) throw new Error('no record');
    return json as Map<string, unknown>;
  });

describe('the name of a copied picture', () => {
  // Only what follows the last slash is kept, then characters such as spaces, accented letters and
  // brackets each become one hyphen. In 'prix été (2).jpeg' the space and the é give the two
  // hyphens before the t. A backslash does not cut the path; it is replaced like the colon.
  it.each<[number, string, string]>([
    [7, 'IMG_0042.jpg', 'bulk_proof_7_IMG_0042.jpg'],
    [1, 'photos/2024/shelf-1.png', 'bulk_proof_1_shelf-1.png'],
    [2, 'prix été (2).jpeg', 'bulk_proof_2_prix--t---2-.jpeg'],
    [3, '../../etc/passwd', 'bulk_proof_3_passwd'],
    [4, 'a\\b:c.jpg', 'bulk_proof_4_a-b-c.jpg'],
  ])('%d and "%s" give "%s"', (sequence, name, expected) => {
    expect(bulkProofFileName(sequence, name)).toBe(expected);
  });
});

describe('a bulk proof run', () => {
  it('queues one proof a picture, numbered on from the last number ever used, each with no price and the form back to unchanged', async () => {
    // With 4 as the last number used, the three pictures must get 5, 6 and 7.
    await new DaoInt(world.localDatabase).put(bulkProofSequenceKey, 4);
    const run = bulkRun(picked('a.jpg', 'b.jpg', 'c.jpg'));
    await run.card.run(new AbortController().signal);
    const records = queuedRecords();
    expect(records.map((r) => r.get('imagePath'))).toEqual(['/app_support/bulk_proof_5_a.jpg', '/app_support/bulk_proof_6_b.jpg', '/app_support/bulk_proof_7_c.jpg']);
    expect(run.copied).toEqual(records.map((r) => r.get('imagePath')));
    for (const record of records) {
      expect([record.get('barcodes'), record.get('prices'), record.get('x1'), record.get('y2'), record.get('rotation'), record.get('eraserCoordinates')]).toEqual([[], [], 0, 1000000, 0, null]);
      expect([record.get('proofType'), record.get('readyForPriceTagValidation'), record.get('osmId'), record.get('displaySnackbar')]).toEqual(['PRICE_TAG', true, 42, false]);
    }
    // Two statuses come before the loop, two for each of the three pictures, and the empty one at
    // the end means idle: nine in all.
    expect(run.statuses).toEqual([
      'Selecting files',
      'Starting the upload',
      'Locally copying file #1/3',
      'Preparing upload #1/3',
      'Locally copying file #2/3',
      'Preparing upload #2/3',
      'Locally copying file #3/3',
      'Preparing upload #3/3',
      '',
    ]);
    expect([run.model.hasChanged, run.model.cropParameters, run.card.status]).toEqual([false, undefined, '']);
  });

  it.each<[string, readonly File[], boolean, string[]]>([
    ['picking nothing asks nothing more', [], true, []],
    ['a refused privacy warning copies nothing', picked('a.jpg'), false, ['warning']],
  ])('%s and ends idle', async (_name, files, accepted, asked) => {
    // The function refers to run before it is assigned, which works because it is called during
    // the run on the next line. It replaces the default answer, so it has to record the question
    // itself.
    const run = bulkRun(files, { acceptsWarning: async () => (run.asked.push('warning'), accepted) });
    await run.card.run(new AbortController().signal);
    expect([run.asked, run.copied, queuedRecords(), run.card.status]).toEqual([asked, [], [], '']);
  });

  it('stops at a failed copy of the second picture, showing its number, the first one staying queued', async () => {
    let copies = 0;
    const run = bulkRun(picked('a.jpg', 'b.jpg', 'c.jpg'), {
      copy: async () => {
        // The counter goes up before the comparison, so the first copy succeeds and the second
        // throws.
        if (++copies === 2) throw new Error('The disk is full');
      },
    });
    await run.card.run(new AbortController().signal);
    expect(queuedRecords().map((r) => r.get('imagePath'))).toEqual(['/app_support/bulk_proof_1_a.jpg']);
    // The failure text stays instead of giving way to the idle status. Its 2 is the place among
    // the picked files, not the sequence number.
    expect(run.card.status).toBe('Failed at image #2/3');
  });

  it('stops after the proofs already queued when the check fails, and ends idle', async () => {
    let checks = 0;
    // The first check passes and the second refuses, leaving one task queued. Unlike a failed
    // copy, this ends with an empty status.
    const run = bulkRun(picked('a.jpg', 'b.jpg'), { check: async () => ++checks === 1 });
    await run.card.run(new AbortController().signal);
    expect([queuedRecords().length === 1, run.card.status]).toEqual([true, '']);
  });

  it('queues nothing more once the page is gone', async () => {
    const closed = new AbortController();
    // The page closes while the warning is being answered. The answer is still yes, so the signal
    // alone must keep the first copy from happening.
    const run = bulkRun(picked('a.jpg', 'b.jpg'), { acceptsWarning: async () => (closed.abort(), true) });
    await run.card.run(closed.signal);
    expect([run.copied, queuedRecords()]).toEqual([[], []]);
  });
});
