/** How close to rest an animated scroll must come before it stops. */
export interface Tolerance {
  /** Units per second. */
  readonly velocity: number;
  readonly distance: number;
}

/** A position over time (seconds) that a scroll offset is animated along. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** Mass, stiffness and damping of a spring. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** The damping from a ratio: 1 critically damped, above 1 over-damped. */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}

type Solution = { x(t: number): number; dx(t: number): number };

function solve(spring: SpringDescription, distance: number, velocity: number): Solution {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (Math.abs(cmk) < 1e-9) {
    const r = -c / (2 * m);
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t),
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -c / (2 * m);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

/** A spring from `start` to `end`, starting with `velocity`. */
export class SpringSimulation implements Simulation {
  private readonly solution: Solution;

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    this.solution = solve(spring, start - end, velocity);
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return Math.abs(this.x(time) - this.end) < this.tolerance.distance && Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

// The platform's fling of a scroll that stops at its edges (a spline deceleration).
const decelerationRate = Math.log(0.78) / Math.log(0.9);
const inflexion = 0.35;
const physicalCoefficient = 9.80665 * 39.37 * 160 * 0.84;

function penetration(t: number): number {
  return (1.2 * t * t * t - 3.27 * t * t + 3.065 * t) / 0.995;
}

function penetrationVelocity(t: number): number {
  return (3.6 * t * t - 6.54 * t + 3.065) / 0.995;
}

/** A fling that slows down by friction; its end is `finalX`, reached after `duration` seconds. */
export class ClampingScrollSimulation implements Simulation {
  readonly duration: number;
  /** Signed distance travelled by the end of the fling. */
  readonly distance: number;

  constructor(
    readonly position: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
    readonly friction = 0.015,
  ) {
    const scaled = friction * physicalCoefficient;
    const speed = Math.abs(velocity);
    if (speed === 0) {
      this.duration = 0;
      this.distance = 0;
      return;
    }
    const l = Math.log((inflexion * speed) / scaled);
    this.duration = Math.exp(l / (decelerationRate - 1));
    this.distance = Math.sign(velocity) * scaled * Math.exp((decelerationRate / (decelerationRate - 1)) * l);
  }

  get finalX(): number {
    return this.position + this.distance;
  }

  x(time: number): number {
    if (this.duration === 0) return this.position;
    return this.position + this.distance * penetration(Math.min(Math.max(time / this.duration, 0), 1));
  }

  dx(time: number): number {
    if (this.duration === 0 || time >= this.duration) return 0;
    return (this.distance * penetrationVelocity(Math.max(time / this.duration, 0))) / this.duration;
  }

  isDone(time: number): boolean {
    return time >= this.duration;
  }
}

/** Where a simulation comes to rest: the end of a spring, the end of a fling. */
export function restingPosition(simulation: Simulation): number {
  if (simulation instanceof SpringSimulation) return simulation.end;
  if (simulation instanceof ClampingScrollSimulation) return simulation.finalX;
  return simulation.x(Number.MAX_SAFE_INTEGER);
}
