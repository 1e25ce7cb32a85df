import { ClampingScrollSimulation, SpringDescription, SpringSimulation, type Simulation, type Tolerance } from './simulation';

/** Where a scrollable stands: its offset and the range it may take. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Device pixels per logical pixel; 1 when absent. */
  readonly devicePixelRatio?: number;
}

/**
 * How a scrollable comes to rest: asked, when a drag ends or a scroll must
 * settle, for a simulation from the current position and velocity; none
 * means the offset stays where it is. Physics combine through `parent`.
 */
export class ScrollPhysics {
  constructor(readonly parent?: ScrollPhysics) {}

  /** The toolkit's spring of a settling scroll. */
  get spring(): SpringDescription {
    return this.parent?.spring ?? SpringDescription.withDampingRatio(0.5, 100, 1.1);
  }

  toleranceFor(metrics: ScrollMetrics): Tolerance {
    const ratio = metrics.devicePixelRatio ?? 1;
    return this.parent?.toleranceFor(metrics) ?? { velocity: 1 / (0.05 * ratio), distance: 1 / ratio };
  }

  /** The ancestor itself when this physics has no parent, else the parent applied to it. */
  protected buildParent(ancestor: ScrollPhysics | undefined): ScrollPhysics | undefined {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  applyTo(ancestor: ScrollPhysics | undefined): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent?.createBallisticSimulation(metrics, velocity) ?? null;
  }
}

/** Stops at the edges without overscroll; a fling slows down by friction. */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | undefined): ClampingScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override createBallisticSimulation(metrics: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.toleranceFor(metrics);
    const { pixels, minScrollExtent, maxScrollExtent } = metrics;
    if (pixels < minScrollExtent || pixels > maxScrollExtent) {
      const end = Math.min(Math.max(pixels, minScrollExtent), maxScrollExtent);
      return new SpringSimulation(this.spring, pixels, end, Math.min(0, velocity), tolerance);
    }
    if (Math.abs(velocity) < tolerance.velocity) return null;
    if (velocity > 0 && pixels >= maxScrollExtent) return null;
    if (velocity < 0 && pixels <= minScrollExtent) return null;
    return new ClampingScrollSimulation(pixels, velocity, tolerance);
  }
}
