// The task queues' trigger is in the first load; the manager it hands offers to is not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalDatabase } from '../../src/database/local_database';

/**
 * Registering and undoing the mock share this one specifier, so the cleanup hits exactly the
 * module the tests replaced.
 */
const managerPath = '../../src/background/background_task_manager';
const offers: string[] = [];
/**
 * Bare objects with a name are enough here, as the fake managers read nothing else from a
 * database.
 */
const databases = ['first', 'second', 'third'].map((name) => ({ name }) as unknown as LocalDatabase);
const nameOf = (database: LocalDatabase) => (database as unknown as { name: string }).name;

/**
 * The reset must come before the imports: each test then gets queues with no offers or manager
 * left from the test before. LocalDatabase and Logs are imported here too, because a static import
 * would give another module instance than the one the queues use.
 */
async function freshQueues() {
  vi.resetModules();
  const queues = await import('../../src/background/background_task_queues');
  const { LocalDatabase: Database } = await import('../../src/database/local_database');
  const { Logs } = await import('../../src/services/tavlo_services');
  const loggedErrors = vi.spyOn(Logs, 'e').mockImplementation(() => {});
  const remove = queues.installBackgroundTaskQueues();
  return { offer: (database: LocalDatabase) => Database.offerQueueStart(database), remove, queues, loggedErrors };
}

let remove: (() => void) | undefined;
beforeEach(() => {
  offers.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  remove?.();
  remove = undefined;
  vi.doUnmock(managerPath);
});

describe('task queue trigger', () => {
  it('hands the offers made before the manager arrived to it in their order, and later ones at once', async () => {
    // doMock is not hoisted and only affects later imports, so it has to stand before the first
    // offer.
    vi.doMock(managerPath, () => ({ BackgroundTaskManager: { runAgain: (database: LocalDatabase) => offers.push(nameOf(database)) } }));
    const queues = await freshQueues();
    remove = queues.remove;
    queues.offer(databases[0]!);
    queues.offer(databases[1]!);
    // No await lies between the offers and this check, so the import of the manager cannot have
    // finished yet.
    expect(offers).toEqual([]);
    await vi.waitFor(() => expect(offers).toEqual(['first', 'second']));
    queues.offer(databases[2]!);
    // Checked without waiting: once the manager is there, an offer reaches it synchronously.
    expect(offers).toEqual(['first', 'second', 'third']);
  });

  it('takes a manager that arrived by another import at once', async () => {
    const queues = await freshQueues();
    remove = queues.remove;
    queues.queues.installBackgroundTaskQueues({ runAgain: (database: LocalDatabase) => offers.push(nameOf(database)) } as never);
    queues.offer(databases[0]!);
    expect(offers).toEqual(['first']);
  });

  it('offers a forced start on the last database each time the device is back online', async () => {
    const forced: string[] = [];
    vi.stubGlobal('window', new EventTarget());
    vi.doMock(managerPath, () => ({
      BackgroundTaskManager: { runAgain: (database: LocalDatabase, force = false) => (force ? forced : offers).push(nameOf(database)) },
    }));
    const queues = await freshQueues();
    remove = queues.remove;
    // No database has been offered yet, so this event must force nothing; the later list holds
    // only 'second'.
    window.dispatchEvent(new Event('online'));
    queues.offer(databases[0]!);
    queues.offer(databases[1]!);
    await vi.waitFor(() => expect(offers).toEqual(['first', 'second']));
    window.dispatchEvent(new Event('online'));
    expect(forced).toEqual(['second']);
    remove();
    // Cleared so that afterEach does not remove the trigger a second time.
    remove = undefined;
    window.dispatchEvent(new Event('online'));
    expect(forced).toEqual(['second']);
  });

  it('fetches the manager again on the next offer after a failed fetch', async () => {
    let fail = true;
    vi.doMock(managerPath, () => {
      if (fail) throw new Error('offline');
      return { BackgroundTaskManager: { runAgain: (database: LocalDatabase) => offers.push(nameOf(database)) } };
    });
    const queues = await freshQueues();
    remove = queues.remove;
    queues.offer(databases[0]!);
    await vi.waitFor(() => expect(queues.loggedErrors).toHaveBeenCalled());
    expect(offers).toEqual([]);
    fail = false;
    queues.offer(databases[1]!);
    // Only 'second' arrives: the offer made before the failed fetch is not replayed.
    await vi.waitFor(() => expect(offers).toEqual(['second']));
  });
});
