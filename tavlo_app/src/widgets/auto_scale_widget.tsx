/*
 * Reveals a child by animating a progress value from 0 to 1 and drawing the wrapper at the
 * measured height times that value. A layout effect measures the child and watches its size, and
 * the first height other than 0 starts the animation.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export interface AutoScaleWidgetProps {
  readonly child?: ReactNode;
}

const duration = 200;

/**
 * Reveals its child by growing from height 0 to the child's height while
 * fading it in, in 200 ms; once revealed, a new height takes effect at once.
 */
export function AutoScaleWidget({ child }: AutoScaleWidgetProps): ReactElement {
  const childRef = useRef<HTMLDivElement>(null);
  const [recordedHeight, setRecordedHeight] = useState(0);
  const [value, setValue] = useState(0);
  // Mirrors `value` for the frame and observer callbacks, which outlive the render that created
  // them and would otherwise see an old progress.
  const valueRef = useRef(0);
  const frameRef = useRef<number | undefined>(undefined);

  const forward = (): void => {
    if (frameRef.current !== undefined) {
      cancelAnimationFrame(frameRef.current);
    }
    const from = valueRef.current;
    const start = performance.now();
    // Resuming keeps the speed: from 0.25 the rest takes 200 * 0.75 = 150 ms.
    const remaining = duration * (1 - from);
    const tick = (now: number): void => {
      const next = remaining <= 0 ? 1 : Math.min(1, from + ((now - start) / remaining) * (1 - from));
      valueRef.current = next;
      setValue(next);
      frameRef.current = next < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frameRef.current = requestAnimationFrame(tick);
  };

  useLayoutEffect(() => {
    const element = childRef.current;
    if (element === null) {
      return;
    }
    let recorded = 0;
    const layout = (): void => {
      const height = element.getBoundingClientRect().height;
      // Repeated reports of the same height are ignored, so they do not restart the animation.
      if (height !== recorded) {
        recorded = height;
        setRecordedHeight(height);
        if (height !== 0 && valueRef.current < 1) {
          forward();
        }
      }
    };
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (frameRef.current !== undefined) {
        cancelAnimationFrame(frameRef.current);
      }
    },
    [],
  );

  if (child === undefined || child === null) {
    return <div />;
  }
  // Rounds the opacity down to steps of 1/255: a value of 0.5 gives 127/255.
  const alpha = Math.trunc(Math.min(Math.max(value * 255, 0), 255)) / 255;
  return (
    <div data-auto-scale="" style={{ height: recordedHeight * value, overflow: 'hidden', opacity: alpha }}>
      <div ref={childRef}>{child}</div>
    </div>
  );
}
