// The task readers come in a chunk of their own, fetched before the first record is read:
// a stored task whose code could not be fetched is kept for a later run, never dropped.
import { stringifyJson } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackgroundTaskInit } from '../../src/background/background_task';
import type { LocalDatabase } from '../../src/database/local_database';

const readersPath = '../../src/background/background_task_readers';
let fetchFails = true;
let opened: { localDatabase: LocalDatabase; close: () => Promise<void> } | undefined;

/** A new process (each module loaded anew), with one task left in a queue by an earlier one. */
async function processWithStoredTask(queueName: 'fast' | 'longHaul') {
  vi.resetModules();
  const { BackgroundTask } = await import('../../src/background/background_task');
  const { BackgroundTaskManager } = await import('../../src/background/background_task_manager');
  const { BackgroundTaskQueue } = await import('../../src/background/background_task_queue');
  const { OperationType } = await import('../../src/background/operation_type');
  const { DaoInstantString } = await import('../../src/database/dao_instant_string');
  const { DaoStringList } = await import('../../src/database/dao_string_list');
  const { Logs } = await import('../../src/services/tavlo_services');
  const { shutDown } = await import('../database/test_database');
  const { idle, openWorld } = await import('./queue_world');
  const executed: string[] = [];

  /** A task whose run the test sees; read back through the full-refresh type. */
  class SeenTask extends BackgroundTask {
    static fromJson(json: JsonMap): SeenTask {
      return new SeenTask({ fields: BackgroundTask.readFields(json) });
    }

    constructor(init: BackgroundTaskInit) {
      super(init);
    }

    override async execute(): Promise<void> {
      executed.push(this.uniqueId);
    }
  }

  // The readers' chunk fails to arrive while `fetchFails` holds, as a lost network makes it.
  vi.doMock(readersPath, async (importOriginal: () => Promise<unknown>) => {
    if (fetchFails) throw new TypeError('Failed to fetch dynamically imported module');
    const readers = await importOriginal();
    OperationType.registerReader(OperationType.fullRefresh, SeenTask.fromJson);
    return readers;
  });
  const loggedErrors = vi.spyOn(Logs, 'e').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});

  const { localDatabase } = await openWorld();
  opened = { localDatabase, close: () => idle(localDatabase).then(() => shutDown(localDatabase)) };
  const queue = BackgroundTaskQueue[queueName];
  const id = await OperationType.fullRefresh.getNewKey(localDatabase);
  const task = new SeenTask(BackgroundTask.newInit('FULL_REFRESH', id, `stamp ${id}`));
  const stored = stringifyJson(task.toJson());
  await new DaoInstantString(localDatabase).put(`task:${id}`, stored);
  await new DaoStringList(localDatabase).add(queue.tasksKey, id);

  return {
    id,
    stored,
    executed,
    loggedErrors,
    manager: BackgroundTaskManager.getInstance(localDatabase, queue),
    /** The task's own module is loaded, as it is when the task was added in this process. */
    loadOwnModule: () => OperationType.registerReader(OperationType.fullRefresh, SeenTask.fromJson),
    /** The record, the queue's ids and the tasks run so far. */
    state: () => [new DaoInstantString(localDatabase).get(`task:${id}`), localDatabase.getAllTaskIds(queue.tasksKey), [...executed]],
    trigger: async (force = false) => {
      BackgroundTaskManager.runAgain(localDatabase, force);
      await idle(localDatabase);
    },
  };
}

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  vi.doUnmock(readersPath);
  vi.restoreAllMocks();
  fetchFails = true;
});

describe('a stored task whose code could not be fetched', () => {
  it.each<['fast' | 'longHaul']>([['fast'], ['longHaul']])('in the %s queue stays stored and queued, and runs once the code arrives', async (queueName) => {
    const process = await processWithStoredTask(queueName);
    await process.trigger();
    expect(process.state()).toEqual([process.stored, [process.id], []]);
    expect(process.loggedErrors).toHaveBeenCalledWith('Background task queue error', expect.anything());

    fetchFails = false;
    await process.trigger(true);
    expect(process.state()).toEqual([undefined, [], [process.id]]);
  });

  it('runs without the readers when its own module is loaded: a readers fetch that failed offline stays failed in a browser', async () => {
    const process = await processWithStoredTask('fast');
    process.loadOwnModule();
    await process.trigger(true);
    expect(process.state()).toEqual([undefined, [], [process.id]]);
  });

  it('is kept when the user stops it meanwhile: the stop fails', async () => {
    const process = await processWithStoredTask('fast');
    await expect(process.manager.removeTaskAsap(process.id)).rejects.toThrow();
    expect(process.state()).toEqual([process.stored, [process.id], []]);
  });
});
