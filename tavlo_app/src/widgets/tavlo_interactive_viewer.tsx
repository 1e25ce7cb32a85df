/*
 * Turns pointer events into a scale and an offset that are written straight to the content
 * element's style. A press records the pointer and starts a pan or, with a second finger, a pinch;
 * moves update the transform, and the last release decides between a tap, a double tap and a
 * fling. All handlers share one mutable ref, so a gesture causes no React render. Double taps and
 * flings run as frame animations, which the next press stops where they are.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import {
  clampTransform,
  decelerate,
  doubleTapTarget,
  easeInCubic,
  flingDistance,
  identityTransform,
  lerpTransform,
  transformCss,
  type ViewTransform,
} from './view_transform';

export interface TavloInteractiveViewerProps {
  readonly child: ReactNode;
  /** Fraction of a fling's velocity left after one second. */
  readonly interactionEndFrictionCoefficient?: number;
  /**
   * Both limits are applied to pinches; the double-tap target is computed without them.
   */
  readonly minScale?: number;
  readonly maxScale?: number;
}

/**
 * Milliseconds from the release of the first tap to the press of the second.
 */
const doubleTapTimeout = 300;
/**
 * Largest distance in pixels between the two taps of a pair.
 */
const doubleTapSlop = 100;
/**
 * Pixels a finger may stray before its press stops being a tap and starts to pan.
 */
const tapSlop = 18;

interface Point {
  x: number;
  y: number;
}

/** Pinch-to-zoom and pan over a picture; a double tap zooms to double size and back. */
export function TavloInteractiveViewer({
  child,
  interactionEndFrictionCoefficient = 0.0000135,
  minScale = 0.8,
  maxScale = 2.5,
}: TavloInteractiveViewerProps): ReactElement {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // `transform` is the current position that each gesture and animation starts from. `frame` is
  // the pending animation frame, undefined when nothing runs.
  const gesture = useRef({
    transform: identityTransform,
    pointers: new Map<number, Point>(),
    pinch: undefined as undefined | { distance: number; focal: Point; start: ViewTransform },
    pan: undefined as undefined | { last: Point; samples: Array<{ t: number; x: number; y: number }> },
    downAt: undefined as undefined | { point: Point; moved: boolean },
    lastTapUp: undefined as undefined | { t: number; point: Point },
    doubleTapDown: undefined as undefined | Point,
    frame: undefined as undefined | number,
  });

  // Every change of the transform must go through here, so that the ref and the element agree. The
  // rendered style names no `transform`, so a React rerender leaves the written one in place.
  const set = (transform: ViewTransform): void => {
    gesture.current.transform = transform;
    const content = contentRef.current;
    if (content !== null) {
      content.style.transform = transformCss(transform);
      content.dataset.transform = JSON.stringify(transform);
    }
  };

  const size = (): { width: number; height: number } => {
    const rect = viewportRef.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const stopAnimation = (): void => {
    if (gesture.current.frame !== undefined) {
      cancelAnimationFrame(gesture.current.frame);
      gesture.current.frame = undefined;
    }
  };

  // Starts from wherever the content is now. Halfway through the duration, for example,
  // `curve(0.5)` gives the share of the way to the target; a duration of 0 jumps there on the
  // first frame.
  const animateTo = (target: ViewTransform, duration: number, curve: (t: number) => number): void => {
    stopAnimation();
    const from = gesture.current.transform;
    const start = performance.now();
    const tick = (now: number): void => {
      const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      // The last frame sets the target itself, so no rounding from the interpolation remains.
      set(t >= 1 ? target : lerpTransform(from, target, curve(t)));
      gesture.current.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    gesture.current.frame = requestAnimationFrame(tick);
  };

  // Cancels a running animation on unmount. The function from the first render is enough, since it
  // reads the shared ref.
  useEffect(() => stopAnimation, []);

  // Converts to pixels from the viewport's top left corner, the space in which the offsets `dx`
  // and `dy` are measured.
  const local = (event: ReactPointerEvent): Point => {
    const rect = viewportRef.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  // Needs two recorded pointers. The transform is frozen as the start, and later moves are
  // computed from it, so errors do not add up. Two fingers on the same point count as 1 pixel
  // apart, which avoids a division by zero in the ratio.
  const startPinch = (): void => {
    const [a, b] = [...gesture.current.pointers.values()];
    gesture.current.pinch = {
      distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      start: gesture.current.transform,
    };
    gesture.current.pan = undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const point = local(event);
    const g = gesture.current;
    stopAnimation();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; its events still arrive here.
    }
    g.pointers.set(event.pointerId, point);
    if (g.pointers.size === 1) {
      const last = g.lastTapUp;
      // With a tap released at 1000 ms, a press at 1250 ms and 40 pixels away is the second of a
      // pair; one at 1350 ms is not. The zoom itself waits for the release.
      g.doubleTapDown =
        last !== undefined &&
        event.timeStamp - last.t <= doubleTapTimeout &&
        Math.hypot(point.x - last.point.x, point.y - last.point.y) <= doubleTapSlop
          ? point
          : undefined;
      g.downAt = { point, moved: false };
      g.pan = { last: point, samples: [{ t: event.timeStamp, ...point }] };
    } else if (g.pointers.size === 2) {
      // A second finger rules out a tap, so the releases that end a pinch cannot trigger the
      // double-tap zoom.
      g.downAt = undefined;
      g.doubleTapDown = undefined;
      startPinch();
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    // A mouse also sends moves with no button pressed; those have no recorded pointer.
    if (!g.pointers.has(event.pointerId)) {
      return;
    }
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    // Stays set for the rest of the press: coming back to the starting point does not make it a
    // tap again.
    if (g.downAt !== undefined && Math.hypot(point.x - g.downAt.point.x, point.y - g.downAt.point.y) > tapSlop) {
      g.downAt.moved = true;
    }
    const { width, height } = size();
    if (g.pinch !== undefined && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      const focal = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const ratio = Math.hypot(a.x - b.x, a.y - b.y) / g.pinch.distance;
      const start = g.pinch.start;
      // Fingers that go from 100 to 300 pixels apart give a ratio of 3; from scale 1 that is held
      // at the default limit of 2.5.
      const scale = Math.min(Math.max(start.scale * ratio, minScale), maxScale);
      // The content point under the first focal point stays under the fingers.
      const cx = (g.pinch.focal.x - start.dx) / start.scale;
      const cy = (g.pinch.focal.y - start.dy) / start.scale;
      // From scale 1 and offset 0, with the focal point staying at x 150 and the scale reaching 2,
      // cx is 150 and dx becomes 150 - 300 = -150. The point is then drawn at 150 * 2 - 150 = 150,
      // where it was, unless clamping shifts it.
      set(clampTransform({ scale, dx: focal.x - cx * scale, dy: focal.y - cy * scale }, width, height));
    } else if (g.pan !== undefined && g.downAt?.moved) {
      const t = g.transform;
      set(clampTransform({ ...t, dx: t.dx + point.x - g.pan.last.x, dy: t.dy + point.y - g.pan.last.y }, width, height));
      g.pan.last = point;
      // Keeps about the last 100 ms, so that a fling takes its speed from the end of the drag and
      // not from its average.
      g.pan.samples = [...g.pan.samples.filter((s) => event.timeStamp - s.t < 100), { t: event.timeStamp, ...point }];
    } else if (g.pan !== undefined) {
      // Follows the finger within the tap tolerance, so the content does not jump by that distance
      // when panning begins.
      g.pan.last = point;
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g.pointers.delete(event.pointerId)) {
      return;
    }
    const point = local(event);
    if (g.pointers.size === 1) {
      // One finger left: go on panning with it.
      g.pinch = undefined;
      const [rest] = [...g.pointers.values()];
      g.pan = { last: rest, samples: [{ t: event.timeStamp, ...rest }] };
      return;
    }
    if (g.pointers.size > 0) {
      return;
    }
    const wasTap = g.downAt !== undefined && !g.downAt.moved && g.pinch === undefined;
    if (wasTap && g.doubleTapDown !== undefined) {
      // Uses up the pair, so a third quick tap counts as a first tap again.
      g.lastTapUp = undefined;
      const { target, duration } = doubleTapTarget(g.transform, g.doubleTapDown);
      animateTo(target, duration, easeInCubic);
    } else if (wasTap) {
      g.lastTapUp = { t: event.timeStamp, point };
    } else if (g.pan !== undefined && g.pinch === undefined) {
      g.lastTapUp = undefined;
      const samples = g.pan.samples;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const elapsed = (last.t - first.t) / 1000;
      // A single sample has no elapsed time and so no speed; the content then stays where it is.
      // Otherwise 40 pixels in 80 ms, for example, give 500 pixels per second.
      if (elapsed > 0) {
        const fx = flingDistance((last.x - first.x) / elapsed, interactionEndFrictionCoefficient);
        const fy = flingDistance((last.y - first.y) / elapsed, interactionEndFrictionCoefficient);
        // Both axes run in one animation, which lasts as long as the slower one to stop.
        const seconds = Math.max(fx.seconds, fy.seconds);
        if (seconds > 0) {
          const { width, height } = size();
          const t = g.transform;
          animateTo(clampTransform({ ...t, dx: t.dx + fx.distance, dy: t.dy + fy.distance }, width, height), seconds * 1000, decelerate);
        }
      }
    }
    // `lastTapUp` is left out of this reset, because the next press compares itself with it.
    g.pinch = undefined;
    g.pan = undefined;
    g.downAt = undefined;
    g.doubleTapDown = undefined;
  };

  return (
    <div
      ref={viewportRef}
      data-interactive-viewer=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'none' }}
    >
      <div ref={contentRef} style={{ width: '100%', height: '100%', transformOrigin: '0 0' }}>
        {child}
      </div>
    </div>
  );
}
