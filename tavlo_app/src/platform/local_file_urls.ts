import { AppFolders } from './app_folders';
import { extension } from './file_system';

const pictureTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
};

/**
 * Addresses that show a file of the app's folders: a stored path is no
 * address a page can load. Each address holds the file's bytes until revoked.
 */
export interface LocalFileUrls {
  /** Fails when the file cannot be read. */
  open(path: string): Promise<string>;
  revoke(url: string): void;
}

/** Object addresses of the files in the process's folders. */
export const localFileUrls: LocalFileUrls = {
  async open(path) {
    const bytes = await AppFolders.instance.files.readBytes(path);
    const type = pictureTypes[extension(path).toLowerCase()] ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  },
  revoke(url) {
    URL.revokeObjectURL(url);
  },
};
