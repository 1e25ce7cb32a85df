/*
 * Draws a pushed page as a full-window modal with no backdrop, faded in and out. `open` drives
 * both the modal and the fade, and the end of the fade-out calls `onExited`, the owner's cue to
 * drop the route. Escape goes through `maybePop`, so a pop guard can keep the page open.
 */
import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useNavigator } from '../scaffolds/tavlo_navigator';

const transitionMs = 300;

/** A page pushed directly: it covers the app, takes the focus and gives it back when it leaves. */
export function ModalPageRouteView({
  open,
  onExited,
  children,
}: {
  open: boolean;
  onExited: () => void;
  children?: ReactNode;
}): ReactElement {
  const navigator = useNavigator();
  // The modal is rendered in a portal under the document body, so the page would not inherit a
  // `dir` set further up the tree; it is set again here from the theme.
  const direction = useTheme().direction;
  return (
    <Modal
      open={open}
      hideBackdrop
      closeAfterTransition
      onClose={() => void navigator?.maybePop()}
    >
      <Fade in={open} timeout={transitionMs} onExited={onExited} appear>
        <div
          data-modal-page=""
          dir={direction}
          tabIndex={-1}
          style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', outline: 'none' }}
        >
          {children}
        </div>
      </Fade>
    </Modal>
  );
}
