import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** A drag that moves a sheet down; the owner decides what a release means. */
export interface SheetDrag {
  /** How far the sheet is dragged down, in units (negative: up). */
  readonly offset: number;
  readonly dragging: boolean;
  readonly handlers: {
    onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
    onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
    onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
    onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
  };
  /** Back to rest (animated by the owner). */
  reset(): void;
}

/** Units a pointer moves before it counts as a drag, so that taps stay taps. */
const slop = 6;

/**
 * Vertical drags of a sheet. `onRelease` gets the offset and the velocity in
 * units per second (downward positive) when the pointer lets go.
 */
export function useSheetDrag({
  enabled,
  allowUp = false,
  onRelease,
}: {
  enabled: boolean;
  allowUp?: boolean;
  onRelease: (offset: number, velocity: number) => void;
}): SheetDrag {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const track = useRef<{ id: number; startY: number; active: boolean; samples: Array<{ t: number; y: number }> } | null>(
    null,
  );
  const clamp = (value: number): number => (allowUp ? value : Math.max(0, value));
  return {
    offset,
    dragging,
    reset: () => {
      setOffset(0);
      setDragging(false);
    },
    handlers: {
      onPointerDown(event) {
        if (!enabled || event.button !== 0) return;
        track.current = { id: event.pointerId, startY: event.clientY, active: false, samples: [{ t: event.timeStamp, y: event.clientY }] };
      },
      onPointerMove(event) {
        const current = track.current;
        if (current === null || current.id !== event.pointerId) return;
        const delta = event.clientY - current.startY;
        if (!current.active) {
          if (Math.abs(delta) < slop) return;
          current.active = true;
          // Captured only once it is a drag, so that a tap still reaches the row under it.
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragging(true);
        }
        current.samples.push({ t: event.timeStamp, y: event.clientY });
        if (current.samples.length > 5) current.samples.shift();
        setOffset(clamp(delta));
      },
      onPointerUp(event) {
        const current = track.current;
        track.current = null;
        if (current === null || current.id !== event.pointerId || !current.active) return;
        const first = current.samples[0]!;
        const elapsed = event.timeStamp - first.t;
        const velocity = elapsed > 0 ? ((event.clientY - first.y) / elapsed) * 1000 : 0;
        setDragging(false);
        onRelease(clamp(event.clientY - current.startY), velocity);
      },
      onPointerCancel() {
        track.current = null;
        setDragging(false);
        setOffset(0);
      },
    },
  };
}
