// The arithmetic of the crop page and its strategies.
import { BackgroundTaskImage } from '../../background/background_task_image';
import type { FractionRect, PictureRotation, Point } from '../../platform/picture_codec';

/** The crop view's state: the rectangle in fractions of the turned picture, and the turn. */
export interface CropController {
  readonly rect: FractionRect;
  readonly rotation: PictureRotation;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A server crop box in pixels of the turned picture. */
export interface PixelBox {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const wholeRect: FractionRect = { left: 0, top: 0, right: 1, bottom: 1 };

export const minimumWidth = 640;
export const minimumHeight = 160;

export function isSideways(rotation: PictureRotation): boolean {
  return rotation === 90 || rotation === 270;
}

/** Degrees back to a quarter turn; anything else is none (the caller then uses upright). */
export function quarterTurnOf(degrees: number | undefined): PictureRotation | undefined {
  return degrees === 0 || degrees === 90 || degrees === 180 || degrees === 270 ? degrees : undefined;
}

export function turnRight(rotation: PictureRotation): PictureRotation {
  return ((rotation + 90) % 360) as PictureRotation;
}

export function turnLeft(rotation: PictureRotation): PictureRotation {
  return ((rotation + 270) % 360) as PictureRotation;
}

/** The rectangle in millionths: near edges rounded up, far edges down. */
export function getLocalCropRect(controller: CropController): PixelBox {
  const rect = BackgroundTaskImage.getUpsizedRect(controller.rect);
  return { x1: Math.ceil(rect.left), y1: Math.ceil(rect.top), x2: Math.floor(rect.right), y2: Math.floor(rect.bottom) };
}

function rotatedOffsetForServer(point: Point, rotation: PictureRotation, picture: PictureSize): Point {
  return isSideways(rotation)
    ? { x: point.x * picture.height, y: point.y * picture.width }
    : { x: point.x * picture.width, y: point.y * picture.height };
}

/** The rectangle in pixels of the server's picture as turned, for a crop task. */
export function getServerCropRect(controller: CropController, picture: PictureSize): PixelBox {
  const { rect, rotation } = controller;
  const centre = rotatedOffsetForServer({ x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 }, rotation, picture);
  const corner = rotatedOffsetForServer({ x: rect.left, y: rect.top }, rotation, picture);
  const halfWidth = Math.abs(centre.x - corner.x);
  const halfHeight = Math.abs(centre.y - corner.y);
  return {
    x1: Math.ceil(centre.x - halfWidth),
    y1: Math.ceil(centre.y - halfHeight),
    x2: Math.floor(centre.x + halfWidth),
    y2: Math.floor(centre.y + halfHeight),
  };
}

function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The frame a page starts with, from a server box in pixels of the turned picture. */
export function getInitialRect(box: PixelBox | undefined, rotation: PictureRotation, picture: PictureSize): FractionRect {
  if (box === undefined || [box.x1, box.y1, box.x2, box.y2].includes(-1)) {
    return wholeRect;
  }
  const across = isSideways(rotation) ? picture.height : picture.width;
  const down = isSideways(rotation) ? picture.width : picture.height;
  return {
    left: clampFraction(box.x1 / across),
    top: clampFraction(box.y1 / down),
    right: clampFraction(box.x2 / across),
    bottom: clampFraction(box.y2 / down),
  };
}

/** The framed size in pixels of the picture. */
export function framedSize(controller: CropController, picture: PictureSize): PictureSize {
  const { rect, rotation } = controller;
  return {
    width: (rect.right - rect.left) * (isSideways(rotation) ? picture.height : picture.width),
    height: (rect.bottom - rect.top) * (isSideways(rotation) ? picture.width : picture.height),
  };
}

/** Too small only when below the minimum in both directions. */
export function isTooSmall(size: PictureSize): boolean {
  return size.width < minimumWidth && size.height < minimumHeight;
}

export function sameRect(a: FractionRect, b: FractionRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

export function getEraserCoordinates(points: readonly Point[]): number[] {
  return points.flatMap((point) => [point.x, point.y]);
}

export function getOffsets(coordinates: readonly number[]): Point[] {
  return BackgroundTaskImage.getOffsets(coordinates);
}
