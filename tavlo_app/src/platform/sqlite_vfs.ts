// A SQLite VFS whose files are JS objects: the OPFS pool's slots in the browser, plain byte
// arrays in memory for the tests. Locking follows the engine's own pool, which holds its files
// exclusively: several connections of this thread to one file behave as os_unix.c's do.
import type { SqliteWasm } from './sqlite_wasm';

/** The SQLite constants the VFS speaks (sqlite3.h). */
export const SQLITE_OPEN_CREATE = 0x4;
export const SQLITE_OPEN_DELETEONCLOSE = 0x8;
export const SQLITE_OPEN_EXCLUSIVE = 0x10;
export const SQLITE_OPEN_MEMORY = 0x80;
export const SQLITE_OPEN_MAIN_DB = 0x100;
export const SQLITE_OPEN_MAIN_JOURNAL = 0x800;
export const SQLITE_OPEN_SUPER_JOURNAL = 0x4000;
export const SQLITE_OPEN_WAL = 0x80000;
const SQLITE_IOERR = 10;
/**
 * Extended codes carry the primary one in their low byte: 522 is 10 + 2 * 256, and 2570 below is
 * 10 + 10 * 256.
 */
const SQLITE_IOERR_SHORT_READ = 522;
const SQLITE_IOERR_DELETE = 2570;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOMEM = 7;
const SQLITE_BUSY = 5;
const SQLITE_NOTFOUND = 12;
/**
 * The levels grow stronger with their number, which the comparisons in `lock` and `unlock` rely
 * on.
 */
const SQLITE_LOCK_NONE = 0;
const SQLITE_LOCK_SHARED = 1;
const SQLITE_LOCK_RESERVED = 2;
const SQLITE_LOCK_PENDING = 3;
const SQLITE_LOCK_EXCLUSIVE = 4;
const SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN = 0x800;
const SECTOR_SIZE = 4096;
/**
 * In bytes, with the ending NUL; the pool's slot headers reserve the same size for their path.
 */
export const MAX_PATH_SIZE = 512;

/** One open file's bytes, as an OPFS sync access handle gives them. */
export interface VfsFile {
  /**
   * Answers the count of bytes read, less than asked for at the end of the file.
   */
  read(into: Uint8Array, at: number): number;
  write(from: Uint8Array, at: number): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
}

/** Where a VFS keeps its files, by the path SQLite names them with. */
export interface VfsStore {
  /** Throws when the file is missing and not to be created, or cannot be. */
  open(path: string, flags: number): VfsFile;
  /**
   * Both stores pass over a path they do not hold.
   */
  delete(path: string): void;
  exists(path: string): boolean;
}

/** An error a VFS call met, with the SQLite code it answers. */
interface StoredError {
  readonly message: string;
  readonly code: number;
}

interface OpenFile {
  readonly path: string;
  readonly flags: number;
  readonly file: VfsFile;
  /**
   * The level this one handle holds, while `PathLock.lockType` is the strongest among the handles
   * of its path.
   */
  lockType: number;
}

/**
 * Shared by the open handles of one path; `nShared` counts those at SHARED or above.
 */
interface PathLock {
  nShared: number;
  lockType: number;
}

/** A random name for a file SQLite opens without one (a temporary file). */
export const randomName = (): string => Math.random().toString(36).slice(2);

/** The name's path as the engine's pool stores it: resolved against a root, `..` and doubled slashes gone. */
export function vfsPath(name: string): string {
  // The URL also percent-encodes and drops a query part: 'a/../my db?x=1' becomes '/my%20db'.
  // Stores therefore see the encoded form.
  return new URL(name, 'file://localhost/').pathname;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Registers a VFS named `name` over the store (not as the default one) and answers its
 * `sqlite3_vfs` pointer.
 */
export function registerVfs(wasm: SqliteWasm, name: string, store: VfsStore): number {
  // Keyed by the `sqlite3_file` pointer that SQLite hands to each I/O method, from xOpen until
  // xClose.
  const files = new Map<number, OpenFile>();
  const locks = new Map<string, PathLock>();
  let lastError: StoredError | undefined;

  const fail = (error: unknown, code: number): number => {
    lastError = { message: errorMessage(error), code };
    return code;
  };
  /** Runs a file operation: 0 when it went through, an I/O error (kept for xGetLastError) when it threw. */
  const ioOp = (run: () => void): number => {
    try {
      run();
      return 0;
    } catch (error) {
      return fail(error, SQLITE_IOERR);
    }
  };
  const nameAt = (ptr: number) => vfsPath(wasm.cString(ptr));

  // Raises a handle to `lockType`, or answers busy at once without waiting.
  const lock = (file: OpenFile, lockType: number): number => {
    if (file.lockType >= lockType) return 0;
    let lk = locks.get(file.path);
    if (lk === undefined) {
      lk = { nShared: 0, lockType: SQLITE_LOCK_NONE };
      locks.set(file.path, lk);
    }
    // When another handle has the path at RESERVED, a handle at SHARED asking for RESERVED is
    // refused (1 differs from 2, and 2 > 1), but one at NONE may still take SHARED. From PENDING
    // on, new readers are refused too.
    if (file.lockType !== lk.lockType && (lk.lockType >= SQLITE_LOCK_PENDING || lockType > SQLITE_LOCK_SHARED)) return SQLITE_BUSY;
    if (lockType === SQLITE_LOCK_SHARED) {
      ++lk.nShared;
      // Joining beside another handle's RESERVED must not lower the path's level.
      if (lk.lockType === SQLITE_LOCK_NONE) lk.lockType = lockType;
    } else if (lockType === SQLITE_LOCK_EXCLUSIVE && lk.nShared > 1) {
      // This handle is counted in `nShared`, so more than 1 means other readers remain. Going from
      // RESERVED to PENDING keeps new ones out, and a later try succeeds once the old ones have
      // left.
      if (file.lockType === SQLITE_LOCK_RESERVED) file.lockType = lk.lockType = SQLITE_LOCK_PENDING;
      return SQLITE_BUSY;
    } else {
      lk.lockType = lockType;
    }
    file.lockType = lockType;
    return 0;
  };
  const unlock = (file: OpenFile, lockType: number): void => {
    // Also covers closing a handle that never took a lock, for which `locks` may have no entry.
    if (file.lockType <= lockType) return;
    const lk = locks.get(file.path)!;
    // At most one handle can be above SHARED, so when it steps down nothing stronger than SHARED
    // is left on the path.
    if (file.lockType > SQLITE_LOCK_SHARED) lk.lockType = SQLITE_LOCK_SHARED;
    if (lockType === SQLITE_LOCK_NONE && --lk.nShared === 0) locks.delete(file.path);
    file.lockType = lockType;
  };

  // Struct member, parameter types and body. In the types, `i` is a 32-bit number or pointer and
  // `j` a 64-bit integer arriving as a bigint: 'iiij' is pFile, pDest, n and offset.
  const io: (readonly [string, string, (...args: never[]) => number])[] = [
    ['xClose', 'i', (pFile: number) => {
      const file = files.get(pFile);
      if (file === undefined) return 0;
      return ioOp(() => {
        // The lock and the entry go before the flush, so a flush that throws leaves neither
        // behind.
        unlock(file, SQLITE_LOCK_NONE);
        files.delete(pFile);
        file.file.flush();
        if (file.flags & SQLITE_OPEN_DELETEONCLOSE) store.delete(file.path);
      });
    }],
    ['xRead', 'iiij', (pFile: number, pDest: number, n: number, offset: bigint) => {
      const file = files.get(pFile)!;
      try {
        const heap = wasm.heap();
        const nRead = file.file.read(heap.subarray(pDest, pDest + n), Number(offset));
        if (nRead < n) {
          // SQLite expects the missing part of a short read as zeros: with 100 of 4096 bytes read,
          // the remaining 3996 are cleared. It then handles this code itself, so no error is
          // stored.
          wasm.heap().fill(0, pDest + nRead, pDest + n);
          return SQLITE_IOERR_SHORT_READ;
        }
        return 0;
      } catch (error) {
        return fail(error, SQLITE_IOERR);
      }
    }],
    ['xWrite', 'iiij', (pFile: number, pSrc: number, n: number, offset: bigint) =>
      ioOp(() => {
        const written = files.get(pFile)!.file.write(wasm.heap().subarray(pSrc, pSrc + n), Number(offset));
        // A partial write must fail, or SQLite would take the whole page as stored.
        if (written !== n) throw new Error('Unknown write() failure.');
      }),
    ],
    ['xTruncate', 'ij', (pFile: number, size: bigint) => ioOp(() => files.get(pFile)!.file.truncate(Number(size)))],
    ['xSync', 'ii', (pFile: number) => ioOp(() => files.get(pFile)!.file.flush())],
    ['xFileSize', 'ii', (pFile: number, pSize: number) => {
      wasm.poke64(pSize, BigInt(files.get(pFile)!.file.getSize()));
      return 0;
    }],
    ['xLock', 'ii', (pFile: number, lockType: number) => lock(files.get(pFile)!, lockType)],
    ['xUnlock', 'ii', (pFile: number, lockType: number) => {
      unlock(files.get(pFile)!, lockType);
      return 0;
    }],
    ['xCheckReservedLock', 'ii', (pFile: number, pOut: number) => {
      const lk = locks.get(files.get(pFile)!.path);
      // True for RESERVED and above, whichever handle of the path holds it.
      wasm.poke32(pOut, lk !== undefined && lk.lockType > SQLITE_LOCK_SHARED ? 1 : 0);
      return 0;
    }],
    ['xFileControl', 'iii', () => SQLITE_NOTFOUND],
    ['xSectorSize', 'i', () => SECTOR_SIZE],
    ['xDeviceCharacteristics', 'i', () => SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN],
  ];

  const ioLayout = wasm.struct('sqlite3_io_methods');
  const pMethods = wasm.malloc(ioLayout.sizeof);
  // Allocated memory is not cleared, and members that get no function must read as null.
  wasm.heap().fill(0, pMethods, pMethods + ioLayout.sizeof);

  const vfs: (readonly [string, string, (...args: never[]) => number])[] = [
    ['xOpen', 'iiiii', (_pVfs: number, zName: number, pFile: number, flags: number, pOutFlags: number) => {
      try {
        // The pool marks its stored headers with this same bit, so SQLite's own use of it must not
        // reach the store.
        flags &= ~SQLITE_OPEN_MEMORY;
        // A random name has no leading slash, unlike a path from `vfsPath`, so the two cannot
        // collide.
        const path = zName !== 0 && wasm.heap()[zName] !== 0 ? nameAt(zName) : randomName();
        if (flags & SQLITE_OPEN_CREATE && flags & SQLITE_OPEN_EXCLUSIVE && store.exists(path)) {
          throw new Error(`file already exists: ${path}`);
        }
        const file = store.open(path, flags);
        files.set(pFile, { path, flags, file, lockType: SQLITE_LOCK_NONE });
        // The first field of `sqlite3_file` points to its method table, through which SQLite makes
        // its later calls on the file.
        wasm.poke32(pFile, pMethods);
        if (pOutFlags !== 0) wasm.poke32(pOutFlags, flags);
        return 0;
      } catch (error) {
        return fail(error, SQLITE_CANTOPEN);
      }
    }],
    ['xDelete', 'iii', (_pVfs: number, zName: number) => {
      try {
        store.delete(nameAt(zName));
        return 0;
      } catch (error) {
        // Stores the message under the general I/O code, while SQLite is answered the one specific
        // to deleting.
        fail(error, SQLITE_IOERR);
        return SQLITE_IOERR_DELETE;
      }
    }],
    ['xAccess', 'iiii', (_pVfs: number, zName: number, _flags: number, pOut: number) => {
      let found = false;
      try {
        found = store.exists(nameAt(zName));
      } catch {
        // An unreadable name is no file.
      }
      wasm.poke32(pOut, found ? 1 : 0);
      return 0;
    }],
    ['xFullPathname', 'iiii', (_pVfs: number, zName: number, nOut: number, pOut: number) => {
      // The name is passed on unchanged; `nameAt` resolves it when a file is opened, deleted or
      // looked up.
      const heap = wasm.heap();
      const length = heap.indexOf(0, zName) - zName;
      // The length leaves out the NUL, so a buffer of 512 takes names of up to 511 bytes.
      if (length >= nOut) return SQLITE_CANTOPEN;
      heap.copyWithin(pOut, zName, zName + length + 1);
      return 0;
    }],
    ['xRandomness', 'iii', (_pVfs: number, n: number, pOut: number) => {
      const bytes = new Uint8Array(n);
      crypto.getRandomValues(bytes);
      wasm.heap().set(bytes, pOut);
      // The count of bytes supplied, not a result code.
      return n;
    }],
    // Only connections of this thread can contend for a file, and sleeping cannot free it.
    ['xSleep', 'ii', () => 0],
    ['xCurrentTime', 'ii', (_pVfs: number, pOut: number) => {
      // SQLite wants a Julian day number: milliseconds become days, added to the day number of the
      // Unix epoch.
      wasm.pokeF64(pOut, 2440587.5 + Date.now() / 864e5);
      return 0;
    }],
    ['xGetLastError', 'iii', (_pVfs: number, nOut: number, pOut: number) => {
      const error = lastError;
      // Taken once: a second call without a new failure answers 0.
      lastError = undefined;
      if (error === undefined) return 0;
      try {
        const [ptr, length] = wasm.staged(error.message);
        // Leaves room for the NUL: a message of 25 bytes in a buffer of 10 is cut to 9.
        const n = Math.min(length, nOut - 1);
        wasm.heap().copyWithin(pOut, ptr, ptr + n);
        wasm.heap()[pOut + n] = 0;
      } catch {
        return SQLITE_NOMEM;
      }
      return error.code;
    }],
    ['xCurrentTimeInt64', 'ii', (_pVfs: number, pOut: number) => {
      // The same time scale in milliseconds: 2440587.5 days * 86400000 = 210866760000000.
      wasm.poke64(pOut, 210866760000000n + BigInt(Date.now()));
      return 0;
    }],
  ];

  // A C function pointer is an index into the engine's function table. The answers keep the order
  // of the list, so with 12 I/O methods xOpen's index is at position 12.
  const indexes = wasm.installFunctions([...io, ...vfs].map(([, signature, fn]) => [signature, fn] as const));
  // Version 1 ends before the shared-memory methods, so SQLite does not look for them.
  wasm.poke32(pMethods, 1);
  io.forEach(([member], i) => wasm.poke32(pMethods + ioLayout.members[member]!.offset, indexes[i]!));

  const vfsLayout = wasm.struct('sqlite3_vfs');
  // SQLite keeps pointers to this struct, its name and the method table, so none of them is freed
  // after a successful registration.
  const pVfs = wasm.malloc(vfsLayout.sizeof);
  wasm.heap().fill(0, pVfs, pVfs + vfsLayout.sizeof);
  const at = (member: string) => pVfs + vfsLayout.members[member]!.offset;
  // SQLite calls xCurrentTimeInt64 only from version 2 on.
  wasm.poke32(at('iVersion'), 2);
  // The room SQLite allocates for each open file; beyond the method pointer, its state lives in
  // `files`.
  wasm.poke32(at('szOsFile'), wasm.struct('sqlite3_file').sizeof);
  wasm.poke32(at('mxPathname'), MAX_PATH_SIZE);
  wasm.poke32(at('zName'), wasm.allocCString(name));
  vfs.forEach(([member], i) => wasm.poke32(at(member), indexes[io.length + i]!));
  const rc = wasm.call('sqlite3_vfs_register', pVfs, 0) as number;
  if (rc !== 0) throw new Error(`The ${name} VFS could not be registered (${wasm.rcName(rc)}).`);
  return pVfs;
}

/** A file held in memory, growing as it is written. */
class MemoryFile implements VfsFile {
  /**
   * Capacity, of which the first `size` bytes are the file. The bytes after `size` stay zero, so a
   * write beyond the end leaves a gap of zeros.
   */
  private bytes = new Uint8Array(0);
  private size = 0;

  read(into: Uint8Array, at: number): number {
    // For a size of 100, 20 bytes asked at 90 give 10, and at 150 the negative difference becomes
    // 0.
    const n = Math.max(0, Math.min(into.length, this.size - at));
    into.set(this.bytes.subarray(at, at + n));
    return n;
  }

  write(from: Uint8Array, at: number): number {
    const end = at + from.length;
    if (end > this.bytes.length) {
      // Doubling keeps repeated appends from copying the file each time: 100 bytes written at 4096
      // into a full 4096 grow it to 8192.
      const grown = new Uint8Array(Math.max(end, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    this.bytes.set(from, at);
    this.size = Math.max(this.size, end);
    return from.length;
  }

  truncate(size: number): void {
    // Cut bytes are cleared so that they cannot reappear when the file grows again. Growth past
    // the capacity uses an empty write just to allocate.
    if (size < this.size) this.bytes.fill(0, size, this.size);
    else if (size > this.bytes.length) this.write(new Uint8Array(0), size);
    this.size = size;
  }

  getSize(): number {
    return this.size;
  }

  flush(): void {}
}

/** Files in memory, kept while the process lives, as a disk would keep them between openings. */
export class MemoryVfsStore implements VfsStore {
  private readonly files = new Map<string, MemoryFile>();

  open(path: string, flags: number): VfsFile {
    let file = this.files.get(path);
    if (file === undefined) {
      if (!(flags & SQLITE_OPEN_CREATE)) throw new Error(`file not found: ${path}`);
      file = new MemoryFile();
      this.files.set(path, file);
    }
    // Openings of one path share the object, so each sees the others' writes at once.
    return file;
  }

  delete(path: string): void {
    // A handle still open keeps its bytes; creating the path again starts an empty file.
    this.files.delete(path);
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }
}
