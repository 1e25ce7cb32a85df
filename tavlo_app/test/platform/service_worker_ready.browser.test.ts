import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, firstScreenMark } from '../../src/platform/service_worker';

/** Whether `promise` has settled within `ms` (to show it waits: a busy machine only makes it wait longer). */
function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  return Promise.race([promise.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), ms))]);
}

describe('the service worker waits for the first screen', () => {
  afterEach(() => performance.clearMarks(firstScreenMark));

  it.each<[string, boolean]>([
    ['marked before the wait', true],
    ['marked during the wait', false],
  ])('goes ahead once the first screen is drawn (%s)', async (_, before) => {
    if (before) performance.mark(firstScreenMark);
    const ready = afterFirstScreen(60_000);
    if (!before) {
      expect(await settledWithin(ready, 200)).toBe(false);
      performance.mark(firstScreenMark);
    }
    // Goes ahead, however long a busy machine takes to get there.
    await ready;
  });

  it('goes ahead after a while when no first screen is drawn', async () => {
    const ready = afterFirstScreen(300);
    expect(await settledWithin(ready, 100)).toBe(false);
    await ready;
  });

  it('is not taken by another mark', async () => {
    const ready = afterFirstScreen(60_000);
    performance.mark('tavlo:something-else');
    expect(await settledWithin(ready, 300)).toBe(false);
  });
});
