import { useEffect, useRef, type RefObject } from 'react';
import { browserFrameScheduler, type FrameScheduler } from '../motion/animation_controller';
import type { ScrollMetrics, ScrollPhysics } from './scroll_physics';
import { restingPosition, type Simulation } from './simulation';

export type ScrollAxis = 'horizontal' | 'vertical';

/** Which way the user's drag moves the content: forward towards the start (the offset falls), reverse away from it. */
export type UserScrollDirection = 'forward' | 'reverse' | 'idle';

/** What a screen that follows the scrolling activity is told, in the order it happens. */
export interface ScrollActivityListener {
  /** A drag has started moving the box. */
  onDragStart?(): void;
  /** The direction of the user's drag changed; the offset is the one before the move. */
  onUserDirection?(direction: UserScrollDirection, offset: number): void;
  /**
   * A scroll came to rest: `dragEnd` when a drag ended and no motion followed it,
   * false at the end of the motion after a fling (or of one a new drag stopped).
   */
  onScrollEnd?(info: { readonly dragEnd: boolean; readonly offset: number }): void;
}

/** Units a pointer moves before it counts as a drag, so that taps stay taps. */
const dragSlop = 6;

function isRtl(element: HTMLElement): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** The scroll offset from the start edge, whatever the text direction. */
function offsetOf(element: HTMLElement, axis: ScrollAxis): number {
  if (axis === 'vertical') return element.scrollTop;
  return isRtl(element) ? -element.scrollLeft : element.scrollLeft;
}

function setOffset(element: HTMLElement, axis: ScrollAxis, offset: number): void {
  if (axis === 'vertical') element.scrollTop = offset;
  else element.scrollLeft = isRtl(element) ? -offset : offset;
}

export function metricsOf(element: HTMLElement, axis: ScrollAxis): ScrollMetrics {
  const max =
    axis === 'vertical' ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
  return {
    pixels: offsetOf(element, axis),
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, max),
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** A pointer that has not moved for this long has stopped (ms). */
const stoppedAfter = 40;
/** Only the moves of this last stretch of time count (ms). */
const velocityHorizon = 100;

/** Units per second of the last moves before a release; none when the pointer had stopped. */
export function releaseVelocity(samples: ReadonlyArray<{ t: number; p: number }>, releaseTime: number): number {
  const last = samples.at(-1);
  if (last === undefined || releaseTime - last.t > stoppedAfter) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= velocityHorizon);
  const first = recent[0]!;
  const elapsed = (last.t - first.t) / 1000;
  return elapsed > 0 ? (last.p - first.p) / elapsed : 0;
}

/**
 * Lets a scroll physics decide where a scrolling box comes to rest: pointer
 * drags move the box and their release velocity starts the physics' simulation;
 * a scroll of the wheel, the keyboard or the platform settles through it once it ends.
 */
export function useScrollPhysics(
  ref: RefObject<HTMLElement | null>,
  physics: ScrollPhysics,
  axis: ScrollAxis,
  scheduler: FrameScheduler = browserFrameScheduler,
  activity?: ScrollActivityListener,
): void {
  const latest = useRef(physics);
  const listener = useRef(activity);
  useEffect(() => {
    latest.current = physics;
    listener.current = activity;
  });

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let frame: number | undefined;
    let animating = false;
    let drag:
      | { id: number; start: number; startOffset: number; active: boolean; samples: Array<{ t: number; p: number }> }
      | undefined;

    let direction: UserScrollDirection = 'idle';
    const setDirection = (next: UserScrollDirection): void => {
      if (next === direction) return;
      direction = next;
      listener.current?.onUserDirection?.(next, offsetOf(element, axis));
    };
    const ended = (dragEnd: boolean): void => {
      listener.current?.onScrollEnd?.({ dragEnd, offset: offsetOf(element, axis) });
      setDirection('idle');
    };
    const stop = (): void => {
      if (frame !== undefined) scheduler.cancelFrame(frame);
      frame = undefined;
      const wasAnimating = animating;
      animating = false;
      if (wasAnimating) ended(false);
    };
    const run = (simulation: Simulation | null, afterDrag = false): void => {
      stop();
      if (simulation === null) {
        if (afterDrag) ended(true);
        return;
      }
      animating = true;
      const start = scheduler.now();
      const tick = (): void => {
        const t = (scheduler.now() - start) / 1000;
        const { maxScrollExtent } = metricsOf(element, axis);
        const done = simulation.isDone(t);
        // Once at rest within the tolerance, exactly on the end.
        const x = done ? restingPosition(simulation) : simulation.x(t);
        setOffset(element, axis, Math.min(Math.max(x, 0), maxScrollExtent));
        if (done) {
          stop();
          return;
        }
        frame = scheduler.requestFrame(tick);
      };
      frame = scheduler.requestFrame(tick);
    };
    const settle = (velocity: number, afterDrag = false): void => {
      run(latest.current.createBallisticSimulation(metricsOf(element, axis), velocity), afterDrag);
    };
    const position = (event: PointerEvent): number => (axis === 'vertical' ? event.clientY : event.clientX);

    const onPointerDown = (event: PointerEvent): void => {
      if (event.button !== 0) return;
      stop();
      drag = {
        id: event.pointerId,
        start: position(event),
        startOffset: offsetOf(element, axis),
        active: false,
        samples: [{ t: event.timeStamp, p: position(event) }],
      };
    };
    const onPointerMove = (event: PointerEvent): void => {
      if (drag === undefined || drag.id !== event.pointerId) return;
      const delta = position(event) - drag.start;
      if (!drag.active) {
        if (Math.abs(delta) < dragSlop) return;
        drag.active = true;
        listener.current?.onDragStart?.();
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the drag goes on without capture.
        }
      }
      drag.samples.push({ t: event.timeStamp, p: position(event) });
      if (drag.samples.length > 20) drag.samples.shift();
      const sign = axis === 'horizontal' && isRtl(element) ? 1 : -1;
      const next = drag.startOffset + sign * delta;
      const moved = next - offsetOf(element, axis);
      if (moved !== 0) setDirection(moved < 0 ? 'forward' : 'reverse');
      setOffset(element, axis, next);
    };
    const onPointerUp = (event: PointerEvent): void => {
      const current = drag;
      drag = undefined;
      if (current === undefined || current.id !== event.pointerId || !current.active) return;
      const sign = axis === 'horizontal' && isRtl(element) ? 1 : -1;
      settle(sign * releaseVelocity(current.samples, event.timeStamp), true);
    };
    // A drag must not end as a click on the card under the pointer.
    const onClick = (event: MouseEvent): void => {
      if (suppressClick) {
        event.stopPropagation();
        event.preventDefault();
        suppressClick = false;
      }
    };
    let suppressClick = false;
    const onPointerUpCapture = (event: PointerEvent): void => {
      suppressClick = drag?.active === true && drag.id === event.pointerId;
    };
    const onScrollEnd = (): void => {
      if (!animating && drag === undefined) settle(0);
    };
    const onWheel = (): void => stop();

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUpCapture, true);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClick, true);
    element.addEventListener('scrollend', onScrollEnd);
    element.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      // A box that goes away tells nobody that its motion ended.
      listener.current = undefined;
      stop();
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUpCapture, true);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('scrollend', onScrollEnd);
      element.removeEventListener('wheel', onWheel);
    };
  }, [ref, axis, scheduler]);
}
