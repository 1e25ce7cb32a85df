import { afterEach, beforeEach } from 'vitest';
import { LocalDatabase } from '../../src/database/local_database';
import { TestDevice, shutDown, steppingClock } from '../database/test_database';

export interface DeviceDatabase {
  readonly device: TestDevice;
  readonly localDatabase: LocalDatabase;
  /** The app closed and opened again on the same device; `whileClosed` runs in between. */
  restart(whileClosed?: (device: TestDevice) => Promise<void>): Promise<void>;
}

/**
 * A database on a fresh device before each test, its stored times from a clock
 * that steps by `step` milliseconds; after the test it closes and the real clock
 * is back. Hooks the file adds itself run after this set-up and before this tear-down.
 */
export function deviceDatabase(step: number): DeviceDatabase {
  const realClock = LocalDatabase.clock;
  let opened: { device: TestDevice; localDatabase: LocalDatabase } | undefined;
  const current = () => {
    if (opened === undefined) throw new Error('the database is opened before each test');
    return opened;
  };
  beforeEach(async () => {
    LocalDatabase.clock = steppingClock(step);
    const device = new TestDevice();
    opened = { device, localDatabase: await device.open() };
  });
  afterEach(async () => {
    LocalDatabase.clock = realClock;
    if (opened === undefined) return;
    await shutDown(opened.localDatabase);
    opened = undefined;
  });
  return {
    get device() {
      return current().device;
    },
    get localDatabase() {
      return current().localDatabase;
    },
    async restart(whileClosed) {
      const { device, localDatabase } = current();
      await shutDown(localDatabase);
      await whileClosed?.(device);
      opened = { device, localDatabase: await device.open() };
    },
  };
}
