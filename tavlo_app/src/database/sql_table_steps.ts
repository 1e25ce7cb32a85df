import type { SqliteExecutor } from '../platform/sqlite_database';
import { isDuplicateColumnException } from '../platform/sqlite_database';

// The upgrade steps of the SQL tables, apart from their DAOs so that opening the database
// brings none of the DAOs' code (the first screen reads none of these tables). Each DAO's
// `onUpgrade` is its step here.

export async function upgradeGzippedProductTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) {
    await db.execute(
      'create table gzipped_product(barcode TEXT PRIMARY KEY on conflict replace,encoded_gzipped_json BLOB NOT NULL,last_update INT NOT NULL)',
    );
  }
  if (oldVersion < 4) {
    await db.execute('alter table gzipped_product add column lc TEXT');
  }
  if (oldVersion < 8) {
    await db.execute('alter table gzipped_product add column product_type TEXT');
  }
}

export async function upgradeWorkBarcodeTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 3) {
    await db.execute(
      'create table work_barcode(work TEXT NOT NULL,barcode TEXT NOT NULL,PRIMARY KEY(work,barcode) on conflict replace)',
    );
  }
}

export async function upgradeProductLastAccessTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 5) {
    await db.execute('create table product_last_access(barcode TEXT PRIMARY KEY on conflict replace,last_access INT NOT NULL)');
  }
}

async function addOsmLocationColumn(db: SqliteExecutor, column: string): Promise<void> {
  try {
    await db.execute(`alter table osm_location add column ${column} TEXT`);
  } catch (error) {
    if (!isDuplicateColumnException(error, column)) {
      throw error;
    }
  }
}

export async function upgradeOsmLocationTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 6) {
    await db.execute(
      'create table osm_location( osm_id INT NOT NULL,osm_type TEXT NOT NULL,longitude REAL NOT NULL,latitude REAL NOT NULL,name TEXT,street TEXT,city TEXT,post_code TEXT,country TEXT,country_code TEXT,last_access INT NOT NULL,PRIMARY KEY(osm_id,osm_type) on conflict replace)',
    );
  }
  if (oldVersion < 7) {
    await addOsmLocationColumn(db, 'osm_key');
    await addOsmLocationColumn(db, 'osm_value');
  }
}

export async function upgradeFolksonomyTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 9) {
    await db.execute(
      'create table folksonomy( barcode TEXT NOT NULL PRIMARY KEY ON CONFLICT REPLACE, tagsString TEXT NOT NULL, lastUpdateTimeStamp INT NOT NULL)',
    );
  }
}

/** Every table's step, in the order they run from an older version of the file. */
export async function upgradeSqlTables(db: SqliteExecutor, oldVersion: number): Promise<void> {
  await upgradeGzippedProductTable(db, oldVersion);
  await upgradeWorkBarcodeTable(db, oldVersion);
  await upgradeProductLastAccessTable(db, oldVersion);
  await upgradeOsmLocationTable(db, oldVersion);
  await upgradeFolksonomyTable(db, oldVersion);
}
