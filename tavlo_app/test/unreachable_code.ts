import { vi } from 'vitest';

export interface UnreachableCode {
  /** How many times the code was asked for while unreachable. */
  attempts(): number;
  /** From now on the code comes. */
  arrive(): void;
}

/**
 * Makes one export of a module fail to load until `arrive`, as a failed fetch of its chunk
 * would: the loader's promise rejects. Undo with `vi.doUnmock(path)`.
 */
export function unreachableCode(path: string, exportName: string): UnreachableCode {
  let attempts = 0;
  let reachable = false;
  vi.doMock(path, async (importOriginal) => {
    const real = await importOriginal<Record<string, unknown>>();
    return {
      ...real,
      get [exportName]() {
        if (reachable) return real[exportName];
        attempts++;
        throw new Error('Failed to fetch dynamically imported module');
      },
    };
  });
  return { attempts: () => attempts, arrive: () => (reachable = true) };
}
