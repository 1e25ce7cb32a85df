/*
 * Assembles a guide and connects its scroll container to a GuidesPageModel. Scroll and touch
 * events go into the model, the header redraws from it, and when scrolling ends the model may
 * answer an offset to glide to. That glide writes scrollTop, which raises scroll events again, so
 * the header follows it the same way as a finger.
 */
import { createContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ease } from '../../widgets/motion/curves';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { GuidesFooter } from './components/guides_footer';
import { GuidesHeader, type GuidesHeaderProps } from './components/guides_header';
import type { GuidesHeaderType } from './guides_geometry';
import { GuidesPageModel } from './guides_page_model';
import { usePageView } from '../../helpers/use_page_view';

/**
 * Lets the content below a page read its header type; null means there is no GuidesPage above.
 */
export const GuidesHeaderTypeContext = createContext<GuidesHeaderType | null>(null);
GuidesHeaderTypeContext.displayName = 'GuidesHeaderType';

export interface GuidesPageProps {
  /** For analytics: "Opened " and this name. */
  readonly pageName: string;
  readonly header: GuidesHeaderProps;
  readonly headerType: GuidesHeaderType;
  /** The address the footer shares. */
  readonly footer: string;
  /** The sections. */
  readonly children?: ReactNode;
}

const SNAP_DURATION_MS = 500;

/** Scrolls the element to the offset along the ease curve; answers the stop of that scroll. */
function animateScroll(element: HTMLElement, to: number): () => void {
  const from = element.scrollTop;
  // Set from the first frame's own timestamp, so the curve starts at 0 however late that frame
  // comes.
  let start: number | undefined;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    const linear = Math.min(1, (now - start) / SNAP_DURATION_MS);
    // Going from 150 to 194, the frame at 250 ms has linear 0.5 and sets 150 + 44 * ease(0.5).
    // Since linear is capped at 1, a late last frame does not run past the end of the curve.
    element.scrollTop = from + (to - from) * ease(linear);
    if (linear < 1) frame = requestAnimationFrame(step);
  });
  // Reads frame when called, so it cancels the latest request rather than the first; after the
  // last step it does nothing.
  return () => cancelAnimationFrame(frame);
}

/** A guide: the collapsing header, the sections and the share footer in one scroll. */
export function GuidesPage({ pageName, header, headerType, footer, children }: GuidesPageProps): ReactElement {
  // Created once per mounted page with the header type of the first render, so headerType should
  // stay the same for the life of the page.
  const [model] = useState(() => new GuidesPageModel(headerType));
  const scroller = useRef<HTMLDivElement>(null);

  usePageView(pageName);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let stopAnimation: (() => void) | undefined;
    const onScroll = (): void => model.onScroll(element.scrollTop);
    const onDragStart = (): void => {
      // Without this a running glide would keep overwriting scrollTop and pull the page away from
      // the finger.
      stopAnimation?.();
      model.onDragStart();
    };
    const onDragEnd = (): void => model.onDragEnd();
    const onScrollEnd = (): void => {
      // Null means the page rests where it is.
      const target = model.onScrollEnd(element.scrollTop);
      if (target !== null) stopAnimation = animateScroll(element, target);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onDragStart, { passive: true });
    element.addEventListener('touchend', onDragEnd, { passive: true });
    // A touch the system takes over ends without touchend, so the model is told of the drag's end
    // here as well.
    element.addEventListener('touchcancel', onDragEnd, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    // Stops a running glide before the listeners go, so no frame writes to the element after
    // unmounting. Removal needs the same function objects that were added, which is why each
    // handler has a name.
    return () => {
      stopAnimation?.();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onDragStart);
      element.removeEventListener('touchend', onDragEnd);
      element.removeEventListener('touchcancel', onDragEnd);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [model]);

  // The content reaches behind the status bar, so the header and the section bands add the top
  // inset themselves. The header comes first in the scroller, because its spacer has to push the
  // sections down.
  return (
    <GuidesHeaderTypeContext.Provider value={headerType}>
      <TavloScaffold
        contentBehindStatusBar
        body={
          <div
            ref={scroller}
            data-page={`guide ${pageName}`}
            data-guides-scroll=""
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column' }}
          >
            <GuidesHeader {...header} model={model} />
            {children}
            <GuidesFooter shareUrl={footer} />
          </div>
        }
      />
    </GuidesHeaderTypeContext.Provider>
  );
}
