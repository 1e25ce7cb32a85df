/*
 * Checks how a drag over a touch area becomes points stored as fractions of the unturned picture,
 * and how the painter turns those points back into pixel segments. The model takes a stroke as
 * panStart, panUpdate and panEnd, and keeps its start and end next to each other in `offsets`. The
 * painter reads the same model, with an optional crop, so a change to the mapping on one side has
 * to be matched on the other.
 */
import { describe, expect, it } from 'vitest';
import { EraserModel } from '../../src/platform/eraser_model';
import { EraserPainter } from '../../src/platform/eraser_painter';
import type { EraserCanvas } from '../../src/platform/eraser_painter';
import type { PictureRotation, Point } from '../../src/platform/picture_codec';

// A 200 x 100 picture shown in the middle of a 300 x 300 touch area.
const shown = { width: 200, height: 100 };
const area = { width: 300, height: 300 };
/**
 * The margins left by centring: (300 - 200) / 2 = 50 across and (300 - 100) / 2 = 100 down.
 */
const origin = { x: 50, y: 100 };
/**
 * Takes fractions of the picture as shown, from 0 to 1, to a point of the touch area: `at(0.25,
 * 0.1)` is (50 + 50, 100 + 10) = (100, 110).
 */
const at = (u: number, v: number): Point => ({ x: origin.x + u * shown.width, y: origin.y + v * shown.height });

function stroke(model: EraserModel, from: Point, to: Point): void {
  model.panStart(from, area);
  model.panUpdate(to, area);
  model.panEnd();
}

/**
 * The size is that of the picture after turning, so it stays 200 x 100 for every rotation.
 */
function modelShowing(rotation: PictureRotation): EraserModel {
  const model = new EraserModel({ rotation });
  model.size = shown;
  return model;
}

/**
 * Rounds away floating-point noise, such as that of subtracting from 1, before an exact
 * comparison.
 */
const close = (points: readonly Point[]) => points.map(({ x, y }) => ({ x: Number(x.toFixed(9)), y: Number(y.toFixed(9)) }));

describe('a touch on the shown picture', () => {
  // With (u, v) = (0.25, 0.1) as touched, 90 stores (v, 1 - u), 180 stores (1 - u, 1 - v) and 270
  // stores (1 - v, u).
  it.each<[PictureRotation, Point]>([
    [0, { x: 0.25, y: 0.1 }],
    [90, { x: 0.1, y: 0.75 }],
    [180, { x: 0.75, y: 0.9 }],
    [270, { x: 0.9, y: 0.25 }],
  ])('turned %i, the point a quarter across and a tenth down is stored as %o', (rotation, stored) => {
    const model = modelShowing(rotation);
    stroke(model, at(0.25, 0.1), at(0.5, 0.5));
    expect(close(model.offsets.slice(0, 1))).toEqual([stored]);
  });

  it.each<[PictureRotation]>([[0], [90], [180], [270]])('turned %i, a stroke is painted back where it was drawn', (rotation) => {
    const model = modelShowing(rotation);
    stroke(model, at(0.1, 0.2), at(0.9, 0.6));
    const [[from, to]] = new EraserPainter(model).segments(shown).segments;
    // Pixels of the picture, without the touch area's margins: 0.1 * 200 = 20 and 0.2 * 100 = 20
    // for the start, 0.9 * 200 = 180 and 0.6 * 100 = 60 for the end.
    expect(close([from, to])).toEqual(close([{ x: 20, y: 20 }, { x: 180, y: 60 }]));
  });

  it('turned right, a stroke along the top edge is stored along the left edge of the unturned picture', () => {
    const model = modelShowing(90);
    stroke(model, at(0.1, 0), at(0.9, 0));
    expect(model.offsets.map((point) => point.x)).toEqual([0, 0]);
  });
});

describe('strokes', () => {
  it('stores nothing for a tap without a drag', () => {
    const model = modelShowing(0);
    model.panStart(at(0.5, 0.5), area);
    model.panEnd();
    expect(model.offsets).toEqual([]);
    expect(model.hasStroke).toBe(false);
  });

  it('stores the start and end of a drag, and undo takes the last stroke away', () => {
    const model = modelShowing(0);
    stroke(model, at(0, 0), at(0.5, 0.5));
    stroke(model, at(0.5, 0), at(1, 1));
    // Removes both points of the second stroke; taking away one would leave a start without its
    // end.
    model.undo();
    expect(model.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 0.5, y: 0.5 },
    ]);
  });

  it('paints the stroke in progress', () => {
    const model = modelShowing(0);
    model.panStart(at(0, 0), area);
    model.panUpdate(at(1, 1), area);
    // There has been no panEnd yet, so the painter must also take in the unfinished stroke.
    expect(new EraserPainter(model).segments(shown).segments).toEqual([[{ x: 0, y: 0 }, { x: 200, y: 100 }]]);
    expect(model.getCurrentEnd()).toEqual({ x: 200, y: 100 });
  });
});

describe('painting on a crop', () => {
  it('draws (0.75, 0.5) in the middle of a crop of the right half', () => {
    const model = new EraserModel({ offsets: [{ x: 0.75, y: 0.5 }, { x: 0.75, y: 0.5 }] });
    // The crop is 0.5 wide and shown 100 wide: (0.75 - 0.5) / 0.5 * 100 = 50. Its full height is
    // kept, so 0.5 * 100 = 50.
    const [[point]] = new EraserPainter(model, { left: 0.5, top: 0, right: 1, bottom: 1 }).segments({ width: 100, height: 100 }).segments;
    expect(point).toEqual({ x: 50, y: 50 });
  });

  // The mean is the geometric one: sqrt(400 * 100) = 200, and 200 * 0.03 = 6. The arithmetic mean
  // would give 7.5.
  it.each<[string, { width: number; height: number }, number]>([
    ['a picture', { width: 400, height: 100 }, 6],
    ['a picture twice as large', { width: 800, height: 200 }, 12],
  ])('bands on %s are three hundredths of the mean side wide', (_, size, width) => {
    expect(new EraserPainter(new EraserModel()).segments(size).lineWidth).toBeCloseTo(width, 9);
  });

  it('measures the band on the whole picture, not the crop', () => {
    const painter = new EraserPainter(new EraserModel(), { left: 0, top: 0, right: 0.5, bottom: 0.5 });
    // A crop of half the width and height shown at 200 x 50 means a whole picture of 400 x 100,
    // hence 6 again.
    expect(painter.segments({ width: 200, height: 50 }).lineWidth).toBeCloseTo(6, 9);
  });

  it('paints black rounded lines and leaves the model without a crop', () => {
    const calls: string[] = [];
    const canvas: EraserCanvas = {
      strokeStyle: '',
      lineCap: 'butt',
      lineWidth: 0,
      beginPath: () => calls.push('begin'),
      moveTo: (x, y) => calls.push(`move ${x} ${y}`),
      lineTo: (x, y) => calls.push(`line ${x} ${y}`),
      stroke: () => calls.push('stroke'),
    };
    const model = new EraserModel({ offsets: [{ x: 0, y: 0 }, { x: 1, y: 1 }] });
    const crop = { left: 0, top: 0, right: 0.5, bottom: 1 };
    new EraserPainter(model, crop).paint(canvas, { width: 100, height: 100 });
    // The crop is half the width, so the whole picture is 200 wide and the stroke ends at x = 200,
    // beyond the 100 wide canvas. The line is not cut short at the crop's edge.
    expect(calls).toEqual(['begin', 'move 0 0', 'line 200 100', 'stroke']);
    expect([canvas.strokeStyle, canvas.lineCap]).toEqual(['#000000', 'round']);
    expect(model.cropRect).toBeUndefined();
  });
});
