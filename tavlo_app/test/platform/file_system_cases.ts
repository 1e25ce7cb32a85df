/*
 * Registers the cases that an implementation has to pass to stand in for another. Each case calls
 * `make` for itself, so none depends on files left by an earlier one, provided `make` really gives
 * an empty file system.
 */
import { expect, it } from 'vitest';
import { FileNotFoundException, type FileSystem } from '../../src/platform/file_system';

/** The behaviour every file system of the app shares; `make` gives an empty one. */
export function fileSystemCases(make: () => Promise<FileSystem>): void {
  it('writes, appends, reads and describes files, making their folders', async () => {
    const fs = await make();
    await fs.writeText('/app_support/logs/app_logs.log', 'first\n');
    await fs.appendText('/app_support/logs/app_logs.log', 'second é\n');
    expect(await fs.readText('/app_support/logs/app_logs.log')).toBe('first\nsecond é\n');
    const stat = await fs.stat('/app_support/logs/app_logs.log');
    // The size counts UTF-8 bytes, not characters: 6 for the first line and 10 for the second,
    // where é takes two.
    expect(stat).toMatchObject({ kind: 'file', size: 16 });
    expect(stat!.lastModified).toBeGreaterThan(0);
    expect(await fs.stat('/app_support/logs')).toEqual({ kind: 'directory', size: 0, lastModified: 0 });
    // `exists` answers for files alone; a folder is found through `stat`.
    expect(await fs.exists('/app_support/logs')).toBe(false);

    await fs.writeBytes('/tmp/picture.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // The shorter second write must replace the file whole, leaving none of the three earlier
    // bytes behind.
    await fs.writeBytes('/tmp/picture.jpg', new Uint8Array([1]));
    expect(await fs.readBytes('/tmp/picture.jpg')).toEqual(new Uint8Array([1]));
    await fs.appendText('/tmp/new.txt', 'made by append');
    expect(await fs.readText('/tmp/new.txt')).toBe('made by append');
  });

  it('lists, deletes files and whole folders, and says plainly what is missing', async () => {
    const fs = await make();
    await fs.writeText('/documents/b.txt', 'b');
    await fs.writeText('/documents/a.txt', 'a');
    await fs.writeText('/documents/sub/c.txt', 'c');
    await fs.createDirectory('/cache/empty');
    // Names come sorted although b.txt was written first, and 'sub' stands for its contents, which
    // are not listed.
    expect(await fs.list('/documents')).toEqual(['a.txt', 'b.txt', 'sub']);
    expect(await fs.list('/cache')).toEqual(['empty']);
    expect(await fs.list('/nowhere')).toEqual([]);

    expect(await fs.delete('/documents/a.txt')).toBe(true);
    // The answer tells whether there was something to delete; a missing path is no error here,
    // unlike in the reads below.
    expect(await fs.delete('/documents/a.txt')).toBe(false);
    expect(await fs.delete('/documents/sub')).toBe(true);
    expect(await fs.list('/documents')).toEqual(['b.txt']);
    expect(await fs.stat('/documents/sub/c.txt')).toBeUndefined();

    await expect(fs.readText('/documents/a.txt')).rejects.toBeInstanceOf(FileNotFoundException);
    await expect(fs.readBytes('/missing/folder/x')).rejects.toThrow('No such file: /missing/folder/x');
  });

  // A path must start with a slash and hold no '.' or '..' segment and no backslash.
  it.each<[string]>([['relative/path'], ['/documents/../secure'], ['/./x'], ['/a\\b']])(
    'refuses the path %s',
    async (path) => {
      const fs = await make();
      await expect(fs.writeText(path, 'x')).rejects.toThrow(/path/);
    },
  );
}
