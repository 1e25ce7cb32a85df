import { ScrollPhysics, type ScrollMetrics } from './scroll_physics';
import { SpringSimulation, type Simulation } from './simulation';

/** Halves away from zero, as the toolkit rounds. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Always comes to rest on a multiple of the snap size. */
export class HorizontalSnapScrollPhysics extends ScrollPhysics {
  constructor(
    readonly snapSize: number,
    parent?: ScrollPhysics,
  ) {
    super(parent);
  }

  override applyTo(ancestor: ScrollPhysics | undefined): HorizontalSnapScrollPhysics {
    return new HorizontalSnapScrollPhysics(this.snapSize, this.buildParent(ancestor));
  }

  /** The offset a release at `pixels` with `velocity` settles on. */
  targetOf(metrics: ScrollMetrics, velocity: number): number {
    const threshold = this.toleranceFor(metrics).velocity;
    let page = metrics.pixels / this.snapSize;
    if (velocity < -threshold) page -= 0.5;
    else if (velocity > threshold) page += 0.5;
    return roundHalfAwayFromZero(page) * this.snapSize;
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const p = metrics.pixels;
    if ((velocity <= 0 && p <= metrics.minScrollExtent) || (velocity >= 0 && p >= metrics.maxScrollExtent)) {
      return super.createBallisticSimulation(metrics, velocity);
    }
    const target = this.targetOf(metrics, velocity);
    if (target === p) return null;
    return new SpringSimulation(this.spring, p, target, velocity, this.toleranceFor(metrics));
  }
}
