/*
 * Keeps a folder tree as two flat collections: a map from key to file contents and a set of folder
 * keys, where a key is the path's segments joined without a leading slash. Public calls turn their
 * path into a key first, and the three writing calls share one routine that also records the
 * parent folders. No method awaits anything, so a call's change is complete before its promise is
 * returned.
 */
import { FileNotFoundException, pathSegments } from './file_system';
import type { FileStat, FileSystem } from './file_system';

interface MemoryFile {
  data: Uint8Array;
  lastModified: number;
}

/** Files kept in memory, for tests. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, MemoryFile>();
  /**
   * The root is the empty key, present from the start; delete refuses it, so it stays.
   */
  private readonly directories = new Set<string>(['']);
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
  }

  /**
   * "/a//b/" and "/a/b" both give "a/b"; a relative path throws.
   */
  private key(path: string): string {
    return pathSegments(path).join('/');
  }

  /**
   * For "a/b/c" this records "a" and "a/b", not the key itself, and throws when a file holds one
   * of those places.
   */
  private makeParents(key: string): void {
    const segments = key.split('/');
    for (let i = 1; i < segments.length; i++) {
      const folder = segments.slice(0, i).join('/');
      if (this.files.has(folder)) {
        throw new Error(`Not a folder: /${folder}`);
      }
      this.directories.add(folder);
    }
  }

  private file(path: string): MemoryFile {
    const file = this.files.get(this.key(path));
    if (file === undefined) {
      throw new FileNotFoundException(path);
    }
    return file;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // A copy, so that a caller changing the result leaves the stored bytes alone.
    return this.file(path).data.slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(this.file(path).data);
  }

  private write(path: string, data: Uint8Array, append: boolean): void {
    const key = this.key(path);
    if (this.directories.has(key)) {
      throw new Error(`Not a file: ${path}`);
    }
    this.makeParents(key);
    const before = append ? this.files.get(key)?.data : undefined;
    // A new array each time, so the caller's buffer is never kept. Appending 3 bytes to 5
    // allocates 8 and writes at offset 5; appending to a missing file creates it.
    const next = new Uint8Array((before?.length ?? 0) + data.length);
    if (before !== undefined) {
      next.set(before);
    }
    next.set(data, before?.length ?? 0);
    this.files.set(key, { data: next, lastModified: this.now() });
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    this.write(path, data, false);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.write(path, new TextEncoder().encode(text), false);
  }

  async appendText(path: string, text: string): Promise<void> {
    this.write(path, new TextEncoder().encode(text), true);
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const key = this.key(path);
    const file = this.files.get(key);
    if (file !== undefined) {
      return { kind: 'file', size: file.data.length, lastModified: file.lastModified };
    }
    return this.directories.has(key) ? { kind: 'directory', size: 0, lastModified: 0 } : undefined;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async createDirectory(path: string): Promise<void> {
    const key = this.key(path);
    if (this.files.has(key)) {
      throw new Error(`Not a folder: ${path}`);
    }
    this.makeParents(key);
    this.directories.add(key);
  }

  async list(path: string): Promise<string[]> {
    const key = this.key(path);
    const prefix = key === '' ? '' : key + '/';
    const names = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.directories]) {
      // Without the first test, listing the root would yield an empty name, its own key.
      if (entry !== key && entry.startsWith(prefix)) {
        // Listing "a" turns "a/b/c" into "b"; the set merges repeats.
        names.add(entry.substring(prefix.length).split('/')[0]);
      }
    }
    return [...names].sort();
  }

  async delete(path: string): Promise<boolean> {
    const key = this.key(path);
    if (this.files.delete(key)) {
      return true;
    }
    if (key === '' || !this.directories.has(key)) {
      return false;
    }
    // The slash keeps "ab/x" when "a" is deleted.
    const prefix = key + '/';
    for (const entry of [...this.files.keys()]) {
      if (entry.startsWith(prefix)) {
        this.files.delete(entry);
      }
    }
    for (const entry of [...this.directories]) {
      if (entry === key || entry.startsWith(prefix)) {
        this.directories.delete(entry);
      }
    }
    return true;
  }
}
