/*
 * Wraps the toolkit's contained button, turning the caller's size, padding, colour and elevation
 * into one style object. A missing handler disables the button, and the AMOLED theme adds an
 * outline and a press overlay on top.
 */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useThemeProvider } from '../../themes/theme_contexts';
import { elevationSx, radiusCss, type BorderRadius, type StateElevation } from './button_style';

export interface TavloSimpleButtonProps {
  readonly child: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /**
   * A non-finite value means full width: both width and minimum width become 100%.
   */
  readonly minWidth: number;
  /**
   * Applied as a minimum height, so taller content stretches the button.
   */
  readonly height: number;
  readonly borderRadius?: BorderRadius;
  readonly padding: EdgeInsetsDirectional;
  /** The background in every state; absent: the theme's filled-button colour. */
  readonly buttonColor?: string;
  readonly elevation?: StateElevation;
}

/** The filled button with rounded corners that the app's other filled buttons are built on. */
export function TavloSimpleButton({
  child,
  onPressed,
  minWidth,
  height,
  borderRadius = 20,
  padding,
  buttonColor,
  elevation,
}: TavloSimpleButtonProps): ReactElement {
  const theme = useTheme();
  // Read without following its changes.
  const amoled = useThemeProvider({ listen: false }).isAmoledTheme;
  // The toolkit changes the background on hover and when disabled; repeating the colour for those
  // states keeps the caller's, such as the half-opaque one of a disabled large button.
  const background =
    buttonColor === undefined
      ? {}
      : { backgroundColor: buttonColor, '&:hover, &:active, &.Mui-disabled, &.Mui-focusVisible': { backgroundColor: buttonColor } };
  // Both layers inherit the corner radius to follow the button's shape, and ignore the pointer so
  // that they never take a press. The overlay exists only while the button is pressed.
  const amoledStyle = amoled
    ? {
        // The outline is drawn inside the shape.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          border: '1px solid #FFFFFF',
          pointerEvents: 'none',
        },
        '&:active::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          backgroundColor: alpha(theme.palette.primary.main, 0.3),
          pointerEvents: 'none',
        },
      }
    : {};
  // Later spreads win over earlier keys, so their order matters: padding, background, elevation,
  // then the AMOLED layers.
  return (
    <Button
      variant="contained"
      disableElevation={elevation === undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
      data-amoled={amoled ? '' : undefined}
      sx={{
        minWidth: Number.isFinite(minWidth) ? minWidth : '100%',
        width: Number.isFinite(minWidth) ? undefined : '100%',
        minHeight: height,
        borderRadius: radiusCss(borderRadius),
        textTransform: 'none',
        lineHeight: 'normal',
        ...paddingStyle(padding),
        ...background,
        ...elevationSx(theme, elevation),
        ...amoledStyle,
      }}
    >
      {child}
    </Button>
  );
}
