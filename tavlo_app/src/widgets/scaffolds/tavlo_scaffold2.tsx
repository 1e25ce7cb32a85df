/*
 * Lays out a page from measured heights: the top bar and the bottom bars are placed absolutely,
 * and the scrolling body fills what the top and bottom bars leave. A resize observer feeds the
 * heights into state, and the body's top and height are computed from them at each render. The
 * frame owns a scroll controller attached to the body and provides it to the whole layout, so the
 * top bar can follow the scroll.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useMediaQueryData } from './media_query';
import { PrimaryScrollControllerContext, ScrollController } from './scroll_controller';
import { TavloScaffold } from './tavlo_scaffold';

export interface TavloScaffold2Props {
  /** A `TavloTopBar2` element. */
  readonly topBar: ReactElement;
  /** The scrolling sections, top to bottom (a section may stick with `position: sticky`). */
  readonly slivers: readonly ReactNode[];
  /**
   * Its measured height is taken off the body, so content ends above it.
   */
  readonly bottomBar?: ReactNode;
  /** Laid over the lower end of the body, just above `bottomBar`; it does not shorten the body. */
  readonly floatingBottomBar?: ReactNode;
  /** The body starts 30 units higher, under the bar's rounded lower corners. */
  readonly contentBehindTopBar?: boolean;
  /** As `contentBehindTopBar`, with 30 units of empty space first. */
  readonly spaceBehindTopBar?: boolean;
  readonly backgroundColor?: string;
  /**
   * Wraps the sections alone; the 30-unit spacer and the bottom inset space lie outside it.
   */
  readonly bodyPadding?: EdgeInsetsDirectional;
}

/** Where the body starts for a top bar t high. */
export function bodyTop(topBarHeight: number, behind: boolean): number {
  // Height 0 means not measured yet or an empty bar; without this check the overlap would give
  // -30. A bar of 144 gives 114 with overlap and 144 without.
  if (topBarHeight <= 0) return 0;
  return behind ? topBarHeight - 30 : topBarHeight;
}

/** The page frame of the editor-like pages: a rounded top bar over a scrolling body, with bottom bars. */
export function TavloScaffold2({
  topBar,
  slivers,
  bottomBar,
  floatingBottomBar,
  contentBehindTopBar = false,
  spaceBehindTopBar = false,
  backgroundColor,
  bodyPadding,
}: TavloScaffold2Props): ReactElement {
  const media = useMediaQueryData();
  // Created once by the lazy initialiser, so context readers keep the same controller across
  // renders.
  const [controller] = useState(() => new ScrollController());
  const body = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const bottom = useRef<HTMLDivElement>(null);
  const floating = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState({ t: 0, b: 0, f: 0 });

  // A layout effect runs once the ref is filled and before passive effects, so the box is attached
  // before the top bar starts listening a frame later.
  useLayoutEffect(() => {
    controller.attach(body.current);
    return () => controller.attach(null);
  }, [controller]);

  // Runs again when a bottom bar changes, because its box may have appeared or gone and the
  // observer must watch the current ones.
  useLayoutEffect(() => {
    const measure = (): void => {
      const next = {
        t: top.current?.getBoundingClientRect().height ?? 0,
        b: bottom.current?.getBoundingClientRect().height ?? 0,
        f: floating.current?.getBoundingClientRect().height ?? 0,
      };
      // Returning the previous object for equal heights lets React skip a needless render.
      setHeights((previous) => (previous.t === next.t && previous.b === next.b && previous.f === next.f ? previous : next));
    };
    // Measured at once, before the browser paints, so the first painted frame already uses real
    // heights.
    measure();
    const observer = new ResizeObserver(measure);
    for (const box of [top.current, bottom.current, floating.current]) if (box !== null) observer.observe(box);
    return () => observer.disconnect();
  }, [bottomBar, floatingBottomBar]);

  // With a top bar of 144, overlap and a bottom bar of 60, y is 114 and the body is 100% - 174px
  // high. `spaceBehindTopBar` then adds its 30 inside the scroll, so the first section starts
  // level with the bar's lower edge at 144 and can still scroll under the corners.
  const y = bodyTop(heights.t, spaceBehindTopBar || contentBehindTopBar);
  const content = bodyPadding === undefined ? slivers : <div style={paddingStyle(bodyPadding)}>{slivers}</div>;
  const layout = (
    <div data-scaffold2="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        key="body"
        ref={body}
        data-scaffold2-body=""
        style={{
          position: 'absolute',
          top: y,
          left: 0,
          width: '100%',
          height: `calc(100% - ${y + heights.b}px)`,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {spaceBehindTopBar && <div style={{ height: 30 }} />}
        {content}
        <div style={{ height: media.viewPadding.bottom }} />
      </div>
      <div key="topBar" ref={top} style={{ position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 2 }}>
        {topBar}
      </div>
      {bottomBar !== undefined && (
        <div key="bottomBar" ref={bottom} style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', zIndex: 2 }}>
          {bottomBar}
        </div>
      )}
      {floatingBottomBar !== undefined && (
        <div
          key="floatingBottomBar"
          ref={floating}
          data-scaffold2-floating=""
          style={{ position: 'absolute', bottom: heights.b, left: 0, width: '100%', zIndex: 1 }}
        >
          {floatingBottomBar}
        </div>
      )}
    </div>
  );
  // The bar goes in as part of `body`, not as `appBar`, so it must pad the status bar itself. The
  // keyboard is still handled: `resizeToAvoidBottomInset` keeps its default of true and ends the
  // page above it.
  return (
    <TavloScaffold
      contentBehindStatusBar={false}
      fixKeyboard={false}
      changeStatusBarBrightness
      backgroundColor={backgroundColor}
      body={<PrimaryScrollControllerContext.Provider value={controller}>{layout}</PrimaryScrollControllerContext.Provider>}
    />
  );
}
