import Backdrop from '@mui/material/Backdrop';
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { ModalRoutes } from './modal_routes';

const transitionMs = 150;

/** Black at 54 %, the toolkit's dialog barrier. */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

export interface DialogRouteViewProps {
  readonly navigator: ModalRoutes;
  readonly open: boolean;
  readonly onExited: () => void;
  readonly barrierDismissible: boolean;
  readonly children?: ReactNode;
}

/**
 * A dialog over a dimmed page: the dialog view lays itself out in the whole
 * screen; a tap on the barrier or the system back action asks the navigator
 * to pop (the barrier only when dismissible).
 */
export function DialogRouteView({
  navigator,
  open,
  onExited,
  barrierDismissible,
  children,
}: DialogRouteViewProps): ReactElement {
  const direction = useTheme().direction;
  return (
    <Modal
      open={open}
      closeAfterTransition
      slots={{ backdrop: Backdrop }}
      slotProps={{
        backdrop: { transitionDuration: transitionMs, style: { backgroundColor: dialogBarrierColor } },
      }}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !barrierDismissible) return;
        void navigator.maybePop();
      }}
    >
      <Fade in={open} timeout={transitionMs} onExited={onExited} appear>
        <div
          data-dialog-route=""
          dir={direction}
          tabIndex={-1}
          onClick={(event) => {
            // The dialog lays out over the whole screen: a tap beside its surface is a tap on the barrier.
            if (event.target === event.currentTarget && barrierDismissible) void navigator.maybePop();
          }}
          style={{ position: 'fixed', inset: 0, display: 'flex', outline: 'none' }}
        >
          {children}
        </div>
      </Fade>
    </Modal>
  );
}
