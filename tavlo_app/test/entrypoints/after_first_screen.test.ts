/*
 * Checks that the tasks given to `oneAtATimeWhenIdle` run strictly in sequence, each after its own
 * idle wait, and that a failing task is reported without stopping the ones after it. The tasks and
 * the idle wait write to one log, whose order is the proof, while the errors gather in a second
 * list.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATimeWhenIdle } from '../../src/entrypoints/android/after_first_screen';

/** A task that logs its start, waits a turn, logs its end, and fails when asked to. */
function task(log: string[], name: string, fails: boolean): () => Promise<void> {
  return async () => {
    log.push(`start ${name}`);
    // Leaves a gap between start and end: tasks run side by side would log 'start b' before 'end
    // a'.
    await new Promise((resolve) => setTimeout(resolve, 0));
    log.push(`end ${name}`);
    if (fails) throw new Error(`${name} not fetched`);
  };
}

describe('the fetches after the first screen', () => {
  it.each([
    ['all arrive', [], []],
    ['the second fails', ['b'], ['b not fetched']],
    ['the first and the last fail', ['a', 'c'], ['a not fetched', 'c not fetched']],
  ])('run one at a time, each after an idle moment, when %s', async (_, failing: readonly string[], reported: readonly string[]) => {
    const log: string[] = [];
    const failures: string[] = [];
    await oneAtATimeWhenIdle(
      ['a', 'b', 'c'].map((name) => task(log, name, failing.includes(name))),
      (error) => failures.push((error as Error).message),
      async () => void log.push('idle'),
    );
    expect(log).toEqual(['idle', 'start a', 'end a', 'idle', 'start b', 'end b', 'idle', 'start c', 'end c']);
    expect(failures).toEqual(reported);
  });
});
