import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';

// The scan page's dialogs: fetched when one is first shown (or once the first screen is up).

function FlashErrorDialog(): ReactElement {
  const l10n = useAppLocalizations();
  return <TavloAlertDialog title={l10n.camera_flash_error_dialog_title} body={l10n.camera_flash_error_dialog_message} />;
}

/** The dialog of a torch that could not be switched. */
export function showFlashErrorDialog(modal: ModalContext): Promise<void> {
  return showDialog<void>(modal, { builder: () => <FlashErrorDialog /> }).then(() => {});
}

function SettingsDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.permission_photo_denied_dialog_settings_title}
      body={<div style={{ lineHeight: 1.6 }}>{l10n.permission_photo_denied_dialog_settings_message}</div>}
      actionsAxis="vertical"
      positiveAction={{ text: l10n.permission_photo_denied_dialog_settings_button_open, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop(false) }}
    />
  );
}

/** Asks whether to open the system settings of the camera permission; answers true to open them. */
export async function showCameraSettingsDialog(modal: ModalContext): Promise<boolean> {
  return (await showDialog<boolean>(modal, { builder: () => <SettingsDialog /> })) ?? false;
}
