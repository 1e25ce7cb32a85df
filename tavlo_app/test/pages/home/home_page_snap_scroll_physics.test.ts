/*
 * Checks where a fling on the home page comes to rest, given its offset, its velocity and the
 * target of the fling before it. Rows state where an unaided fling would stop; a search turns that
 * into a velocity, the physics builds a simulation from it, and the simulation is reduced to its
 * kind and end. The physics object remembers its last target, so each test makes a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { HomePageSnapScrollPhysics } from '../../../src/pages/home/home_page_snap_scroll_physics';
import { ClampingScrollPhysics, type ScrollMetrics } from '../../../src/widgets/scroll/scroll_physics';
import { ClampingScrollSimulation, SpringSimulation, type Simulation } from '../../../src/widgets/scroll/simulation';

// h = 1000: open camera, collapsed camera, content.
const steps = [1000, 0, 600];
const metrics = (pixels: number, max = 1400): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: max });
const tolerance = { velocity: 20, distance: 1 };

/** The velocity whose clamping fling from `from` comes to rest at `to`. */
function velocityEndingAt(from: number, to: number): number {
  // Bisection, which works because a faster fling travels farther. Two hundred halvings of 0 to
  // 100000 go down to the precision of a double, and the direction is put back on return.
  let low = 0;
  let high = 100000;
  for (let i = 0; i < 200; i++) {
    const mid = (low + high) / 2;
    if (Math.abs(new ClampingScrollSimulation(from, mid, tolerance).distance) < Math.abs(to - from)) low = mid;
    else high = mid;
  }
  return (Math.sign(to - from) * (low + high)) / 2;
}

type Rest = { readonly mode: 'spring' | 'fling'; readonly at: number };

function restOf(simulation: Simulation | null): Rest | null {
  if (simulation === null) return null;
  if (simulation instanceof SpringSimulation) return { mode: 'spring', at: simulation.end };
  // Rounded because the velocity was found by search, which leaves the resting point a tiny
  // fraction off.
  return { mode: 'fling', at: Math.round((simulation as ClampingScrollSimulation).finalX) };
}

describe('a fling on the home page', () => {
  // Without a previous target a fling springs to the next step in its direction, so 700 heading
  // for 750 ends at 1000. After a fling to 0, the one from 800 stops at 600 instead: one fling may
  // not carry the page two steps from its last target. Past 1000 the plain fling stands unless it
  // would cross back over the content step.
  it.each<[name: string, from: number, restingAt: number, previous: number | undefined, expected: Rest]>([
    ['up from 0.7h, a fling that would rest at 0.75h', 700, 750, undefined, { mode: 'spring', at: 1000 }],
    ['down from 0.3h', 300, 250, undefined, { mode: 'spring', at: 0 }],
    ['up from 0.7h after a fling to the collapsed camera', 700, 750, 600, { mode: 'spring', at: 1000 }],
    ['up from 0.8h after a fling to the open camera: stops at the collapsed camera', 800, 850, 0, { mode: 'spring', at: 600 }],
    ['down from 0.3h after a fling to the content: stops at the collapsed camera', 300, 250, 1000, { mode: 'spring', at: 600 }],
    ['released on the collapsed step: the plain fling', 600, 900, undefined, { mode: 'fling', at: 900 }],
    ['beyond the content step, back towards the camera', 1200, 900, undefined, { mode: 'spring', at: 1000 }],
    ['beyond the content step, further down', 1100, 1300, undefined, { mode: 'fling', at: 1300 }],
  ])('%s', (_name, from, restingAt, previous, expected) => {
    const physics = new HomePageSnapScrollPhysics(steps);
    if (previous !== undefined) {
      // A first fling that springs to the previous target.
      const [from0, to0] = previous === 0 ? [300, 250] : previous === 600 ? [700, 650] : [700, 750];
      // The target is private history of this object and is set up by a real fling: 300 to 250
      // springs to 0, 700 to 650 to 600, and 700 to 750 to 1000.
      physics.createBallisticSimulation(metrics(from0), velocityEndingAt(from0, to0));
      expect(physics.target).toBe(previous);
    }
    expect(restOf(physics.createBallisticSimulation(metrics(from), velocityEndingAt(from, restingAt)))).toEqual(expected);
  });

  // Null means no motion at all: either the velocity is too low, or it points out of the scroll
  // range at one of its ends.
  it.each<[name: string, pixels: number, velocity: number, max: number]>([
    ['too slow to be a fling', 700, 10, 1400],
    ['up at the end of the content', 1400, 2000, 1400],
    ['down at the open camera', 0, -2000, 1400],
  ])('does not move when %s', (_name, pixels, velocity, max) => {
    expect(new HomePageSnapScrollPhysics(steps).createBallisticSimulation(metrics(pixels, max), velocity)).toBeNull();
  });

  it('keeps its steps sorted and adds the ancestor to its parents when applied, with no previous target', () => {
    const physics = new HomePageSnapScrollPhysics(steps);
    // Gives the physics a target first, so that the undefined target below shows that applying
    // does not carry it over.
    physics.createBallisticSimulation(metrics(300), velocityEndingAt(300, 250));
    const ancestor = new ClampingScrollPhysics();
    const applied = physics.applyTo(ancestor);
    expect(applied).toBeInstanceOf(HomePageSnapScrollPhysics);
    expect(applied.steps).toEqual([0, 600, 1000]);
    expect(applied.target).toBeUndefined();
    const parents: unknown[] = [];
    // Walks the whole chain, since the ancestor may sit behind other parents.
    for (let parent = applied.parent; parent !== undefined; parent = parent.parent) parents.push(parent);
    expect(parents).toContain(ancestor);
  });
});
