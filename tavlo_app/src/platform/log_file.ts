import { AppFolders } from './app_folders';
import { joinPath, type FileSystem } from './file_system';

/**
 * The app's log file. Browsers give the main thread only asynchronous file
 * calls, so every operation answers a Promise; the file sink runs them one
 * after another.
 */
export interface LogFile {
  /** The absolute path of the file. */
  readonly path: string;
  /** The file's length in bytes. */
  length(): Promise<number>;
  append(text: string): Promise<void>;
  readText(): Promise<string>;
  /** Truncates the file, then writes the text. */
  writeText(text: string): Promise<void>;
}

/** Opens `folder/fileName` below the app-support folder, creating what is missing and keeping an existing file. */
export type LogFileOpener = (folder: string, fileName: string) => Promise<LogFile>;

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

class FileSystemLogFile implements LogFile {
  readonly path: string;
  private readonly files: FileSystem;

  constructor(files: FileSystem, path: string) {
    this.files = files;
    this.path = path;
  }

  async length(): Promise<number> {
    return (await this.files.stat(this.path))?.size ?? 0;
  }

  append(text: string): Promise<void> {
    return this.files.appendText(this.path, text);
  }

  readText(): Promise<string> {
    return this.files.readText(this.path);
  }

  writeText(text: string): Promise<void> {
    return this.files.writeText(this.path, text);
  }
}

/** The log file in the app's folders (the browser's private file system, or the tests' memory one). */
export function appFoldersLogFileOpener(folders: () => AppFolders = () => AppFolders.instance): LogFileOpener {
  return (async (folder: string, fileName: string) => {
    const appFolders = folders();
    const directory = joinPath(await appFolders.getApplicationSupportDirectory(), folder);
    await appFolders.files.createDirectory(directory);
    const path = joinPath(directory, fileName);
    if (!(await appFolders.files.exists(path))) {
      await appFolders.files.writeText(path, '');
    }
    return new FileSystemLogFile(appFolders.files, path);
  }) satisfies LogFileOpener;
}
