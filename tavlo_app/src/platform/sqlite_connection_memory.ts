import { openVersionedDatabase } from './sqlite_database';
import type { SqliteOpener } from './sqlite_database';
import { SqliteEngine, toSqliteErrorData } from './sqlite_engine';
import { SqliteException } from './sqlite_exception';
import type { SqliteConnection, SqliteRequest, SqliteResponses } from './sqlite_protocol';

let nextVolume = 1;

/**
 * A set of database files in memory (the engine's memory VFS): a file
 * closed and opened again in the same volume keeps its content, as on disk;
 * each volume starts empty.
 */
export class MemorySqliteVolume {
  private readonly prefix = `/volume${nextVolume++}_`;

  /** The file's name inside the wasm file system. */
  fileName(path: string): string {
    return this.prefix + path.replace(/[^A-Za-z0-9_.-]/g, '_');
  }
}

/** The same SQLite build as the browser's, in the calling thread, over an in-memory file. */
export class MemorySqliteConnection implements SqliteConnection {
  readonly path: string;
  private readonly engine = new SqliteEngine();
  private closed = false;

  private constructor(path: string) {
    this.path = path;
  }

  static async open(path: string, volume: MemorySqliteVolume): Promise<MemorySqliteConnection> {
    const connection = new MemorySqliteConnection(path);
    try {
      await connection.engine.open(volume.fileName(path), { kind: 'memory' });
    } catch (error) {
      throw new SqliteException(toSqliteErrorData(error));
    }
    return connection;
  }

  async send<K extends SqliteRequest['op']>(request: Extract<SqliteRequest, { op: K }>): Promise<SqliteResponses[K]> {
    // Answers come later, as they do from the Worker.
    await Promise.resolve();
    if (this.closed) {
      throw new Error('The database is closed.');
    }
    if (request.op === 'open') {
      throw new Error('The database is already open.');
    }
    try {
      const result = await this.engine.handle<K>(request);
      if (request.op === 'close') {
        this.closed = true;
      }
      return result;
    } catch (error) {
      throw new SqliteException(toSqliteErrorData(error));
    }
  }
}

/** The tests' opener: files of one volume keep their content between openings. */
export function memorySqliteOpener(volume: MemorySqliteVolume = new MemorySqliteVolume()): SqliteOpener {
  return async (path, settings) => openVersionedDatabase(await MemorySqliteConnection.open(path, volume), settings);
}
