/*
 * Lays out a shrinking label between two optional icons and hands the row to the simple button,
 * which deals with presses, size and shape. What is decided here is the colours: the background
 * with its opacity, the label's colour and the icons' colour.
 */
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { insetsAll, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { IconStyle } from '../../resources/app_icons/icon_style';
import { AutoSizeText } from '../auto_size_text';
import type { TextAlign, TextStyle } from '../text/text_style';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import type { BorderRadius, StateElevation } from './button_style';
import { TavloSimpleButton } from './tavlo_simple_button';

export interface TavloLargeButtonWithIconProps {
  readonly text: string;
  /** Absent: disabled and drawn at half opacity. */
  readonly onPressed?: () => void;
  /**
   * Only `undefined` removes the icon's slot; `null` would still leave its margin of 10.
   */
  readonly leadingIcon?: ReactNode;
  readonly trailingIcon?: ReactNode;
  readonly padding?: EdgeInsetsDirectional;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly textAlign?: TextAlign;
  readonly textStyle?: TextStyle;
  readonly borderRadius?: BorderRadius;
  readonly elevation?: StateElevation;
}

/** A full-width rounded button with a label of up to three lines between optional icons. */
export function TavloLargeButtonWithIcon({
  text,
  onPressed,
  leadingIcon,
  trailingIcon,
  padding = insetsAll(10),
  backgroundColor,
  foregroundColor,
  textAlign,
  textStyle,
  borderRadius = 20,
  elevation,
}: TavloLargeButtonWithIconProps): ReactElement {
  const theme = useTheme();
  const textTheme = useTextTheme();
  // On the default background, the colour meant for it (as its icon has), not the page's text colour.
  const defaultColor = backgroundColor === undefined ? theme.palette.secondary.contrastText : theme.palette.text.primary;
  // The colour is set after the spread so that it overrides the style's own: `foregroundColor`
  // wins, then the colour of `textStyle`, then the default.
  const labelStyle: TextStyle = {
    ...(textStyle ?? textCss(textTheme.bodyMedium)),
    color: foregroundColor ?? textStyle?.color ?? defaultColor,
  };
  // `alpha` replaces any opacity the colour already had, so a translucent background becomes
  // opaque while enabled and 0.5 while disabled. It needs a colour format it can parse, such as
  // hex or rgb, not a name like `red`.
  const background = alpha(backgroundColor ?? theme.palette.secondary.main, onPressed === undefined ? 0.5 : 1);
  // The infinite minimum width asks the simple button for 100%. The 20 is a minimum height, so a
  // label of three lines can make the button taller.
  return (
    <TavloSimpleButton
      onPressed={onPressed}
      minWidth={Number.POSITIVE_INFINITY}
      height={20}
      borderRadius={borderRadius}
      padding={padding}
      buttonColor={background}
      elevation={elevation}
      child={
        <IconStyle color={foregroundColor ?? theme.palette.secondary.contrastText}>
          <span data-large-button-row="" style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 0 }}>
            {leadingIcon !== undefined && (
              <span style={{ display: 'flex', flexShrink: 0, marginInlineEnd: 10 }}>{leadingIcon}</span>
            )}
            <span style={{ flex: '1 1 0', minWidth: 0 }}>
              <AutoSizeText text={text} style={labelStyle} maxLines={3} minFontSize={10} textAlign={textAlign} />
            </span>
            {trailingIcon !== undefined && (
              <span style={{ display: 'flex', flexShrink: 0, marginInlineStart: 10 }}>{trailingIcon}</span>
            )}
          </span>
        </IconStyle>
      }
    />
  );
}
