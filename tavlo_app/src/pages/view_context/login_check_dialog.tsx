/*
 * Asks the user to join or to sign in again, through two alert dialogs that share one shape. Each
 * exported function opens its dialog on the given modal host and resolves when that dialog is
 * done. The positive button closes the dialog and then runs the caller's callback, while the
 * negative one only closes it. What follows joining or signing in is up to the caller, as nothing
 * here opens a page.
 */
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';

/**
 * The base is joined as it is, so it has to end in a slash: "/app/" gives
 * "/app/assets/onboarding/globe.svg". Without an env object the path starts at "/".
 */
const globePicture = `${import.meta.env?.BASE_URL ?? '/'}assets/onboarding/globe.svg`;

function LoginCheckDialog({ onJoin }: { readonly onJoin: () => void }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  const height = useMediaQueryData().size.height;
  // One failed load hides the picture for as long as this dialog lives, leaving the text alone
  // instead of a broken image.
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
        // Closing comes first, so that whatever onJoin opens does not start with this dialog still
        // waiting for an answer.
        onPressed: () => {
          navigator?.pop();
          onJoin();
        },
      }}
      negativeAction={{ text: appLocalizations.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

/** The join-us dialog of an action that needs a signed-in user; completes once it is closed. */
export async function showLoginCheckDialog(modal: ModalContext, onJoin: () => void): Promise<void> {
  await showDialog<void>(modal, { builder: () => <LoginCheckDialog onJoin={onJoin} /> });
}

function SignInRefusedDialog({ onSignIn }: { readonly onSignIn: () => void }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={appLocalizations.sign_in_text}
      body={<div data-sign-in-refused="">{appLocalizations.incorrect_credentials}</div>}
      positiveAction={{
        text: appLocalizations.sign_in,
        onPressed: () => {
          navigator?.pop();
          onSignIn();
        },
      }}
      negativeAction={{ text: appLocalizations.close, onPressed: () => navigator?.pop() }}
    />
  );
}

/** A service refused the signed-in user's credentials: says so, with the way to sign in again. */
export async function showSignInRefusedDialog(modal: ModalContext, onSignIn: () => void): Promise<void> {
  await showDialog<void>(modal, { builder: () => <SignInRefusedDialog onSignIn={onSignIn} /> });
}
