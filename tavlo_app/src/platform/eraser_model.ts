// The eraser strokes of a picture, from touches on the shown picture to
// points of the unturned picture and back to drawing points.
import type { EraserStrokes, FractionRect, PictureRotation, Point } from './picture_codec';
import { eraserDrawingPoint } from './picture_geometry';

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

const wholePicture: FractionRect = { left: 0, top: 0, right: 1, bottom: 1 };

export class EraserModel {
  rotation: PictureRotation;
  /** Start and end of each stroke in turn, as fractions of the unturned picture. */
  readonly offsets: Point[];
  /** The crop in force while a painter paints, as fractions of the turned picture. */
  cropRect: FractionRect | undefined;
  private imageWidth = 0;
  private imageHeight = 0;
  private fullWidth = 0;
  private fullHeight = 0;
  private currentStart: Point | undefined;
  private currentEnd: Point | undefined;

  /** The point list is shared, not copied: a second model can paint the strokes of the first. */
  constructor(options: { readonly offsets?: Point[]; readonly rotation?: PictureRotation } = {}) {
    this.offsets = options.offsets ?? [];
    this.rotation = options.rotation ?? 0;
  }

  /** The size of the picture as painted. */
  set size(size: AreaSize) {
    this.imageWidth = size.width;
    this.imageHeight = size.height;
  }

  get hasStroke(): boolean {
    return this.offsets.length > 0;
  }

  get strokes(): EraserStrokes {
    return { points: this.offsets, rotation: this.rotation };
  }

  panStart(position: Point, area: AreaSize): void {
    this.setArea(area);
    this.currentStart = this.toPct(position);
    this.currentEnd = this.currentStart;
  }

  panUpdate(position: Point, area: AreaSize): void {
    this.setArea(area);
    this.currentEnd = this.toPct(position);
  }

  /** Keeps the stroke when it went somewhere: a tap stores nothing. */
  panEnd(): void {
    const start = this.currentStart;
    const end = this.currentEnd;
    if (start !== undefined && end !== undefined && (start.x !== end.x || start.y !== end.y)) {
      this.offsets.push(start, end);
    }
    this.currentStart = undefined;
    this.currentEnd = undefined;
  }

  /** Removes the last stroke. */
  undo(): void {
    this.offsets.splice(Math.max(0, this.offsets.length - 2), 2);
  }

  getCurrentStart(): Point | undefined {
    return this.currentStart === undefined ? undefined : this.fromPct(this.currentStart);
  }

  getCurrentEnd(): Point | undefined {
    return this.currentEnd === undefined ? undefined : this.fromPct(this.currentEnd);
  }

  /** A stored point where it is drawn on the painted picture. */
  fromPct(point: Point): Point {
    return eraserDrawingPoint(point, this.rotation, this.cropRect ?? wholePicture, this.imageWidth, this.imageHeight);
  }

  private setArea(area: AreaSize): void {
    this.fullWidth = area.width;
    this.fullHeight = area.height;
  }

  /** The picture is centred in the touch area. */
  private toPct(position: Point): Point {
    const u = (position.x - (this.fullWidth - this.imageWidth) / 2) / this.imageWidth;
    const v = (position.y - (this.fullHeight - this.imageHeight) / 2) / this.imageHeight;
    switch (this.rotation) {
      case 0:
        return { x: u, y: v };
      case 90:
        return { x: v, y: 1 - u };
      case 180:
        return { x: 1 - u, y: 1 - v };
      case 270:
        return { x: 1 - v, y: u };
    }
  }
}
