import { ClampingScrollPhysics, ScrollPhysics, type ScrollMetrics } from '../../widgets/scroll/scroll_physics';
import { ClampingScrollSimulation, SpringSimulation, type Simulation } from '../../widgets/scroll/simulation';
import { fixInconsistency, getRange } from '../../widgets/scroll/vertical_snap_scroll_physics';

/**
 * The home page's fling: between two steps it springs to the one in the
 * fling's direction, and it never carries the page two steps away from where
 * the previous fling sent it (open camera straight to the content, or back).
 */
export class HomePageSnapScrollPhysics extends ClampingScrollPhysics {
  readonly steps: readonly number[];
  private previousTarget: number | undefined;

  constructor(steps: readonly number[], parent?: ScrollPhysics) {
    // The toolkit's default parent: its spring and tolerance.
    super(parent ?? new ScrollPhysics());
    this.steps = [...steps].sort((a, b) => a - b);
  }

  /** The target of the previous fling, none before the first. */
  get target(): number | undefined {
    return this.previousTarget;
  }

  override applyTo(ancestor: ScrollPhysics | undefined): HomePageSnapScrollPhysics {
    return new HomePageSnapScrollPhysics(this.steps, this.buildParent(ancestor));
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(metrics);
    const p = metrics.pixels;
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if ((velocity > 0 && p >= metrics.maxScrollExtent) || (velocity < 0 && p <= metrics.minScrollExtent)) return null;
    const fling = new ClampingScrollSimulation(p, velocity, tolerance);
    const end = fling.finalX;
    const [lower, upper] = getRange(this.steps, p);
    let target: number;
    let spring: boolean;
    if (lower !== undefined && upper !== undefined) {
      target = end < p ? lower : upper;
      spring = true;
    } else if (lower !== undefined) {
      spring = end < lower;
      target = spring ? lower : end;
    } else {
      target = end;
      spring = false;
    }
    if (this.previousTarget !== undefined) target = fixInconsistency(this.steps, target, this.previousTarget);
    this.previousTarget = target;
    // Without a spring the fling comes to rest where it does, whatever the correction chose.
    if (!spring) return fling;
    return new SpringSimulation(this.spring, p, target, velocity, tolerance);
  }
}
