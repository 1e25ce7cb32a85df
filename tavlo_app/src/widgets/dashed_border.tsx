/*
 * Draws a dashed outline over its content in an SVG layer. The wrapper is measured after layout
 * and whenever it resizes, and the painter turns that size into path data. The layer is positioned
 * absolutely, so it does not affect the size being measured.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { DashedBorderPainter } from '../helpers/dashed_border_painter';
import type { Side } from '../helpers/side';

export interface DashedBorderProps {
  readonly color: string;
  /**
   * The painter is rebuilt when this set's identity changes, so a set created on each render
   * defeats the memo.
   */
  readonly sides: ReadonlySet<Side>;
  readonly dashGap?: number;
  readonly dashSpace?: number;
  readonly children?: ReactNode;
}

/** Paints a dashed border of width 1 on the chosen sides of its content. */
export function DashedBorder({ color, sides, dashGap, dashSpace, children }: DashedBorderProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const painter = useMemo(
    () => new DashedBorderPainter({ color, sides, dashGap, dashSpace }),
    [color, sides, dashGap, dashSpace],
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) {
      return;
    }
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip a needless render.
      setSize((old) => (old.width === rect.width && old.height === rect.height ? old : { width: rect.width, height: rect.height }));
    };
    // Measures before the first paint, replacing the initial 0 × 0.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The layer ignores pointer events, so clicks reach the children beneath it.
  return (
    <div ref={ref} style={{ position: 'relative' }}>
      {children}
      <svg
        aria-hidden="true"
        data-dashed-border=""
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path d={painter.pathData(size.width, size.height)} stroke={painter.color} strokeWidth={painter.strokeWidth} fill="none" />
      </svg>
    </div>
  );
}
