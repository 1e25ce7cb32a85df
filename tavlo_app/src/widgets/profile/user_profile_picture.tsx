/*
 * Shows the theme's logo on a round backdrop, hidden from assistive technology because it is only
 * decoration.
 */
import type { ReactElement } from 'react';
import lightLogo from '../../resources/app/release_icon_transparent.svg';
import darkLogo from '../../resources/app/release_icon_dark_transparent_no_border.svg';
import { useLightTheme } from '../../themes/theme_provider_extension';

/** The app's logo in a circle of 58, in place of a picture of the user. */
export function UserProfilePicture(): ReactElement {
  const light = useLightTheme();
  // The padding counts inside the 58, leaving 58 - 2 × 8 = 42 for the logo. Refusing to flex keeps
  // the circle from being squeezed by a long text beside it.
  return (
    <span
      aria-hidden="true"
      data-user-profile-picture=""
      style={{
        width: 58,
        height: 58,
        flex: 'none',
        borderRadius: '50%',
        backgroundColor: light ? '#FFFFFF' : 'rgba(255, 255, 255, 0.1)',
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <img src={light ? lightLogo : darkLogo} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </span>
  );
}
