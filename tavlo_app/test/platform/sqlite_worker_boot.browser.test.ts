import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '../../src/database/local_database';
import { APP_OPEN_ELSEWHERE_MESSAGE, acquireInstanceLock } from '../../src/platform/instance_lock';
import { sameOpening } from '../../src/platform/sqlite_protocol';
import type { SqliteAhead } from '../../src/platform/sqlite_protocol';
import { bootSqliteWorker, type SqliteWorkerBoot } from '../../src/platform/sqlite_worker_boot';
import { openBrowserStorageAhead } from '../../src/platform/storage_platform_browser';
import { poolFree } from './pool_free';

const lockName = 'tavlora-store-owner';
// Workers start and let go of the pool as slowly as a loaded machine makes them.
const settles = { timeout: 30_000, interval: 50 };

async function holders(): Promise<number> {
  const state = await navigator.locks.query();
  return state.held?.filter((held) => held.name === lockName).length ?? 0;
}

/** Another tab's hold on the lock, until `release`. */
async function otherHolder(): Promise<() => void> {
  let release!: () => void;
  await new Promise<void>((granted) => {
    void navigator.locks.request(lockName, () => {
      granted();
      return new Promise<void>((resolve) => (release = resolve));
    });
  });
  return release;
}

/** Lets the boot's Worker and lock go, as the page going away would. */
async function shutDown(boot: SqliteWorkerBoot | undefined): Promise<void> {
  await boot?.lock?.granted.catch(() => false);
  boot?.lock?.release();
  boot?.worker.terminate();
  await vi.waitFor(async () => expect(await holders()).toBe(0), settles);
}

// Each try starts from nothing: the module's own boot on load, or what a failed try left
// (its boot, the app's hold on the lock), is let go first.
beforeEach(async () => {
  (await acquireInstanceLock({ waitMs: 0 }).catch(() => undefined))?.release();
  await shutDown(globalThis.tavloSqliteWorkerBoot);
  globalThis.tavloSqliteWorkerBoot = undefined;
});

/** A pool no earlier try has used. */
const freshPoolDirectory = (): string => `.sqlite-test-boot-ahead-${crypto.randomUUID()}`;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the boot script', () => {
  it.each([
    ['once the page is granted the lock, which the app then takes over', false],
    ['never while another holder keeps the lock, and the app says it is open elsewhere', true],
  ])('opens the store ahead %s', async (_, elsewhere) => {
    const poolDirectory = freshPoolDirectory();
    const releaseOther = elsewhere ? await otherHolder() : undefined;
    const postMessage = vi.spyOn(Worker.prototype, 'postMessage');
    const opening: SqliteAhead['ahead'] = { path: '/ahead.db', options: { kind: 'opfs-sahpool', poolDirectory } };
    const boot = bootSqliteWorker(opening);
    try {
      expect(await boot.lock?.granted).toBe(!elsewhere);
      // The opening goes as the lock's answer comes, so by now it is sent or never will be.
      expect(postMessage.mock.calls.map(([message]) => message)).toEqual(elsewhere ? [] : [{ ahead: opening }]);
      if (!elsewhere) await vi.waitFor(async () => expect(await poolFree(poolDirectory)).toBe(false), settles);

      if (releaseOther === undefined) {
        // Taken over rather than asked again: asking again would wait behind the boot's hold.
        const lock = await acquireInstanceLock();
        expect(await holders()).toBe(1);
        expect(globalThis.tavloSqliteWorkerBoot?.lock).toBeUndefined();
        lock.release();
      } else {
        await expect(acquireInstanceLock()).rejects.toMatchObject({ name: 'AppOpenElsewhereException', message: APP_OPEN_ELSEWHERE_MESSAGE });
        // A later attempt asks anew rather than taking the spent refusal.
        releaseOther();
        (await acquireInstanceLock()).release();
      }
    } finally {
      releaseOther?.();
      (await acquireInstanceLock().catch(() => undefined))?.release();
      await shutDown(boot);
    }
  });

  it('sends the opening the app sends for its store, to the same Worker', async () => {
    const posted: { worker: Worker; ahead: SqliteAhead['ahead'] }[] = [];
    // Recorded, not delivered: the file is not opened here.
    vi.spyOn(Worker.prototype, 'postMessage').mockImplementation(function (this: Worker, message: unknown) {
      posted.push({ worker: this, ahead: (message as SqliteAhead).ahead });
    });
    const boot = bootSqliteWorker();
    try {
      await boot.lock?.granted;
      openBrowserStorageAhead(LocalDatabase.databaseName);
      await vi.waitFor(() => expect(posted).toHaveLength(2));
      const [fromBoot, fromApp] = posted;
      expect(fromApp!.worker).toBe(boot.worker);
      expect(fromBoot!.worker).toBe(boot.worker);
      expect(sameOpening(fromBoot!.ahead, fromApp!.ahead)).toBe(true);
    } finally {
      (await acquireInstanceLock().catch(() => undefined))?.release();
      await shutDown(boot);
    }
  });
});
