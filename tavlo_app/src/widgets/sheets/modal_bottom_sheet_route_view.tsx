import Backdrop from '@mui/material/Backdrop';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ModalRoute, ModalRoutes } from '../dialogs/modal_routes';
import { useMediaQueryData } from '../scaffolds/media_query';
import { useTavloViewPadding } from '../scaffolds/tavlo_view_padding';
import { SheetTitleContext } from './tavlo_modal_sheet_header';
import { useSheetDrag } from './sheet_drag';

/** The toolkit's sheet barrier. */
export const sheetBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** Downward speed (units per second) above which a release closes the sheet. */
const closingVelocity = 700;

export interface ModalBottomSheetRouteViewProps {
  readonly route: ModalRoute;
  readonly navigator: ModalRoutes;
  readonly open: boolean;
  readonly onExited: () => void;
  /** True: as high as the screen allows; false: at most 9/16 of it. */
  readonly isScrollControlled: boolean;
  /** Keeps the sheet clear of the system's top inset. */
  readonly useSafeArea: boolean;
  readonly minHeight?: number;
  readonly maxHeight?: number;
  /** A drag down closes the sheet (off when the content drags itself). */
  readonly enableDrag?: boolean;
  /** False: no surface of its own; the content takes all the height offered and draws itself. */
  readonly surface?: boolean;
  readonly children?: ReactNode;
}

/**
 * A panel sliding up from the bottom over a dimmed page, rounded 20 at the
 * top; a tap on the dimmed page, a drag down or the back action closes it.
 */
export function ModalBottomSheetRouteView({
  route,
  navigator,
  open,
  onExited,
  isScrollControlled,
  useSafeArea,
  minHeight,
  maxHeight,
  enableDrag = true,
  surface = true,
  children,
}: ModalBottomSheetRouteViewProps): ReactElement {
  const theme = useTheme();
  const media = useMediaQueryData();
  const viewPadding = useTavloViewPadding();
  const sheet = useRef<HTMLDivElement>(null);
  const [labelId, setLabelId] = useState<string | undefined>(undefined);
  const announceTitle = useCallback((id: string | undefined) => setLabelId(id), []);
  const drag = useSheetDrag({
    enabled: enableDrag && open,
    onRelease: (offset, velocity) => {
      const height = sheet.current?.getBoundingClientRect().height ?? 0;
      if (velocity > closingVelocity || (velocity > -closingVelocity && offset > height / 2)) {
        route.close(undefined);
      } else {
        drag.reset();
      }
    },
  });
  const top = useSafeArea ? viewPadding.top : 0;
  const available = media.size.height - top;
  const limit = isScrollControlled ? available : (available * 9) / 16;
  return (
    <Modal
      open={open}
      closeAfterTransition
      slots={{ backdrop: Backdrop }}
      slotProps={{ backdrop: { transitionDuration: 250, style: { backgroundColor: sheetBarrierColor } } }}
      onClose={() => void navigator.maybePop()}
    >
      <Slide in={open} direction="up" appear timeout={{ enter: 250, exit: 200 }} onExited={onExited}>
        <div
          data-sheet-route=""
          dir={theme.direction}
          tabIndex={-1}
          onClick={(event) => {
            if (event.target === event.currentTarget) void navigator.maybePop();
          }}
          style={{
            position: 'fixed',
            inset: 0,
            paddingTop: top,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            outline: 'none',
          }}
        >
          <div
            ref={sheet}
            role="dialog"
            aria-modal="true"
            aria-labelledby={labelId}
            data-bottom-sheet=""
            {...drag.handlers}
            style={{
              width: '100%',
              maxHeight: maxHeight === undefined || minHeight === undefined ? limit : Math.min(limit, maxHeight),
              minHeight: minHeight === undefined ? undefined : Math.min(minHeight, limit),
              height: surface ? undefined : limit,
              justifyContent: surface ? undefined : 'flex-end',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: surface ? theme.palette.background.paper : undefined,
              pointerEvents: surface ? undefined : 'none',
              color: theme.palette.text.primary,
              borderTopLeftRadius: surface ? 20 : undefined,
              borderTopRightRadius: surface ? 20 : undefined,
              overflow: surface ? 'hidden' : undefined,
              touchAction: enableDrag ? 'none' : undefined,
              transform: `translateY(${drag.offset}px)`,
              transition: drag.dragging ? 'none' : 'transform 200ms ease-out',
            }}
          >
            <SheetTitleContext.Provider value={announceTitle}>{children}</SheetTitleContext.Provider>
          </div>
        </div>
      </Slide>
    </Modal>
  );
}
