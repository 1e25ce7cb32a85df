import { LocalDatabase } from '../database/local_database';
import { UpToDateMixin } from '../data_models/up_to_date_mixin';
import { fetchOnce } from '../generic_lib/fetch_once';
import { Logs } from '../services/tavlo_services';
import type { BackgroundTaskManager } from './background_task_manager';

type Manager = typeof BackgroundTaskManager;

// The task manager and every task type come with the first offer of a start, not with the
// first screen; offers made meanwhile follow in their order once it has arrived.
const fetchManager = fetchOnce(async () => (await import('./background_task_manager')).BackgroundTaskManager);
let manager: Manager | undefined;

const runAgain = (localDatabase: LocalDatabase): void => {
  if (manager !== undefined) {
    manager.runAgain(localDatabase);
    return;
  }
  fetchManager().then(
    (arrived) => {
      manager = arrived;
      arrived.runAgain(localDatabase);
    },
    // A failed fetch loses this offer only: the next notification offers again.
    (error: unknown) => Logs.e('The task queues could not be loaded', { ex: error }),
  );
};

let installed: (() => void) | undefined;

/**
 * Offers the task queues a start on every notification of a local database
 * and on every build of a screen that shows one product; answers the removal.
 * The manager calls it with itself when its module is first imported.
 */
export function installBackgroundTaskQueues(loaded?: Manager): () => void {
  // Once the manager is here, by this fetch or by a screen that imports it, offers go to it at once.
  manager ??= loaded;
  installed ??= LocalDatabase.registerQueueTrigger(runAgain);
  UpToDateMixin.runAgain ??= runAgain;
  return () => {
    installed?.();
    installed = undefined;
    if (UpToDateMixin.runAgain === runAgain) {
      UpToDateMixin.runAgain = undefined;
    }
  };
}
