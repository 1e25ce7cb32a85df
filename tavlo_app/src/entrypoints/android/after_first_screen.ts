// What the launch fetches once the first screen is up: one fetch at a time, each when the
// page is idle, so that the screen the user now touches is not held by all of them at once.

/** Settles at the page's next idle moment, or after `timeoutMs` at most. */
export function nextIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs the tasks in their order, each after the previous one has settled and the page has
 * been idle since. A failed task is given to `onFailure` and the next one runs all the same:
 * what it fetches is asked for again where it is used.
 */
export async function oneAtATimeWhenIdle(
  tasks: readonly (() => Promise<unknown>)[],
  onFailure: (error: unknown) => void = () => {},
  idle: () => Promise<void> = nextIdle,
): Promise<void> {
  for (const task of tasks) {
    await idle();
    try {
      await task();
    } catch (error) {
      onFailure(error);
    }
  }
}
