/** A scale-and-translate transform: x' = scale · x + dx, y' = scale · y + dy. */
export interface ViewTransform {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

export const identityTransform: ViewTransform = { scale: 1, dx: 0, dy: 0 };

export function isIdentity(t: ViewTransform): boolean {
  return t.scale === 1 && t.dx === 0 && t.dy === 0;
}

export function applyTransform(t: ViewTransform, point: { x: number; y: number }): { x: number; y: number } {
  return { x: t.scale * point.x + t.dx, y: t.scale * point.y + t.dy };
}

/** As a CSS transform, applied from the top-left corner. */
export function transformCss(t: ViewTransform): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.dx}, ${t.dy})`;
}

/**
 * Where a double tap goes: from the identity, double size around the tapped
 * point (which stays in place), reached in 200 ms; from anything else, back
 * to the identity in 300 ms.
 */
export function doubleTapTarget(
  current: ViewTransform,
  position: { x: number; y: number },
): { target: ViewTransform; duration: number } {
  if (isIdentity(current)) {
    return { target: { scale: 2, dx: -position.x, dy: -position.y }, duration: 200 };
  }
  return { target: identityTransform, duration: 300 };
}

export function lerpTransform(from: ViewTransform, to: ViewTransform, t: number): ViewTransform {
  const mix = (a: number, b: number): number => a + (b - a) * t;
  return { scale: mix(from.scale, to.scale), dx: mix(from.dx, to.dx), dy: mix(from.dy, to.dy) };
}

/** The ease-in cubic curve of the double-tap zoom. */
export function easeInCubic(t: number): number {
  return cubicBezier(0.55, 0.055, 0.675, 0.19, t);
}

/** The decelerating curve of a fling: 1 − (1 − t)². */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const curve = (a: number, b: number, m: number): number =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (curve(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return curve(y1, y2, (low + high) / 2);
}

/**
 * A fling slowed by friction (`drag` is the fraction of the velocity left
 * after one second): how far it goes, and for how long, until its speed falls
 * below 10 units per second. An infinite or zero drag stops at once.
 */
export function flingDistance(velocity: number, drag: number): { distance: number; seconds: number } {
  const speed = Math.abs(velocity);
  if (speed <= 10 || !(drag > 0) || drag >= 1 || !Number.isFinite(drag)) {
    return { distance: 0, seconds: 0 };
  }
  const logDrag = Math.log(drag);
  const seconds = Math.log(10 / speed) / logDrag;
  const distance = (velocity * (Math.pow(drag, seconds) - 1)) / logDrag;
  return { distance, seconds };
}

/**
 * Keeps the content (the viewport's size, transformed) over the whole
 * viewport when it is larger, and inside it when it is smaller.
 */
export function clampTransform(t: ViewTransform, width: number, height: number): ViewTransform {
  const clampAxis = (offset: number, size: number): number => {
    const low = Math.min(0, size - size * t.scale);
    const high = Math.max(0, size - size * t.scale);
    return Math.min(Math.max(offset, low), high);
  };
  return { scale: t.scale, dx: clampAxis(t.dx, width), dy: clampAxis(t.dy, height) };
}
