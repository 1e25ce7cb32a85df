import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ScannerInsets } from 'scanner_shared';
import { ScanVisorPainter } from './scan_visor_painter';

const sidePadding = 26;
const topPaddingBelowViewPadding = 13;
/** The plain horizontal padding; more means an owner added its own. */
const plainHorizontalPadding = 2 * sidePadding;

/** The curve of the padding animation: ease-out-quad with an owner's side padding, else decelerating. */
export type VisorCurve = 'easeOutQuad' | 'decelerate';

const curves: Readonly<Record<VisorCurve, string>> = {
  easeOutQuad: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
  // 1 - (1 - t)², exactly.
  decelerate: 'cubic-bezier(0.333, 0.667, 0.667, 1)',
};

/** The visor's padding, given the system's top view padding and the owner's padding. */
export function computePadding(topViewPadding: number, contentPadding?: ScannerInsets): ScannerInsets {
  const own: ScannerInsets = {
    start: sidePadding,
    top: topViewPadding + topPaddingBelowViewPadding,
    end: sidePadding,
    bottom: sidePadding,
  };
  if (contentPadding === undefined) {
    return own;
  }
  return {
    start: own.start + contentPadding.start,
    top: own.top + contentPadding.top,
    end: own.end + contentPadding.end,
    bottom: own.bottom + contentPadding.bottom,
  };
}

export function visorCurve(padding: ScannerInsets): VisorCurve {
  return padding.start + padding.end > plainHorizontalPadding ? 'easeOutQuad' : 'decelerate';
}

export interface TavloBarcodeScannerVisorProps {
  readonly icon: ReactNode;
  readonly contentPadding?: ScannerInsets;
}

/** The scan frame over the camera picture, with the owner's icon in its middle. */
export function TavloBarcodeScannerVisor({ icon, contentPadding }: TavloBarcodeScannerVisorProps): ReactElement {
  // The top view padding comes from the page's safe area, which CSS knows best.
  const padding = computePadding(0, contentPadding);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    paddingInlineStart: padding.start,
    paddingInlineEnd: padding.end,
    paddingTop: `calc(env(safe-area-inset-top, 0px) + ${padding.top}px)`,
    paddingBottom: padding.bottom,
    transition: `padding 250ms ${curves[visorCurve(padding)]}`,
    pointerEvents: 'none',
  };
  return (
    <div data-scanner-visor="" style={style}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <ScanVisorPainter />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 35,
          }}
        >
          <div style={{ width: 35, height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</div>
        </div>
      </div>
    </div>
  );
}
