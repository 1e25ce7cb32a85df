import { useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { HorizontalSnapScrollPhysics } from '../scroll/horizontal_snap_scroll_physics';
import { useScrollPhysics } from '../scroll/use_scroll_physics';

export interface TavloHorizontalListProps {
  readonly itemsCount: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly startInset: number;
  readonly endInset: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The final card after the items; without one, the last item ends the strip. */
  readonly lastItemBuilder?: () => ReactNode;
}

/** The snap step of the strip: one card. */
const snapSize = 200;

/** A horizontally scrolling strip of fixed-size cards that snaps card by card, with an optional extra last card. */
export function TavloHorizontalList({
  itemsCount,
  itemWidth,
  itemHeight,
  startInset,
  endInset,
  itemBuilder,
  lastItemBuilder,
}: TavloHorizontalListProps): ReactElement {
  const strip = useRef<HTMLDivElement>(null);
  const physics = useMemo(() => new HorizontalSnapScrollPhysics(snapSize), []);
  useScrollPhysics(strip, physics, 'horizontal');
  const card = (key: number, start: number, end: number, child: ReactNode): ReactElement => (
    <div
      key={key}
      data-horizontal-card={key}
      style={{
        flex: 'none',
        width: start + itemWidth + end,
        height: itemHeight,
        boxSizing: 'border-box',
        paddingInlineStart: start,
        paddingInlineEnd: end,
      }}
    >
      {child}
    </div>
  );
  return (
    <div
      ref={strip}
      data-horizontal-list=""
      style={{
        height: itemHeight,
        display: 'flex',
        flexDirection: 'row',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        touchAction: 'pan-y',
        overscrollBehaviorX: 'contain',
      }}
    >
      {Array.from({ length: itemsCount }, (_, index) =>
        card(index, index === 0 ? startInset : 8, lastItemBuilder === undefined && index === itemsCount - 1 ? endInset : 0, itemBuilder(index)),
      )}
      {lastItemBuilder === undefined ? null : card(itemsCount, 8, endInset, lastItemBuilder())}
    </div>
  );
}
