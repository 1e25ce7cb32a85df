/*
 * Checks how SQLite reports a file layer that throws during a commit, and that earlier rows
 * survive. A store that fails on demand is registered as a VFS, and databases opened under its
 * name do their file work through it. The switch `store.failing` is set just before one insert and
 * cleared before the data is read back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteDb } from '../../src/platform/sqlite_binding';
import { MemoryVfsStore, registerVfs, type VfsFile, type VfsStore } from '../../src/platform/sqlite_vfs';
import { SqliteWasm } from '../../src/platform/sqlite_wasm';

type Operation = 'write' | 'flush';

/** Files in memory whose chosen operation throws while `failing` names it, as a lost disk would. */
class FailingStore implements VfsStore {
  private readonly inner = new MemoryVfsStore();
  failing: Operation | undefined;

  open(path: string, flags: number): VfsFile {
    const file = this.inner.open(path, flags);
    // Reads `failing` at each call, not at opening, since the file may already be open when the
    // test sets it.
    const check = (operation: Operation) => {
      if (this.failing === operation) throw new Error(`the disk refused a ${operation}`);
    };
    return {
      read: (into, at) => file.read(into, at),
      // The check runs first, so a refused write leaves the inner file untouched.
      write: (from, at) => (check('write'), file.write(from, at)),
      truncate: (size) => file.truncate(size),
      getSize: () => file.getSize(),
      flush: () => (check('flush'), file.flush()),
    };
  }

  delete(path: string): void {
    this.inner.delete(path);
  }

  exists(path: string): boolean {
    return this.inner.exists(path);
  }
}

let wasm: SqliteWasm;
const store = new FailingStore();

beforeAll(async () => {
  wasm = await SqliteWasm.load();
  registerVfs(wasm, 'failing-files', store);
});

function run(db: SqliteDb, sql: string): Record<string, unknown>[] {
  const statement = db.prepare(sql);
  try {
    const rows: Record<string, unknown>[] = [];
    while (statement.step()) rows.push(statement.row());
    return rows;
  } finally {
    statement.finalize();
  }
}

describe('the VFS when its files fail', () => {
  it.each<Operation>(['write', 'flush'])('a %s that throws fails the commit as an I/O error, and the file keeps what it held', (operation) => {
    const db = SqliteDb.open(wasm, `/${operation}.db`, 'failing-files');
    try {
      run(db, 'create table t(x)');
      run(db, "insert into t values('kept')");
      store.failing = operation;
      expect(() => run(db, "insert into t values('lost')")).toThrow(/^SQLITE_IOERR[A-Z_]*: sqlite3 result code \d+: /);
      store.failing = undefined;
      expect(run(db, 'select x from t')).toEqual([{ x: 'kept' }]);
    } finally {
      // Cleared before closing, even after a failed expectation, so neither `close` nor the next
      // case meets the failure.
      store.failing = undefined;
      db.close();
    }
  });
});
