/*
 * Draws one page of the stack inside four nested boxes and plays the transition's animations on
 * them. The phase drives the page's own arrival or leaving, the covered flag its shift under
 * another page; each has its own layout effect, so one does not interrupt the other. The end
 * callback runs once all animations of a phase have finished, and not when they are cancelled.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { PageTransition, TransitionLayers } from './page_transitions';

export interface PageLayerProps {
  readonly transition: PageTransition;
  /** 'entering': comes in now; 'shown': in place; 'exiting': leaves now. */
  readonly phase: 'entering' | 'shown' | 'exiting';
  /** Another page is over this one. */
  readonly covered: boolean;
  /** Covered by an opaque page that is fully in: not drawn (but kept, with its state). */
  readonly hidden: boolean;
  /** The page's arrival or leaving is drawn. */
  readonly onTransitionEnd: () => void;
  readonly children?: ReactNode;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function finished(animations: readonly Animation[], then: () => void): () => void {
  // Cancelling alone is not enough: an animation that has already finished keeps its resolved
  // promise, so the callback could still run after cleanup.
  let live = true;
  Promise.all(animations.map((animation) => animation.finished)).then(
    () => {
      if (live) then();
    },
    // Cancelled: the layer went away or another animation took over.
    () => {},
  );
  return () => {
    live = false;
  };
}

/** One page of the stack in its nested transition boxes. */
export function PageLayer({ transition, phase, covered, hidden, onTransitionEnd, children }: PageLayerProps): ReactElement {
  const scrim = useRef<HTMLDivElement>(null);
  const clip = useRef<HTMLDivElement>(null);
  const secondary = useRef<HTMLDivElement>(null);
  const primary = useRef<HTMLDivElement>(null);
  const endRef = useRef(onTransitionEnd);
  // Keeping the callback in a ref means a new one from the parent does not restart a running
  // animation.
  useLayoutEffect(() => {
    endRef.current = onTransitionEnd;
  });
  const layers = (): TransitionLayers => ({
    scrim: scrim.current!,
    clip: clip.current!,
    secondary: secondary.current!,
    primary: primary.current!,
  });

  useLayoutEffect(() => {
    if (phase === 'shown') return;
    const animations = transition.animate(layers(), phase === 'entering' ? 'forward' : 'reverse');
    const stop = finished(animations, () => {
      // After entering, the inline styles already describe the resting page. An exiting page keeps
      // its end frame, since cancelling would show it in full again until it is removed.
      if (phase === 'entering') for (const animation of animations) animation.cancel();
      endRef.current();
    });
    return () => {
      stop();
      for (const animation of animations) animation.cancel();
    };
  }, [phase, transition]);

  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    // This also skips the first run, so a page mounted already covered takes its place without
    // moving.
    if (wasCovered.current === covered) return;
    wasCovered.current = covered;
    const animations = transition.animateCovered(layers(), covered ? 'forward' : 'reverse');
    const stop = finished(animations, () => {
      // The inline transform holds the same offset as the end frame, -2.5 % for a covered slide-up
      // page, so nothing jumps.
      for (const animation of animations) animation.cancel();
    });
    return () => {
      stop();
      for (const animation of animations) animation.cancel();
    };
  }, [covered, transition]);

  // Equals the end colour of the slide-up scrim animation, so the darkening stays once that
  // animation is cancelled.
  const scrimColor = transition.name === 'slideUp' ? 'rgba(0, 0, 0, 0.5)' : undefined;
  return (
    <div
      data-page-layer={transition.name}
      data-phase={phase}
      inert={covered || phase === 'exiting'}
      aria-hidden={covered || undefined}
      style={{ ...fill, visibility: hidden ? 'hidden' : undefined, pointerEvents: phase === 'exiting' ? 'none' : undefined }}
    >
      <div ref={scrim} data-layer="scrim" style={{ ...fill, backgroundColor: scrimColor }}>
        <div ref={clip} data-layer="clip" style={{ ...fill, overflow: 'hidden' }}>
          <div
            ref={secondary}
            data-layer="secondary"
            style={{ ...fill, transform: covered ? transition.coveredTransform : undefined }}
          >
            <div ref={primary} data-layer="primary" style={fill}>
              {children}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
