import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export interface TavloDynamicLayoutProps {
  /** The main text, shown when it fits the width on one line. */
  readonly child: ReactNode;
  /** Shown instead when the main text is wider than the room. */
  readonly replacement: ReactNode;
}

/** Which slot the layout shows. */
export enum TavloDynamicLayoutId {
  child = 'child',
  replacement = 'replacement',
}

/** Shows its main text while its natural width fits the room, else the replacement. */
export function TavloDynamicLayout({ child, replacement }: TavloDynamicLayoutProps): ReactElement {
  const boxRef = useRef<HTMLDivElement>(null);
  const naturalRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(TavloDynamicLayoutId.child);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const natural = naturalRef.current;
    if (box === null || natural === null) {
      return;
    }
    const layout = (): void => {
      const naturalWidth = natural.getBoundingClientRect().width;
      const room = box.getBoundingClientRect().width;
      setShown(naturalWidth > room + 0.01 ? TavloDynamicLayoutId.replacement : TavloDynamicLayoutId.child);
    };
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(box);
    observer.observe(natural);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={boxRef} data-shown={shown} style={{ position: 'relative', width: '100%', minWidth: 0 }}>
      {/* The main text unconstrained, out of sight, to learn its natural width. */}
      <div
        ref={naturalRef}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          width: 'max-content',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
          top: 0,
          insetInlineStart: 0,
        }}
      >
        {child}
      </div>
      {shown === TavloDynamicLayoutId.child ? child : replacement}
    </div>
  );
}
