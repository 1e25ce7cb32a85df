import type { SqliteDatabase } from '../platform/sqlite_database';
import type { LocalDatabase } from './local_database';

/**
 * Base of the SQL DAOs. Each class also has a static `onUpgrade(db, oldVersion)`
 * that creates or alters its own table.
 */
export abstract class AbstractSqlDao {
  /** The store the DAO reads and writes, which also notifies of its changes. */
  readonly localDatabase: LocalDatabase;

  constructor(localDatabase: LocalDatabase) {
    this.localDatabase = localDatabase;
  }

  protected get database(): SqliteDatabase {
    return this.localDatabase.database;
  }
}
