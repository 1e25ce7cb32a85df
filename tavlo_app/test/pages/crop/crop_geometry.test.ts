/*
 * Fixes the arithmetic between a crop frame, given as fractions from 0 to 1 of the turned picture,
 * and boxes in whole numbers: millionths for the local task, pixels for the server, and back again
 * for the frame a page starts with. At 90 and 270 degrees the picture's width and height change
 * places, which runs through most of the cases. Quarter turns, the minimum size and the flat list
 * of eraser points are covered as well.
 */
import { describe, expect, it } from 'vitest';
import type { FractionRect, PictureRotation } from '../../../src/platform/picture_codec';
import {
  framedSize,
  getEraserCoordinates,
  getInitialRect,
  getLocalCropRect,
  getOffsets,
  getServerCropRect,
  isTooSmall,
  quarterTurnOf,
  turnLeft,
  turnRight,
} from '../../../src/pages/crop/crop_geometry';
import type { PixelBox } from '../../../src/pages/crop/crop_geometry';

const rect = (left: number, top: number, right: number, bottom: number): FractionRect => ({ left, top, right, bottom });
/**
 * The sides differ, so a calculation that mixes up width and height gives wrong numbers.
 */
const picture = { width: 3000, height: 2000 };

describe('the rectangle of a task', () => {
  // Rounding goes inwards: the left edge at 100000.4 becomes 100001 and the bottom edge at
  // 999999.6 becomes 999999, so the box does not reach beyond the frame.
  it.each<[FractionRect, PixelBox]>([
    [rect(0.1000004, 0.2, 0.9, 0.9999996), { x1: 100001, y1: 200000, x2: 900000, y2: 999999 }],
    [rect(0, 0, 1, 1), { x1: 0, y1: 0, x2: 1_000_000, y2: 1_000_000 }],
  ])('%o in millionths is %o', (given, expected) => {
    expect(getLocalCropRect({ rect: given, rotation: 0 })).toEqual(expected);
  });

  // Turned by 90 degrees the picture is 2000 wide and 3000 high, so 0.1 gives x1 = 200 and y1 =
  // 300. Unturned, the same fraction gives 300 and 200.
  it.each<[PictureRotation, FractionRect, PixelBox]>([
    [90, rect(0.1, 0.1, 0.5, 0.5), { x1: 200, y1: 300, x2: 1000, y2: 1500 }],
    [0, rect(0.1, 0.1, 0.5, 0.5), { x1: 300, y1: 200, x2: 1500, y2: 1000 }],
    [270, rect(0, 0, 1, 1), { x1: 0, y1: 0, x2: 2000, y2: 3000 }],
  ])('turned %i, %o of 3000 x 2000 is %o in server pixels', (rotation, given, expected) => {
    expect(getServerCropRect({ rect: given, rotation }, picture)).toEqual(expected);
  });
});

describe('the frame a page starts with', () => {
  // A single -1 makes the whole box count as absent, and the frame is then the full picture.
  // Otherwise x is divided by the width as turned: 300 / 3000 upright and 200 / 2000 sideways both
  // give 0.1. Values outside are held to 0 and 1, so 4000 / 3000 ends at 1.
  it.each<[string, PixelBox | undefined, PictureRotation, FractionRect]>([
    ['no box', undefined, 0, rect(0, 0, 1, 1)],
    ['a box with -1', { x1: -1, y1: -1, x2: -1, y2: -1 }, 0, rect(0, 0, 1, 1)],
    ['one -1 among the values', { x1: 300, y1: -1, x2: 1500, y2: 1000 }, 0, rect(0, 0, 1, 1)],
    ['an upright box', { x1: 300, y1: 200, x2: 1500, y2: 1000 }, 0, rect(0.1, 0.1, 0.5, 0.5)],
    ['a sideways box, across by the height', { x1: 200, y1: 300, x2: 1000, y2: 1500 }, 90, rect(0.1, 0.1, 0.5, 0.5)],
    ['a box beyond the picture, clamped', { x1: -20, y1: 0, x2: 4000, y2: 2500 }, 180, rect(0, 0, 1, 1)],
  ])('%s', (_, box, rotation, expected) => {
    expect(getInitialRect(box, rotation, picture)).toEqual(expected);
  });
});

describe('rotations', () => {
  // Only the four exact values are accepted. 45 is not rounded and 360 is not wrapped to 0; both
  // give undefined, as does a missing value.
  it.each<[number | undefined, PictureRotation | undefined]>([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, 270],
    [45, undefined],
    [360, undefined],
    [undefined, undefined],
  ])('%s degrees read as the quarter turn %s', (degrees, expected) => {
    expect(quarterTurnOf(degrees)).toBe(expected);
  });

  // The first and last rows cover the wrap: left from 0 gives 270, and right from 270 gives 0.
  it.each<[PictureRotation, PictureRotation, PictureRotation]>([
    [0, 90, 270],
    [90, 180, 0],
    [180, 270, 90],
    [270, 0, 180],
  ])('from %i, right gives %i and left %i', (from, right, left) => {
    expect([turnRight(from), turnLeft(from)]).toEqual([right, left]);
  });
});

describe('the minimum size', () => {
  // A frame is too small only if it is under 640 wide and also under 160 high: 639 x 160 and 640 x
  // 10 both pass. The sides are taken after turning, so 159 x 639 at 90 degrees counts as 639 x
  // 159 and is too small.
  it.each<[number, number, PictureRotation, boolean]>([
    [639, 159, 0, true],
    [639, 160, 0, false],
    [640, 10, 0, false],
    [159, 639, 90, true],
    [160, 639, 90, false],
  ])('a picture framed whole at %i x %i turned %i is too small: %s', (width, height, rotation, tooSmall) => {
    expect(isTooSmall(framedSize({ rect: rect(0, 0, 1, 1), rotation }, { width, height }))).toBe(tooSmall);
  });

  it('measures a sideways frame across the height of the picture', () => {
    // Half of the height 2000 gives the width 1000, and a quarter of the width 3000 gives the
    // height 750.
    expect(framedSize({ rect: rect(0, 0, 0.5, 0.25), rotation: 90 }, picture)).toEqual({ width: 1000, height: 750 });
  });
});

describe('eraser points in task records', () => {
  it('flattens the points and reads them back', () => {
    const points = [
      { x: 0.1, y: 0.2 },
      { x: 0.3, y: 0.4 },
    ];
    // The list alternates x and y, so reading it back takes the values in pairs and relies on that
    // order. An empty list gives no points.
    expect(getEraserCoordinates(points)).toEqual([0.1, 0.2, 0.3, 0.4]);
    expect(getOffsets([0.1, 0.2, 0.3, 0.4])).toEqual(points);
    expect(getOffsets([])).toEqual([]);
  });
});
