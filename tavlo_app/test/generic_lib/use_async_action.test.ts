/*
 * Checks that work started by a view is told when that view has gone. The scope hands each run an
 * abort signal, and the work itself decides to drop its result when the signal is aborted. The
 * cases end or renew the scope while work is pending, or before it starts.
 */
import { describe, expect, it } from 'vitest';
import { AsyncActionScope } from '../../src/generic_lib/use_async_action';

/** Work that waits for the test's answer, then applies it unless its view is gone. */
function lateWork(applied: string[]) {
  // The promise executor runs at once, so this is assigned before the function returns.
  let answer!: (value: string) => void;
  const waiting = new Promise<string>((resolve) => (answer = resolve));
  const run = async (signal: AbortSignal): Promise<void> => {
    const value = await waiting;
    if (signal.aborted) return;
    applied.push(value);
  };
  return { run, answer };
}

describe('the asynchronous work of a view', () => {
  it.each<[string, (scope: AsyncActionScope) => void, string[]]>([
    ['still shown', () => {}, ['late']],
    ['gone before the answer', (scope) => scope.dispose(), []],
    // A view shown again (as a strict-mode remount does) keeps an earlier run's signal aborted.
    ['gone and shown again', (scope) => (scope.dispose(), scope.attach()), []],
  ])('a late answer to a view %s', async (_, meanwhile, expected) => {
    const scope = new AsyncActionScope();
    const applied: string[] = [];
    const work = lateWork(applied);
    // Not awaited yet: the run must hold its signal before the scope is ended or renewed, and the
    // work cannot finish until it is answered.
    const running = scope.run(work.run);
    meanwhile(scope);
    work.answer('late');
    await running;
    expect(applied).toEqual(expected);
  });

  it('gives runs after a new showing a live signal, and runs after the end an aborted one', async () => {
    const scope = new AsyncActionScope();
    const seen: boolean[] = [];
    const note = async (signal: AbortSignal, label: number): Promise<void> => {
      seen[label] = signal.aborted;
    };
    scope.dispose();
    // An ended scope still calls the work, but with an aborted signal; attach then supplies a
    // fresh one, which gives true and then false.
    await scope.run(note, 0);
    scope.attach();
    await scope.run(note, 1);
    expect(seen).toEqual([true, false]);
  });

  it('passes the failure of the work to its caller', async () => {
    const scope = new AsyncActionScope();
    await expect(scope.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });
});
