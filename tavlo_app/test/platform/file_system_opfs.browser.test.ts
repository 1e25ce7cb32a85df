/*
 * Runs the shared cases on the browser's origin private file system, then checks that an instance
 * which has already walked some folders still answers correctly once they change on disk. The
 * changes come from outside it, through `removeBehind` or a second instance on the same root.
 * Before each test the root folder is removed, and `emptyRoot` makes it again on demand. The
 * reference is what a fresh instance would do, for results and for errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OpfsFileSystem } from '../../src/platform/file_system_opfs';
import { fileSystemCases } from './file_system_cases';

/**
 * A folder of its own keeps the tests away from anything else stored for this origin.
 */
const testRoot = 'file_system_test';

/**
 * Creates the root if it is missing and otherwise returns it with its contents. It is empty at the
 * start of a test because of `beforeEach`; later calls in the same test reach the same files,
 * which lets two instances share them.
 */
async function emptyRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = await navigator.storage.getDirectory();
  return storage.getDirectoryHandle(testRoot, { create: true });
}

describe('the OPFS file system', () => {
  beforeEach(async () => {
    const storage = await navigator.storage.getDirectory();
    // On the first run there is no such folder and the removal rejects, which is as good as
    // removed.
    await storage.removeEntry(testRoot, { recursive: true }).catch(() => {});
  });

  fileSystemCases(async () => new OpfsFileSystem(emptyRoot()));
});

/** Removes a folder below the test root through handles of its own, as another tab or clearing the data would. */
async function removeBehind(path: string): Promise<void> {
  const segments = path.split('/').filter((s) => s !== '');
  let folder = await emptyRoot();
  // Without `create`, a missing parent rejects here, so a mistyped path fails the test instead of
  // quietly making folders.
  for (const segment of segments.slice(0, -1)) {
    folder = await folder.getDirectoryHandle(segment);
  }
  await folder.removeEntry(segments[segments.length - 1]!, { recursive: true });
}

/**
 * Turns a failure into text, so that two runs can be compared by name and message. A success gives
 * 'no error', which matches no failure.
 */
async function errorName(action: Promise<unknown>): Promise<string> {
  try {
    await action;
    return 'no error';
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

describe('the OPFS file system with folders it has walked before', () => {
  beforeEach(async () => {
    const storage = await navigator.storage.getDirectory();
    await storage.removeEntry(testRoot, { recursive: true }).catch(() => {});
  });

  it('gives the same answers when the same folders are used again and again', async () => {
    const fs = new OpfsFileSystem(emptyRoot());
    // The first round walks the folders afresh and the later ones repeat the same paths. The log
    // grows by one digit a round, '1', '12', '123', so its size equals the round's number.
    for (const round of ['1', '2', '3']) {
      await fs.createDirectory('/app_support/logs');
      await fs.appendText('/app_support/logs/app.log', round);
      expect(await fs.readText('/app_support/logs/app.log')).toBe('123'.substring(0, Number(round)));
      expect(await fs.stat('/app_support/logs/app.log')).toMatchObject({ kind: 'file', size: Number(round) });
      expect(await fs.stat('/app_support/logs/other.log')).toBeUndefined();
      expect(await fs.list('/app_support')).toEqual(['logs']);
    }
  });

  // A folder removed behind the kept handles: each operation ends as on a fresh walk.
  it.each<[string, string, (fs: OpfsFileSystem) => Promise<unknown>, unknown]>([
    ['writes a file', '/app_support', (fs) => fs.writeText('/app_support/logs/app.log', 'new').then(() => fs.readText('/app_support/logs/app.log')), 'new'],
    ['writes a file', '/app_support/logs', (fs) => fs.writeText('/app_support/logs/app.log', 'new').then(() => fs.readText('/app_support/logs/app.log')), 'new'],
    ['appends to a file', '/app_support/logs', (fs) => fs.appendText('/app_support/logs/app.log', 'new').then(() => fs.readText('/app_support/logs/app.log')), 'new'],
    ['writes bytes', '/app_support', (fs) => fs.writeBytes('/app_support/logs/x.bin', new Uint8Array([7])).then(() => fs.readBytes('/app_support/logs/x.bin')), new Uint8Array([7])],
    ['makes the folder', '/app_support/logs', (fs) => fs.createDirectory('/app_support/logs').then(() => fs.stat('/app_support/logs')), { kind: 'directory', size: 0, lastModified: 0 }],
    ['makes a folder below', '/app_support', (fs) => fs.createDirectory('/app_support/logs/old').then(() => fs.list('/app_support/logs')), ['old']],
    ['finds no file', '/app_support/logs', (fs) => fs.stat('/app_support/logs/app.log'), undefined],
    ['finds no folder', '/app_support', (fs) => fs.stat('/app_support/logs'), undefined],
    ['says the file does not exist', '/app_support', (fs) => fs.exists('/app_support/logs/app.log'), false],
    ['says the folder is no file', '/app_support/logs/sub', (fs) => fs.createDirectory('/app_support/logs/sub').then(() => fs.exists('/app_support/logs/sub')), false],
    ['finds a file written again', '/app_support/logs', (fs) => fs.writeText('/app_support/logs/app.log', '').then(() => fs.exists('/app_support/logs/app.log')), true],
    ['lists nothing', '/app_support/logs', (fs) => fs.list('/app_support/logs'), []],
    ['deletes nothing', '/app_support', (fs) => fs.delete('/app_support/logs/app.log'), false],
    ['reads no file', '/app_support/logs', (fs) => errorName(fs.readText('/app_support/logs/app.log')), 'FileNotFoundException: No such file: /app_support/logs/app.log'],
  ])('%s after %s was removed behind it', async (_, removed, operation, expected) => {
    const fs = new OpfsFileSystem(emptyRoot());
    // These steps take the instance through both folders before they vanish. The listing confirms
    // the start state; without it, a row expecting 'nothing found' could pass on a tree that was
    // never made.
    await fs.writeText('/app_support/logs/app.log', 'old');
    await fs.createDirectory('/app_support/logs/sub');
    expect(await fs.list('/app_support/logs')).toEqual(['app.log', 'sub']);
    // Removing '/app_support' takes 'logs' and 'sub' with it, so rows differ in how many of the
    // walked folders are gone.
    await removeBehind(removed);
    expect(await operation(fs)).toEqual(expected);
  });

  it('sees a folder made again behind it with other files', async () => {
    const fs = new OpfsFileSystem(emptyRoot());
    const other = new OpfsFileSystem(emptyRoot());
    await fs.writeText('/documents/a/first.txt', 'first');
    // The path is the same afterwards but the folder is a new one, so whatever `fs` kept from
    // writing first.txt no longer belongs to it.
    expect(await other.delete('/documents/a')).toBe(true);
    await other.writeText('/documents/a/second.txt', 'second');
    expect(await fs.list('/documents/a')).toEqual(['second.txt']);
    expect(await fs.exists('/documents/a/first.txt')).toBe(false);
    expect(await fs.readText('/documents/a/second.txt')).toBe('second');
  });

  it('writes again into a folder it deleted itself', async () => {
    const fs = new OpfsFileSystem(emptyRoot());
    await fs.writeText('/cache/pictures/one.jpg', 'one');
    // The parent is deleted, not the folder written to, so anything kept for '/cache/pictures' has
    // to be given up as well.
    expect(await fs.delete('/cache')).toBe(true);
    expect(await fs.list('/cache')).toEqual([]);
    await fs.writeText('/cache/pictures/two.jpg', 'two');
    expect(await fs.list('/cache/pictures')).toEqual(['two.jpg']);
  });

  // A file where a folder is expected fails as it does on a first walk.
  it.each<[string, (fs: OpfsFileSystem) => Promise<unknown>]>([
    ['writing below a file', (fs) => fs.writeText('/documents/taken/x.txt', 'x')],
    ['making a folder over a file', (fs) => fs.createDirectory('/documents/taken')],
    ['reading below a file', (fs) => fs.readText('/documents/taken/x.txt')],
    ['listing a file', (fs) => fs.list('/documents/taken')],
  ])('keeps the error of %s', async (_, operation) => {
    // This instance has been through '/documents', where 'taken' is a file, before the failing
    // operation runs.
    const walked = new OpfsFileSystem(emptyRoot());
    await walked.writeText('/documents/taken', 'a file');
    await walked.createDirectory('/documents/sub');
    // A new instance on the same files gives the error to match, so the test does not depend on
    // the browser's wording.
    const first = await errorName(operation(new OpfsFileSystem(emptyRoot())));
    expect(await errorName(operation(walked))).toBe(first);
    // The second try shows that the first failure left nothing behind that changes the answer.
    expect(await errorName(operation(walked))).toBe(first);
  });
});
