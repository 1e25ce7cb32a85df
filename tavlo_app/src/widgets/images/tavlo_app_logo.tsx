/*
 * Renders the logo as a decorative image, picking the light or dark drawing from the theme hook.
 */
import type { ReactElement } from 'react';
import lightLogo from '../../resources/app/release_icon_transparent.svg';
import darkLogo from '../../resources/app/release_icon_dark_transparent_no_border.svg';
import { useLightTheme } from '../../themes/theme_provider_extension';

/** The app logo of the current theme, filling its box. */
export function TavloAppLogo(): ReactElement {
  // Read once per render, so the data attribute and the picture agree.
  const lightTheme = useLightTheme();
  return (
    <img
      data-app-logo={lightTheme ? 'light' : 'dark'}
      src={lightTheme ? lightLogo : darkLogo}
      alt=""
      aria-hidden="true"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
