import type { ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** Fills the room it is given with the app bar's colour and shows nothing. */
export function TavloEmptyAppBar(): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  return <div data-tavlo-empty-app-bar="" style={{ width: '100%', height: '100%', backgroundColor: light ? colors.brownDeep : colors.brownInk }} />;
}
