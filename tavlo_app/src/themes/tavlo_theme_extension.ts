import { useTheme } from '@mui/material/styles';
import type { TavloColorsThemeExtension } from './tavlo_colors_theme_extension';

/** The 27 named colours of the current theme; the app's themes always carry them. */
export function useTavloColors(): TavloColorsThemeExtension {
  const theme = useTheme();
  const extension = (theme as { tavlo?: { extension?: TavloColorsThemeExtension } }).tavlo?.extension;
  if (extension === undefined) {
    throw new Error('The theme lacks TavloColorsThemeExtension');
  }
  return extension;
}
