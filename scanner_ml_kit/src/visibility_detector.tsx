import { useEffect, useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

/** What a visibility detector reports: the visible share of its area, and the visible height. */
export interface VisibilityInfo {
  readonly visibleFraction: number;
  readonly visibleHeight: number;
}

export interface VisibilityDetectorProps {
  /** Names the detector in the page (its `data-visibility-detector`). */
  readonly detectorKey: string;
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const thresholds = [0, 0.01, 0.1, 0.25, 0.5, 0.75, 0.9, 0.99, 1];

// A hidden ancestor (a covered page) changes this child's computed visibility,
// which starts a transition: the one event that tells of it.
const sentinelStyle: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  transition: 'visibility 1ms',
};

/**
 * Reports how much of its area is on screen: scrolled out of sight, on a tab
 * that is not shown (not displayed) or under a page that hides it counts as 0.
 */
export function VisibilityDetector({ detectorKey, onVisibilityChanged, style, children }: VisibilityDetectorProps): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLSpanElement>(null);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = root.current;
    const probe = sentinel.current;
    if (element === null || probe === null) {
      return;
    }
    let intersection: VisibilityInfo = { visibleFraction: 0, visibleHeight: 0 };
    let last: VisibilityInfo | undefined;
    const report = (): void => {
      const shown = getComputedStyle(probe).visibility !== 'hidden';
      const info = shown ? intersection : { visibleFraction: 0, visibleHeight: 0 };
      if (last === undefined || last.visibleFraction !== info.visibleFraction || last.visibleHeight !== info.visibleHeight) {
        last = info;
        callback.current(info);
      }
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        intersection = entry.isIntersecting
          ? { visibleFraction: entry.intersectionRatio, visibleHeight: entry.intersectionRect.height }
          : { visibleFraction: 0, visibleHeight: 0 };
        report();
      },
      { threshold: thresholds },
    );
    observer.observe(element);
    probe.addEventListener('transitionrun', report);
    probe.addEventListener('transitionend', report);
    return () => {
      observer.disconnect();
      probe.removeEventListener('transitionrun', report);
      probe.removeEventListener('transitionend', report);
    };
  }, []);
  return (
    <div ref={root} data-visibility-detector={detectorKey} style={{ position: 'relative', ...style }}>
      <span ref={sentinel} aria-hidden="true" style={sentinelStyle} />
      {children}
    </div>
  );
}
