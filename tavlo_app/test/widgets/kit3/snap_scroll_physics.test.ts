/*
 * Exercises the physics that decide where a released scroll comes to rest, vertically at listed
 * steps and horizontally at multiples of a snap size. Each ballistic case hands over a position
 * and a velocity and inspects the result: a spring runs to a snap point, a clamping fling runs out
 * freely, and null means no further movement. The vertical physics remember their last target, so
 * the order of calls on one object matters.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalSnapScrollPhysics } from '../../../src/widgets/scroll/horizontal_snap_scroll_physics';
import { ClampingScrollPhysics, type ScrollMetrics } from '../../../src/widgets/scroll/scroll_physics';
import { ClampingScrollSimulation, SpringSimulation, type Simulation } from '../../../src/widgets/scroll/simulation';
import {
  fixInconsistency,
  getRange,
  getStepPosition,
  VerticalSnapScrollPhysics,
} from '../../../src/widgets/scroll/vertical_snap_scroll_physics';

const metrics = (pixels: number, max = 1000): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: max });

/** The velocity whose clamping fling from `from` ends at `to`. */
function velocityEndingAt(from: number, to: number): number {
  // Bisects the speed: a fling that falls short raises the lower bound, any other lowers the upper
  // one, which works because a faster fling travels further. The search uses positive speeds only,
  // and the direction's sign is put back at the end.
  let low = 0;
  let high = 100000;
  const distance = Math.abs(to - from);
  for (let i = 0; i < 200; i++) {
    const mid = (low + high) / 2;
    const fling = new ClampingScrollSimulation(from, mid, { velocity: 20, distance: 1 });
    if (Math.abs(fling.distance) < distance) low = mid;
    else high = mid;
  }
  return Math.sign(to - from) * (low + high) / 2;
}

/** Where a simulation comes to rest. */
function restOf(simulation: Simulation): number {
  // Samples 60 times a second and gives up after about 10 seconds. The result is the position at
  // the first finished sample, not the exact end, hence the tolerance of 1 in the callers.
  let t = 0;
  while (!simulation.isDone(t) && t < 10) t += 1 / 60;
  return simulation.x(t);
}

describe('vertical step snapping with the steps 0 and 300', () => {
  // A spring needs a step on both sides. 150 lies midway between 0 and 300, so endings at 100 and
  // 160 go to opposite steps; on a step or beyond the last one, the fling keeps its own end.
  it.each<[string, number, number, 'spring' | 'fling', number]>([
    ['towards the start from 150, fling ending at 100', 150, 100, 'spring', 0],
    ['towards the end from 150, fling ending at 160', 150, 160, 'spring', 300],
    ['from 400, beyond the last step, ending at 100', 400, 100, 'fling', 100],
    ['from 400, beyond the last step, ending at 700', 400, 700, 'fling', 700],
    ['from exactly 300', 300, 200, 'fling', 200],
    ['from exactly 0 towards larger offsets', 0, 120, 'fling', 120],
  ])('a fling %s', (_, from, end, kind, rest) => {
    const physics = VerticalSnapScrollPhysics.get([0, 300]);
    const simulation = physics.createBallisticSimulation(metrics(from), velocityEndingAt(from, end));
    expect(simulation).toBeInstanceOf(kind === 'spring' ? SpringSimulation : ClampingScrollSimulation);
    expect(Math.abs(restOf(simulation!) - rest)).toBeLessThanOrEqual(1);
  });

  it('leaves a slow release where it is, also between two steps', () => {
    const physics = VerticalSnapScrollPhysics.get([0, 300]);
    expect(physics.createBallisticSimulation(metrics(150), 5)).toBeNull();
    expect(physics.createBallisticSimulation(metrics(150), -5)).toBeNull();
  });

  it('produces nothing for a fling towards larger offsets at the maximum extent', () => {
    expect(VerticalSnapScrollPhysics.get([0, 300]).createBallisticSimulation(metrics(1000), 3000)).toBeNull();
  });

  it('sorts its steps', () => {
    const physics = VerticalSnapScrollPhysics.get([300, 0]);
    expect(physics.steps).toEqual([0, 300]);
    expect((physics.createBallisticSimulation(metrics(150), velocityEndingAt(150, 160)) as SpringSimulation).end).toBe(300);
  });

  it('starts again without a last target when combined with other physics', () => {
    const physics = VerticalSnapScrollPhysics.get([0, 100, 200, 300, 400]);
    physics.createBallisticSimulation(metrics(150), velocityEndingAt(150, 160));
    expect(physics.target).toBe(200);
    const combined = physics.applyTo(new ClampingScrollPhysics());
    expect(combined.target).toBeUndefined();
    expect(combined.parent).toBeUndefined();
  });

  it('keeps a second fling within one step of the first', () => {
    const physics = VerticalSnapScrollPhysics.get([0, 100, 200, 300, 400]);
    // Sent to 100 first; from 350 towards the start would go to 300, two steps away: 200 instead.
    physics.createBallisticSimulation(metrics(150), velocityEndingAt(150, 140));
    expect(physics.target).toBe(100);
    // The corrected 200 is what is remembered, not 300. With 100 still in memory, the last fling
    // to 300 would be two steps off and be pulled back as well.
    expect((physics.createBallisticSimulation(metrics(350), velocityEndingAt(350, 340)) as SpringSimulation).end).toBe(200);
    // One step on from there is kept.
    expect((physics.createBallisticSimulation(metrics(250), velocityEndingAt(250, 260)) as SpringSimulation).end).toBe(300);
  });
});

describe('step helpers', () => {
  const steps = [0, 100, 200, 300, 400];

  // The correction moves the target itself by one step instead of counting from the last one: 350
  // has position 3, two past that of 100, and takes the step at position 2, which is 200. 150
  // shares position 1 with 100 and stays as it is.
  it.each<[number, number]>([
    [350, 200],
    [150, 150],
    [0, 0],
    [400, 300],
  ])('a new target of %d after a last target of 100 becomes %d', (target, fixed) => {
    expect(fixInconsistency(steps, target, 100)).toBe(fixed);
  });

  it('brings a target more than one step back to the step after it', () => {
    expect(fixInconsistency(steps, 0, 300)).toBe(100);
  });

  // The position is the index of the last step not beyond the offset, held to 0 below the first
  // step and to 4 above the last.
  it.each<[number, number]>([
    [-5, 0],
    [0, 0],
    [150, 1],
    [400, 4],
    [900, 4],
  ])('the step position of %d is %d', (offset, index) => {
    expect(getStepPosition(steps, offset)).toBe(index);
  });

  // An offset on a step or before the first has no range, and one past the last has only a lower
  // bound, which fits the free flings of the first group.
  it.each<[number, readonly [number | undefined, number | undefined]]>([
    [150, [100, 200]],
    [450, [400, undefined]],
    [100, [undefined, undefined]],
    [-10, [undefined, undefined]],
  ])('the range of %d is %j', (offset, range) => {
    expect(getRange(steps, offset)).toEqual(range);
  });
});

describe('horizontal page snapping with a snap size of 200', () => {
  const physics = new HorizontalSnapScrollPhysics(200);

  // In snap units 250 is 1.25: released slowly it goes to 1, flung forward to 2, flung back to 1
  // and not 0. 300 is 1.5 and rounds up to 2, so 400.
  it.each<[string, number, number, number]>([
    ['a slow release at 250', 250, 5, 200],
    ['a fast fling towards larger offsets at 250', 250, 800, 400],
    ['a fast fling towards the start at 250', 250, -800, 200],
    ['a release at 300 without velocity', 300, 0, 400],
  ])('%s settles at %d', (_, from, velocity, target) => {
    const simulation = physics.createBallisticSimulation(metrics(from), velocity) as SpringSimulation;
    expect(simulation.end).toBe(target);
    expect(Math.abs(restOf(simulation) - target)).toBeLessThanOrEqual(1);
  });

  it('produces nothing on a snap offset that is not the maximum extent', () => {
    expect(physics.createBallisticSimulation(metrics(400), 0)).toBeNull();
  });

  it('leaves the edges to its parent', () => {
    expect(physics.createBallisticSimulation(metrics(0), -500)).toBeNull();
    const clamped = physics.applyTo(new ClampingScrollPhysics());
    expect(clamped.snapSize).toBe(200);
    expect(clamped.createBallisticSimulation(metrics(1000), 500)).toBeNull();
  });
});
