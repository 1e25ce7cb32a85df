/*
 * Shows a dialog inviting the user to join, and opens the login page if they accept. The dialog
 * does not know the page: showLoginCheckDialog hands it a callback that pushes the lazily loaded
 * page through the caller's view context. Both buttons pop the dialog, but only joining goes on to
 * the callback.
 */
import { useState, type ReactElement } from 'react';
import type { ViewContext } from '../background/view_context';
import { useAppLocalizations } from '../l10n/app_localizations_context';
import { lazyRoutePage } from '../pages/navigator/lazy_route_page';
import { useMediaQueryData } from '../widgets/scaffolds/media_query';
import { useNavigator } from '../widgets/scaffolds/tavlo_navigator';
import { showDialog } from '../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../widgets/dialogs/tavlo_alert_dialog';

// Fetched when the user asks to join, not with the first screen.
const LazyLoginPage = lazyRoutePage(() => import('../pages/user_management/login_page').then((module) => module.LoginPage));

/**
 * The base is joined without a separator, so it has to end in a slash; the fallback gives
 * "/assets/onboarding/globe.svg".
 */
const globePicture = `${import.meta.env?.BASE_URL ?? '/'}assets/onboarding/globe.svg`;

function LoginCheckDialog({ onJoin }: { readonly onJoin: () => void }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  const height = useMediaQueryData().size.height;
  // Turned off when the image fails to load, so that the message stands without a broken picture.
  const [pictureShown, setPictureShown] = useState(true);
  return (
    <TavloAlertDialog
      body={
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          {pictureShown && (
            <img src={globePicture} alt="" style={{ height: height / 2, objectFit: 'contain' }} onError={() => setPictureShown(false)} />
          )}
          <div style={{ paddingInline: 25, fontWeight: 'bold' }}>{appLocalizations.account_create_message}</div>
        </div>
      }
      actionsAxis="vertical"
      positiveAction={{
        text: appLocalizations.join_us,
        onPressed: () => {
          // The dialog is popped first: after the push, a pop could take away the login page
          // instead.
          navigator?.pop();
          onJoin();
        },
      }}
      negativeAction={{ text: appLocalizations.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

/** The join-us dialog of an action that needs a signed-in user; completes once it is closed. */
export async function showLoginCheckDialog(context: ViewContext): Promise<void> {
  // Completes without a value, so the caller is not told whether the user joined or cancelled.
  await showDialog<void>(context.modal, {
    builder: () => (
      <LoginCheckDialog
        onJoin={() => context.pushPage(<LazyLoginPage />)}
      />
    ),
  });
}
