import { describe, expect, it } from 'vitest';
import { workerSqliteOpener } from '../../src/platform/sqlite_connection_worker';
import type { SqlValue, SqliteOpenSettings } from '../../src/platform/sqlite_database';
import type { LibraryPoolReply, LibraryPoolRequest } from './library_pool_worker';

// A returning user's files were written by the engine library's own pool: ours must open them
// with all their data, and a file ours wrote must open with the library's.

const rows: readonly (readonly SqlValue[])[] = [
  ['caf\u00e9 \ud83d\ude00', 2n ** 62n + 1n, 2.5, new Uint8Array(70_000).map((_, i) => i % 251)],
  [null, -7, 9007199254740993n, new Uint8Array(0)],
  ['', 0, null, null],
];
const create = 'create table t(id INTEGER PRIMARY KEY, name TEXT, n INTEGER, r, data BLOB)';
const insert = 'insert into t(name, n, r, data) values(?, ?, ?, ?)';
const select = 'select id, name, n, r, data from t order by id';
const expected = rows.map(([name, n, r, data], i) => ({ id: i + 1, name, n, r, data }));

async function library(request: LibraryPoolRequest): Promise<Record<string, SqlValue>[][][]> {
  const worker = new Worker(new URL('./library_pool_worker.ts', import.meta.url), { type: 'module' });
  try {
    const reply = await new Promise<LibraryPoolReply>((resolve) => {
      worker.onmessage = (event: MessageEvent<LibraryPoolReply>) => resolve(event.data);
      worker.postMessage(request);
    });
    if ('error' in reply) throw new Error(reply.error);
    return reply.rows;
  } finally {
    // Its access handles go with it, as a closed tab's do.
    worker.terminate();
  }
}

const settings: SqliteOpenSettings = { version: 3, onUpgrade: (db) => db.execute(create) };

/** Writes the rows into two files of the pool, with a third one written between them. */
const writers = {
  async library(directory: string) {
    const write = (written: typeof rows) => [
      { sql: create },
      { sql: 'begin' },
      ...written.map((args) => ({ sql: insert, args })),
      { sql: 'commit' },
      { sql: 'pragma user_version = 3' },
    ];
    await library({
      directory,
      files: [
        { path: '/other.db', statements: [{ sql: 'create table g(x)' }] },
        { path: '/compat.db', statements: write(rows) },
        { path: '/second.db', statements: write(rows.slice(0, 1)) },
      ],
    });
  },
  async ours(directory: string) {
    const open = workerSqliteOpener({ poolDirectory: directory });
    for (const path of ['/compat.db', '/second.db']) {
      const db = await open(path, settings);
      await db.transaction((txn) => txn.runEach(insert, path === '/compat.db' ? rows : rows.slice(0, 1)));
      await db.close();
    }
  },
};

const readers = {
  async library(directory: string) {
    const [[[version], compat], [second]] = await library({
      directory,
      files: [
        { path: '/compat.db', statements: [{ sql: 'pragma user_version' }, { sql: select }] },
        { path: '/second.db', statements: [{ sql: select }] },
      ],
    });
    return { version: version!.user_version, compat, second };
  },
  async ours(directory: string) {
    const open = workerSqliteOpener({ poolDirectory: directory });
    const db = await open('/compat.db', settings);
    const result = { version: await db.getVersion(), compat: await db.query(select) };
    await db.close();
    const second = await open('/second.db', settings);
    const secondRows = await second.query(select);
    await second.close();
    return { ...result, second: secondRows };
  },
};

describe("the pool's files, as the engine library's own pool keeps them", () => {
  it.each<[keyof typeof writers, keyof typeof readers]>([
    ['library', 'ours'],
    ['ours', 'library'],
  ])('written by the %s pool, open with all their data in the %s', async (writer, reader) => {
    const directory = `.sqlite-test-compat-${writer}-${Date.now()}`;
    await writers[writer](directory);
    expect(await readers[reader](directory)).toEqual({ version: 3, compat: expected, second: expected.slice(0, 1) });
    // And the other way round again on the same files: a write by the reader reaches the writer.
    const open = workerSqliteOpener({ poolDirectory: directory });
    if (reader === 'ours') {
      const db = await open('/compat.db', settings);
      await db.insert(insert, rows[0]!);
      await db.close();
    } else {
      await library({ directory, files: [{ path: '/compat.db', statements: [{ sql: insert, args: rows[0] }] }] });
    }
    const back = await readers[writer](directory);
    expect(back.compat).toEqual([...expected, { ...expected[0]!, id: 4 }]);
    // Each library Worker loads the whole library: slow on a busy machine.
  }, 180_000);
});

describe('a pool whose making was cut short', () => {
  it('gets the slots it lacks, so the store opens on the next start', async () => {
    // A reload in the middle of the first launch leaves the pool with fewer slots than a store needs.
    const directory = `.sqlite-test-cut-${Date.now()}`;
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(directory, { create: true })).getDirectoryHandle('.opaque', { create: true });
    await opaque.getFileHandle('cutshortslot0001', { create: true });
    const open = workerSqliteOpener({ poolDirectory: directory });
    const db = await open('/cut.db', settings);
    await db.transaction((txn) => txn.runEach(insert, rows));
    expect(await db.query(select)).toEqual(expected);
    await db.close();
  });
});
