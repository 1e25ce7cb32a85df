/*
 * Hands out the paths of the app's folders, creating a folder before its path is given. Callers
 * share one lazily made instance, which can be replaced, and the file system behind it is the only
 * thing that differs between instances.
 */
import { OpfsFileSystem } from './file_system_opfs';
import type { FileSystem } from './file_system';

/** The four folders of the app, each made on first use. */
export class AppFolders {
  static readonly applicationSupport = '/app_support';
  static readonly applicationDocuments = '/documents';
  static readonly applicationCache = '/cache';
  static readonly temporary = '/tmp';

  private static current: AppFolders | undefined;

  readonly files: FileSystem;

  constructor(files: FileSystem) {
    this.files = files;
  }

  /** The process's folders: the browser's private file system unless tests set others. */
  static get instance(): AppFolders {
    // Built on the first read only, so an instance set beforehand means that no OpfsFileSystem is
    // made here.
    AppFolders.current ??= new AppFolders(new OpfsFileSystem());
    return AppFolders.current;
  }

  static set instance(folders: AppFolders) {
    AppFolders.current = folders;
  }

  /**
   * Earlier calls are not remembered, so createDirectory must accept a folder that already exists.
   * If it fails, the caller gets the rejection and no path.
   */
  private async folder(path: string): Promise<string> {
    await this.files.createDirectory(path);
    return path;
  }

  getApplicationSupportDirectory(): Promise<string> {
    return this.folder(AppFolders.applicationSupport);
  }

  getApplicationDocumentsDirectory(): Promise<string> {
    return this.folder(AppFolders.applicationDocuments);
  }

  getApplicationCacheDirectory(): Promise<string> {
    return this.folder(AppFolders.applicationCache);
  }

  getTemporaryDirectory(): Promise<string> {
    return this.folder(AppFolders.temporary);
  }
}
