import { useTheme } from '@mui/material/styles';
import { useAppIconTheme } from '../app_icons/app_icon_theme';
import { defaultIconSize, useIconStyle } from '../app_icons/icon_style';

/** The size of the nearest icon theme, 24 when it has none. */
export function useIconThemeSize(): number {
  const style = useIconStyle();
  const appTheme = useAppIconTheme();
  return style.size ?? appTheme?.size ?? defaultIconSize;
}

/** The colour of the nearest icon theme: the theme's icon colour when none sets one. */
export function useIconThemeColor(): string | undefined {
  const style = useIconStyle();
  const theme = useTheme() as { tavlo?: { iconColor?: string } };
  return style.color ?? theme.tavlo?.iconColor;
}
