// Black bands with rounded ends over a picture: on the crop page's picture,
// on its small preview and on the full picture of an upload.
import type { AreaSize, EraserModel } from './eraser_model';
import type { FractionRect, Point } from './picture_codec';
import { eraserLineWidth } from './picture_geometry';

/** What the painter needs of a 2D canvas context, on a worker or the interface thread. */
export interface EraserCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineCap: CanvasLineCap;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

const wholePicture: FractionRect = { left: 0, top: 0, right: 1, bottom: 1 };

export class EraserPainter {
  constructor(
    readonly model: EraserModel,
    /** The crop of the painted picture; none when it is the whole picture. */
    readonly cropRect?: FractionRect,
  ) {}

  /** The segments painted on a picture of that size, and the band width. */
  segments(size: AreaSize): { readonly segments: readonly [Point, Point][]; readonly lineWidth: number } {
    const model = this.model;
    model.size = size;
    model.cropRect = this.cropRect;
    try {
      const segments: [Point, Point][] = [];
      for (let i = 0; i + 1 < model.offsets.length; i += 2) {
        segments.push([model.fromPct(model.offsets[i]), model.fromPct(model.offsets[i + 1])]);
      }
      const start = model.getCurrentStart();
      const end = model.getCurrentEnd();
      if (start !== undefined && end !== undefined) {
        segments.push([start, end]);
      }
      return { segments, lineWidth: eraserLineWidth(this.cropRect ?? wholePicture, size.width, size.height) };
    } finally {
      model.cropRect = undefined;
    }
  }

  paint(canvas: EraserCanvas, size: AreaSize): void {
    const { segments, lineWidth } = this.segments(size);
    if (segments.length === 0) {
      return;
    }
    canvas.strokeStyle = '#000000';
    canvas.lineCap = 'round';
    canvas.lineWidth = lineWidth;
    canvas.beginPath();
    for (const [from, to] of segments) {
      canvas.moveTo(from.x, from.y);
      canvas.lineTo(to.x, to.y);
    }
    canvas.stroke();
  }
}
