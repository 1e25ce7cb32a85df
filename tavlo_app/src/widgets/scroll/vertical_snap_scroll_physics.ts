import { ClampingScrollPhysics, type ScrollMetrics, type ScrollPhysics } from './scroll_physics';
import { restingPosition, SpringSimulation, type Simulation } from './simulation';

/** The index of the last step not above the offset, scanning from the last step; 0 below every step. */
export function getStepPosition(steps: readonly number[], offset: number): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    if (steps[i]! <= offset) return i;
  }
  return 0;
}

/**
 * The two consecutive steps around the offset (lower < offset < upper); the
 * last step alone above it; neither below the first step or on a step.
 */
export function getRange(
  steps: readonly number[],
  offset: number,
): readonly [lower: number | undefined, upper: number | undefined] {
  for (let i = 0; i < steps.length - 1; i++) {
    if (steps[i]! < offset && offset < steps[i + 1]!) return [steps[i], steps[i + 1]];
  }
  const last = steps.at(-1);
  if (last !== undefined && offset > last) return [last, undefined];
  return [undefined, undefined];
}

/** Keeps one fling from carrying the scroll more than one step away from where the previous one was sent. */
export function fixInconsistency(steps: readonly number[], target: number, lastTarget: number): number {
  const current = getStepPosition(steps, target);
  const previous = getStepPosition(steps, lastTarget);
  if (current - previous > 1) return steps[Math.max(current - 1, 0)]!;
  if (current - previous < -1) return steps[Math.min(current + 1, steps.length - 1)]!;
  return target;
}

/**
 * Clamping physics that, when a fling starts between two steps, glides to the
 * step in the direction of the fling.
 */
export class VerticalSnapClampingScrollPhysics extends ClampingScrollPhysics {
  readonly steps: readonly number[];
  private lastTarget: number | undefined;

  constructor(steps: readonly number[]) {
    super();
    this.steps = [...steps].sort((a, b) => a - b);
  }

  /** The last target sent, none before the first fling. */
  get target(): number | undefined {
    return this.lastTarget;
  }

  // The ancestor is dropped: these physics always stand alone.
  override applyTo(_ancestor: ScrollPhysics | undefined): VerticalSnapClampingScrollPhysics {
    return new VerticalSnapClampingScrollPhysics(this.steps);
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(metrics);
    const p = metrics.pixels;
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if ((velocity > 0 && p >= metrics.maxScrollExtent) || (velocity < 0 && p <= metrics.minScrollExtent)) return null;
    const simulation = super.createBallisticSimulation(metrics, velocity);
    if (simulation === null) return null;
    const end = restingPosition(simulation);
    const [lower, upper] = getRange(this.steps, p);
    let target: number;
    let snap: boolean;
    if (lower !== undefined && upper !== undefined) {
      target = p - end > 0 ? lower : upper;
      snap = true;
    } else if (lower !== undefined) {
      snap = end < lower;
      target = snap ? lower : end;
    } else {
      target = end;
      snap = false;
    }
    if (this.lastTarget !== undefined) {
      target = fixInconsistency(this.steps, target, this.lastTarget);
    }
    this.lastTarget = target;
    const last = this.steps.at(-1);
    if (!snap || (last !== undefined && p >= last)) return simulation;
    return new SpringSimulation(this.spring, p, target, velocity, tolerance);
  }
}

export const VerticalSnapScrollPhysics = {
  /** Physics that rest on the given offsets after a fling between two of them. */
  get(steps: readonly number[]): VerticalSnapClampingScrollPhysics {
    return new VerticalSnapClampingScrollPhysics(steps);
  },
};
