/*
 * Saves, crops and decodes pictures with the browser's own canvas, and checks both the result and
 * the thread the work ran on. Test pictures are drawn on an `OffscreenCanvas`, go through the
 * codec, and are decoded again by `createImageBitmap`, so the written files are judged by the
 * browser and not by the codec that made them. The last block checks that search answers decoded
 * on a worker give the same values and errors as expected from the calling thread.
 */
import { describe, expect, it } from 'vitest';
import { saveJpeg, saveBmp } from '../../src/helpers/picture_saver';
import { AppFolders } from '../../src/platform/app_folders';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { BrowserPictureCodec } from '../../src/platform/picture_codec_browser';
import type { DecodedPicture } from '../../src/platform/picture_codec';
import { decodeOnWorkerWhenPossible } from '../../src/platform/search_answer_decoding';

/** A picture of two halves: red on the left, blue on the right. */
async function picture(codec: BrowserPictureCodec, width: number, height: number): Promise<DecodedPicture> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return codec.decode(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Decodes the bytes with the browser and gives access to single pixels. `at` returns red, green
 * and blue and leaves out alpha.
 */
async function pixels(bytes: Uint8Array): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return {
    width: bitmap.width,
    height: bitmap.height,
    // Four bytes per pixel, row after row: in a picture 31 wide, (30, 6) starts at (6 * 31 + 30) *
    // 4 = 864, the last pixel of 7 rows.
    at: (x, y) => Array.from(data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 3)),
  };
}

describe('picture saving', () => {
  it.each<[string, () => BrowserPictureCodec, 'worker' | 'callingThread']>([
    ['from the interface thread, on a worker', () => new BrowserPictureCodec(), 'worker'],
    ['without a root token, on the calling thread', () => new BrowserPictureCodec({ rootToken: undefined }), 'callingThread'],
    [
      'when no worker can be started, on the calling thread',
      () =>
        new BrowserPictureCodec({
          // A worker that fails to start must not fail the save: the codec falls back to the
          // calling thread, which `lastRunOn` then reports.
          startWorker: () => {
            throw new Error('no workers here');
          },
        }),
      'callingThread',
    ],
  ])('writes a JPEG of the picture\'s own size %s', async (_, make, where) => {
    const files = new MemoryFileSystem();
    // The savers get only a path and a codec, so the file system they write to is set through this
    // shared instance. It is replaced in each saving test, which keeps their files apart.
    AppFolders.instance = new AppFolders(files);
    const codec = make();
    await saveJpeg('/app_support/out.jpg', await picture(codec, 2000, 1500), codec);
    expect(codec.lastRunOn).toBe(where);
    const bytes = await files.readBytes('/app_support/out.jpg');
    // A JPEG stream starts with the marker bytes FF D8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const written = await pixels(bytes);
    expect([written.width, written.height]).toEqual([2000, 1500]);
  });

  it('writes a BMP from a worker', async () => {
    const files = new MemoryFileSystem();
    AppFolders.instance = new AppFolders(files);
    const codec = new BrowserPictureCodec();
    await saveBmp('/app_support/out.bmp', await picture(codec, 31, 7), codec);
    const bytes = await files.readBytes('/app_support/out.bmp');
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe('BM');
    const written = await pixels(bytes);
    expect([written.width, written.height]).toEqual([31, 7]);
    // The two halves meet at 15.5, inside column 15, whose colour may be a mix. The corners are
    // far enough away to be pure red and pure blue.
    expect(written.at(0, 0)).toEqual([255, 0, 0]);
    expect(written.at(30, 6)).toEqual([0, 0, 255]);
  });

  it('turns, cuts, scales and erases on a worker', async () => {
    const codec = new BrowserPictureCodec();
    // A quarter turn puts the red left half on top; keep the top half, scaled to at most 300.
    const cropped = await codec.crop(await picture(codec, 800, 600), {
      rect: { left: 0, top: 0, right: 1, bottom: 0.5 },
      rotation: 90,
      maxSize: 300,
      eraser: { points: [{ x: 0.1, y: 0.9 }, { x: 0.2, y: 0.9 }], rotation: 90 },
    });
    expect(codec.lastRunOn).toBe('worker');
    // The 800 x 600 picture becomes 600 x 800 when turned, its top half is 600 x 400, and scaling
    // the longer side down to 300 gives 300 x 200.
    expect([cropped.width, cropped.height]).toEqual([300, 200]);
    const written = await pixels(await codec.encode(cropped, 'bmp', 100));
    // The centre of the crop is red because the turned red half fills the kept part entirely.
    expect(written.at(150, 100)).toEqual([255, 0, 0]);
    // The stroke near the bottom left of the unrotated picture stands near the top left once turned:
    // from (30, 40) to (30, 80) of the crop, 3 % of the whole picture's mean side wide.
    const [r, g, b] = written.at(30, 60);
    expect(r + g + b).toBeLessThan(60);
    expect(written.at(50, 60)).toEqual([255, 0, 0]);
  });
});

describe('search answers', () => {
  it('are decoded on a worker, "&quot;" read as a double quote', async () => {
    // The entity has to end up as a quote inside the name. A bare quote put into the text before
    // parsing would close the JSON string early. The second product has no name and must give
    // undefined.
    const result = await decodeOnWorkerWhenPossible(
      '{"count":2,"page":1,"products":[{"code":"1","product_name":"Le &quot;vrai&quot; thé","nutriments":{"salt_100g":2.0}},{"code":"2"}]}',
    );
    expect(result.count).toBe(2);
    expect(result.products?.map((p) => p.productName)).toEqual(['Le "vrai" thé', undefined]);
    expect(result.products?.[0].toJson().get('nutriments')).toBeDefined();
  });

  it('an HTML page fails with its text, as on the calling thread', async () => {
    await expect(decodeOnWorkerWhenPossible('<html>\n<title>502 Bad Gateway</title>')).rejects.toThrow(
      'JSON expected, html found: <title>502 Bad Gateway</title>',
    );
  });
});
