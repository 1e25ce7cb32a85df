/*
 * Fills ProfileAppBar for a user without a session: a title row with the logo and a status text,
 * and below it two buttons that lead to sign-up and sign-in. The buttons only call the services
 * context, which decides how those pages open, so its provider must be above the header.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { AppBarAuthenticationButton } from './app_bar_authentication_button';
import { ProfileAppBar } from './profile_app_bar';
import { useProfileAppBarServices } from './profile_app_bar_scope';
import { UserProfilePicture } from './user_profile_picture';

/** The title of the signed-out header: the logo and "logged out". */
export function LoggedOutAppBarTitle(): ReactElement {
  const colors = useTavloColors();
  // The localization hook is called inside this markup. That works because nothing returns earlier
  // and no condition surrounds it, so it runs on every render in the same order.
  return (
    <div style={{ minHeight: 58, display: 'flex', alignItems: 'center', gap: 12 }}>
      <UserProfilePicture />
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          color: colors.accentOrange,
          fontSize: 16,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {useAppLocalizations().logged_out}
      </span>
    </div>
  );
}

/** Two equal buttons: create an account, sign in. */
export function LoggedOutAppBarContent(): ReactElement {
  const appLocalizations = useAppLocalizations();
  const services = useProfileAppBarServices();
  // Stretching gives both buttons the height of the taller one, so a longer translated label does
  // not leave them uneven.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 12 }}>
      <AppBarAuthenticationButton label={appLocalizations.create_account} onTap={() => services.openSignUp()} />
      <AppBarAuthenticationButton label={appLocalizations.sign_in} onTap={() => services.openSignIn()} />
    </div>
  );
}

/** The profile header of a user who is not signed in. */
export function LoggedOutAppBar(): ReactElement {
  // The 73 is the room for the row of buttons. With 16 of top padding the header collapses by 89,
  // from 231 to 142 when the status area is 0.
  return <ProfileAppBar title={<LoggedOutAppBarTitle />} content={<LoggedOutAppBarContent />} contentHeight={73} />;
}
