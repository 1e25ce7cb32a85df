import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';

/** How far a pull must go before it refreshes, in pixels. */
const trigger = 64;

/**
 * A scrolling column that refreshes when pulled down from its top: a drag
 * of the pointer (touch or mouse) past the trigger distance, released.
 */
export function PullToRefresh({ onRefresh, children }: { readonly onRefresh: () => void; readonly children?: ReactNode }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const end = (): void => {
    if (start.current !== undefined && pull >= trigger) onRefresh();
    start.current = undefined;
    setPull(0);
  };
  return (
    <div
      ref={scroller}
      data-pull-to-refresh=""
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', touchAction: 'pan-x pan-down', overscrollBehaviorY: 'contain' }}
      // A picture dragged by the browser would cancel the pull.
      onDragStart={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) setPull(Math.max(0, Math.min(trigger * 1.5, event.clientY - start.current)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div aria-hidden="true" style={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / trigger) * 100)} />
        </div>
      )}
      {children}
    </div>
  );
}
