/*
 * Drives the Worker-backed SQLite connection in a browser page: files opened ahead, Workers
 * started early, pools held by another connection, and rows and gzip blobs passed between the
 * threads. The tests mostly open through workerSqliteOpener with one shared settings object, which
 * creates table t, and with pool directories of their own. A pool's files outlast its connection,
 * so tests that expect exact rows in t empty it first. Connections are closed at the end because a
 * pool still held makes the next opening of it wait or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { WorkerSqliteConnection, workerSqliteOpener } from '../../src/platform/sqlite_connection_worker';
import { gunzipText, gzipText } from '../../src/platform/gzip';
import { gunzippedText } from '../../src/platform/sqlite_database';
import type { SqliteGunzippedRow, SqliteOpenSettings } from '../../src/platform/sqlite_database';
import type { SqliteOpenOptions } from '../../src/platform/sqlite_protocol';
import { expectRunEachAsSingleInserts } from './run_each_check';
import { poolFree } from './pool_free';

/**
 * Reduces a failure to plain values, so that two errors thrown in different places can be compared
 * with toEqual. The call is made inside the try, so a direct throw and a rejected promise are both
 * caught.
 */
async function thrown(action: () => unknown): Promise<{ name: string; message: string; type: boolean }> {
  try {
    await action();
  } catch (error) {
    const { name, message } = error as Error;
    return { name, message, type: error instanceof TypeError };
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if the
  // action had failed.
  throw new Error('expected a failure');
}

const settings: SqliteOpenSettings = {
  version: 2,
  // A file below version 1 gets the table; one already at version 1 or 2 keeps its t and the rows
  // in it.
  onUpgrade: async (db, oldVersion) => {
    if (oldVersion < 1) {
      await db.execute('create table t(id INTEGER PRIMARY KEY, data BLOB NOT NULL)');
    }
  },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the file opened ahead by the Worker started for it', () => {
  it.each([
    ['once the page owns the store, and the opening of that file takes it', () => Promise.resolve(), true],
    ['never while the page does not own it (another tab does)', () => Promise.reject(new Error('open elsewhere')), false],
  ])('is opened %s', async (_, owned, early) => {
    // A pool of its own, so that a retry meets nothing a failed try left.
    const options: SqliteOpenOptions = { kind: 'opfs-sahpool', poolDirectory: `.sqlite-test-ahead-${crypto.randomUUID()}` };
    const ownership = owned();
    // Spied on without a replacement, so the messages still reach the Worker. The early case needs
    // that, as it later waits for the pool to be really taken.
    const posted = vi.spyOn(Worker.prototype, 'postMessage');
    try {
      WorkerSqliteConnection.openAhead('/ahead.db', options, ownership);
      // Waits for the answer either way; without the catch, the refused case would end the test
      // here with "open elsewhere".
      await ownership.catch(() => {});
      // The opening goes as the ownership is settled, so by now it is sent or never will be.
      expect(posted.mock.calls.map(([message]) => message)).toEqual(early ? [{ ahead: { path: '/ahead.db', options } }] : []);
    } finally {
      // Done in a finally because the spy sits on the shared prototype, and a failed expectation
      // would otherwise leave it there for the tests that follow.
      posted.mockRestore();
    }
    // Taken as the Worker gets to it, however long a busy machine makes that.
    if (early) await vi.waitFor(async () => expect(await poolFree(options.poolDirectory!)).toBe(false), { timeout: 30_000 });
    // Path and pool are those of the opening ahead. In the early case the pool is already held by
    // now, so this opening succeeds only by way of the Worker that holds it.
    const db = await workerSqliteOpener({ poolDirectory: options.poolDirectory })('/ahead.db', settings);
    await db.execute('delete from t');
    await db.insert('insert into t(data) values(?)', [new Uint8Array([5])]);
    expect(await db.query('select data from t')).toEqual([{ data: new Uint8Array([5]) }]);
    await db.close();
  });

  it('is closed when the opening asks for another file, which it opens', async () => {
    const poolDirectory = '.sqlite-test-ahead-other';
    WorkerSqliteConnection.openAhead('/ahead.db', { kind: 'opfs-sahpool', poolDirectory }, Promise.resolve());
    // The page's opening follows its taking of the lock, as the early opening does.
    await sleep(0);
    const db = await workerSqliteOpener({ poolDirectory })('/other.db', settings);
    expect((await db.query('pragma database_list')).map((row) => row.file)).toEqual(['/other.db']);
    await db.close();
  });

  it('meets, when it fails, the error the opening meets without it', async () => {
    const poolDirectory = '.sqlite-test-ahead-failed';
    // The holder keeps the pool for the whole of each try, so the retries cannot succeed; 100 ms
    // keeps that wait short.
    const options: SqliteOpenOptions = { kind: 'opfs-sahpool', poolDirectory, retryForMs: 100 };
    const failures = [];
    for (const ahead of [false, true]) {
      const holder = await workerSqliteOpener({ poolDirectory })('/held.db', settings);
      // Called in both rounds, which leaves the opening ahead as the one difference between them.
      WorkerSqliteConnection.prestart();
      if (ahead) WorkerSqliteConnection.openAhead('/held.db', options, Promise.resolve());
      await sleep(0);
      failures.push(await thrown(() => WorkerSqliteConnection.open('/held.db', options)));
      // The next round opens the same file in the same pool as its holder, so this one has to let
      // go first.
      await holder.close();
    }
    // Two empty messages would also be equal, and the comparison below would then prove little.
    expect(failures[0]!.message).not.toBe('');
    expect(failures[1]).toEqual(failures[0]);
  });

  it('keeps the file over a close and a new Worker', async () => {
    const open = workerSqliteOpener({ poolDirectory: '.sqlite-test-keep' });
    const first = await open('/keep.db', settings);
    await first.execute('delete from t');
    await first.transaction((txn) => txn.insert('insert into t(data) values(?)', [new Uint8Array([0x1f, 0x8b])]));
    await first.close();

    const second = await open('/keep.db', settings);
    expect(await second.getVersion()).toBe(2);
    // The upgrade step creates nothing for a file already at version 2, so this row can only come
    // from what the first connection stored.
    expect(await second.query('select data from t')).toEqual([{ data: new Uint8Array([0x1f, 0x8b]) }]);
    await second.close();
  });

  it('opens the first file in the Worker started ahead, and the next file in a Worker of its own', async () => {
    WorkerSqliteConnection.prestart();
    // A pool belongs to one Worker: each file in its own.
    const first = await workerSqliteOpener({ poolDirectory: '.sqlite-test-prestart-1' })('/first.db', settings);
    const second = await workerSqliteOpener({ poolDirectory: '.sqlite-test-prestart-2' })('/second.db', settings);
    await first.execute('delete from t');
    await second.execute('delete from t');
    await first.transaction((txn) => txn.insert('insert into t(data) values(?)', [new Uint8Array([1])]));
    // Only the first file got a row; the empty second result shows that the two connections do not
    // write to the same file.
    expect([await first.query('select data from t'), await second.query('select data from t')]).toEqual([
      [{ data: new Uint8Array([1]) }],
      [],
    ]);
    await first.close();
    await second.close();
  });

  it.each([
    [
      'started by the boot script, which opened the store ahead',
      async () => {
        // The import is made for its side effect, the boot that runs on load. A module is
        // evaluated once in a page, so importing it again would not boot again.
        await import('../../src/platform/sqlite_worker_boot');
        await globalThis.tavloSqliteWorkerBoot?.lock?.granted;
      },
    ],
    [
      'whose script did not arrive',
      () => {
        // Constructing a Worker does not throw for a script that cannot be loaded; the error comes
        // later as an event. The opening therefore starts out with a Worker that will never
        // answer, and still has to succeed.
        globalThis.tavloSqliteWorkerBoot = { worker: new Worker('/no-such-sqlite-worker.js', { type: 'module' }), failure: 'it could not be started' };
      },
    ],
  ])('opens the first file with a Worker the page %s', async (_, boot) => {
    await boot();
    // Test files share the origin: the boot's hold on the store is let go at the end.
    const claim = globalThis.tavloSqliteWorkerBoot?.lock;
    // Clears the global, as the next line checks, so the lock has to be read from it before this
    // call.
    WorkerSqliteConnection.prestart();
    expect(globalThis.tavloSqliteWorkerBoot).toBeUndefined();
    const db = await workerSqliteOpener({ poolDirectory: '.sqlite-test-boot' })('/boot.db', settings);
    await db.execute('delete from t');
    await db.insert('insert into t(data) values(?)', [new Uint8Array([3])]);
    expect(await db.query('select data from t')).toEqual([{ data: new Uint8Array([3]) }]);
    await db.close();
    claim?.release();
  });

  it('waits for a closing instance to release the pool, as on a fast reload', async () => {
    const open = workerSqliteOpener({ poolDirectory: '.sqlite-test-reload', retryForMs: 5000 });
    const old = await open('/reload.db', settings);
    await old.execute('delete from t');
    await old.insert('insert into t(data) values(?)', [new Uint8Array([7])]);
    // Not awaited here: it cannot finish before the old connection closes, and would use up its
    // 5000 ms. The pause below lets it meet the held pool, and leaves about 4700 ms of retrying
    // after the close.
    const next = open('/reload.db', settings);
    await new Promise((resolve) => setTimeout(resolve, 300));
    await old.close();
    const db = await next;
    expect(await db.query('select data from t')).toEqual([{ data: new Uint8Array([7]) }]);
    await db.close();
  });

  it('gives up with the error when the pool stays held', async () => {
    const open = workerSqliteOpener({ poolDirectory: '.sqlite-test-held', retryForMs: 200 });
    const holder = await open('/held.db', settings);
    await expect(open('/held.db', settings)).rejects.toThrow();
    // The failed attempt must not have wiped the holder's pool.
    await holder.insert('insert into t(data) values(?)', [new Uint8Array([1])]);
    await holder.close();
    const after = await workerSqliteOpener({ poolDirectory: '.sqlite-test-held' })('/held.db', settings);
    // The table is not emptied in this test, so rows of an earlier run may be there too; an exact
    // count would not hold.
    expect((await after.query('select count(*) as n from t'))[0].n).toBeGreaterThan(0);
    await after.close();
  });

  it('runs one insert per row across the Worker as single inserts store them: texts, large integers, blobs, no value', async () => {
    const db = await workerSqliteOpener({ poolDirectory: '.sqlite-test-each' })('/each.db', settings);
    // 2n ** 62n + 1n is beyond 2 ** 53, so it would lose its last digit as a number. The text '7'
    // and the number 7 are both there because they must not become the same value, and two rows
    // are equal because duplicates must both be stored.
    const rows = [
      ['caf\u00e9 \ud83d\ude00', 2n ** 62n + 1n, new Uint8Array([0x1f, 0x8b])],
      ['caf\u00e9 \ud83d\ude00', 2n ** 62n + 1n, new Uint8Array([0x1f, 0x8b])],
      [null, '7', null],
      ['caf\u00e9 \ud83d\ude00', 7, new Uint8Array(70_000).fill(3)],
    ];
    await expectRunEachAsSingleInserts(db, rows);
    await db.close();
  });

  it('compresses and decompresses gzip blobs in the Worker: texts as written, and the failures this thread would meet', async () => {
    const db = await workerSqliteOpener({ poolDirectory: '.sqlite-test-gunzip' })('/gunzip.db', settings);
    await db.execute('delete from t');
    const texts = ['{"a":1}', 'caf\u00e9 \ud83d\ude00 \u0153uf \u4e2d'];
    // A sound gzip stream around bytes that are not UTF-8: 0xc3 opens a two-byte character, and
    // 0x28 cannot continue one. Decompressing works, and decoding the text is what fails.
    const notUtf8 = new Uint8Array(
      await new Response(new Blob([new Uint8Array([0xc3, 0x28])]).stream().pipeThrough(new CompressionStream('gzip'))).arrayBuffer(),
    );
    const wrongChecksum = await gzipText('{"b":2}');
    // A gzip stream ends with four bytes of checksum and four of length, so the eighth byte from
    // the end is the first of the checksum. Flipping its bits leaves the compressed data whole but
    // makes the final check fail.
    wrongChecksum[wrongChecksum.length - 8] ^= 0xff;
    // The order matters below: indexes 0 and 1 are the readable texts, and 2 to 4 are the blobs
    // that must fail.
    const blobs = [...(await Promise.all(texts.map((text) => gzipText(text)))), new Uint8Array([1, 2, 3]), notUtf8, wrongChecksum];
    await db.transaction(async (txn) => {
      for (const blob of blobs) {
        await txn.insert('insert into t(data) values(?)', [blob]);
      }
    });
    const pages: (readonly SqliteGunzippedRow[])[] = [];
    for await (const page of db.gunzippedPages('select id, data from t order by id', [], 'data', 2)) {
      pages.push(page);
    }
    const rows = pages.flat();
    expect(rows.map((row) => row.row.data)).toEqual(blobs);
    expect(rows.slice(0, 2).map((row) => gunzippedText(row))).toEqual(texts);
    for (const [i, row] of rows.entries()) {
      if (i >= 2) {
        // Both sides start from the same blob, one decompressed by way of the Worker and one on
        // this thread, so name, message and TypeError or not have to agree.
        expect(await thrown(() => gunzippedText(row))).toEqual(await thrown(() => gunzipText(blobs[i]!)));
      }
    }
    // Reading all the rows at once has to give the same as reading them in pages, failures
    // included.
    expect(await db.queryGunzipped('select id, data from t order by id', [], 'data')).toEqual(rows);
    // Compressed in the Worker, the bytes are the ones this thread makes.
    expect(await db.gzipTexts(texts)).toEqual(await Promise.all(texts.map((text) => gzipText(text))));
    await db.close();
  });
});
