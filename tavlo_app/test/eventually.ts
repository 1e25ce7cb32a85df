/**
 * Waits until the condition holds, looking again after every turn of the event
 * loop: no time enters the wait, and the test's own time limit ends one that
 * never comes. Answers the value that met it.
 */
export async function eventually<T>(condition: () => T | Promise<T>): Promise<NonNullable<T>> {
  for (;;) {
    const value = await condition();
    if (value !== undefined && value !== null && value !== false) return value as NonNullable<T>;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
