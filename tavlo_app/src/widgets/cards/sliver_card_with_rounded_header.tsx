/*
 * Keeps a card's header pinned while its body scrolls, and derives the header's look from the
 * scroll position. A layout effect finds the scrolling box, measures how far the card has passed
 * its top, and stores that offset and the header's width in state. The offset sets the shadow,
 * which reaches the header through a context provider, and it decides together with the width
 * whether the corner mask is drawn.
 */
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { progressAndClamp } from '../../helpers/double_extension';
import type { EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { TavloCardWithRoundedHeaderBody } from './tavlo_card_with_rounded_header_body';
import { TavloCardWithRoundedHeaderTop } from './tavlo_card_with_rounded_header_top';
import { TavloCardWithRoundedHeaderTopShadowProvider } from './tavlo_card_with_rounded_header_top_shadow_provider';

export interface SliverCardWithRoundedHeaderProps {
  readonly title: string;
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  /**
   * When absent, the header picks its own padding, which depends on whether there is a trailing
   * view.
   */
  readonly titlePadding?: EdgeInsetsDirectional;
  readonly contentPadding?: EdgeInsetsDirectional;
  /**
   * Rendered inside the pinned block, so it sticks with the header and counts towards the height
   * that limits the shrink offset.
   */
  readonly banner?: ReactNode;
}

/** The page-background shape over the 12-unit strip above a pinned header and beside its rounded top corners. */
export function clipStripPath(w: number, h: number): string {
  // For w = 300 and h = 12 the outline drops to (0, 32), curves to (20, 12), runs to (280, 12),
  // curves to (300, 32) and closes along the top. This covers the area outside the header's
  // rounded corners, not the header. It needs w of at least 40, or the two arcs run into each
  // other.
  return `M0 0 L0 ${h + 20} A20 20 0 0 1 20 ${h} L${w - 20} ${h} A20 20 0 0 1 ${w} ${h + 20} L${w} 0 Z`;
}

function scrollParentOf(element: HTMLElement): HTMLElement | Window {
  // Starts at the parent, so the element's own overflow is not considered; ancestors with hidden
  // overflow are passed over.
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return window;
}

/**
 * A card with a rounded header for scrolling pages: the header (with a
 * 12-unit strip above it) sticks to the top of the scrolling box while the
 * body scrolls under it, and gains its shadow over the first 30 units.
 */
export function SliverCardWithRoundedHeader({
  title,
  leading,
  trailing,
  children,
  titlePadding,
  contentPadding,
  banner,
}: SliverCardWithRoundedHeaderProps): ReactElement {
  const theme = useTheme();
  const group = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const background = theme.palette.background.default;

  // Looks up the scrolling box once, on mount; the empty dependency list means a later change of
  // the ancestors' overflow is not noticed.
  useLayoutEffect(() => {
    const element = group.current;
    const header = pinned.current;
    if (element === null || header === null) return;
    const scroller = scrollParentOf(element);
    const update = (): void => {
      // The group is measured, not the header: a stuck header stays at the box's top, so its own
      // position would stop telling how far the card has moved.
      const top = scroller instanceof Window ? 0 : scroller.getBoundingClientRect().top;
      // How far the card's start has passed the top of the scrolling box, at most the header's extent.
      const passed = top - element.getBoundingClientRect().top;
      // With the box's top at 64 and the card's at 44 the offset is 20; a card starting at 100
      // gives -36, which becomes 0 and leaves the mask out.
      setShrinkOffset(Math.min(Math.max(passed, 0), header.offsetHeight));
      setWidth(header.offsetWidth);
    };
    // Measures before the first paint, so a card mounted in an already scrolled box does not
    // appear for a frame without its mask.
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    // A resize changes the mask's width and the offset's upper limit without any scroll event.
    const observer = new ResizeObserver(update);
    observer.observe(header);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, []);

  const shadow = progressAndClamp(shrinkOffset, 0, 30, 1);
  return (
    <div ref={group} data-sliver-card="">
      <div ref={pinned} data-sliver-card-header="" style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <div data-sliver-card-strip="" style={{ height: 12, position: 'relative' }}>
          {shrinkOffset > 0 && width > 0 && (
            <svg
              aria-hidden="true"
              width={width}
              height={12 + 20}
              style={{ position: 'absolute', top: 0, left: 0, overflow: 'visible', pointerEvents: 'none', zIndex: 2 }}
            >
              <path d={clipStripPath(width, 12)} fill={background} />
            </svg>
          )}
        </div>
        <TavloCardWithRoundedHeaderTopShadowProvider shadow={shadow}>
          <TavloCardWithRoundedHeaderTop
            title={title}
            leading={leading}
            trailing={trailing}
            titlePadding={titlePadding}
            banner={banner}
          />
        </TavloCardWithRoundedHeaderTopShadowProvider>
      </div>
      <TavloCardWithRoundedHeaderBody contentPadding={contentPadding}>{children}</TavloCardWithRoundedHeaderBody>
    </div>
  );
}
