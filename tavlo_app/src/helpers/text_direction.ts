import { useTheme } from '@mui/material/styles';
import type { TextDirection } from './border_radius_helper';

/** The ambient text direction: the theme's, which follows the active locale. */
export function useTextDirection(): TextDirection {
  return useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
}
