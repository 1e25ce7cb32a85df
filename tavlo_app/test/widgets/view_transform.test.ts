/*
 * Unit tests of the plain geometry behind a zoomable picture: where a double tap leads, how
 * transforms are interpolated, how far a fling carries and how offsets are bounded. Transforms are
 * { scale, dx, dy } values, so nothing here needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTransform,
  clampTransform,
  doubleTapTarget,
  easeInCubic,
  flingDistance,
  identityTransform,
  lerpTransform,
} from '../../src/widgets/view_transform';

describe('double tap', () => {
  it('zooms an unzoomed picture to double size around the tapped point in 200 ms', () => {
    const { target, duration } = doubleTapTarget(identityTransform, { x: 100, y: 50 });
    expect(duration).toBe(200);
    expect(applyTransform(target, { x: 100, y: 50 })).toEqual({ x: 100, y: 50 });
    const a = applyTransform(target, { x: 0, y: 0 });
    const b = applyTransform(target, { x: 10, y: 0 });
    // The difference between two mapped points drops the offset and leaves the scale: points 10
    // apart end up 20 apart.
    expect(b.x - a.x).toBe(20);
  });

  // The offsets count as well as the scale: a picture at scale 1 moved by -12 is not the identity,
  // so it goes home instead of zooming in.
  it.each<[string, { scale: number; dx: number; dy: number }]>([
    ['a zoomed picture', { scale: 2, dx: -100, dy: -50 }],
    ['a picture moved at scale 1', { scale: 1, dx: -12, dy: 0 }],
    ['a picture pinched below 1', { scale: 0.9, dx: 5, dy: 5 }],
  ])('returns %s to the identity in 300 ms', (_name, current) => {
    expect(doubleTapTarget(current, { x: 3, y: 4 })).toEqual({ target: identityTransform, duration: 300 });
  });
});

describe('animation curves and flings', () => {
  it('interpolates transforms and eases in', () => {
    expect(lerpTransform(identityTransform, { scale: 3, dx: -10, dy: 20 }, 0.5)).toEqual({ scale: 2, dx: -5, dy: 10 });
    expect(easeInCubic(0)).toBeCloseTo(0, 5);
    expect(easeInCubic(1)).toBeCloseTo(1, 5);
    // A cubic gives 0.5³ = 0.125. A quadratic curve would give exactly 0.25 and fail.
    expect(easeInCubic(0.5)).toBeLessThan(0.25);
  });

  // The sign of the velocity carries over to the distance. A velocity of 5 is too slow to move
  // anything, and infinite friction stops even a fast fling.
  it.each<[number, number, boolean]>([
    [1000, 0.0000135, true],
    [-1000, 0.0000135, true],
    [5, 0.0000135, false],
    [1000, Infinity, false],
  ])('a fling of %d with friction %d moves: %s', (velocity, drag, moves) => {
    const { distance, seconds } = flingDistance(velocity, drag);
    expect(distance !== 0).toBe(moves);
    if (moves) {
      expect(Math.sign(distance)).toBe(Math.sign(velocity));
      expect(Math.abs(distance)).toBeLessThan(Math.abs(velocity));
      expect(seconds).toBeGreaterThan(0);
    }
  });
});

describe('bounds', () => {
  it.each<[string, { scale: number; dx: number; dy: number }, { dx: number; dy: number }]>([
    ['a zoomed picture stays over the viewport', { scale: 2, dx: 50, dy: -500 }, { dx: 0, dy: -200 }],
    ['a smaller picture stays inside it', { scale: 0.5, dx: -20, dy: 300 }, { dx: 0, dy: 100 }],
    ['an unmoved picture stays', { scale: 1, dx: 0, dy: 0 }, { dx: 0, dy: 0 }],
  ])('%s', (_name, transform, expected) => {
    // At scale 2 a 200 wide picture covers 400, so offsets run from 200 - 400 = -200 to 0: 50
    // becomes 0 and -500 becomes -200. At scale 0.5 it covers 100, so they run from 0 to 100: -20
    // becomes 0 and 300 becomes 100.
    const clamped = clampTransform(transform, 200, 200);
    expect({ dx: clamped.dx, dy: clamped.dy }).toEqual(expected);
  });
});
