import { expect } from 'vitest';
import type { SqlValue, SqliteDatabase } from '../../src/platform/sqlite_database';

/** Inserts the rows with `runEach` and one by one into twin tables, and expects the same rows and storage classes. */
export async function expectRunEachAsSingleInserts(db: SqliteDatabase, rows: readonly (readonly SqlValue[])[]): Promise<void> {
  for (const table of ['each', 'single']) {
    await db.execute(`drop table if exists ${table}`);
    await db.execute(`create table ${table}(id INTEGER PRIMARY KEY, name TEXT, size, data BLOB)`);
  }
  const insert = (table: string) => `insert into ${table}(name, size, data) values(?, ?, ?)`;
  expect(await db.transaction((txn) => txn.runEach(insert('each'), rows))).toBe(rows.length);
  for (const row of rows) {
    await db.insert(insert('single'), row);
  }
  const read = (table: string) => db.query(`select id, name, size, typeof(size) as kind, data from ${table} order by id`);
  expect(await read('each')).toEqual(await read('single'));
}
