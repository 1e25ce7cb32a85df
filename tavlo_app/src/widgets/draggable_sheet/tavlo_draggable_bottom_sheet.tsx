/*
 * Draws the panel of a draggable sheet and turns one pointer gesture into either a change of its
 * size or a scroll of its body. The controller holds the size as a fraction, and the panel's
 * height is computed from it on render. Pointer moves go through `moveBy`; a release goes through
 * `settle`, which flings the body or animates the sheet to closed or full. Whatever shrinks the
 * sheet to `closingSize`, a listener on the controller then asks the navigator to pop the route.
 * The `closing` flag is shared by these paths, so that request is made once and later presses are
 * ignored.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import type { ModalRoute, ModalRoutes } from '../dialogs/modal_routes';
import { useMediaQueryData } from '../scaffolds/media_query';
import { SheetTitleContext } from '../sheets/tavlo_modal_sheet_header';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import { releaseVelocity } from '../scroll/use_scroll_physics';
import { ClampingScrollSimulation } from '../scroll/simulation';
import { browserFrameScheduler } from '../motion/animation_controller';
import {
  DraggableSheetController,
  DraggableSheetControllerProvider,
  DraggableSheetScrollProvider,
} from './draggable_sheet_controller';

export interface TavloDraggableBottomSheetProps {
  readonly route: ModalRoute;
  readonly navigator: ModalRoutes;
  /** Fraction of the screen height it opens at. */
  readonly initHeight: number;
  /**
   * Called during each render of the panel, so it should stay cheap and free of side effects.
   */
  readonly headerBuilder: () => ReactNode;
  /**
   * In pixels, and applied as it stands to the pinned box: the header is not measured, so a wrong
   * value leaves a gap or lets it overlap the body.
   */
  readonly headerHeight: number;
  readonly bodyBuilder: () => ReactNode;
}

/** At or below this size the sheet closes itself. */
export const closingSize = 0.005;
/** Units a pointer moves before it counts as a drag, so that taps stay taps. */
const dragSlop = 6;
/** Release speeds (units per second) above this snap in their direction. */
const flingVelocity = 50;

/**
 * The panel of a draggable sheet: it opens at a fraction of the screen, can be
 * dragged up to the full height or down to close, keeps its header pinned at
 * the top while the body scrolls beneath it, and closes itself when dragged
 * almost to nothing.
 */
export function TavloDraggableBottomSheet({
  route,
  navigator,
  initHeight,
  headerBuilder,
  headerHeight,
  bodyBuilder,
}: TavloDraggableBottomSheetProps): ReactElement {
  const theme = useTheme();
  const media = useMediaQueryData();
  const viewPadding = useTavloViewPadding();
  const keyboard = media.viewInsets.bottom;
  // The initialiser runs once, so a keyboard that opens later does not change the size. With a 800
  // px screen, a 200 px keyboard and `initHeight` 0.5 it opens at 0.5 + 200 / 800 = 0.75; the
  // controller caps the sum at 1. The height check avoids a division by zero.
  const [controller] = useState(
    () => new DraggableSheetController(initHeight + (media.size.height > 0 ? keyboard / media.size.height : 0)),
  );
  useNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const background = theme.palette.background.paper ?? theme.palette.background.default;
  // The pixels that size 1 stands for: 800 high with paddings of 40 and 20 gives 740, so size 0.5
  // is 370 px.
  const available = Math.max(0, media.size.height - viewPadding.top - viewPadding.bottom);

  // A route closed by other means also sets the flag, so a sheet that shrinks during its exit does
  // not pop a second route.
  useEffect(() => {
    if (!route.open) closing.current = true;
  }, [route.open]);

  // Every change of size: dragged almost to nothing, the sheet closes, once.
  useEffect(() => {
    const onSize = (): void => {
      if (!closing.current && controller.size <= closingSize) {
        // Set before the pop, since further moves of the same drag can notify again while the pop
        // is still pending.
        closing.current = true;
        void navigator.maybePop();
      }
    };
    controller.addListener(onSize);
    return () => controller.removeListener(onSize);
  }, [controller, navigator]);
  // Cancels a pending size animation when the panel unmounts.
  useEffect(() => () => controller.stop(), [controller]);

  // The press being followed, or null. `lastY` is the position already applied, `active` turns
  // true once the slop is passed, and `samples` feeds the release speed.
  const drag = useRef<{
    id: number;
    lastY: number;
    active: boolean;
    samples: Array<{ t: number; p: number }>;
    fling?: number;
  } | null>(null);
  const flingFrame = useRef<number | undefined>(undefined);

  const stopFling = (): void => {
    if (flingFrame.current !== undefined) browserFrameScheduler.cancelFrame(flingFrame.current);
    flingFrame.current = undefined;
  };

  /** Moves by `dy` units (down positive): the sheet grows before the body scrolls, the body scrolls back before the sheet shrinks. */
  const moveBy = (dy: number): void => {
    const body = scroller.current;
    if (body === null || available <= 0) return;
    if (dy < 0) {
      // With 800 px available, size 0.9 and `dy` -100, the sheet takes the 80 px it lacks and the
      // body scrolls by the remaining 20.
      const grow = Math.min(-dy, (1 - controller.size) * available);
      controller.jumpTo(controller.size + grow / available);
      body.scrollTop += -dy - grow;
    } else if (dy > 0) {
      // The mirror case: with the body scrolled by 30 and `dy` 50, 30 px scroll it back to its top
      // and 20 px shrink the sheet.
      const back = Math.min(body.scrollTop, dy);
      body.scrollTop -= back;
      controller.jumpTo(controller.size - (dy - back) / available);
    }
  };

  const settle = (velocity: number): void => {
    const body = scroller.current;
    if (body !== null && controller.size >= 1 && body.scrollTop > 0 && velocity < 0) {
      // A fling of the body itself.
      const fling = new ClampingScrollSimulation(body.scrollTop, -velocity, { velocity: 20, distance: 1 });
      const start = browserFrameScheduler.now();
      const tick = (): void => {
        const t = (browserFrameScheduler.now() - start) / 1000;
        body.scrollTop = fling.x(t);
        flingFrame.current = fling.isDone(t) ? undefined : browserFrameScheduler.requestFrame(tick);
      };
      flingFrame.current = browserFrameScheduler.requestFrame(tick);
      return;
    }
    // A scrolled body means the gesture belonged to the content, so the sheet keeps its size.
    if (body !== null && body.scrollTop > 0) return;
    const size = controller.size;
    if (size <= 0 || size >= 1) return;
    // At size 0.8 a speed of 120 closes the sheet, while 30 is too slow to count and the size
    // decides, giving 1. Exactly 0.5 opens fully. A run to 0 passes `closingSize` on its way,
    // which triggers the pop.
    const target = Math.abs(velocity) > flingVelocity ? (velocity > 0 ? 0 : 1) : size < 0.5 ? 0 : 1;
    void controller.animateTo(target);
  };

  const handlers = {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (event.button !== 0 || closing.current) return;
      // Both motions must end before the drag starts, or their next frame would overwrite what the
      // finger sets.
      stopFling();
      controller.stop();
      drag.current = { id: event.pointerId, lastY: event.clientY, active: false, samples: [{ t: event.timeStamp, p: event.clientY }] };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const current = drag.current;
      if (current === null || current.id !== event.pointerId) return;
      if (!current.active) {
        // Measured from the press, not from the last move. `lastY` is untouched until then, so a
        // press at 300 ignores 296, and 292 moves the sheet by the whole -8.
        if (Math.abs(event.clientY - current.samples[0]!.p) < dragSlop) return;
        current.active = true;
        try {
          // Capture keeps the moves and the release coming when the pointer leaves the panel. It
          // waits for the slop because a captured pointer would redirect the click of a plain tap
          // away from the button under it.
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // Not tracked any more: the drag goes on without capture.
        }
      }
      current.samples.push({ t: event.timeStamp, p: event.clientY });
      // Bounds the list on long drags; the newest 20 samples remain.
      if (current.samples.length > 20) current.samples.shift();
      moveBy(event.clientY - current.lastY);
      current.lastY = event.clientY;
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      const current = drag.current;
      drag.current = null;
      // A tap never became active, so it must not snap the sheet.
      if (current === null || current.id !== event.pointerId || !current.active) return;
      settle(releaseVelocity(current.samples, event.timeStamp));
    },
    onPointerCancel() {
      drag.current = null;
    },
  };

  // The header's title names the sheet; a header without one names it whole.
  const headerId = useId();
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  // A stable identity, so that renders during a drag do not hand the header a new context value.
  const announceTitle = useCallback((id: string | undefined) => setTitleId(id), []);
  const cacheExtent = Math.max(250, keyboard);
  const height = controller.size * available;
  // The full-screen wrapper lets presses through, and the panel and bottom strip take them back
  // with `pointerEvents: 'auto'`.
  return (
    <div
      data-draggable-sheet-page=""
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pointerEvents: 'none' }}
    >
      <div style={{ paddingTop: viewPadding.top, flex: '1 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', minHeight: 0 }}>
        <div
          ref={sheet}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId ?? headerId}
          data-draggable-sheet=""
          {...handlers}
          style={{
            height,
            pointerEvents: 'auto',
            backgroundColor: background,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
            touchAction: 'none',
            display: 'flex',
            flexDirection: 'column',
            color: theme.palette.text.primary,
          }}
        >
          <DraggableSheetControllerProvider value={controller}>
            <DraggableSheetScrollProvider value={{ element: () => scroller.current, cacheExtent }}>
              <div ref={scroller} data-draggable-scroller="" style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0, scrollbarWidth: 'thin' }}>
                <div
                  id={headerId}
                  data-draggable-header=""
                  style={{
                    position: 'sticky',
                    top: 0,
                    zIndex: 1,
                    height: headerHeight,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                  }}
                >
                  <SheetTitleContext.Provider value={announceTitle}>{headerBuilder()}</SheetTitleContext.Provider>
                </div>
                {bodyBuilder()}
              </div>
            </DraggableSheetScrollProvider>
          </DraggableSheetControllerProvider>
        </div>
      </div>
      {viewPadding.bottom > 0 && (
        <div data-draggable-bottom-strip="" style={{ height: viewPadding.bottom, width: '100%', backgroundColor: background, pointerEvents: 'auto' }} />
      )}
    </div>
  );
}
