import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ModalRoute } from '../dialogs/modal_routes';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import { MeasureSize } from './measure_size';
import { useSheetDrag } from './sheet_drag';

export interface AutoSizeGeometry {
  readonly tooBig: boolean;
  /** Fractions of the available height. */
  readonly largestSize: number;
  readonly openingSize: number;
}

/**
 * Sizes an auto-size sheet from the height offered A, the system insets,
 * the bottom inset B kept below the body, and the measured header H and body D.
 */
export function autoSizeGeometry({
  available,
  paddingTop,
  paddingBottom,
  bottomInset,
  headerHeight,
  bodyHeight,
}: {
  available: number;
  paddingTop: number;
  paddingBottom: number;
  bottomInset: number;
  headerHeight: number;
  bodyHeight: number;
}): AutoSizeGeometry {
  const vertical = paddingTop + paddingBottom;
  const content = headerHeight + bodyHeight + bottomInset;
  const tooBig = available - vertical < content;
  const largestSize = Math.min(1 - paddingTop / available, 1);
  const openingSize = Math.min(Math.max((tooBig ? available - vertical : content) / available, 0.01), largestSize);
  return { tooBig, largestSize, openingSize };
}

/** Downward speed (units per second) above which a release goes to the next size in that direction. */
const flingVelocity = 700;

export interface TavloAutoSizeModalContentProps {
  readonly route: ModalRoute;
  readonly header: ReactNode;
  readonly bodyBuilder: () => ReactNode;
  readonly useSafeArea: boolean;
}

/**
 * The content of an auto-size sheet: laid out once unseen to measure its
 * header and body, then shown as a draggable sheet exactly as high as they
 * need, scrolling the body only when they do not fit. Measured once.
 */
export function TavloAutoSizeModalContent({
  route,
  header,
  bodyBuilder,
  useSafeArea,
}: TavloAutoSizeModalContentProps): ReactElement {
  const theme = useTheme();
  const padding = useTavloViewPadding();
  const root = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const measured = available !== undefined && headerHeight !== undefined && bodyHeight !== undefined;

  useLayoutEffect(() => {
    if (root.current !== null && available === undefined) setAvailable(root.current.clientHeight);
  }, [available]);

  const geometry = measured
    ? autoSizeGeometry({
        available,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        bottomInset: useSafeArea ? padding.bottom : 0,
        headerHeight,
        bodyHeight,
      })
    : undefined;
  const size = geometry === undefined ? 0 : expanded ? geometry.largestSize : geometry.openingSize;

  const drag = useSheetDrag({
    enabled: measured,
    allowUp: true,
    onRelease: (offset, velocity) => {
      if (geometry === undefined || available === undefined) return;
      // The only snap point is 0; the other end of the range is the largest size.
      const extent = size - offset / available;
      const closes =
        velocity > flingVelocity ||
        (velocity > -flingVelocity && Math.abs(extent) < Math.abs(geometry.largestSize - extent));
      if (closes) {
        route.close(undefined);
      } else {
        setExpanded(true);
        drag.reset();
      }
    },
  });

  if (!measured) {
    return (
      <div key="measuring" ref={root} data-auto-size-measuring="" style={{ height: '100%', position: 'relative', visibility: 'hidden', pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column' }}>
          <MeasureSize key="autosize_header" onChange={(measuredSize) => setHeaderHeight(measuredSize.height)}>
            {header}
          </MeasureSize>
          <MeasureSize key="autosize_body" onChange={(measuredSize) => setBodyHeight(measuredSize.height)}>
            {bodyBuilder()}
          </MeasureSize>
        </div>
      </div>
    );
  }

  const bottomInset = useSafeArea ? padding.bottom : 0;
  const height = Math.max(0, size * available - drag.offset);
  return (
    <div
      key="shown"
      data-auto-size-sheet=""
      data-too-big={geometry!.tooBig ? '' : undefined}
      style={{
        height,
        maxHeight: geometry!.largestSize * available,
        width: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        backgroundColor: theme.palette.background.paper,
        color: theme.palette.text.primary,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
        transition: drag.dragging ? 'none' : 'height 200ms ease-out',
      }}
    >
      <div key="autosize_header" {...drag.handlers} style={{ flexShrink: 0, touchAction: 'none' }}>
        {header}
      </div>
      {geometry!.tooBig ? (
        <div data-auto-size-scroll="" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', touchAction: 'pan-y', paddingBottom: bottomInset }}>
          <div key="autosize_body" style={{ height: bodyHeight }}>
            {bodyBuilder()}
          </div>
        </div>
      ) : (
        <div key="autosize_body" {...drag.handlers} style={{ flex: '1 1 auto', touchAction: 'none', paddingBottom: bottomInset }}>
          {bodyBuilder()}
        </div>
      )}
    </div>
  );
}
