/*
 * Holds the current child and the one it replaced, and slides both in the same direction when
 * childKey changes. The change is noticed during render: the old child moves to leaving, the new
 * one takes its place, and the end of the exit animation removes the old layer. A new child under
 * the same key is drawn without a slide.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** Where the new card comes from; the old one leaves the other way. */
export type SlideFrom = 'left' | 'right' | 'bottom';

const duration = 400;
const offsets: Readonly<Record<SlideFrom, string>> = {
  left: 'translateX(-100%)',
  right: 'translateX(100%)',
  bottom: 'translateY(100%)',
};
/**
 * Where the old card ends: with left, the new card starts at -100% and the old one goes to 100%.
 */
const opposite: Readonly<Record<SlideFrom, string>> = {
  left: 'translateX(100%)',
  right: 'translateX(-100%)',
  bottom: 'translateY(-100%)',
};

const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' };

interface Shown {
  readonly key: string;
  readonly child: ReactNode;
}

/** Replaces its child with a slide whenever the key changes. */
export function QuestionSlideSwitcher({
  childKey,
  from,
  children,
}: {
  readonly childKey: string;
  readonly from: SlideFrom;
  readonly children: ReactNode;
}): ReactElement {
  const [shown, setShown] = useState<Shown>({ key: childKey, child: children });
  const [leaving, setLeaving] = useState<Shown | undefined>(undefined);
  // False until the first key change, so the first card appears without a slide.
  const [changed, setChanged] = useState(false);
  // Setting state during render makes React render again at once. The stored key then equals
  // childKey, which ends the repetition.
  if (shown.key !== childKey) {
    setLeaving(shown);
    setShown({ key: childKey, child: children });
    setChanged(true);
  }
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden', width: '100%' }}>
      <style>{`@keyframes tavlo-slide-${from}-in { from { transform: ${offsets[from]} } to { transform: none } }
@keyframes tavlo-slide-${from}-out { from { transform: none } to { transform: ${opposite[from]} } }`}</style>
      {leaving !== undefined && (
        <div
          key={`out-${leaving.key}`}
          aria-hidden="true"
          data-slide-layer="out"
          data-slide-out={from}
          style={{ ...layer, pointerEvents: 'none', animation: `tavlo-slide-${from}-out ${duration}ms ease-in both` }}
          onAnimationEnd={() => setLeaving(undefined)}
        >
          {leaving.child}
        </div>
      )}
      <div
        key={`in-${childKey}`}
        data-slide-layer="in"
        data-slide-in={changed ? from : undefined}
        style={{ ...layer, animation: changed ? `tavlo-slide-${from}-in ${duration}ms ease-out both` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
