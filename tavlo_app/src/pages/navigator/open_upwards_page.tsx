import type { ReactNode } from 'react';
import { cubicBezierText, flippedCubicBezier, type PageTransition, type TransitionPage } from './page_transitions';

/** The standard easing: forward as is, in reverse its flipped form. */
const STANDARD_EASING = [0.2, 0.0, 0.0, 1.0] as const;
const DURATION = 300;
/** `_scrimOpacityTween`: the opacity of the black scrim behind the page. */
const SCRIM_OPACITY = [0.0, 0.5] as const;
/** `_primaryTranslationTween`: from 5 % of the page's height downwards to no offset. */
const PRIMARY_OFFSET = ['translateY(5%)', 'translateY(0%)'] as const;
/** `_secondaryTranslationTween`: to 2.5 % of the page's height upwards while covered. */
const SECONDARY_OFFSET = ['translateY(0%)', 'translateY(-2.5%)'] as const;

function timing(direction: 'forward' | 'reverse'): KeyframeAnimationOptions {
  return {
    duration: DURATION,
    easing: cubicBezierText(direction === 'forward' ? STANDARD_EASING : flippedCubicBezier(STANDARD_EASING)),
    direction: direction === 'forward' ? 'normal' : 'reverse',
    fill: direction === 'forward' ? 'backwards' : 'forwards',
  };
}

/**
 * The slide-up transition: the page is uncovered from its bottom edge upwards
 * over a darkening scrim while it rises into place; a slide-up page covered by
 * another page rises slightly.
 */
export const openUpwardsTransition: PageTransition = {
  name: 'slideUp',
  duration: DURATION,
  animate(layers, direction) {
    const options = timing(direction);
    return [
      layers.scrim.animate(
        [{ backgroundColor: `rgba(0, 0, 0, ${SCRIM_OPACITY[0]})` }, { backgroundColor: `rgba(0, 0, 0, ${SCRIM_OPACITY[1]})` }],
        options,
      ),
      // The visible height grows from 0 to the full height, anchored at the bottom.
      layers.clip.animate([{ clipPath: 'inset(100% 0% 0% 0%)' }, { clipPath: 'inset(0% 0% 0% 0%)' }], options),
      layers.primary.animate([{ transform: PRIMARY_OFFSET[0] }, { transform: PRIMARY_OFFSET[1] }], options),
    ];
  },
  animateCovered(layers, direction) {
    return [
      layers.secondary.animate([{ transform: SECONDARY_OFFSET[0] }, { transform: SECONDARY_OFFSET[1] }], {
        ...timing(direction),
        fill: 'forwards',
      }),
    ];
  },
  coveredTransform: SECONDARY_OFFSET[1],
};

export const OpenUpwardsPage = {
  /** The slide-up page of a view, keyed by the route's page key; kept built while covered. */
  getTransition(child: ReactNode, pageKey: string): TransitionPage {
    return { key: pageKey, child, transition: openUpwardsTransition, maintainState: true, opaque: true, fullscreenDialog: false };
  },
};
