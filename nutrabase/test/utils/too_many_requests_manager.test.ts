import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TooManyRequestsManager } from '../../src/utils/too_many_requests_manager';

const T0 = Date.UTC(2026, 0, 1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a call now and notes when it passes. */
function call(limiter: TooManyRequestsManager, passed: number[]): Promise<void> {
  return limiter.waitIfNeeded().then(() => {
    passed.push(Date.now() - T0);
  });
}

describe('TooManyRequestsManager', () => {
  it('lets three pass at once, and makes a fourth made 20 s later wait 40 s', async () => {
    const limiter = new TooManyRequestsManager(3);
    const passed: number[] = [];
    await Promise.all([call(limiter, passed), call(limiter, passed), call(limiter, passed)]);
    expect(passed).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(20000);
    const fourth = call(limiter, passed);
    await vi.advanceTimersByTimeAsync(39999);
    expect(passed).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await fourth;
    expect(passed).toEqual([0, 0, 0, 60000]);
    expect(limiter.times).toEqual([T0, T0, T0 + 60000]);
  });

  it('counts the time a waiting call passed, not the time it was made', async () => {
    const limiter = new TooManyRequestsManager(3);
    const passed: number[] = [];
    await call(limiter, passed);
    await vi.advanceTimersByTimeAsync(5000);
    await call(limiter, passed);
    await call(limiter, passed);
    await vi.advanceTimersByTimeAsync(15000);
    const fourth = call(limiter, passed);
    await vi.advanceTimersByTimeAsync(39999);
    expect(passed).toEqual([0, 5000, 5000]);
    await vi.advanceTimersByTimeAsync(1);
    await fourth;
    expect(passed).toEqual([0, 5000, 5000, 60000]);
    expect(limiter.times).toEqual([T0 + 5000, T0 + 5000, T0 + 60000]);
  });

  it('does not wait when the oldest time is already out of the window', async () => {
    const limiter = new TooManyRequestsManager(1);
    const passed: number[] = [];
    await call(limiter, passed);
    await vi.advanceTimersByTimeAsync(61000);
    await call(limiter, passed);
    expect(passed).toEqual([0, 61000]);
    expect(limiter.times).toEqual([T0 + 61000]);
  });

  it('never lets more than N through in any 60 s window when waiters wake together', async () => {
    const limiter = new TooManyRequestsManager(3);
    const passed: number[] = [];
    const calls = Array.from({ length: 10 }, () => call(limiter, passed));
    await vi.advanceTimersByTimeAsync(5 * 60000);
    await Promise.all(calls);
    expect(passed).toEqual([0, 0, 0, 60000, 60000, 60000, 120000, 120000, 120000, 180000]);
    for (let i = 3; i < passed.length; i++) expect(passed[i] - passed[i - 3]).toBeGreaterThanOrEqual(60000);
  });

  it('counts a caller in each limiter it goes through', async () => {
    const background = new TooManyRequestsManager(3);
    const general = new TooManyRequestsManager(10);
    for (let i = 0; i < 4; i++) {
      const passing = background.waitIfNeeded().then(() => general.waitIfNeeded());
      await vi.advanceTimersByTimeAsync(60000);
      await passing;
    }
    expect(background.times).toHaveLength(3);
    expect(general.times).toHaveLength(4);
  });
});
