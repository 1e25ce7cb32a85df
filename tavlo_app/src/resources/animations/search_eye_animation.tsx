/*
 * Shows the "Search eye" artboard in colours chosen from the light or dark theme, in a box that
 * keeps the artboard's 87 to 80 ratio.
 */
import type { ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { RiveAnimation } from './rive_animation';

/** The searching eye, `size` wide and 80/87 of it high. */
export function SearchEyeAnimation({ size }: { readonly size: number }): ReactElement {
  const lightTheme = useLightTheme();
  // Outline and iris share this colour; only the shine differs.
  const main = lightTheme ? '#000000' : '#FFFFFF';
  return (
    <div aria-hidden="true" data-animation="SearchEyeAnimation" style={{ width: size, height: (size * 80) / 87 }}>
      <RiveAnimation
        artboardName="Search eye"
        stateMachineName="State Machine"
        bindViewModel
        colors={{ MainColor: main, Eye1: main, Eye2: lightTheme ? '#FFFFFF' : '#ACACAC' }}
      />
    </div>
  );
}
