import Fab from '@mui/material/Fab';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';

export interface TavloExpandableFloatingActionButtonProps {
  /** An app icon. */
  readonly icon: ReactNode;
  readonly label: ReactNode;
  /** The scrolling element of the list below the button. */
  readonly scrollController: RefObject<HTMLElement | null>;
  /** Corner radius of its rounded rectangle; absent: the theme's. */
  readonly shape?: number;
  readonly onPressed: () => void;
}

/** Changes of less than this between two scroll notifications leave the button as it is. */
const threshold = 7.5;

/** Whether a scroll step expands or folds the button; absent: it stays as it is. */
export function expandedAfterScroll(
  lastOffset: number,
  offset: number,
  maxScrollExtent: number,
): boolean | undefined {
  const delta = lastOffset - offset;
  if (delta === 0 || Math.abs(delta) <= threshold) {
    return undefined;
  }
  const atEnd = Math.abs(maxScrollExtent - offset) < 0.5;
  // A positive delta is a scroll towards the start of the list.
  return atEnd || delta > 0;
}

/**
 * A floating button that shows its label while the list scrolls towards its
 * start or sits at its end, and folds to its icon while it scrolls towards its end.
 */
export function TavloExpandableFloatingActionButton({
  icon,
  label,
  scrollController,
  shape,
  onPressed,
}: TavloExpandableFloatingActionButtonProps): ReactElement {
  const [expanded, setExpanded] = useState(true);
  const labelRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);

  useEffect(() => {
    const element = scrollController.current;
    if (element === null) {
      return;
    }
    let lastOffset = element.scrollTop;
    const onScroll = (): void => {
      const offset = element.scrollTop;
      const next = expandedAfterScroll(lastOffset, offset, element.scrollHeight - element.clientHeight);
      if (next !== undefined) {
        setExpanded(next);
      }
      lastOffset = offset;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollController]);

  useLayoutEffect(() => {
    const element = labelRef.current;
    if (element === null) {
      return;
    }
    const measure = (): void => setLabelWidth(element.scrollWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Fab
      variant="extended"
      onClick={onPressed}
      data-expanded={expanded ? 'true' : 'false'}
      sx={{
        textTransform: 'none',
        ...(shape === undefined ? {} : { borderRadius: `${shape}px` }),
        ...(expanded ? {} : { paddingInlineStart: '16px', paddingInlineEnd: '16px', paddingTop: 0, paddingBottom: 0 }),
        gap: expanded ? '10px' : 0,
        transition: 'gap 100ms, padding 100ms',
      }}
    >
      {icon}
      <span
        data-fab-label=""
        style={{
          display: 'inline-block',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textAlign: 'start',
          width: expanded ? labelWidth : 0,
          transition: 'width 100ms',
        }}
      >
        <span ref={labelRef} style={{ display: 'inline-block' }}>
          {label}
        </span>
      </span>
    </Fab>
  );
}
