/*
 * Draws a decorative arrow in a circle, picking both colours from the current theme.
 */
import type { ReactElement } from 'react';
import { CircledArrow } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

/** The circled arrow at the end of a row of choices; hidden from accessibility services. */
export function TavloListOfChoicesEndArrow(): ReactElement {
  // brownDark changes role with the theme: it fills the circle behind a brownMist arrow in light,
  // and draws the arrow on a brownPale circle in dark.
  const light = useLightTheme();
  const colors = useTavloColors();
  return (
    <span aria-hidden="true" data-end-arrow="" style={{ display: 'flex' }}>
      <CircledArrow
        type="normal"
        size={24}
        turns={0}
        color={light ? colors.brownMist : colors.brownDark}
        circleColor={light ? colors.brownDark : colors.brownPale}
        padding={{ start: 6, top: 6.5, end: 6, bottom: 7.5 }}
      />
    </span>
  );
}
