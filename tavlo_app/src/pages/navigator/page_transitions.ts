import type { ReactNode } from 'react';

/** The nested boxes of a page on the stack, outermost first; a transition animates some of them. */
export interface TransitionLayers {
  /** Fills the stack's area; a scrim colour behind the page. */
  readonly scrim: HTMLElement;
  /** Clips the page to its uncovered part. */
  readonly clip: HTMLElement;
  /** Moved while another page comes over this one. */
  readonly secondary: HTMLElement;
  /** Moved while this page comes in. */
  readonly primary: HTMLElement;
}

/** How a page comes in and leaves, and how it moves while covered. */
export interface PageTransition {
  readonly name: string;
  /** Milliseconds, forward and in reverse. */
  readonly duration: number;
  /** The page coming in ('forward') or leaving ('reverse'). */
  animate(layers: TransitionLayers, direction: 'forward' | 'reverse'): Animation[];
  /** Another page coming over this one ('forward') or leaving it ('reverse'). */
  animateCovered(layers: TransitionLayers, direction: 'forward' | 'reverse'): Animation[];
  /** The layers' styles while covered, for a page covered without animation. */
  readonly coveredTransform: string | undefined;
}

/** A page of a route with its transition, keyed by the route's page key. */
export interface TransitionPage {
  readonly key: string;
  readonly child: ReactNode;
  readonly transition: PageTransition;
  /** Covered pages stay built (their state kept). */
  readonly maintainState: boolean;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
}

/** A cubic Bézier easing mirrored in time and value: the form used in reverse. */
export function flippedCubicBezier([x1, y1, x2, y2]: readonly [number, number, number, number]): [number, number, number, number] {
  return [1 - x2, 1 - y2, 1 - x1, 1 - y1];
}

export function cubicBezierText([x1, y1, x2, y2]: readonly [number, number, number, number]): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

const FAST_OUT_SLOW_IN = [0.4, 0.0, 0.2, 1.0] as const;
const EASE_IN = [0.42, 0.0, 1.0, 1.0] as const;

/** The platform's default page transition: the page fades in while rising from a quarter of its height. */
export const standardPageTransition: PageTransition = {
  name: 'standard',
  duration: 300,
  animate(layers, direction) {
    const options = (curve: readonly [number, number, number, number]): KeyframeAnimationOptions => ({
      duration: 300,
      easing: cubicBezierText(curve),
      direction: direction === 'forward' ? 'normal' : 'reverse',
      fill: direction === 'forward' ? 'backwards' : 'forwards',
    });
    return [
      layers.primary.animate([{ transform: 'translateY(25%)' }, { transform: 'translateY(0)' }], options(FAST_OUT_SLOW_IN)),
      layers.clip.animate([{ opacity: 0 }, { opacity: 1 }], options(EASE_IN)),
    ];
  },
  animateCovered() {
    return [];
  },
  coveredTransform: undefined,
};
