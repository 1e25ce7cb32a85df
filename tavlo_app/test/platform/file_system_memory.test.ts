/*
 * Runs the shared file system cases against the in-memory implementation, then checks the path
 * helpers and the app folders, which need no browser either.
 */
import { describe, expect, it } from 'vitest';
import { AppFolders } from '../../src/platform/app_folders';
import { basename, dirname, extension, joinPath } from '../../src/platform/file_system';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { fileSystemCases } from './file_system_cases';

describe('the in-memory file system', () => {
  fileSystemCases(async () => new MemoryFileSystem());
});

describe('paths and folders', () => {
  // The extension starts at the last dot, so 'picture.cropped.jpg' gives '.jpg'. A dot that opens
  // the name does not count, and a path directly below the root has '/' as its folder.
  it.each<[string, string, string, string]>([
    ['/app_support/logs/app_logs.log', 'app_logs.log', '/app_support/logs', '.log'],
    ['/tmp/picture.cropped.jpg', 'picture.cropped.jpg', '/tmp', '.jpg'],
    ['/documents/.hidden', '.hidden', '/documents', ''],
    ['/top', 'top', '/', ''],
  ])('%s has the name %s in %s with the extension "%s"', (path, name, folder, ext) => {
    expect(basename(path)).toBe(name);
    expect(dirname(path)).toBe(folder);
    expect(extension(path)).toBe(ext);
  });

  it('joins parts with one separator', () => {
    expect(joinPath('/', 'tavlora.db')).toBe('/tavlora.db');
    // Slashes at the seams are merged, whichever of the two parts brings them.
    expect(joinPath('/app_support/', '/logs', 'app_logs.log')).toBe('/app_support/logs/app_logs.log');
  });

  it('makes each app folder on first use', async () => {
    const files = new MemoryFileSystem();
    const folders = new AppFolders(files);
    expect(await folders.getApplicationSupportDirectory()).toBe('/app_support');
    expect(await folders.getTemporaryDirectory()).toBe('/tmp');
    // Just the two folders asked for are there, so creating `AppFolders` made none in advance.
    expect(await files.list('/')).toEqual(['app_support', 'tmp']);
  });
});
