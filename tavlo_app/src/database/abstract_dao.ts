import type { LocalDatabase } from './local_database';

/** Base of the key-value DAOs: each reaches its box by name; the box is opened once at start-up. */
export abstract class AbstractDao {
  protected readonly localDatabase: LocalDatabase;

  constructor(localDatabase: LocalDatabase) {
    this.localDatabase = localDatabase;
  }

  /** Registers the value adapter of the box, when it has one. */
  registerAdapter(): void {}

  /** Opens the box. */
  abstract init(): Promise<void>;
}
