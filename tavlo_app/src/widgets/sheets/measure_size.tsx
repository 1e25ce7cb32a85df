import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { onNextFrame } from '../../helpers/state_extension';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  /** Called after the frame in which the child's size changed (and after the first layout). */
  readonly onChange: (size: Size) => void;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** Lays out like its child and reports the child's new size after each layout that changed it. */
export function MeasureSize({ onChange, style, children }: MeasureSizeProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onChange);
  // A new callback replaces the old one without a call.
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    let reported: Size | undefined;
    let cancel: (() => void) | undefined;
    const measure = (): void => {
      const rect = element.getBoundingClientRect();
      const size = { width: rect.width, height: rect.height };
      if (reported !== undefined && reported.width === size.width && reported.height === size.height) return;
      reported = size;
      cancel?.();
      // After the frame: a rebuild it causes cannot loop within one layout.
      cancel = onNextFrame(() => latest.current(size));
    };
    // The observer's first report (a box without size included) comes after the layout the
    // browser does anyway: reading the size here, during the render, would force one more.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, []);
  return (
    <div ref={box} data-measure-size="" style={{ display: 'flow-root', ...style }}>
      {children}
    </div>
  );
}
