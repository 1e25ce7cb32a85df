import { useId } from 'react';
import type { CSSProperties, ReactElement } from 'react';

/** Each bracket runs 31 along both edges from its corner: 15.5 straight, then a quarter circle. */
const segment = 15.5;
const bracket = 2 * segment;
const strokeWidth = 3;
/** The blur of the shadow, as the sigma of a blur radius of 2. */
const shadowSigma = 1.6547;

const bracketPath = `M 0 ${bracket} L 0 ${segment} A ${segment} ${segment} 0 0 1 ${segment} 0 L ${bracket} 0`;

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const corners: readonly { readonly corner: Corner; readonly place: CSSProperties; readonly flip: string }[] = [
  { corner: 'topLeft', place: { left: 0, top: 0 }, flip: 'none' },
  { corner: 'topRight', place: { right: 0, top: 0 }, flip: 'scaleX(-1)' },
  { corner: 'bottomLeft', place: { left: 0, bottom: 0 }, flip: 'scaleY(-1)' },
  { corner: 'bottomRight', place: { right: 0, bottom: 0 }, flip: 'scale(-1, -1)' },
];

/** The four corner brackets of the scan frame: a soft shadow, then white strokes. */
export function ScanVisorPainter(): ReactElement {
  const filterId = `visor-shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div aria-hidden="true" data-scan-visor-painter="" style={{ position: 'absolute', inset: 0 }}>
      {corners.map(({ corner, place, flip }) => (
        <svg
          key={corner}
          data-corner={corner}
          width={bracket}
          height={bracket}
          viewBox={`0 0 ${bracket} ${bracket}`}
          style={{ position: 'absolute', ...place, overflow: 'visible', transform: flip }}
        >
          <defs>
            <filter id={`${filterId}-${corner}`} x="-50%" y="-50%" width="200%" height="200%">
              <feGaussianBlur stdDeviation={shadowSigma} />
            </filter>
          </defs>
          <path
            d={bracketPath}
            fill="none"
            stroke="rgba(0, 0, 0, 0.12)"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            filter={`url(#${filterId}-${corner})`}
          />
          <path d={bracketPath} fill="none" stroke="#fff" strokeWidth={strokeWidth} strokeLinecap="round" />
        </svg>
      ))}
    </div>
  );
}
