/*
 * Draws the foot of the edit page as a drawer: a tab that is tapped or dragged to slide the action
 * bar, and a banner layer behind it while changes are pending. Two offsets drive the drawing, one
 * sideways for the drawer and one downwards for the banner, each with its own tween. Drawer moves,
 * by finger or by tween, go through moveMenu, which also shifts the banner while changes are
 * pending. The measured height of the row must be known before the banner can be drawn, since it
 * is the distance the banner slides.
 */
import { useTheme } from '@mui/material/styles';
import type { Product } from 'nutrabase/model/product';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { ProductFooterActionBar } from '../../../data_models/preferences/product_footer_action_bar';
import { TavloHapticFeedback } from '../../../helpers/tavlo_haptic_feedback';
import { Drag } from '../../../resources/app_icons/app_icons';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { useTavloColors } from '../../../themes/tavlo_theme_extension';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { MeasureSize } from '../../../widgets/sheets/measure_size';
import { ProductFooter } from '../../product_shared/product_footer';
import {
  bannerOffsetFor,
  closedOffset,
  dragOpens,
  draggedOffset,
  easeOutQuint,
  loadingDuration,
  menuDuration,
  progress,
  tabWidth,
} from '../edit_product_footer_motion';
import { EditPageLoadingIndicator } from './edit_page_loading_indicator';

const footerActions = [ProductFooterActionBar.barcode, ProductFooterActionBar.contributionGuide, ProductFooterActionBar.openWebsite];

/** Runs one tween at a time on the frames; a new one replaces the running one. */
function useTween(): (from: number, to: number, duration: number, onValue: (value: number) => void, onDone?: () => void) => void {
  // The handle of the next frame, or undefined when no tween runs. The cleanup below cancels it on
  // unmount, so no value is set on a component that is gone.
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => () => (frame.current === undefined ? undefined : cancelAnimationFrame(frame.current)), []);
  return useCallback((from, to, duration, onValue, onDone) => {
    // The replaced tween stops where it is and its onDone is never called, so onDone must not hold
    // work that has to happen.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    let start: number | undefined;
    const step = (time: number): void => {
      // The clock starts at the first frame, not at the call, so a late first frame does not skip
      // part of the move. Progress follows elapsed time and is capped at 1, whatever the frame
      // rate.
      start ??= time;
      const t = Math.min(1, (time - start) / duration);
      onValue(from + (to - from) * easeOutQuint(t));
      if (t < 1) frame.current = requestAnimationFrame(step);
      else {
        // Cleared before onDone runs: a tween started from within onDone stores its own handle
        // here, and clearing afterwards would lose it.
        frame.current = undefined;
        onDone?.();
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);
}

/**
 * The foot of the edit page: a tab that slides the product's action bar in
 * and out, and under it the banner of changes still being sent.
 */
export function EditProductFooter({ product, hasPendingOperations }: { readonly product: Product; readonly hasPendingOperations: boolean }): ReactElement {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const rtl = theme.direction === 'rtl';
  const light = useLightTheme();
  const colors = useTavloColors();
  const media = useMediaQueryData();
  const width = media.size.width;
  const closed = closedOffset(width);
  // Sideways distance of the drawer: 0 is open, the closed offset is shut, and -1 means not placed
  // yet.
  const [menuOffset, setMenuOffset] = useState(-1);
  // Unmeasured: the row takes the action bar's natural height and the banner stays hidden.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Downward distance of the banner: 0 is fully up and the row's height is out of view. Infinity
  // serves as hidden until a height is known.
  const [loadingOffset, setLoadingOffset] = useState(hasPendingOperations ? 0 : Infinity);
  const menuTween = useTween();
  const loadingTween = useTween();
  const drag = useRef<{ startX: number; lastX: number; moved: boolean } | undefined>(undefined);
  const row = useRef<HTMLDivElement>(null);
  // Several moves may come within one frame: each builds on the last, not on the drawn state.
  const offsetNow = useRef(-1);
  // The current props and height for callbacks that outlive a render. moveMenu is created once and
  // runs on later frames, so values it captured itself would be those of the first render.
  const latest = useRef({ hasPendingOperations, height, width });
  useEffect(() => {
    latest.current = { hasPendingOperations, height, width };
  });

  useEffect(() => {
    // The first frame draws nothing; from the second the drawer is closed.
    const frame = requestAnimationFrame(() => {
      offsetNow.current = closedOffset(latest.current.width);
      setMenuOffset(offsetNow.current);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Sets the ref and the state together; setting the state alone would make the next drag step
  // start from an old position.
  const moveMenu = useCallback((offset: number) => {
    offsetNow.current = offset;
    setMenuOffset(offset);
    const { hasPendingOperations: pending, height: measured, width: screenWidth } = latest.current;
    if (pending && measured !== undefined) setLoadingOffset(bannerOffsetFor(offset, measured, screenWidth));
  }, []);

  const [menuAnimating, setMenuAnimating] = useState(false);
  const startMenuAnimation = (from: number, to: number): void => {
    setMenuAnimating(true);
    menuTween(from, to, menuDuration, moveMenu, () => {
      setMenuAnimating(false);
      // Once the drawer has shut, the action bar is scrolled back to its start, so it opens again
      // at its first action.
      if (to > 0) row.current?.querySelector('[data-product-footer]')?.scrollTo({ left: 0 });
    });
  };

  const firstPending = useRef(true);
  useEffect(() => {
    // The run on mount is skipped because the initial state already holds the right offset; only a
    // later change of the flag slides the banner.
    if (firstPending.current) {
      firstPending.current = false;
      return;
    }
    const measured = latest.current.height;
    if (measured === undefined) return;
    // Pending: slide up from hidden; done: slide down out of view.
    if (hasPendingOperations) loadingTween(measured, 0, loadingDuration, setLoadingOffset);
    else loadingTween(0, measured, loadingDuration, setLoadingOffset);
  }, [hasPendingOperations, loadingTween]);

  const onSizeAvailable = ({ height: next }: { width: number; height: number }): void => {
    if (next === height) return;
    setHeight(next);
    // With nothing pending, the hidden position has to follow the height. If the row grew from 80
    // to 100 px and the offset stayed 80, the test 80 < 100 would bring the banner into view.
    if (!hasPendingOperations) setLoadingOffset(next);
  };

  // Offsets are measured from the edge the tab stands at; right to left, that is the left edge.
  const towardsEnd = (clientDelta: number): number => (rtl ? -clientDelta : clientDelta);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    void TavloHapticFeedback.click();
    // Capturing the pointer keeps moves and the release coming to the tab after the finger has
    // left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { startX: event.clientX, lastX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === undefined) return;
    const delta = event.clientX - current.lastX;
    if (delta === 0) return;
    if (!current.moved) void TavloHapticFeedback.click();
    current.moved = true;
    current.lastX = event.clientX;
    // Each step adds only the distance since the last move. Right to left, a move of 12 px to the
    // left has a delta of -12, which towardsEnd turns into 12.
    moveMenu(draggedOffset(offsetNow.current, towardsEnd(delta), width));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = undefined;
    if (current === undefined) return;
    // A press that never moved sideways is a tap and toggles the drawer; otherwise the drag
    // decides where it settles.
    if (!current.moved) {
      if (offsetNow.current !== 0) startMenuAnimation(closed, 0);
      else startMenuAnimation(0, closed);
      return;
    }
    // Right to left, both positions are negated so that dragOpens sees a mirrored drag: from 50 to
    // 200 becomes from -50 to -200, a move to the left.
    const opens = rtl ? dragOpens(-current.startX, -event.clientX) : dragOpens(current.startX, event.clientX);
    startMenuAnimation(offsetNow.current, opens ? 0 : closed);
  };

  // Until the drawer is placed the row is not mounted, so nothing is measured yet either.
  if (menuOffset < 0) return <div data-edit-product-footer="" data-drawer="none" />;
  // At an offset equal to the height the banner is out of view and is unmounted rather than drawn
  // transparent.
  const bannerShown = height !== undefined && loadingOffset < height;
  const radius = 20 * progress(menuOffset, 0, width / 4);
  // The icon is turned by 180 degrees at progress 0 and not at all at progress 1, following the
  // drawer in between; right to left it turns the other way round.
  const turn = (1 - progress(menuOffset, 0, closed)) * 180 * (rtl ? -1 : 1);
  return (
    <div
      data-edit-product-footer=""
      data-drawer={menuAnimating ? 'moving' : menuOffset === 0 ? 'open' : menuOffset === closed ? 'closed' : 'held'}
      style={{ position: 'relative', overflow: 'hidden', width }}
    >
      {bannerShown && (
        <div
          data-banner-layer=""
          style={{
            position: 'absolute',
            insetBlock: 0,
            insetInlineStart: 0,
            insetInlineEnd: 25,
            transform: `translateY(${loadingOffset}px)`,
            opacity: 1 - progress(loadingOffset, 0, height),
          }}
        >
          <EditPageLoadingIndicator height={height} />
        </div>
      )}
      <MeasureSize onChange={onSizeAvailable}>
        <div
          ref={row}
          data-drawer-row=""
          style={{ display: 'flex', width, transform: `translateX(${rtl ? -menuOffset : menuOffset}px)`, alignItems: 'stretch' }}
        >
          <div
            data-drawer-tab=""
            role="button"
            aria-label={l10n.menu_button_list_actions}
            aria-expanded={menuOffset === 0}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => (drag.current = undefined)}
            style={{
              flex: 'none',
              width: tabWidth,
              height,
              boxSizing: 'border-box',
              touchAction: 'none',
              cursor: 'pointer',
              backgroundColor: light ? colors.brownDeep : colors.brownDark,
              borderStartStartRadius: radius,
              paddingTop: 16,
              paddingBottom: media.viewPadding.bottom,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span data-drag-icon="" style={{ display: 'flex', transform: `rotate(${turn}deg)`, height: 'fit-content' }}>
              <Drag color="#FFFFFF" />
            </span>
          </div>
          <div style={{ flex: 'none', width: width - tabWidth, minWidth: 0 }}>
            <ProductFooter product={product} actions={footerActions} showSettings={false} highlightFirst={false} />
          </div>
        </div>
      </MeasureSize>
    </div>
  );
}
