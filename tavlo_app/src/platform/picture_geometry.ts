// Where the pixels of a crop come from and where its eraser bands go.
import type { CropRequest, FractionRect, PictureRotation, Point } from './picture_codec';

/** The size of a picture once turned by the rotation. */
export function rotatedSize(width: number, height: number, rotation: PictureRotation): { width: number; height: number } {
  return rotation === 90 || rotation === 270 ? { width: height, height: width } : { width, height };
}

/** Where the crop lies in the turned picture, and the size of the result after scaling. */
export function cropGeometry(
  width: number,
  height: number,
  request: CropRequest,
): { sx: number; sy: number; sw: number; sh: number; scale: number; outWidth: number; outHeight: number } {
  const turned = rotatedSize(width, height, request.rotation);
  const sx = request.rect.left * turned.width;
  const sy = request.rect.top * turned.height;
  const sw = (request.rect.right - request.rect.left) * turned.width;
  const sh = (request.rect.bottom - request.rect.top) * turned.height;
  const longest = Math.max(sw, sh);
  const scale = request.maxSize !== undefined && longest > request.maxSize ? request.maxSize / longest : 1;
  return {
    sx,
    sy,
    sw,
    sh,
    scale,
    outWidth: Math.max(1, Math.round(sw * scale)),
    outHeight: Math.max(1, Math.round(sh * scale)),
  };
}

/** A stored eraser point (fractions of the unturned picture) in the pixels of a crop of the turned picture. */
export function eraserDrawingPoint(
  { x, y }: Point,
  rotation: PictureRotation,
  rect: FractionRect,
  width: number,
  height: number,
): Point {
  let u: number;
  let v: number;
  switch (rotation) {
    case 0:
      [u, v] = [x, y];
      break;
    case 90:
      [u, v] = [1 - y, x];
      break;
    case 180:
      [u, v] = [1 - x, 1 - y];
      break;
    case 270:
      [u, v] = [y, 1 - x];
      break;
  }
  return { x: ((u - rect.left) / (rect.right - rect.left)) * width, y: ((v - rect.top) / (rect.bottom - rect.top)) * height };
}

/** 3 % of the geometric mean of the whole picture's sides, at the scale of a crop of the given size. */
export function eraserLineWidth(rect: FractionRect, width: number, height: number): number {
  return 0.03 * Math.sqrt((width * height) / (rect.right - rect.left) / (rect.bottom - rect.top));
}
