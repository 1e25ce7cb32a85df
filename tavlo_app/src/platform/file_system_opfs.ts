import { FileNotFoundException, pathSegments } from './file_system';
import type { FileStat, FileSystem } from './file_system';
import { StorageFullException } from './key_value_store';
import { isQuotaError } from './indexed_db';

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** The app's files in the Origin Private File System of the browser. */
export class OpfsFileSystem implements FileSystem {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

  /** The folder that "/" stands for: the storage's root unless given. */
  constructor(root?: Promise<FileSystemDirectoryHandle>) {
    this.rootHandle = root;
  }

  private get root(): Promise<FileSystemDirectoryHandle> {
    this.rootHandle ??= OpfsFileSystem.storageRoot();
    return this.rootHandle;
  }

  private static async storageRoot(): Promise<FileSystemDirectoryHandle> {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
      throw new Error('This browser gives the app no private file storage (private browsing?).');
    }
    return navigator.storage.getDirectory();
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root;
    for (const segment of segments) {
      handle = await handle.getDirectoryHandle(segment, { create });
    }
    return handle;
  }

  /** The parent folder and name of a file path; undefined when the folder is missing and not created. */
  private async parent(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string] | undefined> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) {
      throw new Error(`Not a file path: ${path}`);
    }
    try {
      return [await this.directory(segments, create), name];
    } catch (error) {
      if (!create && isNotFound(error)) {
        return undefined;
      }
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    const parent = await this.parent(path, false);
    if (parent === undefined) {
      throw new FileNotFoundException(path);
    }
    try {
      return await (await parent[0].getFileHandle(parent[1])).getFile();
    } catch (error) {
      if (isNotFound(error)) {
        throw new FileNotFoundException(path);
      }
      throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return (await this.file(path)).text();
  }

  private async write(path: string, data: Uint8Array, append: boolean): Promise<void> {
    const [folder, name] = (await this.parent(path, true))!;
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      if (append) {
        await writable.seek((await handle.getFile()).size);
      }
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // Nothing of a failed write replaces the file: the swap file is dropped.
      await writable.abort().catch(() => {});
      if (isQuotaError(error)) {
        throw new StorageFullException(`the file ${path}`);
      }
      throw error;
    }
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.write(path, data, false);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.write(path, new TextEncoder().encode(text), false);
  }

  appendText(path: string, text: string): Promise<void> {
    return this.write(path, new TextEncoder().encode(text), true);
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const segments = pathSegments(path);
    if (segments.length === 0) {
      return { kind: 'directory', size: 0, lastModified: 0 };
    }
    const parent = await this.parent(path, false);
    if (parent === undefined) {
      return undefined;
    }
    const [folder, name] = parent;
    try {
      const file = await (await folder.getFileHandle(name)).getFile();
      return { kind: 'file', size: file.size, lastModified: file.lastModified };
    } catch (error) {
      if (!isNotFound(error)) {
        throw error;
      }
    }
    try {
      await folder.getDirectoryHandle(name);
      return { kind: 'directory', size: 0, lastModified: 0 };
    } catch (error) {
      if (isNotFound(error)) {
        return undefined;
      }
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.kind === 'file';
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(pathSegments(path), true);
  }

  async list(path: string): Promise<string[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await this.directory(pathSegments(path), false);
    } catch (error) {
      if (isNotFound(error)) {
        return [];
      }
      throw error;
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  }

  async delete(path: string): Promise<boolean> {
    const parent = await this.parent(path, false);
    if (parent === undefined) {
      return false;
    }
    try {
      await parent[0].removeEntry(parent[1], { recursive: true });
      return true;
    } catch (error) {
      if (isNotFound(error)) {
        return false;
      }
      throw error;
    }
  }
}
