import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/**
 * Lays its child out on one line at its natural size and scales it down,
 * never up, until it fits the width it is given; centred.
 */
export function FittedScaleDown({ children, style }: { children?: ReactNode; style?: CSSProperties }): ReactElement {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const layout = (): void => {
      // offsetWidth ignores the transform: the natural width.
      const natural = content.offsetWidth;
      const room = box.clientWidth;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      style={{ minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'visible', ...style }}
    >
      <span
        ref={inner}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', flexShrink: 0, transform: `scale(${scale})` }}
      >
        {children}
      </span>
    </div>
  );
}
