import type { SqliteExecutor } from '../platform/sqlite_database';
import { isDuplicateColumnException } from '../platform/sqlite_database';

// The upgrade steps of the SQL tables, apart from their DAOs so that opening the database
// brings none of the DAOs' code (the first screen reads none of these tables). Each DAO's
// `onUpgrade` is its step here.

/** A statement of an upgrade; `existingColumn` names a column an older build may already have added. */
interface TableStatement {
  readonly sql: string;
  readonly existingColumn?: string;
}

function gzippedProductStatements(oldVersion: number): TableStatement[] {
  const statements: TableStatement[] = [];
  if (oldVersion < 2) {
    statements.push({
      sql: 'create table gzipped_product(barcode TEXT PRIMARY KEY on conflict replace,encoded_gzipped_json BLOB NOT NULL,last_update INT NOT NULL)',
    });
  }
  if (oldVersion < 4) {
    statements.push({ sql: 'alter table gzipped_product add column lc TEXT' });
  }
  if (oldVersion < 8) {
    statements.push({ sql: 'alter table gzipped_product add column product_type TEXT' });
  }
  return statements;
}

function workBarcodeStatements(oldVersion: number): TableStatement[] {
  return oldVersion < 3
    ? [{ sql: 'create table work_barcode(work TEXT NOT NULL,barcode TEXT NOT NULL,PRIMARY KEY(work,barcode) on conflict replace)' }]
    : [];
}

function productLastAccessStatements(oldVersion: number): TableStatement[] {
  return oldVersion < 5
    ? [{ sql: 'create table product_last_access(barcode TEXT PRIMARY KEY on conflict replace,last_access INT NOT NULL)' }]
    : [];
}

function osmLocationStatements(oldVersion: number): TableStatement[] {
  const statements: TableStatement[] = [];
  if (oldVersion < 6) {
    statements.push({
      sql: 'create table osm_location( osm_id INT NOT NULL,osm_type TEXT NOT NULL,longitude REAL NOT NULL,latitude REAL NOT NULL,name TEXT,street TEXT,city TEXT,post_code TEXT,country TEXT,country_code TEXT,last_access INT NOT NULL,PRIMARY KEY(osm_id,osm_type) on conflict replace)',
    });
  }
  if (oldVersion < 7) {
    for (const column of ['osm_key', 'osm_value']) {
      // A table made just above cannot have the column yet.
      statements.push({
        sql: `alter table osm_location add column ${column} TEXT`,
        ...(oldVersion < 6 ? {} : { existingColumn: column }),
      });
    }
  }
  return statements;
}

function folksonomyStatements(oldVersion: number): TableStatement[] {
  return oldVersion < 9
    ? [
        {
          sql: 'create table folksonomy( barcode TEXT NOT NULL PRIMARY KEY ON CONFLICT REPLACE, tagsString TEXT NOT NULL, lastUpdateTimeStamp INT NOT NULL)',
        },
      ]
    : [];
}

/**
 * Runs the statements in order, as few round trips to SQLite as it takes: a
 * batch stops at its first failure, as awaiting one statement after another
 * would. A statement whose column may already be there runs on its own, so
 * that this one refusal is passed over.
 */
async function runStatements(db: SqliteExecutor, statements: readonly TableStatement[]): Promise<void> {
  let batch: string[] = [];
  const sendBatch = async (): Promise<void> => {
    if (batch.length === 1) {
      await db.execute(batch[0]!);
    } else if (batch.length > 1) {
      await db.batch(batch.map((sql) => ({ kind: 'run', sql })));
    }
    batch = [];
  };
  for (const statement of statements) {
    if (statement.existingColumn === undefined) {
      batch.push(statement.sql);
      continue;
    }
    await sendBatch();
    try {
      await db.execute(statement.sql);
    } catch (error) {
      if (!isDuplicateColumnException(error, statement.existingColumn)) {
        throw error;
      }
    }
  }
  await sendBatch();
}

export function upgradeGzippedProductTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, gzippedProductStatements(oldVersion));
}

export function upgradeWorkBarcodeTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, workBarcodeStatements(oldVersion));
}

export function upgradeProductLastAccessTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, productLastAccessStatements(oldVersion));
}

export function upgradeOsmLocationTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, osmLocationStatements(oldVersion));
}

export function upgradeFolksonomyTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, folksonomyStatements(oldVersion));
}

/** Every table's step, in the order they run from an older version of the file. */
export function upgradeSqlTables(db: SqliteExecutor, oldVersion: number): Promise<void> {
  return runStatements(db, [
    ...gzippedProductStatements(oldVersion),
    ...workBarcodeStatements(oldVersion),
    ...productLastAccessStatements(oldVersion),
    ...osmLocationStatements(oldVersion),
    ...folksonomyStatements(oldVersion),
  ]);
}
