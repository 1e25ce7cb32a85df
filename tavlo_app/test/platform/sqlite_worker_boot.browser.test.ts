import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '../../src/database/local_database';
import { APP_OPEN_ELSEWHERE_MESSAGE, acquireInstanceLock } from '../../src/platform/instance_lock';
import { sameOpening } from '../../src/platform/sqlite_protocol';
import type { SqliteAhead } from '../../src/platform/sqlite_protocol';
import { bootSqliteWorker, type SqliteWorkerBoot } from '../../src/platform/sqlite_worker_boot';
import { openBrowserStorageAhead } from '../../src/platform/storage_platform_browser';
import { poolFree } from './pool_free';

const lockName = 'tavlora-store-owner';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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
  await vi.waitFor(async () => expect(await holders()).toBe(0));
}

// The module boots on load: that boot is let go before the tests start their own.
beforeAll(async () => {
  await shutDown(globalThis.tavloSqliteWorkerBoot);
  globalThis.tavloSqliteWorkerBoot = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the boot script', () => {
  it.each([
    ['once the page is granted the lock, which the app then takes over', false],
    ['never while another holder keeps the lock, and the app says it is open elsewhere', true],
  ])('opens the store ahead %s', async (_, elsewhere) => {
    const poolDirectory = `.sqlite-test-boot-ahead-${elsewhere}`;
    const releaseOther = elsewhere ? await otherHolder() : undefined;
    const boot = bootSqliteWorker({ path: '/ahead.db', options: { kind: 'opfs-sahpool', poolDirectory } });
    try {
      expect(await boot.lock?.granted).toBe(!elsewhere);
      let held = false;
      for (let i = 0; i < 10 && !held; i++) {
        await sleep(100);
        held = !(await poolFree(poolDirectory));
      }
      expect(held).toBe(!elsewhere);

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
