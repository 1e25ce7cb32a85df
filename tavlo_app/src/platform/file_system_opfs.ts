import { FileNotFoundException, pathSegments } from './file_system';
import type { FileStat, FileSystem } from './file_system';
import { StorageFullException } from './key_value_store';
import { isQuotaError } from './indexed_db';

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/** Whether a walk of this operation used folder handles kept from earlier ones. */
interface Walk {
  kept: boolean;
}

/**
 * The app's files in the Origin Private File System of the browser. Folder
 * handles are kept once resolved, so that repeated operations in a folder
 * make one call to the browser instead of one per segment. A kept handle
 * goes stale when its folder is removed (by the app, by clearing the site's
 * data, by another tab): an operation that meets "not found" after using kept
 * handles forgets them all and runs once more from the root, so its outcome is
 * the one a fresh walk gives.
 */
export class OpfsFileSystem implements FileSystem {
  private rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  /** Resolved folders by their segments joined with "/". */
  private readonly folders = new Map<string, FileSystemDirectoryHandle>();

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

  /** Runs an operation; once more from the root when kept handles may have made it meet "not found". */
  private async attempt<T>(run: (walk: Walk) => Promise<T>): Promise<T> {
    const walk: Walk = { kept: false };
    try {
      return await run(walk);
    } catch (error) {
      if (!walk.kept || !isNotFound(error)) {
        throw error;
      }
      this.folders.clear();
      return run({ kept: false });
    }
  }

  /**
   * The folder of the segments, from the deepest kept one. Its handle is not
   * checked here: the caller's next call to the browser through it is.
   */
  private async directory(segments: readonly string[], create: boolean, walk: Walk): Promise<FileSystemDirectoryHandle> {
    let depth = segments.length;
    let handle: FileSystemDirectoryHandle | undefined;
    for (; depth > 0; depth--) {
      handle = this.folders.get(segments.slice(0, depth).join('/'));
      if (handle !== undefined) {
        walk.kept = true;
        break;
      }
    }
    handle ??= await this.root;
    for (; depth < segments.length; depth++) {
      handle = await handle.getDirectoryHandle(segments[depth]!, { create });
      this.folders.set(segments.slice(0, depth + 1).join('/'), handle);
    }
    return handle;
  }

  /** The parent folder and name of a file path. */
  private async parent(segments: readonly string[], create: boolean, walk: Walk): Promise<[FileSystemDirectoryHandle, string]> {
    return [await this.directory(segments.slice(0, -1), create, walk), segments[segments.length - 1]!];
  }

  private static fileSegments(path: string): string[] {
    const segments = pathSegments(path);
    if (segments.length === 0) {
      throw new Error(`Not a file path: ${path}`);
    }
    return segments;
  }

  private async file(path: string): Promise<File> {
    const segments = OpfsFileSystem.fileSegments(path);
    try {
      return await this.attempt(async (walk) => {
        const [folder, name] = await this.parent(segments, false, walk);
        return (await folder.getFileHandle(name)).getFile();
      });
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
    const segments = OpfsFileSystem.fileSegments(path);
    await this.attempt(async (walk) => {
      const [folder, name] = await this.parent(segments, true, walk);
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
    });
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
    try {
      return await this.attempt(async (walk): Promise<FileStat> => {
        const [folder, name] = await this.parent(segments, false, walk);
        try {
          const file = await (await folder.getFileHandle(name)).getFile();
          return { kind: 'file', size: file.size, lastModified: file.lastModified };
        } catch (error) {
          if (!isNotFound(error)) {
            throw error;
          }
        }
        await folder.getDirectoryHandle(name);
        return { kind: 'directory', size: 0, lastModified: 0 };
      });
    } catch (error) {
      if (isNotFound(error)) {
        return undefined;
      }
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    if (segments.length === 0) {
      return false;
    }
    // The file's handle answers it: neither its size nor a folder of that name is needed.
    try {
      await this.attempt(async (walk) => {
        const [folder, name] = await this.parent(segments, false, walk);
        await folder.getFileHandle(name);
      });
      return true;
    } catch (error) {
      if (isNotFound(error)) {
        return false;
      }
      throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    const segments = pathSegments(path);
    if (segments.length === 0) {
      await this.root;
      return;
    }
    // The last folder is asked for even when kept: that call finds a stale parent.
    await this.attempt(async (walk) => {
      const [parent, name] = await this.parent(segments, true, walk);
      this.folders.set(segments.join('/'), await parent.getDirectoryHandle(name, { create: true }));
    });
  }

  async list(path: string): Promise<string[]> {
    const segments = pathSegments(path);
    try {
      return await this.attempt(async (walk) => {
        const folder = await this.directory(segments, false, walk);
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
          names.push(name);
        }
        return names.sort();
      });
    } catch (error) {
      if (isNotFound(error)) {
        return [];
      }
      throw error;
    }
  }

  async delete(path: string): Promise<boolean> {
    const segments = OpfsFileSystem.fileSegments(path);
    const key = segments.join('/');
    try {
      await this.attempt(async (walk) => {
        const [folder, name] = await this.parent(segments, false, walk);
        await folder.removeEntry(name, { recursive: true });
      });
      return true;
    } catch (error) {
      if (isNotFound(error)) {
        return false;
      }
      throw error;
    } finally {
      // The removed folder's handles and those below it are forgotten.
      for (const kept of [...this.folders.keys()]) {
        if (kept === key || kept.startsWith(`${key}/`)) {
          this.folders.delete(kept);
        }
      }
    }
  }
}
