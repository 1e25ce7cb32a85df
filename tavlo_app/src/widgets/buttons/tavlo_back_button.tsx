/*
 * Draws an outlined circle with an arrow, cross or chevron, and on a press either calls the
 * caller's handler or asks the navigator to pop. The button type picks both the icon and the
 * label, which serves as tooltip and accessible name.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { AppIconTheme } from '../../resources/app_icons/app_icon_theme';
import { Arrow, Chevron, Close } from '../../resources/app_icons/app_icons';
import { useToolkitLocalizations } from '../dialogs/toolkit_localizations';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { BackButtonType } from './back_button_type';

export interface TavloBackButtonProps {
  /** Absent: pops the current route if it can. */
  readonly onPressed?: () => void;
  /** White by default. */
  readonly iconColor?: string;
  readonly backButtonType?: BackButtonType;
}

const outline = 1.75;
/**
 * Outer size of the circle: the 16 icon, 8 of space on both sides and the outline twice, 16 + 16 +
 * 3.5 = 35.5. The span's padding of 9.75 a side leaves exactly 16 for the icon.
 */
const outlined = 16 + 2 * 8 + 2 * outline;

/** The circular outlined back, close or minimise button of the app bars and headers. */
export function TavloBackButton({
  onPressed,
  iconColor = '#FFFFFF',
  backButtonType = BackButtonType.back,
}: TavloBackButtonProps): ReactElement {
  const labels = useToolkitLocalizations();
  const navigator = useNavigator();
  // Only the back type has its own label; close and the remaining chevron case share the close
  // label.
  const label = backButtonType === BackButtonType.back ? labels.backButtonTooltip : labels.closeButtonTooltip;
  const icon =
    backButtonType === BackButtonType.back ? (
      <Arrow turns={2} />
    ) : backButtonType === BackButtonType.close ? (
      <Close size={14} />
    ) : (
      <Chevron variant="vertical" />
    );
  // A given handler replaces the pop, so a caller that still wants to leave the route must pop it
  // itself.
  const onClick = (): void => {
    if (onPressed !== undefined) {
      onPressed();
    } else {
      // Without a navigator the press does nothing; the result of the pop is discarded.
      void navigator?.maybePop();
    }
  };
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        onClick={onClick}
        centerRipple
        sx={{ width: 56, height: '100%', minHeight: 48, borderRadius: '50%' }}
      >
        <span
          data-back-button={backButtonType}
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: outlined,
            height: outlined,
            padding: 8 + outline,
            borderRadius: '50%',
            // Drawn as a shadow: borders are rounded to whole pixels.
            boxShadow: `inset 0 0 0 ${outline}px ${iconColor}`,
          }}
        >
          <AppIconTheme color={iconColor} size={16}>
            {icon}
          </AppIconTheme>
        </span>
      </ButtonBase>
    </Tooltip>
  );
}
