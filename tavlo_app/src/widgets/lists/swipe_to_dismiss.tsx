import { useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Trash } from '../../resources/app_icons/app_icons';

/** Past this share of the width, a released swipe takes the row away. */
const dismissThreshold = 0.4;
const resizeDuration = 300;
/** Pixels a pointer moves before the row takes it as a swipe. */
const captureSlop = 8;

/** A row swiped from the end edge towards the start edge over a red background, then shrunk away. */
export interface SwipeToDismissProps {
  /** Names the row for tests and tools (`data-swipe-row`). */
  readonly rowKey: string;
  readonly onDismissed: () => void;
  readonly children: ReactNode;
  /** The background the swipe uncovers. */
  readonly color?: string;
  /** From the end edge to the delete icon. */
  readonly iconInset?: number;
}

export function SwipeToDismiss({ rowKey, onDismissed, children, color = '#F44336', iconInset = 16 }: SwipeToDismissProps): ReactElement {
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const [rtl, setRtl] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Towards the start edge: to the left, or to the right in a right-to-left layout.
  const towardsStart = (dx: number): number => Math.max(0, rtl ? dx : -dx);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    start.current = event.clientX;
    setDragging(true);
    setRtl(getComputedStyle(event.currentTarget).direction === 'rtl');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === undefined || leaving) return;
    const moved = towardsStart(event.clientX - start.current);
    // Captured only once it is a swipe: a tap still reaches the buttons of the row.
    if (moved > captureSlop && !event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.setPointerCapture?.(event.pointerId);
    setOffset(moved);
  };
  const onPointerUp = (): void => {
    if (start.current === undefined || leaving) return;
    start.current = undefined;
    setDragging(false);
    const width = box.current?.offsetWidth ?? 1;
    if (offset / width < dismissThreshold) {
      setOffset(0);
      return;
    }
    setLeaving(true);
    const element = box.current;
    const animation = element?.animate([{ height: `${element.offsetHeight}px` }, { height: '0px' }], { duration: resizeDuration, fill: 'forwards' });
    if (animation === undefined) onDismissed();
    else animation.onfinish = onDismissed;
  };

  return (
    <div
      ref={box}
      data-swipe-row={rowKey}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = undefined;
        setDragging(false);
        setOffset(0);
      }}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {/* Only the strip the row has uncovered: rows of a see-through surface would sit on the red at rest. */}
      {offset > 0 && (
        <div
          aria-hidden
          data-swipe-background
          style={{ position: 'absolute', insetBlock: 0, insetInlineEnd: 0, width: offset, overflow: 'hidden', backgroundColor: color, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingInlineEnd: iconInset, color: '#FFFFFF' }}
        >
          <Trash variant="filled" />
        </div>
      )}
      <div style={{ position: 'relative', transform: `translateX(${rtl ? offset : -offset}px)`, transition: dragging ? undefined : 'transform 200ms' }}>{children}</div>
    </div>
  );
}
