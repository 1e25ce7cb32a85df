/*
 * Shows a dialog with an e-mail address and a button that copies it. showSendEmailDialog wraps the
 * content in its own SnackBarMessenger, and the content takes its messenger from there, so the
 * confirmation appears with the dialog instead of on the page below. The clipboard comes from the
 * platform object that the caller passes in.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Copy } from '../../../resources/app_icons/app_icons';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { SnackBarMessenger, useSnackBarMessenger } from '../../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../../widgets/tavlo_floating_snackbar';
import type { SettingsPlatform } from '../settings_platform';
import { useAsyncAction } from '../../../generic_lib/use_async_action';

/**
 * A component of its own because useSnackBarMessenger has to run below the SnackBarMessenger that
 * the builder puts around it.
 */
function SendEmailDialogContent({ address, platform }: { readonly address: string; readonly platform: SettingsPlatform }): ReactElement {
  const l10n = useAppLocalizations();
  const messenger = useSnackBarMessenger();
  const modal = useModalContext();
  const copy = useAsyncAction(async (signal) => {
    // Awaited before the message, so a rejected write leads to no confirmation.
    await platform.clipboard.writeText(address);
    // The dialog may have been closed during the write. The address is then copied all the same,
    // but no message is shown.
    if (!signal.aborted) messenger.showSnackBar(new TavloFloatingSnackbar({ content: <span style={{ display: 'block', textAlign: 'center' }}>{l10n.email_copied_to_clip_board}</span> }));
  });
  return (
    <TavloAlertDialog
      title={l10n.no_email_client_available_dialog_title}
      body={
        <div data-send-email-dialog="" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span>{l10n.please_send_us_an_email_to}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span data-email-address="" style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
              {address}
            </span>
            <Tooltip title={l10n.copy_email_to_clip_board}>
              <IconButton aria-label={l10n.copy_email_to_clip_board} onClick={() => void copy()}>
                <Copy />
              </IconButton>
            </Tooltip>
          </span>
        </div>
      }
      positiveAction={{ text: l10n.okay, onPressed: () => modal.rootNavigator.pop() }}
    />
  );
}

/** The address to write to by hand, for a phone without an e-mail app; its copy is confirmed inside it. */
export function showSendEmailDialog(modal: ModalContext, address: string, platform: SettingsPlatform): Promise<void> {
  // The returned promise settles with the dialog, so a caller can wait until it is closed. The
  // last step drops whatever value the dialog gave, while a failure still reaches the caller.
  return showDialog<void>(modal, {
    builder: () => (
      <SnackBarMessenger>
        <SendEmailDialogContent address={address} platform={platform} />
      </SnackBarMessenger>
    ),
  }).then(() => undefined);
}
