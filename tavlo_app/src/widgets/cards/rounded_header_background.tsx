import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/**
 * The header band's outline for a box w × h and radius rx × ry: rounded
 * outwards at the top, reaching ry below the box with inward-curved ends, so
 * that it fills the space behind the rounded top corners of the card below.
 */
export function roundedHeaderPath(w: number, h: number, rx: number, ry: number): string {
  return [
    `M0 ${ry}`,
    `L0 ${h + ry}`,
    `A${rx} ${ry} 0 0 1 ${rx} ${h}`,
    `L${w - rx} ${h}`,
    `A${rx} ${ry} 0 0 1 ${w} ${h + ry}`,
    `L${w} ${ry}`,
    `A${rx} ${ry} 0 0 0 ${w - rx} 0`,
    `L${rx} 0`,
    `A${rx} ${ry} 0 0 0 0 ${ry}`,
    'Z',
  ].join(' ');
}

/** Paints the header outline behind its children, with a shadow of opacity `shadow` when above 0. */
export function RoundedHeaderBackground({
  color,
  radius,
  shadow,
  children,
}: {
  color: string;
  radius: number;
  shadow: number;
  children?: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = (): void => {
      const w = element.offsetWidth;
      const h = element.offsetHeight;
      setSize((previous) => (previous?.w === w && previous.h === h ? previous : { w, h }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ position: 'relative' }}>
      {size !== undefined && (
        <svg
          aria-hidden="true"
          data-header-background={color}
          data-header-shadow={shadow}
          width={size.w}
          height={size.h + radius}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            overflow: 'visible',
            pointerEvents: 'none',
            filter: shadow > 0 ? `drop-shadow(0px 1px 2px rgba(0, 0, 0, ${shadow}))` : undefined,
          }}
        >
          <path d={roundedHeaderPath(size.w, size.h, radius, radius)} fill={color} />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
