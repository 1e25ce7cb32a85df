// The picture work in plain code, for Node: JPEG through jpeg-js, BMP
// through our own codec, the crop sampled pixel by pixel.
import jpeg from 'jpeg-js';
import { decodeBmp, encodeBmp } from './bmp_codec';
import type { CropRequest, DecodedPicture, PictureCodec, PictureFormat } from './picture_codec';
import { EraserModel } from './eraser_model';
import { EraserPainter } from './eraser_painter';
import { cropGeometry, rotatedSize } from './picture_geometry';

/** RGBA pixels, four bytes a pixel, row after row. */
export class MemoryPicture implements DecodedPicture {
  /**
   * The array is kept by reference, not copied. An undefined `rgba` marks a picture that was
   * closed or used up by a crop.
   */
  constructor(
    readonly width: number,
    readonly height: number,
    public rgba: Uint8Array | undefined,
  ) {}

  /** A picture of one colour. */
  static filled(width: number, height: number, [r, g, b]: readonly [number, number, number]): MemoryPicture {
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < rgba.length; i += 4) {
      rgba[i] = r;
      rgba[i + 1] = g;
      rgba[i + 2] = b;
      rgba[i + 3] = 255;
    }
    return new MemoryPicture(width, height, rgba);
  }

  /**
   * The caller must pass whole coordinates inside the picture, as only the row-major offset is
   * computed: at width 10, pixel (3, 2) starts at byte 92, while x = 10 would read the next row's
   * first pixel.
   */
  pixel(x: number, y: number): [number, number, number, number] {
    const at = (y * this.width + x) * 4;
    const rgba = this.rgba!;
    return [rgba[at], rgba[at + 1], rgba[at + 2], rgba[at + 3]];
  }
}

/**
 * Both `crop` and `encode` get their pixels here, so a released picture or one from another codec
 * fails before any work is done.
 */
function pixelsOf(picture: DecodedPicture): Uint8Array {
  if (!(picture instanceof MemoryPicture) || picture.rgba === undefined) {
    throw new Error('Cannot convert file');
  }
  return picture.rgba;
}

/** Distance from a point to a segment. */
function distance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  // `t` is the nearest point's place along the segment, clamped to its ends. A segment of length
  // zero takes its start point, which avoids 0 / 0 giving NaN.
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

export class MemoryPictureCodec implements PictureCodec {
  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    // The bytes "BM" open a BMP; anything else goes to the JPEG decoder, which throws if it cannot
    // read it.
    if (bytes[0] === 0x42 && bytes[1] === 0x4d) {
      const bmp = decodeBmp(bytes);
      return new MemoryPicture(bmp.width, bmp.height, bmp.rgba);
    }
    const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
    return new MemoryPicture(decoded.width, decoded.height, decoded.data);
  }

  /**
   * Works backwards from each output pixel to one source pixel, so the result has no gaps at any
   * scale or rotation.
   */
  async crop(picture: DecodedPicture, request: CropRequest): Promise<DecodedPicture> {
    const source = pixelsOf(picture);
    const { width, height } = picture;
    const turned = rotatedSize(width, height, request.rotation);
    const geometry = cropGeometry(width, height, request);
    const out = new Uint8Array(geometry.outWidth * geometry.outHeight * 4);
    // Source pixels per output pixel: a 400-pixel crop reduced to 100 gives a step of 4, and the
    // half-pixel offset samples at 2, 6, 10 and so on.
    const stepX = geometry.sw / geometry.outWidth;
    const stepY = geometry.sh / geometry.outHeight;
    for (let oy = 0; oy < geometry.outHeight; oy++) {
      const ry = geometry.sy + (oy + 0.5) * stepY;
      for (let ox = 0; ox < geometry.outWidth; ox++) {
        const rx = geometry.sx + (ox + 0.5) * stepX;
        let x: number;
        let y: number;
        // Undoes the rotation, from the turned picture back to the stored one. For a 4 by 2
        // picture turned by 90, the turned point (0.5, 0.5) comes from (0.5, 1.5), the bottom left
        // pixel.
        switch (request.rotation) {
          case 0:
            [x, y] = [rx, ry];
            break;
          case 90:
            [x, y] = [ry, turned.width - rx];
            break;
          case 180:
            [x, y] = [turned.width - rx, turned.height - ry];
            break;
          case 270:
            [x, y] = [turned.height - ry, rx];
            break;
        }
        // Rounding in the geometry can put a sample on or past the edge, so the indexes are held
        // inside the picture.
        const sx = Math.min(width - 1, Math.max(0, Math.floor(x)));
        const sy = Math.min(height - 1, Math.max(0, Math.floor(y)));
        out.set(source.subarray((sy * width + sx) * 4, (sy * width + sx) * 4 + 4), (oy * geometry.outWidth + ox) * 4);
      }
    }
    if (request.eraser !== undefined) {
      const model = new EraserModel({ offsets: [...request.eraser.points], rotation: request.eraser.rotation });
      // The bands are laid out for the output size, so they are painted after scaling and directly
      // in output pixels.
      const { segments, lineWidth } = new EraserPainter(model, request.rect).segments({ width: geometry.outWidth, height: geometry.outHeight });
      const half = lineWidth / 2;
      for (const [a, b] of segments) {
        // Only the segment's bounding box, widened by half the line, is tested. A segment wholly
        // outside the output gives an empty range.
        const x0 = Math.max(0, Math.floor(Math.min(a.x, b.x) - half));
        const x1 = Math.min(geometry.outWidth - 1, Math.ceil(Math.max(a.x, b.x) + half));
        const y0 = Math.max(0, Math.floor(Math.min(a.y, b.y) - half));
        const y1 = Math.min(geometry.outHeight - 1, Math.ceil(Math.max(a.y, b.y) + half));
        for (let y = y0; y <= y1; y++) {
          for (let x = x0; x <= x1; x++) {
            // Testing the distance from the pixel's centre gives round ends, so consecutive
            // segments join without notches.
            if (distance(x + 0.5, y + 0.5, a.x, a.y, b.x, b.y) <= half) {
              out.set([0, 0, 0, 255], (y * geometry.outWidth + x) * 4);
            }
          }
        }
      }
    }
    // Cropping uses up its input. This comes last, so a crop that throws leaves the picture
    // usable.
    (picture as MemoryPicture).rgba = undefined;
    return new MemoryPicture(geometry.outWidth, geometry.outHeight, out);
  }

  async encode(picture: DecodedPicture, format: PictureFormat, quality: number): Promise<Uint8Array> {
    const rgba = pixelsOf(picture);
    if (format === 'bmp') {
      return encodeBmp(rgba, picture.width, picture.height);
    }
    const encoded = jpeg.encode({ data: rgba, width: picture.width, height: picture.height }, quality);
    // The offset and length matter because the encoder's buffer may be a slice of a larger one;
    // the pixels are not copied again.
    return new Uint8Array(encoded.data.buffer, encoded.data.byteOffset, encoded.data.byteLength);
  }

  close(picture: DecodedPicture): void {
    if (picture instanceof MemoryPicture) {
      picture.rgba = undefined;
    }
  }
}
