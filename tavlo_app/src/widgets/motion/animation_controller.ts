import { useEffect, useState } from 'react';
import { ChangeNotifier } from '../../generic_lib/change_notifier';
import { useNotifier } from '../../generic_lib/use_notifier';
import type { Curve } from './curves';

/** The clock and frames an animation runs on; tests hand in their own. */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value between 0 and 1 that runs over a duration, notifying on every
 * frame; `status` tells the direction of the last run and whether it has
 * reached an end.
 */
export class AnimationController extends ChangeNotifier {
  private current: number;
  private run: { from: number; to: number; start: number; duration: number; handle: number } | undefined;
  private lastStatus: AnimationStatus;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    {
      value = 0,
      scheduler = browserFrameScheduler,
    }: { readonly value?: number; readonly scheduler?: FrameScheduler } = {},
  ) {
    super();
    this.current = value;
    this.lastStatus = value >= 1 ? 'completed' : 'dismissed';
    this.scheduler = scheduler;
  }

  private readonly scheduler: FrameScheduler;

  get value(): number {
    return this.current;
  }

  /** Jumps to a value and stops any run. */
  set value(value: number) {
    this.stop();
    this.current = Math.min(Math.max(value, 0), 1);
    this.setStatus(this.current >= 1 ? 'completed' : this.current <= 0 ? 'dismissed' : this.lastStatus);
    this.notifyListeners();
  }

  get status(): AnimationStatus {
    return this.lastStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Whether the last run went towards 0. */
  get isReversing(): boolean {
    return this.lastStatus === 'reverse' || this.lastStatus === 'dismissed';
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs to 1, from `from` when given. */
  forward(from?: number): void {
    if (from !== undefined) this.current = from;
    this.animate(1, 'forward');
  }

  /** Runs to 0, from `from` when given. */
  reverse(from?: number): void {
    if (from !== undefined) this.current = from;
    this.animate(0, 'reverse');
  }

  stop(): void {
    if (this.run !== undefined) {
      this.scheduler.cancelFrame(this.run.handle);
      this.run = undefined;
    }
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private animate(to: number, status: AnimationStatus): void {
    this.stop();
    const from = this.current;
    // The full duration covers the whole range; a part of it takes its share.
    const duration = this.duration * Math.abs(to - from);
    this.setStatus(status);
    if (duration <= 0) {
      this.current = to;
      this.setStatus(to >= 1 ? 'completed' : 'dismissed');
      this.notifyListeners();
      return;
    }
    const start = this.scheduler.now();
    const tick = (): void => {
      if (this.isDisposed || this.run === undefined) return;
      const elapsed = this.scheduler.now() - start;
      const t = Math.min(elapsed / duration, 1);
      this.current = from + (to - from) * t;
      if (t >= 1) {
        this.run = undefined;
        this.setStatus(to >= 1 ? 'completed' : 'dismissed');
      } else {
        this.run.handle = this.scheduler.requestFrame(tick);
      }
      this.notifyListeners();
    };
    this.run = { from, to, start, duration, handle: this.scheduler.requestFrame(tick) };
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** The curved value of a controller: `curve` on the way to 1, `reverseCurve` (or `curve`) on the way back. */
export function curvedValue(controller: AnimationController, curve: Curve, reverseCurve?: Curve): number {
  const t = controller.value;
  return reverseCurve !== undefined && controller.isReversing ? reverseCurve(t) : curve(t);
}

/** A controller made with the component and stopped with it; the component re-renders on every frame. */
export function useAnimationController(
  duration: number,
  options: { readonly value?: number; readonly scheduler?: FrameScheduler } = {},
): AnimationController {
  const [controller] = useState(() => new AnimationController(duration, options));
  // Stopped, not disposed: a remount in development mode reuses the same instance.
  useEffect(() => () => controller.stop(), [controller]);
  useNotifier(controller);
  return controller;
}
