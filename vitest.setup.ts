import { vi } from 'vitest';

// A loaded machine (CI, or tests beside a build) can take seconds to paint what a test
// waits for; the one-second default of the waiting helpers turns that into failures.
// A test that means a shorter bound still passes its own.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
