/*
 * Runs the instance lock against the browser's real Web Locks and BroadcastChannel. A plain lock
 * request under the same name plays another owner, and a plain channel plays another tab. Each
 * test releases its lock at the end, since the next one has to acquire it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_OPEN_ELSEWHERE_MESSAGE, acquireInstanceLock, askOwnerToComeForward } from '../../src/platform/instance_lock';

describe('the single-instance lock', () => {
  it('waits a little for a closing owner, says plainly when another one stays, and is taken once', async () => {
    let releaseOther!: () => void;
    const otherHolds = new Promise<void>((resolve) => {
      void navigator.locks.request('tavlora-store-owner', () => {
        // The browser holds the lock until the promise returned here settles. Resolving first
        // tells the test that the lock is taken, and `releaseOther` is set before the awaiting
        // code resumes.
        resolve();
        return new Promise<void>((release) => (releaseOther = release));
      });
    });
    await otherHolds;
    await expect(acquireInstanceLock({ waitMs: 100 })).rejects.toThrow(APP_OPEN_ELSEWHERE_MESSAGE);

    // The other owner goes away while this one waits: as on a reload.
    const waiting = acquireInstanceLock({ waitMs: 2000 });
    // The release comes at 200 ms, well within the 2000 ms the waiting call allows.
    setTimeout(() => releaseOther(), 200);
    const lock = await waiting;
    expect(await acquireInstanceLock()).toBe(lock);
    const state = await navigator.locks.query();
    expect(state.held?.filter((held) => held.name === 'tavlora-store-owner')).toHaveLength(1);
    lock.release();
  });

  it('brings the owner forward when another tab asks, and no longer once released', async () => {
    const asked: string[] = [];
    const lock = await acquireInstanceLock({ comeForward: () => asked.push('come forward') });
    // A channel of its own stands for the other tab; the owner's answer is a message event.
    const probe = new BroadcastChannel('tavlora-store-owner');
    const delivered = new Promise<void>((resolve) => (probe.onmessage = () => resolve()));
    askOwnerToComeForward();
    await delivered;
    // Delivery to the probe does not prove that the owner's channel has handled the message too,
    // so the check is repeated until it has.
    await vi.waitFor(() => expect(asked).toEqual(['come forward']));

    lock.release();
    const deliveredAgain = new Promise<void>((resolve) => (probe.onmessage = () => resolve()));
    askOwnerToComeForward();
    await deliveredAgain;
    probe.close();
    expect(asked).toEqual(['come forward']);
  });
});
