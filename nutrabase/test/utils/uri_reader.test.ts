import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { UriReader, UriReaderIo } from '../../src/utils/uri_reader';
import { useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

describe('UriReader', () => {
  it('is one process-wide reader of local files', () => {
    expect(UriReader.instance).toBe(UriReader.instance);
    expect(UriReader.instance).toBeInstanceOf(UriReaderIo);
  });

  it.each<[string, string]>([
    ['data:text/plain;base64,aMOpIQ==', 'hé!'],
    ['data:,a%20b%C3%A9', 'a bé'],
    ['data:text/plain;charset=utf-8,plain', 'plain'],
  ])('reads %s', async (uri, expected) => {
    expect(text(await new UriReaderIo().readAsBytes(uri))).toBe(expected);
  });

  it('reads local files by path or "file" URI through the platform reader', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'reader-'));
    // The space matters: `pathToFileURL` turns it into `%20`, so the URI read passes only if the
    // name is decoded again.
    const path = join(dir, 'a b.jpg');
    await writeFile(path, 'local bytes');
    const reader = new UriReaderIo();
    // Must run before `localFileReader` is set, since it expects the rejection given without one.
    await expect(reader.readAsBytes(path)).rejects.toThrow(/No local file reader/);
    reader.localFileReader = (p) => readFile(p);
    expect(text(await reader.readAsBytes(path))).toBe('local bytes');
    expect(text(await reader.readAsBytes(pathToFileURL(path)))).toBe('local bytes');
  });

  it('downloads http addresses with a plain GET, without the standard headers', async () => {
    const { standIn } = fixture;
    const server = standIn.settings.productServer();
    const url = `${server.getProductImageRootUrl('2001234500012')}/1.jpg`;
    const bytes = await new UriReaderIo().readAsBytes(new URL(url));
    const onDisk = await readFile(fileURLToPath(new URL('../../../stand_in/data/images/products/200/123/450/0012/1.jpg', import.meta.url)));
    expect(Buffer.from(bytes).equals(onDisk)).toBe(true);
    const request = standIn.control.requests[0];
    // The 13 digits are split 3/3/3/4 into folders: 2001234500012 becomes 200/123/450/0012.
    expect([request.kind, request.path]).toEqual(['images', '/images/products/200/123/450/0012/1.jpg']);
    expect(request.headers['from']).toBeUndefined();
    expect(request.headers['user-agent']).toBeUndefined();
  });

  it('refuses any other scheme', async () => {
    // The message must carry the full address, not just its scheme.
    await expect(new UriReaderIo().readAsBytes('ftp://host/file.jpg')).rejects.toThrow('Unknown uri scheme for ftp://host/file.jpg');
  });
});
