import {
  PreferenceEntries,
  type PreferenceStoreOpener,
  type PreferenceValue,
} from './preference_store';

/**
 * The "disk" of the in-memory store: open a new store over the same disk to
 * simulate a restart. `failWrites` makes every later write reject.
 */
export class MemoryPreferenceDisk {
  readonly entries = new Map<string, PreferenceValue>();
  failWrites: Error | null = null;
  failOpen: Error | null = null;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, value);
    }
  }
}

/** The preference store for Node tests; its writes land on the disk after a microtask. */
export const openMemoryPreferenceStore = (async (disk: MemoryPreferenceDisk = new MemoryPreferenceDisk()) => {
  if (disk.failOpen !== null) {
    throw disk.failOpen;
  }
  return new PreferenceEntries(new Map(disk.entries), async (key, value) => {
    await Promise.resolve();
    if (disk.failWrites !== null) {
      throw disk.failWrites;
    }
    if (value === undefined) {
      disk.entries.delete(key);
    } else {
      disk.entries.set(key, value);
    }
  });
}) satisfies PreferenceStoreOpener;
