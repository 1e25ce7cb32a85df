import Backdrop from '@mui/material/Backdrop';
import Modal from '@mui/material/Modal';
import Slide from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { ModalRoute, ModalRoutes } from '../dialogs/modal_routes';

/** The barrier of the draggable sheet: black at 54 %. */
export const draggableSheetBarrierColor = 'rgba(0, 0, 0, 0.541)';
/** The route's transition, in and out. */
export const draggableSheetTransition = 200;

/** The route of a draggable sheet: it slides up over a dimmed page; a tap on the dimmed page closes it with nothing. */
export function FlexibleBottomSheetRouteView({
  route,
  navigator,
  open,
  onExited,
  barrierLabel,
  children,
}: {
  route: ModalRoute;
  navigator: ModalRoutes;
  open: boolean;
  onExited: () => void;
  barrierLabel: string;
  children: ReactNode;
}): ReactElement {
  const theme = useTheme();
  return (
    <Modal
      open={open}
      closeAfterTransition
      slots={{ backdrop: Backdrop }}
      slotProps={{
        backdrop: {
          transitionDuration: draggableSheetTransition,
          style: { backgroundColor: draggableSheetBarrierColor },
          'aria-label': barrierLabel,
          onClick: () => void navigator.maybePop(),
        } as object,
      }}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown' && route.open) void navigator.maybePop();
      }}
    >
      <Slide
        in={open}
        direction="up"
        appear
        timeout={draggableSheetTransition}
        easing="cubic-bezier(0.25, 0.1, 0.25, 1)"
        onExited={onExited}
      >
        <div data-draggable-sheet-route="" dir={theme.direction} tabIndex={-1} style={{ outline: 'none' }}>
          {children}
        </div>
      </Slide>
    </Modal>
  );
}
