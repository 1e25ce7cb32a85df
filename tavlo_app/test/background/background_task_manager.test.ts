/*
 * Drives BackgroundTaskManager with fake tasks and checks when a pass may start, how failures
 * count, how tasks of one stamp merge, and what becomes of removed, broken or half-finished tasks.
 * A test creates a FakeTask, sets its behaviour by id, then either adds it through the manager or
 * writes it to storage with storeQueued and fires a trigger. The hooks of FakeTask log to shared
 * arrays and call wake, which lets `until` stop a test at a known step of a run. The maps and
 * arrays are emptied before each test, and time moves by hand through the shared clock.
 */
import { isJsonMap, parseJson, stringifyJson, User } from 'nutrabase';
import type { JsonMap } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTask } from '../../src/background/background_task';
import type { BackgroundTaskInit } from '../../src/background/background_task';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { OperationType } from '../../src/background/operation_type';
import { DaoInstantString } from '../../src/database/dao_instant_string';
import { DaoInt } from '../../src/database/dao_int';
import { DaoSecuredString } from '../../src/database/dao_secured_string';
import { DaoStringList } from '../../src/database/dao_string_list';
import type { LocalDatabase } from '../../src/database/local_database';
import { DaoTransientOperation } from '../../src/data_models/dao_transient_operation';
import { recordLogs } from '../services/recording_log_service';
import { clock, idle, localWorld } from './queue_world';

const second = 1000;
const minute = 60 * second;

type Behaviour = (localDatabase: LocalDatabase) => Promise<void>;

/** What the fake tasks do, by id, and what they did. */
const behaviours = new Map<string, Behaviour>();
/**
 * Awaited after the task's pending change is added, so a promise left open here holds the task in
 * its preparation.
 */
const preExecutes = new Map<string, Behaviour>();
/**
 * Awaited before the base clean-up, so a promise that never settles leaves a task executed but not
 * cleaned up.
 */
const postExecutes = new Map<string, Behaviour>();
/**
 * Ids in the order in which execute was entered; a task that then throws or hangs is listed too.
 */
const executed: string[] = [];
/**
 * The id and the success flag given to postExecute, pushed as its last step: an entry means that
 * the clean-up went through.
 */
const finished: [string, boolean][] = [];
/** Wakes the waiting `until` at each step a fake task takes. */
let wake: () => void = () => {};

/** A task whose work the test decides; its record is read back through the full-refresh type. */
class FakeTask extends BackgroundTask {
  private readonly deduplicable: boolean;
  readonly note: string;

  constructor(init: BackgroundTaskInit, deduplicable: boolean, note: string) {
    super(init);
    this.deduplicable = deduplicable;
    this.note = note;
  }

  /**
   * Rebuilds a task from its stored record. A behaviour is a function and cannot be stored, which
   * is why behaviours are looked up by id: the rebuilt task finds the same one as the object the
   * test created.
   */
  static fromJson(json: JsonMap): FakeTask {
    return new FakeTask({ fields: BackgroundTask.readFields(json) }, json.get('deduplicable') === true, String(json.get('note')));
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    // Both extra fields have to be in the record, or a task read back would lose its note and
    // count as not deduplicable.
    json.set('deduplicable', this.deduplicable);
    json.set('note', this.note);
    return json;
  }

  override isDeduplicable(): boolean {
    return this.deduplicable;
  }

  /**
   * The result keeps this newer task's fields and joins the notes, older first: "brands" absorbing
   * "quantity" gives "quantity+brands". It is the newer task's flag that decides; the older one's
   * is not looked at.
   */
  override absorb(older: BackgroundTask): BackgroundTask | undefined {
    return older instanceof FakeTask && this.deduplicable
      ? new FakeTask({ fields: this.fields }, true, `${older.note}+${this.note}`)
      : undefined;
  }

  override async preExecute(localDatabase: LocalDatabase): Promise<void> {
    // Each fake task changes the same barcode, with its note as the quantity, so one lookup of
    // '123' shows whether any change is left behind.
    await localDatabase.upToDateProductProvider.addChange(this.uniqueId, new Product({ barcode: '123', quantity: this.note }));
    wake();
    await preExecutes.get(this.uniqueId)?.(localDatabase);
  }

  override async execute(localDatabase: LocalDatabase): Promise<void> {
    // The id goes in before wake, so that a test waiting for it finds it on its next look, and
    // before the behaviour, so that a closed gate keeps the task visibly running.
    executed.push(this.uniqueId);
    wake();
    await behaviours.get(this.uniqueId)?.(localDatabase);
  }

  override async postExecute(localDatabase: LocalDatabase, success: boolean): Promise<void> {
    wake();
    await postExecutes.get(this.uniqueId)?.(localDatabase);
    // A behaviour that throws or never settles skips both this base clean-up and the entry in
    // `finished`.
    await super.postExecute(localDatabase, success);
    finished.push([this.uniqueId, success]);
  }
}

const world = localWorld();

beforeAll(async () => {
  // Awaited before the registration below, so that whatever the module registers on loading is in
  // place first and the reader of FakeTask comes last.
  await import('../../src/background/background_task_readers');
  OperationType.registerReader(OperationType.fullRefresh, FakeTask.fromJson);
});

beforeEach(() => {
  behaviours.clear();
  preExecutes.clear();
  postExecutes.clear();
  executed.length = 0;
  finished.length = 0;
});

/**
 * Looks the instance up at each call, with the database that the world holds at that moment,
 * instead of keeping one across a restart.
 */
const manager = (queue = BackgroundTaskQueue.fast): BackgroundTaskManager => BackgroundTaskManager.getInstance(world.localDatabase, queue);

/**
 * By default the stamp is built from the task's own id, so two tasks share a stamp only when a
 * test passes the same one to both.
 */
async function newTask(options: { stamp?: string; deduplicable?: boolean; note?: string } = {}): Promise<FakeTask> {
  const id = await OperationType.fullRefresh.getNewKey(world.localDatabase);
  return new FakeTask(
    BackgroundTask.newInit('FULL_REFRESH', id, options.stamp ?? `stamp ${id}`),
    options.deduplicable ?? true,
    options.note ?? id,
  );
}

/**
 * Returns after the run that the adding started is over. A test that has to look into the middle
 * of a run calls manager().add itself and waits with `until`.
 */
async function add(options: Parameters<typeof newTask>[0] = {}, queue = BackgroundTaskQueue.fast): Promise<FakeTask> {
  const task = await newTask(options);
  await manager(queue).add(task);
  await idle(world.localDatabase);
  return task;
}

/** Stores a task as if added by an earlier process, without running anything. */
async function storeQueued(task: FakeTask, queue = BackgroundTaskQueue.fast): Promise<void> {
  // The record is stored before the id is listed, so the list never names this task without a
  // record. No preExecute runs here: a test that needs the pending change calls it itself.
  await new DaoInstantString(world.localDatabase).put(`task:${task.uniqueId}`, stringifyJson(task.toJson()));
  const ids = [...new DaoStringList(world.localDatabase).getAll(queue.tasksKey), task.uniqueId];
  await world.localDatabase.keyValueStore.box<readonly string[]>('stringList').put(queue.tasksKey, ids);
}

const ints = () => new DaoInt(world.localDatabase);
/**
 * Values met in these tests: '*' while a task executes, '!' once its removal is asked for or its
 * clean-up has begun, 'X' after a try cut by the network, and otherwise the text of the last
 * error.
 */
const status = (id: string) => new DaoInstantString(world.localDatabase).get(`taskError:${id}`);
const queued = (queue = BackgroundTaskQueue.fast) => world.localDatabase.getAllTaskIds(queue.tasksKey);
const pendingChanges = () => world.localDatabase.keyValueStore.box('transientOperations').keys();

/** A trigger of the queues as the app makes them, then the wait for what it started. */
async function trigger(force = false): Promise<void> {
  // runAgain is not awaited and only sets the queues going; waiting for idle is what makes the
  // results ready to check.
  BackgroundTaskManager.runAgain(world.localDatabase, force);
  await idle(world.localDatabase);
}

/** Waits until the condition holds, looking again after each step of a fake task. */
async function until(condition: () => boolean): Promise<void> {
  // A condition that already holds returns at once. Otherwise each round puts a fresh resolver
  // into wake, so a change made without a fake task's step goes unseen until the next step:
  // conditions should rest on what the hooks do.
  while (!condition()) {
    await new Promise<void>((resolve) => (wake = resolve));
  }
}

/** A gate that the test opens. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise runs its executor at once, so `open` is assigned before gate returns, which the
  // "!" relies on.
  let open!: () => void;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}

describe('start rules', () => {
  // The rows lie on both sides of the pause after a pass: for the fast queue 4 s is too early and
  // 6 s is enough, for the long-haul queue 59 s and 61 s. A forced start ignores the pause.
  it.each<[string, BackgroundTaskQueue, number, boolean, boolean]>([
    ['a forced start 1 s after a fast pass', BackgroundTaskQueue.fast, 1 * second, true, true],
    ['a plain trigger 4 s after a fast pass', BackgroundTaskQueue.fast, 4 * second, false, false],
    ['a plain trigger 6 s after a fast pass', BackgroundTaskQueue.fast, 6 * second, false, true],
    ['a plain trigger 6 s after a slow pass', BackgroundTaskQueue.slow, 6 * second, false, true],
    ['a plain trigger 59 s after a long-haul pass', BackgroundTaskQueue.longHaul, 59 * second, false, false],
    ['a plain trigger 61 s after a long-haul pass', BackgroundTaskQueue.longHaul, 61 * second, false, true],
  ])('%s', async (_, queue, delay, force, starts) => {
    // The queue is empty, so the stop time is the only sign of a pass. After a refused trigger at
    // 4 s it still holds the value put here, clock.now - 4000; after a pass it equals clock.now.
    await ints().put(queue.stopTimestampKey, clock.now);
    clock.advance(delay);
    await trigger(force);
    // Even an empty pass writes the stop time.
    expect(ints().get(queue.stopTimestampKey)).toBe(starts ? clock.now : clock.now - delay);
    // Holds in both cases: a finished pass clears its start time, and a refused one sets none.
    expect(ints().get(queue.startTimestampKey)).toBeUndefined();
  });

  it('adding a task to an idle queue runs it at once, 1 s after the last pass', async () => {
    // Even with nothing to do, this pass records a stop time, so the task below is added within
    // the pause that would hold back a plain trigger.
    await trigger(true);
    clock.advance(1 * second);
    const task = await add();
    expect(executed).toEqual([task.uniqueId]);
    expect(queued()).toEqual([]);
  });

  it('a forced trigger during a run makes it run one more pass; a plain one changes nothing', async () => {
    const hold = gate();
    const first = await newTask();
    // Keeps the first task executing while the triggers below arrive, so they meet a run in
    // progress.
    behaviours.set(first.uniqueId, () => hold.wait);
    await manager().add(first);
    await until(() => executed.includes(first.uniqueId));
    await storeQueued(await newTask());
    // Listed after the pass began: only a further pass runs it.
    manager().forceRunAgain = false;
    BackgroundTaskManager.runAgain(world.localDatabase);
    expect(manager().forceRunAgain).toBe(false);
    BackgroundTaskManager.runAgain(world.localDatabase, true);
    expect(manager().forceRunAgain).toBe(true);
    hold.open();
    await idle(world.localDatabase);
    // The first task once, and the stored one in the extra pass that the forced trigger asked for.
    expect(executed).toHaveLength(2);
    expect(queued()).toEqual([]);
  });

  // The rows lie on both sides of the longest time for which a run keeps others out. Inside the
  // test `second` is the row's flag and hides the constant of 1000 ms.
  it.each<[string, number, boolean]>([
    ['19 minutes', 19 * minute, false],
    ['21 minutes', 21 * minute, true],
  ])('a run still in its first pass after %s: a second run may start beside it, never running the same task', async (_, delay, second) => {
    const hold = gate();
    const slow = await newTask();
    behaviours.set(slow.uniqueId, () => hold.wait);
    await manager().add(slow);
    await until(() => executed.includes(slow.uniqueId));
    const other = await newTask();
    let besideTheFirst: boolean | undefined;
    // Notes whether the held task was still unfinished when the other one ran: true if a second
    // run took it, false if the first run reached it in a later pass. The order in `executed` is
    // the same either way, so it cannot tell the two apart.
    behaviours.set(other.uniqueId, async () => {
      besideTheFirst = !finished.some(([id]) => id === slow.uniqueId);
    });
    await storeQueued(other);
    clock.advance(delay);
    BackgroundTaskManager.runAgain(world.localDatabase);
    // A second run takes the other task while the first still holds its own; when none may
    // start, a good many turns of the event loop go by without it.
    if (second) await until(() => executed.includes(other.uniqueId));
    else for (let turn = 0; turn < 200; turn++) await new Promise((resolve) => setImmediate(resolve));
    hold.open();
    await idle(world.localDatabase);
    // The stuck task is not executed again; the other one by a second run, or by the first one's next pass.
    expect(executed).toEqual([slow.uniqueId, other.uniqueId]);
    expect(besideTheFirst).toBe(second);
  });

  it.each<[string, boolean, number, boolean]>([
    ['of another session (a closed tab), a minute old', false, 1 * minute, true],
    ['of this session, a minute old', true, 1 * minute, false],
    ['of this session, older than the maximum', true, 21 * minute, true],
  ])('a start time left %s', async (_, ours, age, starts) => {
    const task = await newTask();
    await storeQueued(task);
    // Imitates a run that began and never wrote its end. Such a start time blocks even a forced
    // trigger, but only while it is both of this session and younger than the maximum; the other
    // two rows each break one of these conditions.
    await ints().put(BackgroundTaskQueue.fast.startTimestampKey, clock.now - age);
    await ints().put(BackgroundTaskQueue.fast.startSessionKey, ours ? BackgroundTaskManager.sessionId : 12345);
    await trigger(true);
    expect(executed).toEqual(starts ? [task.uniqueId] : []);
  });

  it('after a restart the queue takes its tasks up at its first trigger', async () => {
    // This gate is never opened. The first try hangs until the restart, whose callback drops the
    // behaviour, so the second try ends by itself.
    const hold = gate();
    const task = await newTask();
    behaviours.set(task.uniqueId, () => hold.wait);
    await manager().add(task);
    await until(() => executed.includes(task.uniqueId));
    expect(status(task.uniqueId)).toBe('*');
    // The process ends in the middle of the run.
    await world.restart(undefined, () => behaviours.delete(task.uniqueId));
    clock.advance(1 * second);
    await trigger();
    // The same id twice: the try cut off by the restart and the one after it. The '*' left in
    // storage does not keep the task from running again.
    expect(executed).toEqual([task.uniqueId, task.uniqueId]);
    expect(queued()).toEqual([]);
  });
});

describe('failures', () => {
  it('count up to the fiftieth, which makes the task stale; un-stale runs it again', async () => {
    const task = await newTask();
    behaviours.set(task.uniqueId, async () => {
      throw new Error('Server down');
    });
    // Set up before the task is added, so that the log of the first failure is counted among the
    // fifty.
    const logs = await recordLogs();
    await manager().add(task);
    await idle(world.localDatabase);
    // Adding made the first try, so the loop fires 48 forced triggers and stops at 49 tries in
    // all. A plain trigger would fall within the pause, as the clock stands still here.
    while ((ints().get(`taskCount:${task.uniqueId}`) ?? 0) < 49) {
      await trigger(true);
    }
    expect(executed).toHaveLength(49);
    expect(ints().get(`taskStaleStatus:${task.uniqueId}`)).toBeUndefined();
    await trigger(true);
    expect(executed).toHaveLength(50);
    // The stale status holds the count at which the task became stale, not a mere flag.
    expect(ints().get(`taskStaleStatus:${task.uniqueId}`)).toBe(50);
    expect(status(task.uniqueId)).toBe('Exception: Server down');
    expect(logs.entries.filter((e) => e.message === 'Background task error')).toHaveLength(50);
    // A stale task stays listed, but even a forced trigger passes over it, so the number of
    // executions does not move.
    await trigger(true);
    expect(executed).toHaveLength(50);
    expect(queued()).toEqual([task.uniqueId]);
    // Un-stale, as the pending-tasks page does it.
    await ints().put(BackgroundTaskManager.taskIdToCountDaoIntKey(task.uniqueId), undefined);
    await ints().put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(task.uniqueId), undefined);
    // With the behaviour gone, the next try succeeds and the task leaves the queue.
    behaviours.delete(task.uniqueId);
    await trigger(true);
    expect(executed).toHaveLength(51);
    expect(queued()).toEqual([]);
  });

  // Only a message that begins with one of the two network texts counts as a cut network. The task
  // then gets 'X', its failure is not counted, and the tasks after it are not tried; any other
  // error is stored and counted, and the run goes on.
  it.each<[string, unknown, string, boolean]>([
    ['"Network is unreachable" stops the run', new Error('Network is unreachable'), 'X', true],
    ['"Failed host lookup: " stops the run', new Error('Failed host lookup: world.nutrabase.localhost'), 'X', true],
    ['a text error stops it too', 'Network is unreachable', 'X', true],
    ['other words before it make an ordinary failure', new Error('Oops: Network is unreachable'), 'Exception: Oops: Network is unreachable', false],
    ['a text error is stored unchanged', 'plain text', 'plain text', false],
  ])('%s', async (_, error, expectedStatus, stops) => {
    const failing = await newTask();
    const after = await newTask();
    behaviours.set(failing.uniqueId, async () => {
      throw error;
    });
    await storeQueued(failing);
    await storeQueued(after);
    await trigger(true);
    expect(status(failing.uniqueId)).toBe(expectedStatus);
    // A cut network says nothing about the task itself, so it does not bring the task closer to
    // being stale.
    expect(ints().get(`taskCount:${failing.uniqueId}`)).toBe(stops ? undefined : 1);
    expect(executed).toEqual(stops ? [failing.uniqueId] : [failing.uniqueId, after.uniqueId]);
    // Undefined in every row, for two reasons: the task was never reached, or it ran and its keys
    // went with it.
    expect(status(after.uniqueId)).toBeUndefined();
    expect(ints().get(BackgroundTaskQueue.fast.startTimestampKey)).toBeUndefined();
    expect(ints().get(BackgroundTaskQueue.fast.stopTimestampKey)).toBe(clock.now);
    // The queue starts again at a trigger after the pause.
    clock.advance(6 * second);
    behaviours.delete(failing.uniqueId);
    await trigger();
    expect(queued()).toEqual([]);
  });

  it('a forced start that comes while a try fails on the cut network runs the queue again at once', async () => {
    const hold = gate();
    const task = await newTask();
    let tries = 0;
    // Only the first try waits and fails; a later one returns at once and so succeeds.
    behaviours.set(task.uniqueId, async () => {
      tries++;
      if (tries > 1) return;
      await hold.wait;
      throw new Error('Network is unreachable');
    });
    await storeQueued(task);
    // Called directly instead of through trigger, which would wait for idle while the gate still
    // holds the task.
    BackgroundTaskManager.runAgain(world.localDatabase, true);
    await until(() => executed.includes(task.uniqueId));
    // The network is back (a forced start) before the try that it cut has failed.
    BackgroundTaskManager.runAgain(world.localDatabase, true);
    hold.open();
    await idle(world.localDatabase);
    // Within the pause, with no later trigger: the forced start was not lost.
    expect(executed).toEqual([task.uniqueId, task.uniqueId]);
    expect(queued()).toEqual([]);
  });
});

describe('de-duplication', () => {
  it('a newer task of the same stamp replaces the older one, taking over what it carried', async () => {
    const older = await newTask({ stamp: 'same', note: 'quantity' });
    const newer = await newTask({ stamp: 'same', note: 'brands' });
    for (const task of [older, newer]) {
      await storeQueued(task);
      // storeQueued leaves the pending change out, so it is added by hand for both tasks; without
      // it there would be nothing to withdraw from the older one.
      await task.preExecute(world.localDatabase);
    }
    const seen: string[] = [];
    behaviours.set(newer.uniqueId, async () => {
      // Read while the merged task executes, because the record is gone once it has finished. What
      // counts is the stored record, not just the object in memory.
      const record = parseJson(new DaoInstantString(world.localDatabase).get(`task:${newer.uniqueId}`)!);
      seen.push(isJsonMap(record) ? String(record.get('note')) : '');
      seen.push(...pendingChanges());
    });
    await trigger(true);
    expect(executed).toEqual([newer.uniqueId]);
    // The replaced task goes through postExecute too, with success false and before the merged one
    // runs, though it was never executed.
    expect(finished).toEqual([
      [older.uniqueId, false],
      [newer.uniqueId, true],
    ]);
    // The merged task ran with both changes, the older one's pending change withdrawn before.
    expect(seen).toEqual(['quantity+brands', newer.uniqueId]);
    expect(pendingChanges()).toEqual([]);
  });

  // The last number is how many tasks execute. In the second row the newer task has deduplicable
  // false, so its absorb returns undefined and both run; in the third, two of the three are
  // absorbed and one run is left.
  it.each<[string, { stamp: string; deduplicable: boolean }[], number]>([
    ['different stamps both run', [{ stamp: 'a', deduplicable: true }, { stamp: 'b', deduplicable: true }], 2],
    ['a newer task that does not allow it keeps the older', [{ stamp: 'a', deduplicable: true }, { stamp: 'a', deduplicable: false }], 2],
    ['three of one stamp leave the newest', [{ stamp: 'a', deduplicable: true }, { stamp: 'a', deduplicable: true }, { stamp: 'a', deduplicable: true }], 1],
  ])('%s', async (_, stamps, runs) => {
    for (const options of stamps) {
      await storeQueued(await newTask(options));
    }
    await trigger(true);
    expect(executed).toHaveLength(runs);
    expect(queued()).toEqual([]);
  });
});

describe('removal', () => {
  it('of a waiting task removes it and every key of it at once', async () => {
    const task = await newTask();
    // Failing once leaves an error text and a count in storage, so the checks below have keys
    // whose removal they can prove.
    behaviours.set(task.uniqueId, async () => {
      throw new Error('no');
    });
    await manager().add(task);
    await idle(world.localDatabase);
    expect(await DaoSecuredString.get(`taskUser:${task.uniqueId}`)).toBeDefined();
    // True means that the task is already gone when the call returns; for a task in the middle of
    // its run the answer is false.
    expect(await manager().removeTaskAsap(task.uniqueId)).toBe(true);
    expect(queued()).toEqual([]);
    for (const key of [`task:${task.uniqueId}`, `taskError:${task.uniqueId}`]) {
      expect(new DaoInstantString(world.localDatabase).get(key)).toBeUndefined();
    }
    expect(ints().get(`taskCount:${task.uniqueId}`)).toBeUndefined();
    expect(await DaoSecuredString.get(`taskUser:${task.uniqueId}`)).toBeUndefined();
    expect(pendingChanges()).toEqual([]);
    // Removal ends with postExecute as well, with success false, which is what withdraws the
    // pending change.
    expect(finished).toEqual([[task.uniqueId, false]]);
  });

  it.each<[string, boolean]>([
    ['succeeds', true],
    ['fails', false],
  ])('of the running task waits for its run, which %s', async (_, succeeds) => {
    const hold = gate();
    const task = await newTask();
    behaviours.set(task.uniqueId, async () => {
      await hold.wait;
      if (!succeeds) throw new Error('no');
    });
    await manager().add(task);
    await until(() => executed.includes(task.uniqueId));
    expect(await manager().removeTaskAsap(task.uniqueId)).toBe(false);
    // The '!' replaces the '*' of the running task and marks it for removal when its run ends.
    expect(status(task.uniqueId)).toBe('!');
    hold.open();
    await idle(world.localDatabase);
    expect(queued()).toEqual([]);
    // The flag is that of the run, not of the removal. In the failing row the task is dropped all
    // the same, and no count is kept for a retry.
    expect(finished).toEqual([[task.uniqueId, succeeds]]);
    expect(ints().get(`taskCount:${task.uniqueId}`)).toBeUndefined();
  });

  it('of a task left running by an ended process removes it at once, and it is never sent', async () => {
    const task = await newTask();
    await storeQueued(task);
    // A '*' with no run in this process behind it: the manager must not wait for an end that will
    // never come.
    await new DaoInstantString(world.localDatabase).put(`taskError:${task.uniqueId}`, '*');
    expect(await manager().removeTaskAsap(task.uniqueId)).toBe(true);
    // The second half puts the task back as one marked for removal before the process ended. A
    // forced pass has to clear it away without executing it.
    await new DaoInstantString(world.localDatabase).put(`taskError:${task.uniqueId}`, '!');
    await storeQueued(task);
    await trigger(true);
    expect(executed).toEqual([]);
    expect(queued()).toEqual([]);
    expect(new DaoInstantString(world.localDatabase).get(`taskError:${task.uniqueId}`)).toBeUndefined();
  });
});

describe('records', () => {
  it('an id without a record, or with a record that cannot be read, is dropped with its pending change', async () => {
    const unreadable = await newTask();
    await storeQueued(unreadable);
    await unreadable.preExecute(world.localDatabase);
    // The process name is there but the rest of the record is not, so the reader cannot build a
    // task from it.
    await new DaoInstantString(world.localDatabase).put(`task:${unreadable.uniqueId}`, '{"processName":"FULL_REFRESH"}');
    const missing = await newTask();
    await storeQueued(missing);
    // Putting undefined deletes the record while the id stays in the queue's list.
    await new DaoInstantString(world.localDatabase).put(`task:${missing.uniqueId}`, undefined);
    await trigger(true);
    expect(queued()).toEqual([]);
    expect(executed).toEqual([]);
    // '123' is the barcode that the fake tasks write to, so an empty list proves that the change
    // of the unreadable task was withdrawn without the task object.
    expect(new DaoTransientOperation(world.localDatabase).getAll('123')).toEqual([]);
  });

  it('a task whose clean-up was cut short by the end of the process is finished at the next start, not run again', async () => {
    const task = await newTask();
    // Never settles, so the clean-up stops before the base postExecute, as if the process had
    // ended there.
    postExecutes.set(task.uniqueId, () => new Promise(() => {}));
    await manager().add(task);
    await until(() => executed.includes(task.uniqueId) && status(task.uniqueId) === '!');
    await world.restart(undefined, () => postExecutes.delete(task.uniqueId));
    await trigger(true);
    expect(executed).toEqual([task.uniqueId]);
    // The cut-off clean-up never reached its entry, so this one comes from the pass after the
    // restart. It says false although execute had succeeded: the outcome of the first run is not
    // known any more.
    expect(finished).toEqual([[task.uniqueId, false]]);
    expect(queued()).toEqual([]);
  });

  it('a task never runs before its pending change is stored', async () => {
    const hold = gate();
    const task = await newTask();
    let preExecuting = false;
    // The comma expression sets the flag and returns the gate's promise, so preExecute stays open
    // until the test opens it.
    preExecutes.set(task.uniqueId, () => ((preExecuting = true), hold.wait));
    // Not awaited yet: the call cannot finish before the gate opens.
    const adding = manager().add(task);
    await until(() => preExecuting);
    // The list change notified: a pass ran without the task.
    await trigger(true);
    // The task is already listed while its preparation is still open, so being listed is not
    // enough for a pass to take it.
    expect(queued()).toEqual([task.uniqueId]);
    expect(executed).toEqual([]);
    hold.open();
    await adding;
    await idle(world.localDatabase);
    expect(executed).toEqual([task.uniqueId]);
  });

  it('a record written with the password moves it to the secure store on first read', async () => {
    const task = await newTask();
    const legacy = task.toJson();
    legacy.set('user', stringifyJson(new User({ userId: 'old-user', password: 'secret-1', cookie: 'c00kie' }).toJson()));
    // Only the record is written and the id is not listed, so no pass touches the task and the
    // _get below is its first read.
    await new DaoInstantString(world.localDatabase).put(`task:${task.uniqueId}`, stringifyJson(legacy));
    const read = await manager()._get(task.uniqueId);
    const record = new DaoInstantString(world.localDatabase).get(`task:${task.uniqueId}`)!;
    // The stored record must have been rewritten by that read: the user id stays, while the
    // password and the cookie are found only under the taskUser key.
    expect(record).not.toContain('secret-1');
    expect(record).not.toContain('c00kie');
    expect(record).toContain('old-user');
    const moved = parseJson((await DaoSecuredString.get(`taskUser:${task.uniqueId}`))!);
    const user = User.fromJson(moved as JsonMap);
    expect([user.userId, user.password, user.cookie]).toEqual(['old-user', 'secret-1', 'c00kie']);
    // Its user is not signed in: the task waits rather than send those credentials.
    await expect(read!.getUser()).rejects.toThrow('No credentials for the user old-user of this task');
  });
});
