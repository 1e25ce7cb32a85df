// The canvas work of pictures, the same on a worker and on the interface
// thread (the fallback).
import { encodeBmp } from './bmp_codec';
import type { CropRequest, PictureFormat } from './picture_codec';
import { EraserModel } from './eraser_model';
import { EraserPainter } from './eraser_painter';
import { cropGeometry, rotatedSize } from './picture_geometry';

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) {
    throw new Error('Cannot convert file');
  }
  return context;
}

/** Turns, cuts, scales and paints the eraser bands; closes the given bitmap. */
export function cropBitmap(bitmap: ImageBitmap, request: CropRequest): ImageBitmap {
  try {
    const geometry = cropGeometry(bitmap.width, bitmap.height, request);
    const canvas = new OffscreenCanvas(geometry.outWidth, geometry.outHeight);
    const context = context2d(canvas);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    // Canvas transforms act on the drawing in the reverse order of these calls: the picture is
    // rotated, moved back to positive coordinates, shifted by the crop's origin, then scaled to
    // the output size.
    context.scale(geometry.outWidth / geometry.sw, geometry.outHeight / geometry.sh);
    context.translate(-geometry.sx, -geometry.sy);
    const turned = rotatedSize(bitmap.width, bitmap.height, request.rotation);
    // Rotating about the origin leaves the picture at negative coordinates. A 400 by 300 picture
    // turned by 90 covers x from -300 to 0, so a shift by the turned width, 300, brings it back to
    // 0 to 300.
    switch (request.rotation) {
      case 90:
        context.translate(turned.width, 0);
        break;
      case 180:
        context.translate(turned.width, turned.height);
        break;
      case 270:
        context.translate(0, turned.height);
        break;
      case 0:
        break;
    }
    context.rotate((request.rotation * Math.PI) / 180);
    context.drawImage(bitmap, 0, 0);
    // The eraser painter is given the output size, so its bands must not pass through the
    // picture's scaling and rotation.
    context.setTransform(1, 0, 0, 1, 0, 0);
    if (request.eraser !== undefined) {
      const model = new EraserModel({ offsets: [...request.eraser.points], rotation: request.eraser.rotation });
      new EraserPainter(model, request.rect).paint(context, { width: geometry.outWidth, height: geometry.outHeight });
    }
    return canvas.transferToImageBitmap();
  } finally {
    // Runs on failure too, so a caller cannot use the bitmap again after this call.
    bitmap.close();
  }
}

/** The file bytes of the bitmap at its own size (JPEG at the given quality, 0 to 100, or BMP). */
export async function encodeBitmap(bitmap: ImageBitmap, format: PictureFormat, quality: number): Promise<Uint8Array> {
  // A closed bitmap reports zero for both sides, so it fails here as well. This function leaves
  // the bitmap open for its caller to close.
  if (bitmap.width === 0 || bitmap.height === 0) {
    throw new Error('Cannot convert file');
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = context2d(canvas);
  context.drawImage(bitmap, 0, 0);
  if (format === 'bmp') {
    return encodeBmp(context.getImageData(0, 0, bitmap.width, bitmap.height).data, bitmap.width, bitmap.height);
  }
  // The canvas takes a quality from 0 to 1, so 85 becomes 0.85; the BMP branch does not use it.
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}
