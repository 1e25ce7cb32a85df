/*
 * Runs the same statements through `SqliteEngine` and through the library's object API and
 * compares the outcomes, so the library is the reference instead of written-out results. Both
 * sides reduce a statement to its rows, change count and last row id, or to the message and code
 * of its error. The cases share one database on each side and run in order, so what one case
 * writes is there for the next, on both sides alike.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SqliteEngine, toSqliteErrorData } from '../../src/platform/sqlite_engine';
import type { SqlValue } from '../../src/platform/sqlite_protocol';

// Our binding gives what the engine library's object API gave: the same values, row shapes,
// failure texts and result codes, which callers and their tests read.

type Outcome = { rows: unknown[]; changes: number; lastInsertRowId: number } | { error: { message: string; resultCode?: number } };

/**
 * The failing inserts below each break one of these constraints. For the check, -1e301 lies under
 * the bound of -1e300, while a null size passes.
 */
const schema = [
  'create table t(id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, size, data BLOB, check (size is null or size >= -1e300))',
  "insert into t(name, size) values('first', 1)",
];

/** The library's object API run as our engine ran it before. */
function libraryRun(db: Database, sql: string, args: readonly unknown[]): Outcome {
  try {
    const statement = db.prepare(sql);
    const rows: unknown[] = [];
    try {
      // The library's `bind` throws on a statement without parameters, so an empty list has to
      // skip it.
      if (args.length > 0) statement.bind([...args] as SqlValue[]);
      while (statement.step()) rows.push(statement.get({}));
    } finally {
      // Also reached when a step throws, so a failing case leaves no open statement on the shared
      // database.
      statement.finalize();
    }
    return { rows, changes: db.changes(), lastInsertRowId: Number(db.selectValue('select last_insert_rowid()')) };
  } catch (error) {
    return { error: toSqliteErrorData(error) };
  }
}

function oursRun(engine: SqliteEngine, sql: string, args: readonly unknown[]): Outcome {
  try {
    // Writes go through `query` as well and answer an empty list of rows, as the library's loop
    // does when no step yields a row.
    const rows = engine.handle({ op: 'query', sql, args: args as SqlValue[] }) as unknown[];
    // A statement that writes nothing leaves the counts of the one before.
    const { changes, lastInsertRowId } = engine.handle({ op: 'run', sql: 'select 1', args: [] }) as { changes: number; lastInsertRowId: number };
    return { rows, changes, lastInsertRowId };
  } catch (error) {
    return { error: toSqliteErrorData(error) };
  }
}

let library: Database;
const ours = new SqliteEngine();

beforeAll(async () => {
  // The library warns on the console for each failing step; it says nothing the test reads.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  library = new (await sqlite3InitModule()).oo1.DB(':memory:', 'c');
  await ours.open('/engine_oracle.db', { kind: 'memory' });
  // Both sides get the same statements in the same order, so change count and last row id start
  // out equal; the cases compare them even after a plain select.
  for (const sql of schema) {
    library.exec(sql);
    ours.handle({ op: 'run', sql, args: [] });
  }
});

describe("the engine's statements, as the engine library answered them", () => {
  it.each<[string, string, readonly unknown[]]>([
    ['every kind of value stored and read back', "insert into t(name, size, data) values(?, ?, ?) returning id, name, size, typeof(size) as kind, data", ['caf\u00e9 \ud83d\ude00', 2 ** 40, new Uint8Array([0, 1, 255])]],
    ['large integers as bigint, exact', 'select ? as a, ? as b, ? as c, ? as d, typeof(?) as e', [2n ** 62n + 1n, -(2n ** 63n), 2 ** 53, 2 ** 53 - 1, 2 ** 60]],
    ['reals, whole reals and what is no number', 'select ? as a, typeof(?) as b, ? as c, ? as d, ? as e', [2.5, 3.0, -0, Number.NaN, Infinity]],
    ['no value, an empty text and an empty blob', 'select ? as a, ? as b, ? as c, typeof(?) as d, length(?) as e', [null, '', new Uint8Array(0), new Uint8Array(0), '\u00e9\u00e9']],
    ['columns of the same name, the last one kept at the first place', 'select 1 as a, 2 as b, 3 as a', []],
    ['a pragma that answers rows', 'pragma table_info(t)', []],
    ['a write that answers none, its changes and row id', "update t set size = size + 1 where name = 'first'", []],
    ['a duplicate key', "insert into t(id, name) values(1, 'again')", []],
    ['a duplicate unique value', "insert into t(name) values('first')", []],
    ['a missing value', 'insert into t(name) values(null)', []],
    ['a check that fails', 'insert into t(name, size) values(?, ?)', ['big', -1e301]],
    ['a missing column', 'select nope from t', []],
    ['a missing table', 'select * from nowhere', []],
    ['a syntax error', 'selec 1', []],
    ['an empty statement', '  ', []],
    ['more values than parameters', 'select ? as a', [1, 2]],
    ['values for a statement without parameters', 'select 1 as a', [1]],
    ['an integer too large for SQLite', 'select ? as a', [2n ** 64n]],
    ['a value of no SQL kind', 'select ? as a', [{}]],
  ])('%s', (_, sql, args) => {
    // Failures are compared as values: a case passes when both sides fail alike or both answer
    // alike.
    expect(oursRun(ours, sql, args)).toEqual(libraryRun(library, sql, args));
  });
});
