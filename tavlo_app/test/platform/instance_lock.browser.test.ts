import { describe, expect, it } from 'vitest';
import { APP_OPEN_ELSEWHERE_MESSAGE, acquireInstanceLock } from '../../src/platform/instance_lock';

describe('the single-instance lock', () => {
  it('waits a little for a closing owner, says plainly when another one stays, and is taken once', async () => {
    let releaseOther!: () => void;
    const otherHolds = new Promise<void>((resolve) => {
      void navigator.locks.request('tavlora-store-owner', () => {
        resolve();
        return new Promise<void>((release) => (releaseOther = release));
      });
    });
    await otherHolds;
    await expect(acquireInstanceLock({ waitMs: 100 })).rejects.toThrow(APP_OPEN_ELSEWHERE_MESSAGE);

    // The other owner goes away while this one waits: as on a reload.
    const waiting = acquireInstanceLock({ waitMs: 2000 });
    setTimeout(() => releaseOther(), 200);
    const lock = await waiting;
    expect(await acquireInstanceLock()).toBe(lock);
    const state = await navigator.locks.query();
    expect(state.held?.filter((held) => held.name === 'tavlora-store-owner')).toHaveLength(1);
    lock.release();
  });
});
