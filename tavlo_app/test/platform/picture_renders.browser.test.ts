/*
 * Renders the same crop twice, once on a worker and once on the calling thread, and expects both
 * ways to agree in size, eraser band and colours for each quarter turn. Each render goes from PNG
 * bytes through decoding, cropping and BMP encoding back to raw pixels. The last test stops an
 * encoding on a worker that never answers, to see that the stop alone ends it.
 */
import { describe, expect, it } from 'vitest';
import { decodeBmp } from '../../src/platform/bmp_codec';
import { BrowserPictureCodec } from '../../src/platform/picture_codec_browser';
import type { CropRequest, PictureRotation } from '../../src/platform/picture_codec';
import { eraserDrawingPoint } from '../../src/platform/picture_geometry';

/** A PNG of two halves, red left and blue right, with a green band across the top. */
async function pictureBytes(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  // Drawn last, over both halves, so that top and bottom differ as well as left and right, and a
  // wrong turn or a mirrored picture shows in the colours.
  context.fillStyle = '#00ff00';
  context.fillRect(0, 0, width, height / 5);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * Encodes as BMP so that the compared pixels carry no JPEG compression noise, and returns where
 * the codec ran last along with them.
 */
async function render(codec: BrowserPictureCodec, bytes: Uint8Array, request: CropRequest) {
  const cropped = await codec.crop(await codec.decode(bytes), request);
  const bmp = decodeBmp(await codec.encode(cropped, 'bmp', 100));
  return { bmp, ranOn: codec.lastRunOn };
}

describe('the crop of the page on a worker and on the interface thread', () => {
  it.each<[PictureRotation]>([[0], [90], [180], [270]])('agree turned %i, eraser bands included', async (rotation) => {
    const bytes = await pictureBytes(300, 200);
    const request: CropRequest = {
      rect: { left: 0.1, top: 0.05, right: 0.9, bottom: 0.8 },
      rotation,
      maxSize: 120,
      eraser: { points: [{ x: 0.2, y: 0.4 }, { x: 0.5, y: 0.4 }], rotation },
    };
    const onWorker = await render(new BrowserPictureCodec(), bytes, request);
    const here = await render(new BrowserPictureCodec({ rootToken: undefined }), bytes, request);
    expect([onWorker.ranOn, here.ranOn]).toEqual(['worker', 'callingThread']);
    // Must hold before the pixels are compared: the offsets below are computed from the calling
    // thread's width and used for both renders.
    expect([onWorker.bmp.width, onWorker.bmp.height]).toEqual([here.bmp.width, here.bmp.height]);
    const { width, height } = here.bmp;
    // The stroke runs from x = 0.2 to 0.5 at y = 0.4, so x = 0.35 is its middle. The point is
    // mapped through the turn, the crop and the scale to a pixel of the render.
    const band = eraserDrawingPoint({ x: 0.35, y: 0.4 }, rotation, request.rect, width, height);
    const pixel = (rgba: Uint8Array, x: number, y: number) => Array.from(rgba.slice((Math.floor(y) * width + Math.floor(x)) * 4, (Math.floor(y) * width + Math.floor(x)) * 4 + 3));
    expect([pixel(onWorker.bmp.rgba, band.x, band.y), pixel(here.bmp.rgba, band.x, band.y)]).toEqual([[0, 0, 0], [0, 0, 0]]);
    // The probes are fractions of the render, as its sides change with the turn. Unturned, the
    // crop is 240 x 150, scaled to 120 x 75, and (0.25, 0.75) reads column 30 of row 56.
    for (const [fx, fy] of [[0.1, 0.1], [0.5, 0.5], [0.9, 0.9], [0.25, 0.75], [0.75, 0.25], [0.5, 0.1], [0.1, 0.5]]) {
      const at = (Math.floor(fy * height) * width + Math.floor(fx * width)) * 4;
      const a = Array.from(onWorker.bmp.rgba.slice(at, at + 3));
      const b = Array.from(here.bmp.rgba.slice(at, at + 3));
      // A difference of up to 8 out of 255 per channel is accepted, which leaves room for small
      // differences in scaling between the two ways.
      for (let i = 0; i < 3; i++) expect(Math.abs(a[i] - b[i])).toBeLessThanOrEqual(8);
    }
  });
});

describe('a stopped encoding', () => {
  it('ends its worker and fails with the reason of the stop', async () => {
    let terminated = false;
    // Takes the message and never replies, so the encoding can settle only through the stop.
    const silent = { postMessage() {}, terminate: () => void (terminated = true) } as unknown as Worker;
    // The picture is decoded by a separate codec on the calling thread, so that the silent worker
    // is involved in the encoding alone.
    const decoding = new BrowserPictureCodec({ rootToken: undefined });
    const picture = await decoding.decode(await pictureBytes(30, 20));
    const codec = new BrowserPictureCodec({ rootToken: {}, startWorker: () => silent });
    const stop = new AbortController();
    // Not awaited yet: the stop has to arrive while the encoding is still pending.
    const encoding = codec.encode(picture, 'bmp', 100, stop.signal);
    stop.abort(new Error('too slow'));
    await expect(encoding).rejects.toThrow('too slow');
    expect(terminated).toBe(true);
  });
});
