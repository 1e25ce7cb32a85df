/*
 * Checks the pure functions that turn a scroll offset into the header's look, and a screen width
 * plus progress into the width of the score pill.
 */
import { describe, expect, it } from 'vitest';
import { headerProgressAt, sameHeaderProgress, scorePillRestingWidth, scorePillWidth } from '../../../src/pages/product/product_header_model';

describe('the product header follows the scroll', () => {
  // The expected fractions show the ranges. The name fades in from offset 44.32 over 71.68, so it
  // is full at 116; the pill runs from 24 to 128, so offset 28 gives 4 / 104. Values outside a
  // range are clamped to 0 or 1.
  it.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [28, 0, 4 / 104, 1],
    [80, (80 - 44.32) / 71.68, 56 / 104, 2],
    [128, 1, 1, 2],
    [400, 1, 1, 2],
  ])('at offset %d: name %f, pill %f, elevation %f', (offset, name, pill, elevation) => {
    const progress = headerProgressAt(offset);
    expect(progress.nameOpacity).toBeCloseTo(name, 6);
    expect(progress.scoreProgress).toBeCloseTo(pill, 6);
    expect(progress.elevation).toBeCloseTo(elevation, 6);
  });

  it('past the limits, scrolling changes nothing to draw', () => {
    expect(sameHeaderProgress(headerProgressAt(130), headerProgressAt(900))).toBe(true);
    expect(sameHeaderProgress(headerProgressAt(60), headerProgressAt(61))).toBe(false);
  });

  // The limit of 90 holds for the resting width only: at width 400 the pill grows from 75.6 to
  // 115.6 at full progress.
  it.each<[number, number, number]>([
    [400, 0, 75.6],
    [500, 0, 90],
    [400, 1, 115.6],
  ])('on a screen %d wide at progress %d the pill is %f wide', (width, progress, expected) => {
    expect(scorePillWidth(width, progress)).toBeCloseTo(expected, 6);
    expect(scorePillRestingWidth(width)).toBeLessThanOrEqual(90);
  });
});
