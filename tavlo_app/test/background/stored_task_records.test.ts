// Records written by an earlier version of the tasks, with what running
// them did then: each must still read, run the same and write back the same bytes.
import { stringifyJson } from 'nutrabase';
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalDatabase } from '../../src/database/local_database';
import { shutDown } from '../database/test_database';
import stored from './fixtures/stored_task_records.json';
import { idle } from './queue_world';
import { readRecord, runStoredRecord, type StoredRecord } from './stored_records_world';
import { standInFile } from '../drivers/stand_in_file';

const records = stored as unknown as readonly StoredRecord[];
/**
 * The class name alone would not tell apart two records of one kind, so the title adds the task's
 * own uniqueId. The tuple puts the title first because `%s` in the test names takes the first
 * element.
 */
const cases = records.map((entry): [string, StoredRecord] => [`${entry.className} ${JSON.parse(entry.record).uniqueId}`, entry]);

const file = standInFile();
let opened: LocalDatabase | undefined;

// A test that only reads records leaves `opened` undefined, and nothing is closed. Otherwise the
// queues must come to rest before the database closes, or a run still going would lose it midway.
afterEach(async () => {
  if (opened !== undefined) {
    await idle(opened);
    await shutDown(opened);
    opened = undefined;
  }
});

describe('records of an earlier version', () => {
  it('cover every task kind of the queues', () => {
    // Comparing sets lets the fixture hold several records of one class, yet fails both when a
    // listed class has no record and when a record names an unlisted one.
    expect(new Set(records.map((entry) => entry.className))).toEqual(
      new Set([
        'BackgroundTaskDetails',
        'BackgroundTaskImage',
        'BackgroundTaskCrop',
        'BackgroundTaskUnselect',
        'BackgroundTaskRefreshLater',
        'BackgroundTaskQuizfeast',
        'BackgroundTaskFolksonomy',
      ]),
    );
  });

  it.each<[string, StoredRecord]>(cases)('%s reads as its class and writes back the same bytes', (_, entry) => {
    const task = readRecord(entry.record);
    expect(task.constructor.name).toBe(entry.className);
    // The comparison is on text, so key order, number format and omitted keys all count, not just
    // equal values.
    expect(stringifyJson(task.toJson())).toBe(entry.record);
  });

  it.each<[string, StoredRecord]>(cases)('%s runs as it did: the same requests, status and follow-up records', async (_, entry) => {
    const run = await runStoredRecord(file.standIn, entry.queue, entry.record);
    // Kept before the assertions, so that a failed expectation still gets its database closed.
    opened = run.localDatabase;
    expect(run.requests).toEqual(entry.requests);
    expect(run.status).toBe(entry.status);
    expect(run.recordsAfter).toEqual(entry.recordsAfter);
  });
});
