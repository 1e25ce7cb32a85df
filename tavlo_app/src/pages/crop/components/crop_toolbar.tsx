/*
 * Draws the crop page's row of round buttons without keeping any state: the props decide which
 * buttons appear, and presses go back through the callbacks. In eraser mode the two turns give way
 * to undo, and the switch then offers the way back to cropping.
 */
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Brush, Crop, Rotate, Undo } from '../../../resources/app_icons/app_icons';

/**
 * Leaving out onPressed disables the button, which is how undo is greyed out when there is nothing
 * to undo.
 */
function CropIconButton({
  icon,
  tooltip,
  label = tooltip,
  pressed,
  onPressed,
  action,
}: {
  icon: ReactNode;
  tooltip?: string;
  /** The button's name when it shows no tooltip. */
  label?: string;
  /** For a switch: whether it is on. */
  pressed?: boolean;
  onPressed?: () => void;
  action: string;
}): ReactElement {
  // A disabled button fires no pointer events, so the tooltip listens on this span instead.
  const button = (
    <span>
      <Fab size="small" color="default" aria-label={label} aria-pressed={pressed} data-crop-action={action} disabled={onPressed === undefined} onClick={onPressed}>
        {icon}
      </Fab>
    </span>
  );
  // Without a tooltip the label still names the button for screen readers.
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}

export interface CropToolbarProps {
  /**
   * When false the switch is not drawn, so eraserMode should be false as well: the toolbar would
   * offer no way out of it.
   */
  readonly eraserAvailable: boolean;
  readonly eraserMode: boolean;
  readonly canUndo: boolean;
  readonly onRotateLeft: () => void;
  readonly onRotateRight: () => void;
  readonly onToggleEraser: () => void;
  readonly onUndo: () => void;
}

/** Turns, the eraser switch and its undo, spread over the width. */
export function CropToolbar({ eraserAvailable, eraserMode, canUndo, onRotateLeft, onRotateRight, onToggleEraser, onUndo }: CropToolbarProps): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '8px 0' }}>
      {eraserMode ? null : <CropIconButton action="rotateLeft" icon={<Rotate variant="left" />} tooltip={l10n.photo_rotate_left} onPressed={onRotateLeft} />}
      {eraserAvailable ? (
        <CropIconButton action="eraser" icon={eraserMode ? <Crop /> : <Brush />} label={l10n.photo_eraser} pressed={eraserMode} onPressed={onToggleEraser} />
      ) : null}
      {eraserMode ? (
        <CropIconButton action="undo" icon={<Undo />} tooltip={l10n.photo_undo_action} onPressed={canUndo ? onUndo : undefined} />
      ) : null}
      {eraserMode ? null : <CropIconButton action="rotateRight" icon={<Rotate variant="right" />} tooltip={l10n.photo_rotate_right} onPressed={onRotateRight} />}
    </div>
  );
}
