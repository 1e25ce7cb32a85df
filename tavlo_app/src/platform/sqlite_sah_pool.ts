// The OPFS pool of sync access handles, file for file as the engine library's own pool keeps
// it, so that a returning user's database opens whichever of the two wrote it: a directory
// holds `.opaque/` with a fixed number of slot files of random names; a slot's first 4096
// bytes are its header (the SQLite path as NUL-ended UTF-8 in 512 bytes, the open flags as a
// big-endian u32, a digest of those 516 bytes in 8), the file's bytes follow. A free slot has
// an empty path and no data.
import {
  MAX_PATH_SIZE,
  randomName,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_DELETEONCLOSE,
  SQLITE_OPEN_MAIN_DB,
  SQLITE_OPEN_MAIN_JOURNAL,
  SQLITE_OPEN_MEMORY,
  SQLITE_OPEN_SUPER_JOURNAL,
  SQLITE_OPEN_WAL,
} from './sqlite_vfs';
import type { VfsFile, VfsStore } from './sqlite_vfs';

const HEADER_OFFSET_FLAGS = MAX_PATH_SIZE;
const HEADER_CORPUS_SIZE = 516;
const HEADER_OFFSET_DIGEST = HEADER_CORPUS_SIZE;
const HEADER_DIGEST_SIZE = 8;
const HEADER_OFFSET_DATA = 4096;
const PERSISTENT_FILE_TYPES = SQLITE_OPEN_MAIN_DB | SQLITE_OPEN_MAIN_JOURNAL | SQLITE_OPEN_SUPER_JOURNAL | SQLITE_OPEN_WAL;
/** Set in a stored header's flags when its digest is the real one (older headers stored zeros). */
const FLAG_COMPUTE_DIGEST_V2 = SQLITE_OPEN_MEMORY;
const OPAQUE_DIR_NAME = '.opaque';
/** Slots a pool is made with, the library's own default; one cut short while being made is topped up to it. */
const INITIAL_CAPACITY = 6;

/** The part of an OPFS sync access handle the pool uses. */
interface AccessHandle {
  read(buffer: Uint8Array | Uint32Array, options: { at: number }): number;
  write(buffer: Uint8Array | Uint32Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface PoolDirectory {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<PoolDirectory>;
  getFileHandle(name: string, options: { create: boolean }): Promise<{ createSyncAccessHandle(): Promise<AccessHandle> }>;
  entries(): AsyncIterable<[string, { kind: string; createSyncAccessHandle(): Promise<AccessHandle> }]>;
}

const textDecoder = new TextDecoder();
const textEncoder = new TextEncoder();

function computeDigest(bytes: Uint8Array, flags: number): Uint32Array {
  if (!(flags & FLAG_COMPUTE_DIGEST_V2)) return new Uint32Array([0, 0]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of bytes) {
    h1 = Math.imul(h1 ^ v, 0x9e3779b1);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

/** A slot's bytes after its header. */
class SlotFile implements VfsFile {
  constructor(private readonly sah: AccessHandle) {}

  read(into: Uint8Array, at: number): number {
    return this.sah.read(into, { at: HEADER_OFFSET_DATA + at });
  }

  write(from: Uint8Array, at: number): number {
    return this.sah.write(from, { at: HEADER_OFFSET_DATA + at });
  }

  truncate(size: number): void {
    this.sah.truncate(HEADER_OFFSET_DATA + size);
  }

  getSize(): number {
    return this.sah.getSize() - HEADER_OFFSET_DATA;
  }

  flush(): void {
    this.sah.flush();
  }
}

/** The pool of one directory, holding every slot's access handle while it lives. */
export class SahPool implements VfsStore {
  private readonly slots = new Set<AccessHandle>();
  private readonly byPath = new Map<string, AccessHandle>();
  private readonly available = new Set<AccessHandle>();
  private readonly header = new Uint8Array(HEADER_CORPUS_SIZE);
  private readonly headerView = new DataView(this.header.buffer);

  private constructor() {}

  /**
   * Takes every slot of the directory, or fails (another instance holds them) having released
   * what it took and changed no file.
   */
  static async open(directory: string): Promise<SahPool> {
    const pool = new SahPool();
    let dir = (await navigator.storage.getDirectory()) as unknown as PoolDirectory;
    for (const part of directory.split('/')) {
      if (part) dir = await dir.getDirectoryHandle(part, { create: true });
    }
    const opaque = await dir.getDirectoryHandle(OPAQUE_DIR_NAME, { create: true });
    const files: { createSyncAccessHandle(): Promise<AccessHandle> }[] = [];
    for await (const [, handle] of opaque.entries()) {
      if (handle.kind === 'file') files.push(handle);
    }
    const results = await Promise.allSettled(
      files.map(async (handle) => {
        const sah = await handle.createSyncAccessHandle();
        pool.slots.add(sah);
        const path = pool.clientPath(sah);
        if (path) pool.byPath.set(path, sah);
        else pool.available.add(sah);
      }),
    );
    const failure = results.find((result) => result.status === 'rejected');
    if (failure !== undefined) {
      pool.release();
      throw failure.reason;
    }
    try {
      // A reload in the middle of making the slots leaves fewer than a store and its journal need.
      for (let i = pool.slots.size; i < INITIAL_CAPACITY; i++) {
        const sah = await (await opaque.getFileHandle(randomName(), { create: true })).createSyncAccessHandle();
        pool.slots.add(sah);
        pool.setClientPath(sah, '', 0);
      }
    } catch (error) {
      pool.release();
      throw error;
    }
    return pool;
  }

  /** Lets go of every handle, leaving the files as they are. */
  release(): void {
    for (const sah of this.slots) sah.close();
    this.slots.clear();
    this.byPath.clear();
    this.available.clear();
  }

  open(path: string, flags: number): VfsFile {
    let sah = this.byPath.get(path);
    if (sah === undefined && flags & SQLITE_OPEN_CREATE) {
      if (this.byPath.size >= this.slots.size) throw new Error(`SAH pool is full. Cannot create file ${path}`);
      [sah] = this.available;
      this.setClientPath(sah!, path, flags);
    }
    if (sah === undefined) throw new Error(`file not found: ${path}`);
    return new SlotFile(sah);
  }

  delete(path: string): void {
    const sah = this.byPath.get(path);
    if (sah !== undefined) this.setClientPath(sah, '', 0, path);
  }

  exists(path: string): boolean {
    return this.byPath.has(path);
  }

  /** The path a slot's header names, or '' for a free slot (a damaged header frees it). */
  private clientPath(sah: AccessHandle): string {
    const nRead = sah.read(this.header, { at: 0 });
    const size = sah.getSize();
    const least = Math.min(this.header.byteLength, size);
    if (nRead < least) throw new Error(`Short header read: ${nRead} of ${least} bytes`);
    const flags = this.headerView.getUint32(HEADER_OFFSET_FLAGS);
    const nPath = this.header.indexOf(0);
    if (nPath > 0 && size > HEADER_OFFSET_DATA && (flags & SQLITE_OPEN_DELETEONCLOSE) === 0) {
      return textDecoder.decode(this.header.subarray(0, nPath));
    }
    if (this.header[0] && (flags & SQLITE_OPEN_DELETEONCLOSE || (flags & PERSISTENT_FILE_TYPES) === 0)) {
      this.setClientPath(sah, '', 0);
      return '';
    }
    const stored = new Uint32Array(HEADER_DIGEST_SIZE / 4);
    sah.read(stored, { at: HEADER_OFFSET_DIGEST });
    const digest = computeDigest(this.header, flags);
    if (stored.every((v, i) => v === digest[i])) {
      if (nPath === 0) sah.truncate(HEADER_OFFSET_DATA);
      return nPath ? textDecoder.decode(this.header.subarray(0, nPath)) : '';
    }
    this.setClientPath(sah, '', 0);
    return '';
  }

  /** Writes a slot's header: taken by a path, or freed (with `path` '') and emptied. */
  private setClientPath(sah: AccessHandle, path: string, flags: number, oldPath?: string): void {
    const { written } = textEncoder.encodeInto(path, this.header);
    if (MAX_PATH_SIZE <= written + 1) throw new Error(`Path too long: ${path}`);
    if (path && flags) flags |= FLAG_COMPUTE_DIGEST_V2;
    this.header.fill(0, written, MAX_PATH_SIZE);
    this.headerView.setUint32(HEADER_OFFSET_FLAGS, flags);
    const digest = computeDigest(this.header, flags);
    sah.write(this.header, { at: 0 });
    if (oldPath) this.byPath.delete(oldPath);
    sah.write(digest, { at: HEADER_OFFSET_DIGEST });
    sah.flush();
    if (path) {
      this.byPath.set(path, sah);
      this.available.delete(sah);
    } else {
      sah.truncate(HEADER_OFFSET_DATA);
      this.available.add(sah);
    }
  }
}
