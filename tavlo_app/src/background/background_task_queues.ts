import { LocalDatabase } from '../database/local_database';
import { fetchOnce } from '../generic_lib/fetch_once';
import { onBackOnline } from '../platform/network_status';
import { Logs } from '../services/tavlo_services';
import type { BackgroundTaskManager } from './background_task_manager';

type Manager = typeof BackgroundTaskManager;

// The task manager and every task type come with the first offer of a start, not with the
// first screen; offers made meanwhile follow in their order once it has arrived.
const fetchManager = fetchOnce(async () => (await import('./background_task_manager')).BackgroundTaskManager);
let manager: Manager | undefined;

/** The database the queues were last offered a start on. */
let lastDatabase: LocalDatabase | undefined;

const offerStart = (localDatabase: LocalDatabase, force: boolean): void => {
  lastDatabase = localDatabase;
  if (manager !== undefined) {
    manager.runAgain(localDatabase, force);
    return;
  }
  fetchManager().then(
    (arrived) => {
      manager = arrived;
      arrived.runAgain(localDatabase, force);
    },
    // A failed fetch loses this offer only: the next notification offers again.
    (error: unknown) => Logs.e('The task queues could not be loaded', { ex: error }),
  );
};

const runAgain = (localDatabase: LocalDatabase): void => offerStart(localDatabase, false);

/** Back online: what waited for the network goes now, without the pause after the run that stopped. */
const runAgainOnline = (): void => {
  if (lastDatabase !== undefined) offerStart(lastDatabase, true);
};

let installed: (() => void) | undefined;
let listeningOnline: (() => void) | undefined;

/**
 * Offers the task queues a start on every notification of a local database,
 * on every build of a screen that shows one product, and (forced) each time
 * the device is back online; answers the removal.
 * The manager calls it with itself when its module is first imported.
 */
export function installBackgroundTaskQueues(loaded?: Manager): () => void {
  // Once the manager is here, by this fetch or by a screen that imports it, offers go to it at once.
  manager ??= loaded;
  installed ??= LocalDatabase.registerQueueTrigger(runAgain);
  listeningOnline ??= onBackOnline(runAgainOnline);
  return () => {
    installed?.();
    installed = undefined;
    listeningOnline?.();
    listeningOnline = undefined;
  };
}
