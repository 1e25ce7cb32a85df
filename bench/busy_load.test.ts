/*
 * Checks the setting parser on text alone, then starts real shell loops and counts them through
 * `ps` by process group, before and after they are stopped.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { busyLoadSetting, startBusyLoad } from './busy_load';

/** The processes of the process group, leader included. */
function groupMembers(group: number): number[] {
  const out = execFileSync('ps', ['-e', '-o', 'pid=,pgid='], { encoding: 'utf8' });
  // The empty text after the last newline becomes [0] with no pgid, so it matches no group.
  return out
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
    .filter(([, pgid]) => pgid === group)
    .map(([pid]) => pid!);
}

describe('the synthetic load', () => {
  it.each<[string | undefined, { sessions: number; loops: number } | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['8x4', { sessions: 8, loops: 4 }],
  ])('reads the setting %j', (setting, expected) => {
    expect(busyLoadSetting(setting)).toEqual(expected);
  });

  // '0x4' and '8x0' fit the pattern and fail on the minimum of 1; the others fail the pattern
  // itself.
  it.each(['8', '0x4', '8x0', '8x4x2', 'x4'])('refuses the setting %j', (setting) => {
    expect(() => busyLoadSetting(setting)).toThrow('SESSIONSxLOOPS');
  });

  it('runs each session in its own session and process group, and ends every loop it started', async () => {
    const load = startBusyLoad(2, 2);
    try {
      expect(load.sessions).toHaveLength(2);
      for (const leader of load.sessions) {
        // The leader and its two loops.
        await expect.poll(() => groupMembers(leader).length).toBe(3);
        const sid = execFileSync('ps', ['-o', 'sid=', '-p', String(leader)], { encoding: 'utf8' }).trim();
        expect(Number(sid)).toBe(leader);
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the loops running during later tests.
      load.stop();
    }
    for (const leader of load.sessions) {
      // Polled because `stop` sends SIGKILL without waiting for the processes to disappear.
      await expect.poll(() => groupMembers(leader)).toEqual([]);
    }
  });
});
