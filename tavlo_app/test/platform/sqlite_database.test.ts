/*
 * Exercises the versioned SQLite layer on in-memory volumes: opening with an upgrade step,
 * statements and transactions, gzip columns, and paged reads whose code is imported on demand.
 * Most tests get their database from `memorySqliteOpener`, while the gzip and import tests build a
 * connection themselves and wrap its `send`, so that the order of requests can be compared. A
 * volume holds the files, so a test that reopens one hands the same volume to both openers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gunzipText, gzipText } from '../../src/platform/gzip';
import { MemorySqliteConnection, MemorySqliteVolume, memorySqliteOpener } from '../../src/platform/sqlite_connection_memory';
import {
  NewerDatabaseVersionException,
  gunzippedText,
  isDuplicateColumnException,
  openVersionedDatabase,
  type SqliteDatabase,
  type SqliteExecutor,
  type SqliteGunzippedRow,
} from '../../src/platform/sqlite_database';
import { SqliteException } from '../../src/platform/sqlite_exception';
import type { SqliteRequest } from '../../src/platform/sqlite_protocol';
import { expectRunEachAsSingleInserts } from './run_each_check';

/**
 * Passed where the stored version should already match, or where opening must fail earlier: a call
 * would reject the open, so an unwanted upgrade cannot go unnoticed.
 */
const noUpgrade = async () => {
  throw new Error('no upgrade expected');
};

/** Opens a file of the volume at a version, seeding it through the upgrade step. */
async function seeded(volume: MemorySqliteVolume, version: number, seed: (db: SqliteExecutor) => Promise<void>) {
  // The path is fixed, so a later open of `/seed.db` on the same volume finds this file with its
  // version already set.
  const db = await memorySqliteOpener(volume)('/seed.db', { version, onUpgrade: (txn) => seed(txn) });
  await db.close();
}

async function tables(db: SqliteDatabase): Promise<string[]> {
  const rows = await db.query("select name from sqlite_master where type = 'table' order by name");
  return rows.map((row) => String(row.name));
}

describe('opening a file at a version', () => {
  it('runs the upgrade from 0 on a new file, then nothing once it is at the version', async () => {
    const volume = new MemorySqliteVolume();
    // Collects the versions handed to the first callback. A new file counts as version 0, so one
    // entry [0, 9] is expected; the second open is watched by `noUpgrade` instead.
    const calls: [number, number][] = [];
    const open = memorySqliteOpener(volume);
    const first = await open('/a.db', {
      version: 9,
      onUpgrade: async (db, oldVersion, newVersion) => {
        calls.push([oldVersion, newVersion]);
        await db.execute('create table t(a INT)');
      },
    });
    expect(await first.getVersion()).toBe(9);
    await first.insert('insert into t(a) values(?)', [1]);
    await first.close();

    const again = await open('/a.db', { version: 9, onUpgrade: noUpgrade });
    expect(calls).toEqual([[0, 9]]);
    expect(await again.query('select a from t')).toEqual([{ a: 1 }]);
    await again.close();
  });

  it('rolls a failing upgrade back whole: old version, old tables, old rows', async () => {
    const volume = new MemorySqliteVolume();
    await seeded(volume, 3, async (db) => {
      await db.execute('create table kept(a TEXT)');
      await db.execute('insert into kept(a) values(?)', ['row']);
    });
    const failing = memorySqliteOpener(volume)('/seed.db', {
      version: 9,
      // Two statements succeed before the third fails, so there is something to undo: a new table,
      // and a new column on a table that holds a row.
      onUpgrade: async (db) => {
        await db.execute('create table added(b INT)');
        await db.execute('alter table kept add column c TEXT');
        await db.execute('insert into missing values(1)');
      },
    });
    await expect(failing).rejects.toThrow(/no such table: missing/);

    // Opening at 3 with `noUpgrade` works only if the stored version is 3 again. The `select *`
    // below would show a key `c` had the added column survived.
    const reopened = await memorySqliteOpener(volume)('/seed.db', { version: 3, onUpgrade: noUpgrade });
    expect(await reopened.getVersion()).toBe(3);
    expect(await tables(reopened)).toEqual(['kept']);
    expect(await reopened.query('select * from kept')).toEqual([{ a: 'row' }]);
    await reopened.close();
  });

  it('refuses a file written by a newer version and leaves it as it was', async () => {
    const volume = new MemorySqliteVolume();
    await seeded(volume, 10, (db) => db.execute('create table future(x INT)'));
    // Turns the rejection into a value, so that class and message can be checked on one error. Had
    // the open succeeded, the value would be a database and fail the class check.
    const error = await memorySqliteOpener(volume)('/seed.db', { version: 9, onUpgrade: noUpgrade }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(NewerDatabaseVersionException);
    expect((error as Error).message).toBe(
      'The database /seed.db was written by a newer version of the app (version 10, this version knows up to 9); please update the app.',
    );
    const reopened = await memorySqliteOpener(volume)('/seed.db', { version: 10, onUpgrade: noUpgrade });
    expect(await tables(reopened)).toEqual(['future']);
    await reopened.close();
  });

  it('keeps volumes apart', async () => {
    // Neither opener is given a volume, so one path must lead to two separate files: `b` has no
    // table although `a` created `t`.
    const a = await memorySqliteOpener()('/same.db', { version: 1, onUpgrade: (db) => db.execute('create table t(x)') });
    const b = await memorySqliteOpener()('/same.db', { version: 1, onUpgrade: async () => {} });
    expect(await tables(b)).toEqual([]);
    await Promise.all([a.close(), b.close()]);
  });
});

describe('statements', () => {
  // Each call starts from an empty file of its own, so ids begin at 1 in each test, which the
  // expected row ids rely on.
  async function open(): Promise<SqliteDatabase> {
    return memorySqliteOpener()('/s.db', {
      version: 1,
      onUpgrade: (db) => db.execute('create table t(id INTEGER PRIMARY KEY, name TEXT, data BLOB)'),
    });
  }

  it('binds values, answers row ids, change counts, rows and blobs', async () => {
    const db = await open();
    // The quote and the semicolon would break the statement if the text were spliced into the SQL
    // instead of bound.
    expect(await db.insert('insert into t(name, data) values(?, ?)', ["it's; drop table t", new Uint8Array([1, 2])])).toBe(1);
    expect(await db.insert('insert into t(name, data) values(?, ?)', ['b', null])).toBe(2);
    expect(await db.update('update t set name = ? where id > ?', ['c', 0])).toBe(2);
    const rows = await db.query('select id, name, data from t order by id');
    expect(rows).toEqual([
      { id: 1, name: 'c', data: new Uint8Array([1, 2]) },
      { id: 2, name: 'c', data: null },
    ]);
    // Answers come in the order of the requests: counts for a `run`, rows for a `query`. The
    // delete changes one row, and `lastInsertRowId` stays 2 since only inserts move it; the query
    // runs after the delete and counts the one row left.
    expect(
      await db.batch([
        { kind: 'run', sql: 'delete from t where id = ?', args: [1] },
        { kind: 'query', sql: 'select count(*) as n from t' },
      ]),
    ).toEqual([{ changes: 1, lastInsertRowId: 2 }, [{ n: 1 }]]);
    await db.close();
  });

  // One inner array per row. SQLite keeps the bindings of a prepared statement until they are
  // replaced, so the cases vary value, type or presence between neighbouring rows: a 1 that
  // follows the text '1' must be stored as a number again.
  type Values = (string | number | bigint | Uint8Array | null)[];
  it.each<[string, Values[]]>([
    ['the same values row after row', [['a', 1, null], ['a', 1, null], ['a', 1, null]]],
    ['a value, no value, the value again', [['a', 1, null], [null, null, new Uint8Array([1])], ['a', 1, null]]],
    ['a number, then the same digits as a text', [['x', 1, null], ['x', '1', null], ['x', 1, null]]],
    ['a whole number, a real, the whole number', [['z', 2, null], ['z', 2.5, null], ['z', 2, null]]],
    ['a large integer kept exact', [['b', 2n ** 62n + 1n, null], ['b', 2n ** 62n + 1n, null], ['b', 2n ** 62n + 3n, null]]],
    ['blobs that repeat and differ', [['d', 2, new Uint8Array([1, 2])], ['d', 2, new Uint8Array([1, 2])], ['d', 2, new Uint8Array([3])]]],
  ])('runs one statement per row, storing what one insert per row stores: %s', async (_, rows) => {
    const db = await open();
    await expectRunEachAsSingleInserts(db, rows);
    await db.close();
  });

  it('refuses a row of the wrong width and ends there', async () => {
    const db = await open();
    // The middle row brings one value for two parameters. Row 'a' is stored by then and stays, as
    // no transaction surrounds the call, and 'c' is not reached.
    const rows = [['a', null], ['b'], ['c', null]];
    await expect(db.runEach('insert into t(name, data) values(?, ?)', rows)).rejects.toThrow(
      'A row of 1 values for a statement of 2 parameters.',
    );
    expect(await db.query('select name from t')).toEqual([{ name: 'a' }]);
    await db.close();
  });

  it('reports SQLite failures with their code, and a duplicate column only for that column', async () => {
    const db = await open();
    const error = await db.execute('alter table t add column name TEXT').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteException);
    expect((error as SqliteException).resultCode).toBe(1);
    expect(isDuplicateColumnException(error, 'name')).toBe(true);
    // 'nam' is the beginning of the real column name, so a loose prefix match on the message would
    // wrongly accept it. The plain `Error` after it has the matching text but not the class.
    expect(isDuplicateColumnException(error, 'nam')).toBe(false);
    expect(isDuplicateColumnException(new Error('duplicate column name: name'), 'name')).toBe(false);
    await db.close();
  });

  it('commits a transaction, rolls a failing one back, and keeps other statements out until it ends', async () => {
    const db = await open();
    await db.transaction(async (txn) => {
      await txn.insert('insert into t(name) values(?)', ['committed']);
    });
    // A promise runs its executor at once, so `release` is assigned before it is called below; the
    // `!` tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Not awaited yet: the callback waits for the gate, which opens only further down, so an
    // `await` here would never end.
    const failing = db.transaction(async (txn) => {
      await txn.insert('insert into t(name) values(?)', ['rolled back']);
      await gate;
      throw new Error('boom');
    });
    // Issued while the transaction runs: it must neither join it nor be lost with it.
    const outside = db.insert('insert into t(name) values(?)', ['outside']);
    release();
    await expect(failing).rejects.toThrow('boom');
    await outside;
    const names = (await db.query('select name from t order by id')).map((row) => row.name);
    expect(names).toEqual(['committed', 'outside']);

    // Carries the executor out of its callback. Used after the commit it must reject, not run a
    // statement outside the transaction it was made for.
    let leaked: SqliteExecutor | undefined;
    await db.transaction(async (txn) => {
      leaked = txn;
    });
    await expect(leaked!.query('select 1')).rejects.toThrow('The transaction has already ended.');
    await db.close();
  });

  it('reads a cursor page by page, and closing it early is fine', async () => {
    const db = await open();
    await db.transaction(async (txn) => {
      for (let i = 1; i <= 7; i++) {
        await txn.insert('insert into t(name) values(?)', [`n${i}`]);
      }
    });
    // Seven rows with a buffer of 3 make pages of 3, 3 and 1, so the loop crosses two page borders
    // and ends on a partly filled page.
    const cursor = await db.queryCursor('select name from t order by id', [], { bufferSize: 3 });
    const seen: string[] = [];
    while (await cursor.moveNext()) {
      seen.push(String(cursor.current.name));
      // Statements may run between the reads of an open cursor.
      await db.query('select count(*) from t');
    }
    expect(seen).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7']);
    expect(await cursor.moveNext()).toBe(false);

    // Rows n6 and n7 match; closing after the first leaves one unread.
    const early = await db.queryCursor('select name from t where id > ?', [5]);
    expect(await early.moveNext()).toBe(true);
    expect(early.current.name).toBe('n6');
    await early.close();
    await db.close();
  });
});

describe('gzip columns decompressed next to SQLite', () => {
  const texts = ['{"a":1}', 'caf\u00e9 \ud83d\ude00 \u0153uf', 'x'.repeat(70_000)];

  /** A file with the texts gzipped in rows 1 to 3, a damaged blob in 4 and no blob in 5; every request is logged. */
  async function open(): Promise<{ db: SqliteDatabase; sent: SqliteRequest['op'][]; damaged: Uint8Array }> {
    const connection = await MemorySqliteConnection.open('/z.db', new MemorySqliteVolume());
    const sent: SqliteRequest['op'][] = [];
    const db = await openVersionedDatabase(
      {
        path: connection.path,
        send: (request) => {
          // Noted before the request is passed on, so the list shows the order of sending, not of
          // answering.
          sent.push(request.op);
          return connection.send(request);
        },
      },
      { version: 1, onUpgrade: (txn) => txn.execute('create table z(id INTEGER PRIMARY KEY, blob BLOB)') },
    );
    const damaged = await gzipText('{"b":2}');
    // A gzip stream ends with four bytes of CRC-32 and four of length, so `length - 8` is the
    // first checksum byte. Flipping all its bits surely changes it and leaves the compressed data
    // intact.
    damaged[damaged.length - 8] ^= 0xff; // the checksum no longer matches
    for (const blob of [...(await Promise.all(texts.map((t) => gzipText(t)))), damaged, null]) {
      await db.insert('insert into z(blob) values(?)', [blob]);
    }
    // Forgets the requests of the setup, so that a test sees only those of its own reads. Emptied
    // in place, because `send` goes on pushing to this same array.
    sent.length = 0;
    return { db, sent, damaged };
  }

  async function expectedRows(damaged: Uint8Array): Promise<SqliteGunzippedRow[]> {
    // The damaged blob is really unpacked here to learn the name and message of its error, as that
    // wording may differ between platforms.
    const failure: unknown = await gunzipText(damaged).catch((error: unknown) => error);
    const { name, message } = failure as Error;
    const rows: SqliteGunzippedRow[] = [];
    for (const [i, text] of texts.entries()) {
      // Compresses the text a second time, so the comparison relies on equal input giving equal
      // bytes.
      rows.push({ row: { id: i + 1, blob: await gzipText(text) }, text });
    }
    rows.push({ row: { id: 4, blob: damaged }, error: { name, message } }, { row: { id: 5, blob: null } });
    return rows;
  }

  it('answers the rows with their texts, the error of a blob that fails, and neither without a blob', async () => {
    const { db, damaged } = await open();
    const expected = await expectedRows(damaged);
    expect(await db.queryGunzipped('select id, blob from z order by id', [], 'blob')).toEqual(expected);

    const pages: (readonly SqliteGunzippedRow[])[] = [];
    for await (const page of db.gunzippedPages('select id, blob from z where id > ? order by id', [0], 'blob', 2)) {
      pages.push(page);
    }
    // Five rows by twos come as 2, 2 and 1. The damaged blob is an `error` entry in the second
    // page and does not keep the third from coming.
    expect(pages).toEqual([expected.slice(0, 2), expected.slice(2, 4), expected.slice(4)]);
    await db.close();
  });

  it('asks for the next page before the caller handles one, and closes the cursor at the end or when stopped', async () => {
    const { db, sent } = await open();
    const seenAtFirstPage: string[] = [];
    for await (const page of db.gunzippedPages('select id, blob from z order by id', [], 'blob', 2)) {
      if (seenAtFirstPage.length === 0) {
        seenAtFirstPage.push(...sent);
      }
      expect(page.length).toBeGreaterThan(0);
    }
    // One `cursorNextGunzip` is for the page in hand, the other for the page after it, already
    // requested.
    expect(seenAtFirstPage).toEqual(['cursorOpen', 'cursorNextGunzip', 'cursorNextGunzip']);
    expect(sent.at(-1)).toBe('cursorClose');

    sent.length = 0;
    for await (const page of db.gunzippedPages('select id, blob from z order by id', [], 'blob', 2)) {
      expect(page[0]!.row.id).toBe(1);
      // Leaving a `for await` loop early calls the iterator's `return`, which gives the reader its
      // chance to close the cursor. The page requested ahead still shows in the list.
      break;
    }
    expect(sent).toEqual(['cursorOpen', 'cursorNextGunzip', 'cursorNextGunzip', 'cursorClose']);
    await db.close();
  });

  it('compresses texts next to SQLite as this thread does, in order, without waiting for a running transaction', async () => {
    const { db } = await open();
    const inputs = ['', 'abc', ...texts];
    expect(await db.gzipTexts(inputs)).toEqual(await Promise.all(inputs.map((text) => gzipText(text))));
    await db.transaction(async () => {
      // Queued behind the transaction that waits for it, it would never end.
      expect(await db.gzipTexts(['during'])).toEqual([await gzipText('during')]);
    });
    await db.close();
  });

  // A string as the last value means the text is given back, an object means the call throws. The
  // empty text must count as a text: a mere truthiness test would take it for a missing one.
  it.each<[string, SqliteGunzippedRow, string | { name: string; message: string }]>([
    ['a text', { row: {}, text: 'abc' }, 'abc'],
    ['an empty text', { row: {}, text: '' }, ''],
    ['a platform TypeError', { row: {}, error: { name: 'TypeError', message: 'bad data' } }, { name: 'TypeError', message: 'bad data' }],
    ['another error', { row: {}, error: { name: 'Error', message: 'incorrect header check' } }, { name: 'Error', message: 'incorrect header check' }],
    ['no blob', { row: { blob: 'text' } }, { name: 'TypeError', message: 'The column holds no blob.' }],
  ])('gives back %s', (_, row, expected) => {
    if (typeof expected === 'string') {
      expect(gunzippedText(row)).toBe(expected);
      return;
    }
    let thrown: unknown;
    try {
      gunzippedText(row);
    } catch (error) {
      thrown = error;
    }
    // A `TypeError` is an `Error` too, so this check alone would accept it where a plain one is
    // due; the name compared next settles it.
    expect(thrown).toBeInstanceOf(expected.name === 'TypeError' ? TypeError : Error);
    expect({ name: (thrown as Error).name, message: (thrown as Error).message }).toEqual(expected);
  });
});

describe('the code of cursors and paged reads, fetched with the first such read', () => {
  const reading = '../../src/platform/sqlite_reading';
  afterEach(() => {
    vi.doUnmock(reading);
    vi.resetModules();
  });

  type Read = (db: SqliteDatabase) => Promise<string[]>;
  // Reads to the end without calling `close`, so the `cursorClose` expected as the last request
  // has to come from reaching the end.
  const cursorRead: Read = async (db) => {
    const cursor = await db.queryCursor('select name from t order by name', []);
    const names: string[] = [];
    while (await cursor.moveNext()) names.push(String(cursor.current.name));
    return names;
  };
  // The table has no blob column, so `null as blob` supplies the one the read names. A page size
  // of 1 spreads the two rows over separate pages.
  const pagedRead: Read = async (db) => {
    const names: string[] = [];
    for await (const page of db.gunzippedPages('select name, null as blob from t order by name', [], 'blob', 1)) {
      names.push(...page.map((row) => String(row.row.name)));
    }
    return names;
  };

  it.each<[string, Read]>([
    ['a cursor', cursorRead],
    ['a paged read', pagedRead],
  ])('fails %s whose code cannot come, sending nothing, and fetches it again for the next one', async (_, read) => {
    // Clears the module cache, so that the imports below load fresh copies whose on-demand import
    // meets the mock. The copy imported at the top may already hold the real code.
    vi.resetModules();
    vi.doMock(reading, () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { openVersionedDatabase: openAgain } = await import('../../src/platform/sqlite_database');
    const { MemorySqliteConnection: Connection, MemorySqliteVolume: Volume } = await import('../../src/platform/sqlite_connection_memory');
    const connection = await Connection.open('/r.db', new Volume());
    const sent: SqliteRequest['op'][] = [];
    const db = await openAgain(
      { path: connection.path, send: (request) => (sent.push(request.op), connection.send(request)) },
      { version: 1, onUpgrade: (txn) => txn.execute('create table t(name TEXT)') },
    );
    // Works while the reading code is blocked, which shows that plain statements do not depend on
    // it.
    await db.runEach('insert into t(name) values(?)', [['b'], ['a']]);
    sent.length = 0;

    await expect(read(db)).rejects.toThrow();
    expect(sent).toEqual([]);
    // The modules are not reset here: the same `db` has to try the import again, so a failed
    // attempt must not be kept as its answer.
    vi.doUnmock(reading);
    expect(await read(db)).toEqual(['a', 'b']);
    expect(sent.at(-1)).toBe('cursorClose');
    await db.close();
  });
});
