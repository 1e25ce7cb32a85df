/*
 * Checks what a user sees of tasks that are still waiting. Titles and status texts are derived
 * purely from the task id or the stored status plus the message catalog, so they are tested as
 * tables. Rows, the badge count and the answers to the stop dialog work on the local database: a
 * queue's tasksKey holds a list of ids, and integers stored under keys built from the id hold the
 * failure count and the stale mark. Those cases seed the lists directly instead of creating real
 * tasks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import {
  answerStopDialog,
  pendingTaskCount,
  pendingTaskRows,
  pendingTaskStatusText,
  pendingTaskTitle,
} from '../../src/background/pending_tasks';
import { DaoInt } from '../../src/database/dao_int';
import { DaoStringList } from '../../src/database/dao_string_list';
import { localWorld } from './queue_world';
import { catalog, holdQueue } from './task_helpers';

describe('the title of a pending task', () => {
  // The percentage is size so far over total size, rounded down: 2 of 3 shows 66%. A total of 0
  // must give 0% instead of a division by zero. NO_BARCODE is left out of the title. The work
  // field has to be one known letter, a colon and a product type, so both Z:food and O:a:b fall
  // back to the unknown-work text with the raw field in it.
  it.each<[string, string]>([
    ['D;7;2001234500012;;;;', '2001234500012 (Product edit)'],
    ['P;9;NO_BARCODE;1000;250;O:food;food', '25% - Top products (food) (Downloading products) (food)'],
    ['O;8;NO_BARCODE;10000;0;;', '0% (Downloading top n products for offline usage)'],
    ['P;9;NO_BARCODE;3;2;K:beauty;beauty', '66% - Refresh products with KP (beauty) (Downloading products) (beauty)'],
    ['P;9;NO_BARCODE;2;0;w:petfood;petfood', '0% - Refresh products without KP (petfood) (Downloading products) (petfood)'],
    ['P;9;NO_BARCODE;0;0;O:food;food', '0% - Top products (food) (Downloading products) (food)'],
    ['P;9;NO_BARCODE;10;5;Z:food;food', '50% - Unknown work (Z:food)! (Downloading products) (food)'],
    ['P;9;NO_BARCODE;10;5;O:a:b;food', '50% - Unknown work (O:a:b)! (Downloading products) (food)'],
    ['L;3;NO_BARCODE;;;;beauty', '(Refreshing the local database to a new language) (beauty)'],
    ['F;4;NO_BARCODE;;;;', '(Refreshing the full local database)'],
    ['Z;5;123;;;;', '123 (Unknown operation)'],
  ])('of %s reads %s', (id, title) => {
    expect(pendingTaskTitle(id, catalog)).toBe(title);
  });
});

describe('the status of a pending task', () => {
  // One-character statuses are markers that map to catalog texts, and undefined means the task has
  // not run yet. Among the stored exceptions, the 504 page gets a friendly text, while the 502
  // page shows that other HTML answers are passed through unchanged.
  it.each<[string | undefined, string]>([
    [undefined, catalog.background_task_run_not_started],
    ['*', catalog.background_task_run_started],
    ['X', catalog.background_task_error_no_internet],
    ['!', catalog.background_task_run_to_be_deleted],
    [
      'Exception: JSON expected, html found: <head><title>504 Gateway Time-out</title></head><body></body>',
      catalog.background_task_error_server_time_out,
    ],
    ['Exception: JSON expected, html found: <head><title>502 Bad Gateway</title></head>', 'Exception: JSON expected, html found: <head><title>502 Bad Gateway</title></head>'],
    ['Exception: Cannot download top barcodes', 'Exception: Cannot download top barcodes'],
  ])('stored as %s shows %s', (status, shown) => {
    expect(pendingTaskStatusText(status, catalog)).toBe(shown);
  });
});

describe('the waiting tasks', () => {
  const world = localWorld();

  beforeEach(async () => {
    // With the queues held, the seeded ids stay in their lists and no task runs while the rows are
    // being compared.
    for (const queue of BackgroundTaskQueue.values) await holdQueue(world.localDatabase, queue);
  });

  async function seed(queue: BackgroundTaskQueue, ...ids: string[]): Promise<void> {
    for (const id of ids) await new DaoStringList(world.localDatabase).add(queue.tasksKey, id);
  }

  it('are listed fast, slow then long-haul, each queue in its order, and counted by the badge', async () => {
    expect(pendingTaskCount(world.localDatabase)).toBe(0);
    // Seeding starts with the queue that is listed last, so the expected order cannot come from
    // the time of insertion. Within the fast queue the ids go in as 2, 1, 3 and must stay so: rows
    // follow the stored list, not the sequence numbers.
    await seed(BackgroundTaskQueue.longHaul, 'O;5;NO_BARCODE;10000;0;;');
    await seed(BackgroundTaskQueue.slow, 'I;4;2001234500036;;;;');
    await seed(BackgroundTaskQueue.fast, 'D;2;B;;;;', 'D;1;A;;;;', 'D;3;C;;;;');
    expect(pendingTaskRows(world.localDatabase).map((row) => [row.queue.name, row.id])).toEqual([
      ['fast', 'D;2;B;;;;'],
      ['fast', 'D;1;A;;;;'],
      ['fast', 'D;3;C;;;;'],
      ['slow', 'I;4;2001234500036;;;;'],
      ['longHaul', 'O;5;NO_BARCODE;10000;0;;'],
    ]);
    expect(pendingTaskCount(world.localDatabase)).toBe(5);
  });

  it('un-staled lose their failure count and stale mark; stopped leave the list; cancelled stay as they were', async () => {
    const ints = new DaoInt(world.localDatabase);
    await seed(BackgroundTaskQueue.longHaul, 'B;6;NO_BARCODE;10000;0;;food', 'O;7;NO_BARCODE;10000;0;;');
    for (const id of ['B;6;NO_BARCODE;10000;0;;food', 'O;7;NO_BARCODE;10000;0;;']) {
      // Both integers are keyed by the full id, so clearing them for one task leaves the other
      // task's values alone.
      await ints.put(`taskCount:${id}`, 50);
      await ints.put(`taskStaleStatus:${id}`, 50);
    }
    const [stale, other] = pendingTaskRows(world.localDatabase);
    expect([stale.stale, stale.failureCount]).toEqual([true, 50]);
    // The answer has three values: undefined is a cancelled dialog and changes nothing, false
    // keeps the task but clears its stale mark and failure count, and true removes it from the
    // list.
    await answerStopDialog(world.localDatabase, stale, undefined);
    expect(pendingTaskRows(world.localDatabase)[0]).toMatchObject({ stale: true, failureCount: 50 });
    await answerStopDialog(world.localDatabase, stale, false);
    expect(pendingTaskRows(world.localDatabase)[0]).toMatchObject({ stale: false, failureCount: undefined });
    await answerStopDialog(world.localDatabase, other, true);
    expect(pendingTaskRows(world.localDatabase).map((row) => row.id)).toEqual(['B;6;NO_BARCODE;10000;0;;food']);
  });
});
