/*
 * Shows the localized success text of a sign-up with a single okay button, which calls pop on the
 * navigator without passing a value.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';

/** The confirmation of a new account, closed by its one button. */
export function SignedUpDialog(): ReactElement {
  const l10n = useAppLocalizations();
  // When there is no navigator, the optional call below makes a press do nothing.
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      body={<p style={{ margin: 0 }}>{l10n.sign_up_page_action_ok}</p>}
      positiveAction={{ text: l10n.okay, onPressed: () => navigator?.pop() }}
    />
  );
}
