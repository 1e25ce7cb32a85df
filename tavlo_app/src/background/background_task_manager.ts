import { User, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';
import { DaoInstantString } from '../database/dao_instant_string';
import { DaoInt } from '../database/dao_int';
import { DaoSecuredString } from '../database/dao_secured_string';
import { DaoStringList } from '../database/dao_string_list';
import { LocalDatabase } from '../database/local_database';
import { fetchOnce } from '../generic_lib/fetch_once';
import { Logs } from '../services/tavlo_services';
import type { BackgroundTask } from './background_task';
import { BackgroundTaskQueue } from './background_task_queue';
import { installBackgroundTaskQueues as installTaskQueues } from './background_task_queues';
import { OperationType } from './operation_type';
import { UserManagementProvider } from '../data_models/user_management_provider';
import { errorText, isNetworkStop, SignInRefused } from './task_errors';
import { ShownViewContext } from '../data_models/view_context';

/** The failure count at which a task becomes stale. */
const staleCount = 50;

const statusRunning = '*';
const statusNoNetwork = 'X';
const statusToBeRemoved = '!';


/** Every task reader, loaded before the first record is read (the task modules import this one). */
const loadReaders = fetchOnce(() => import('./background_task_readers'));

/** A random number for this process, stamped beside the start time of each run. */
function newSessionId(): number {
  return Math.floor(Math.random() * 2 ** 48) + 1;
}

/**
 * The runner of one queue: stores and lists its tasks, decides when a run
 * may start, runs the tasks one after another, records statuses and
 * failures, drops duplicates and finished tasks, and stops when the network
 * is gone. One per queue for the whole process, bound to the first
 * `LocalDatabase` it is given.
 */
export class BackgroundTaskManager {
  private static managers: Map<BackgroundTaskQueue, BackgroundTaskManager> | undefined;
  /** Tells this process's runs from those of a process that ended while running. */
  static sessionId = newSessionId();

  readonly localDatabase: LocalDatabase;
  readonly queue: BackgroundTaskQueue;
  /** A forced start arrived during a run: run one more pass. */
  forceRunAgain = false;
  private runs = 0;
  /** Ids whose `execute` is under way in a run of this process. */
  private readonly inFlight = new Set<string>();
  /** Ids being added, whose pending change may not be stored yet. */
  private readonly adding = new Set<string>();
  /** The runs started by `_run` and not ended yet. */
  private readonly pending = new Set<Promise<void>>();

  private constructor(localDatabase: LocalDatabase, queue: BackgroundTaskQueue) {
    this.localDatabase = localDatabase;
    this.queue = queue;
  }

  /** The queue's manager; the first call makes the three, bound to the database it is given. */
  static getInstance(localDatabase: LocalDatabase, queue: BackgroundTaskQueue): BackgroundTaskManager {
    if (BackgroundTaskManager.managers === undefined) {
      BackgroundTaskManager.managers = new Map(
        BackgroundTaskQueue.values.map((q) => [q, new BackgroundTaskManager(localDatabase, q)]),
      );
    }
    return BackgroundTaskManager.managers.get(queue)!;
  }

  /** Forgets the managers, as a new process would start (tests). */
  static _reset(): void {
    BackgroundTaskManager.managers = undefined;
    BackgroundTaskManager.sessionId = newSessionId();
  }

  /** Offers fast, slow and longHaul a start, without waiting for any run. */
  static runAgain(localDatabase: LocalDatabase, forceNowIfPossible = false): void {
    for (const queue of BackgroundTaskQueue.values) {
      BackgroundTaskManager.getInstance(localDatabase, queue)._run(forceNowIfPossible);
    }
  }

  /** After a sign-in: the queues start at once, so that tasks held back for a sign-in go. */
  static signedIn(): void {
    for (const manager of BackgroundTaskManager.managers?.values() ?? []) {
      manager._run(true);
    }
  }

  /** A run of this queue is under way in this process. */
  get running(): boolean {
    return this.runs > 0;
  }

  static taskIdToErrorDaoInstantStringKey(taskId: string): string {
    return `taskError:${taskId}`;
  }

  static taskIdToCountDaoIntKey(taskId: string): string {
    return `taskCount:${taskId}`;
  }

  static taskIdToStaleStatusDaoIntKey(taskId: string): string {
    return `taskStaleStatus:${taskId}`;
  }

  /** The sign-in a task was refused under, which holds it back until the next one. */
  static taskIdToSignInRefusedKey(taskId: string): string {
    return `taskSignIn:${taskId}`;
  }

  /** The sign-in now: a new process or a new sign-in lets a refused task try again. */
  static signInStamp(): string {
    return `${BackgroundTaskManager.sessionId}:${UserManagementProvider.signIns}`;
  }

  /** The sign-in under which the user was last told of a refusal: told once, not at every task. */
  private static toldRefusal: string | undefined;

  /** The secure-store key of the full record of the user a task runs as. */
  static taskIdToUserKey(taskId: string): string {
    return `taskUser:${taskId}`;
  }

  static taskIdToRecordKey(taskId: string): string {
    return `task:${taskId}`;
  }

  private get instantStrings(): DaoInstantString {
    return new DaoInstantString(this.localDatabase);
  }

  private get ints(): DaoInt {
    return new DaoInt(this.localDatabase);
  }

  /**
   * Stores and queues the task and records its pending change, then offers
   * the queue a forced start; completes before the task has run. Passes
   * leave the task out until its pending change is stored.
   */
  async add(task: BackgroundTask): Promise<void> {
    const id = task.uniqueId;
    this.adding.add(id);
    try {
      if (task.capturedUser !== undefined) {
        await DaoSecuredString.put(BackgroundTaskManager.taskIdToUserKey(id), stringifyJson(task.capturedUser.toJson()));
      }
      await this.instantStrings.put(BackgroundTaskManager.taskIdToRecordKey(id), stringifyJson(task.toJson()));
      await new DaoStringList(this.localDatabase).add(this.queue.tasksKey, id);
      await task.preExecute(this.localDatabase);
    } finally {
      this.adding.delete(id);
      this._run(true);
    }
  }

  /**
   * Removes the task: at once (answering true), or, while its run executes
   * it, once that run ends (answering false).
   */
  async removeTaskAsap(taskId: string): Promise<boolean> {
    if (this.inFlight.has(taskId)) {
      await this._setTaskErrorStatus(taskId, statusToBeRemoved);
      return false;
    }
    await this._finishTask(taskId);
    return true;
  }

  /** Starts a run when one may start, without waiting for it. */
  _run(force: boolean): void {
    const run = this._runAsync(force).catch((error: unknown) => {
      Logs.e('Background task queue error', { ex: error });
    });
    this.pending.add(run);
    void run.finally(() => this.pending.delete(run));
  }

  /** Completes once no run of this queue is under way, including runs started meanwhile. */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }

  /** A start time when a run may start now, else nothing. */
  _canStartNow(force: boolean): number | undefined {
    const now = LocalDatabase.nowInMillis();
    const start = this.ints.get(this.queue.startTimestampKey);
    const stop = this.ints.get(this.queue.stopTimestampKey);
    if (this.running) {
      if (start !== undefined && start + this.queue.maximumRunDuration < now) {
        return now;
      }
      if (force) {
        this.forceRunAgain = true;
      }
      return undefined;
    }
    // A start time of another session is that of a process that ended while running.
    const ours = this.ints.get(this.queue.startSessionKey) === BackgroundTaskManager.sessionId;
    if (start !== undefined && ours && start + this.queue.maximumRunDuration >= now) {
      return undefined;
    }
    if (stop !== undefined && stop + this.queue.minimumPause >= now && !force) {
      return undefined;
    }
    return now;
  }

  async _runAsync(force: boolean): Promise<void> {
    const start = this._canStartNow(force);
    if (start === undefined) {
      return;
    }
    this.runs++;
    try {
      await this.ints.put(this.queue.startTimestampKey, start);
      await this.ints.put(this.queue.startSessionKey, BackgroundTaskManager.sessionId);
      let runAgain = true;
      while (runAgain) {
        const tasks = await this._getAllTasks();
        for (const task of tasks) {
          try {
            await task.recover(this.localDatabase);
          } catch (error) {
            Logs.e('Background task recovery error', { ex: error });
          }
        }
        runAgain = false;
        for (const task of tasks) {
          const id = task.uniqueId;
          if (this.ints.get(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(id)) !== undefined) {
            continue;
          }
          // Another run (one judged stuck) may have taken it since this pass listed it.
          if (this.inFlight.has(id)) {
            continue;
          }
          // Refused under this very sign-in: another try would only be refused again.
          if (this.instantStrings.get(BackgroundTaskManager.taskIdToSignInRefusedKey(id)) === BackgroundTaskManager.signInStamp()) {
            continue;
          }
          this.inFlight.add(id);
          try {
            if (!(await this._setTaskErrorStatus(id, statusRunning))) {
              // Stopped by the user: finished without being sent.
              continue;
            }
            await task.execute(this.localDatabase);
            await this._finishTask(id, true);
            if (task.hasImmediateNextTask()) {
              runAgain = true;
            }
          } catch (error) {
            if (isNetworkStop(error)) {
              await this._setTaskErrorStatus(id, statusNoNetwork);
              if (this.forceRunAgain) {
                // The network came back while this try failed: its forced start must not wait out the pause.
                this.forceRunAgain = false;
                runAgain = true;
                break;
              }
              await this._justFinished();
              return;
            }
            if (error instanceof SignInRefused) {
              await this._holdForSignIn(id, error);
              continue;
            }
            console.log(`Background task error (${errorText(error)})`);
            Logs.e('Background task error', { ex: error });
            await this._setTaskErrorStatus(id, errorText(error));
          } finally {
            this.inFlight.delete(id);
          }
        }
        await this._justFinished();
        if (!runAgain && this.forceRunAgain) {
          this.forceRunAgain = false;
          runAgain = true;
        }
      }
    } catch (error) {
      // A store that failed under the run must not leave a start time that blocks the queue.
      // Its own failure is dropped: the error that stopped the run is passed on and logged.
      await this._justFinished().catch(() => {});
      throw error;
    } finally {
      this.runs--;
    }
  }

  /** Ends a pass: no start time, the stop time now. */
  async _justFinished(): Promise<void> {
    await this.ints.put(this.queue.startTimestampKey, undefined);
    await this.ints.put(this.queue.startSessionKey, undefined);
    await this.ints.put(this.queue.stopTimestampKey, LocalDatabase.nowInMillis());
  }

  /**
   * The tasks of one pass, in list order: unreadable records are finished;
   * tasks that may not run now, are being added or are run elsewhere are
   * left out; a newer task replaces an older one of the same stamp, taking
   * over what only the older one carries.
   */
  async _getAllTasks(): Promise<BackgroundTask[]> {
    const ids = this.localDatabase.getAllTaskIds(this.queue.tasksKey);
    const pass: BackgroundTask[] = [];
    const toRemove: string[] = [];
    for (const id of ids) {
      let task = await this._get(id);
      if (task === undefined) {
        toRemove.push(id);
        continue;
      }
      if (!task.mayRunNow() || this.adding.has(id) || this.inFlight.has(id)) {
        continue;
      }
      if (task.isDeduplicable()) {
        const index = pass.findIndex((taken) => taken.stamp === task!.stamp);
        if (index >= 0) {
          const [older] = pass.splice(index, 1);
          toRemove.push(older.uniqueId);
          const merged = task.absorb(older);
          if (merged !== undefined) {
            await this.instantStrings.put(BackgroundTaskManager.taskIdToRecordKey(id), stringifyJson(merged.toJson()));
            await merged.preExecute(this.localDatabase);
            task = merged;
          }
        }
      }
      pass.push(task);
    }
    for (const id of toRemove) {
      await this._finishTask(id);
    }
    return pass;
  }

  /** The task of a stored record, or nothing when there is none or it cannot be read. */
  async _get(taskId: string): Promise<BackgroundTask | undefined> {
    const text = this.instantStrings.get(BackgroundTaskManager.taskIdToRecordKey(taskId));
    if (text === undefined) {
      return undefined;
    }
    let json: JsonValue | undefined;
    try {
      json = parseJson(text);
    } catch {
      json = undefined;
    }
    const processName = isJsonMap(json) ? json.get('processName') : undefined;
    const type = typeof processName === 'string' ? OperationType.fromProcessName(processName) : undefined;
    // Without the readers' code no record can be told unreadable: the run stops, the tasks stay.
    // A task whose module is here already (one added in this session) needs no fetch: offline,
    // a failed fetch of the readers is remembered by the browser until the app starts again.
    if (type?.hasReader !== true) await loadReaders();
    try {
      if (!isJsonMap(json) || type === undefined) {
        return undefined;
      }
      await this.moveLegacyCredentials(taskId, json);
      return type.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /**
   * A record written before credentials moved to the secure store holds the
   * password (and cookie) in its user text: they move there, and the record
   * keeps only the user id and comment.
   */
  private async moveLegacyCredentials(taskId: string, json: JsonMap): Promise<void> {
    const userText = json.get('user');
    if (typeof userText !== 'string') {
      return;
    }
    const user = parseJson(userText);
    if (!isJsonMap(user) || (!user.has('password') && !user.has('cookie'))) {
      return;
    }
    const key = BackgroundTaskManager.taskIdToUserKey(taskId);
    if (typeof user.get('password') === 'string' && !(await DaoSecuredString.contains(key))) {
      await DaoSecuredString.put(key, stringifyJson(User.fromJson(user).toJson()));
    }
    user.delete('password');
    user.delete('cookie');
    json.set('user', stringifyJson(user));
    await this.instantStrings.put(BackgroundTaskManager.taskIdToRecordKey(taskId), stringifyJson(json));
  }

  /**
   * Records a status; answers false, having finished the task instead, when
   * the task was to be removed. A failure is counted; the fiftieth makes the
   * task stale.
   */
  async _setTaskErrorStatus(taskId: string, status: string): Promise<boolean> {
    const key = BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(taskId);
    if (this.instantStrings.get(key) === statusToBeRemoved) {
      await this._finishTask(taskId);
      return false;
    }
    await this.instantStrings.put(key, status);
    if (status !== statusRunning && status !== statusNoNetwork && status !== statusToBeRemoved) {
      const count = await this.ints.getNextSequenceNumber(BackgroundTaskManager.taskIdToCountDaoIntKey(taskId));
      if (count >= staleCount) {
        await this.ints.put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(taskId), count);
      }
    }
    this.localDatabase.notifyListeners();
    return true;
  }

  /**
   * Holds a task back until the next sign-in (or start), without counting a
   * failure: a refusal is no fault that time can mend. Its first refusal is
   * logged (and so reported) once; a refusal by the service is shown to the
   * user once per sign-in, with the way to sign in again. A task of a user who
   * signed out waits quietly.
   */
  private async _holdForSignIn(taskId: string, error: SignInRefused): Promise<void> {
    const errorKey = BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(taskId);
    if (this.instantStrings.get(errorKey) === statusToBeRemoved) {
      await this._finishTask(taskId);
      return;
    }
    const refusedKey = BackgroundTaskManager.taskIdToSignInRefusedKey(taskId);
    const before = this.instantStrings.get(refusedKey);
    const stamp = BackgroundTaskManager.signInStamp();
    await this.instantStrings.put(refusedKey, stamp);
    await this.instantStrings.put(errorKey, errorText(error));
    if (error.byService) {
      if (before === undefined) {
        Logs.e('Background task refused: sign-in', { ex: error });
      }
      if (BackgroundTaskManager.toldRefusal !== stamp) {
        const context = ShownViewContext.get();
        if (context !== undefined) {
          BackgroundTaskManager.toldRefusal = stamp;
          context.showSignInRefused();
        }
      }
    }
    this.localDatabase.notifyListeners();
  }

  /**
   * Finishes the task: its `postExecute`, then the removal of its id and of
   * everything stored about it. The pending change of a record that cannot
   * be read is withdrawn all the same.
   */
  async _finishTask(taskId: string, success = false): Promise<void> {
    const task = await this._get(taskId);
    // Marked first: a process that ends during the clean-up leaves a task
    // that the next pass finishes, not one that runs without its files.
    await this.instantStrings.put(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(taskId), statusToBeRemoved);
    try {
      if (task !== undefined) {
        await task.postExecute(this.localDatabase, success);
      } else {
        this.localDatabase.upToDateProductProvider.terminate(taskId);
      }
    } catch (error) {
      Logs.e('Background task clean-up error', { ex: error });
    }
    await new DaoStringList(this.localDatabase).remove(this.queue.tasksKey, taskId);
    await this.instantStrings.put(BackgroundTaskManager.taskIdToRecordKey(taskId), undefined);
    await this.instantStrings.put(BackgroundTaskManager.taskIdToErrorDaoInstantStringKey(taskId), undefined);
    await this.ints.put(BackgroundTaskManager.taskIdToCountDaoIntKey(taskId), undefined);
    await this.ints.put(BackgroundTaskManager.taskIdToStaleStatusDaoIntKey(taskId), undefined);
    await this.instantStrings.put(BackgroundTaskManager.taskIdToSignInRefusedKey(taskId), undefined);
    await DaoSecuredString.remove(BackgroundTaskManager.taskIdToUserKey(taskId));
    this.localDatabase.notifyListeners();
  }
}

/**
 * Offers the task queues a start on every notification of a local database
 * and on every build of a screen that shows one product. Runs when this
 * module is first imported; answers the removal.
 */
export function installBackgroundTaskQueues(): () => void {
  return installTaskQueues(BackgroundTaskManager);
}

installBackgroundTaskQueues();
