import { useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** An overshooting ease-in-out, the curve of every reveal. */
export const easeInOutBack = 'cubic-bezier(0.68, -0.55, 0.265, 1.55)';

export interface TavloRevealAnimationProps {
  readonly child: ReactNode;
  /** Milliseconds before it starts. */
  readonly delay?: number;
  /** CSS easing of the slide. */
  readonly curve?: string;
  readonly duration?: number;
  /** Where it starts from, in content sizes. */
  readonly startOffset?: { readonly dx: number; readonly dy: number };
}

/** Shows its content by sliding it in from `startOffset` while fading it in (the fade is linear). */
export function TavloRevealAnimation({
  child,
  delay = 0,
  curve = easeInOutBack,
  duration = 400,
  startOffset = { dx: 0, dy: 1 },
}: TavloRevealAnimationProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) {
      return;
    }
    const start = `translate(${startOffset.dx * 100}%, ${startOffset.dy * 100}%)`;
    element.style.opacity = '0';
    element.style.transform = start;
    const animations: Animation[] = [];
    const timer = setTimeout(() => {
      element.style.opacity = '';
      element.style.transform = '';
      animations.push(
        element.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' }),
        element.animate([{ transform: start }, { transform: 'translate(0, 0)' }], { duration, easing: curve }),
      );
    }, delay);
    return () => {
      clearTimeout(timer);
      for (const animation of animations) {
        animation.cancel();
      }
    };
    // Started once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={ref} data-reveal="">
      {child}
    </div>
  );
}
