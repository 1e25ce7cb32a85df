/** Maps an animation's linear progress (0 … 1) to its eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier from (0, 0) to (1, 1) through the two control points, as CSS draws it. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const x = (s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * c * s * s * (1 - s) + s ** 3;
  const y = (s: number): number => 3 * b * s * (1 - s) ** 2 + 3 * d * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection: x is monotonic on 0 … 1 for control points inside the unit square.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (x(mid) < t) low = mid;
      else high = mid;
    }
    return y((low + high) / 2);
  };
}

export const ease = cubic(0.25, 0.1, 0.25, 1);
export const easeIn = cubic(0.42, 0, 1, 1);
export const easeOut = cubic(0, 0, 0.58, 1);
export const easeInOut = cubic(0.42, 0, 0.58, 1);
export const easeInCubic = cubic(0.55, 0.055, 0.675, 0.19);
export const easeOutQuint = cubic(0.23, 1, 0.32, 1);
export const easeInOutQuint = cubic(0.86, 0, 0.07, 1);

/** The curve run within [begin, end] of the animation: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The CSS timing function of a few named curves, for transitions left to the browser. */
export const cssEaseInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const cssEaseInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
