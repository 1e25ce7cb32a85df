/*
 * Shows a title, a button and an explanation when camera access is refused. The button asks the
 * permission listener for access and hands it a callback that loads the dialog code, shows the
 * settings question and resolves to a boolean. The message scrolls inside the space left over, so
 * long translations do not push the button out of the card.
 */
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { usePermissionListener } from '../../../helpers/permission_listener_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { loadScanDialogs } from '../../scan_shared/load_scan_dialogs';

/** In the camera's place while the camera may not be used. */
export function PermissionDeniedCard(): ReactElement {
  const l10n = useAppLocalizations();
  const listener = usePermissionListener();
  // Read during render because a hook cannot be called from the click handler; the dialog opened
  // later needs it to know where to appear. Closing that dialog without an answer counts as false.
  const modal = useModalContext();
  return (
    <div data-permission-denied="" style={{ height: '100%', boxSizing: 'border-box' }}>
      <TavloCard
        margin={{ start: 0, top: 0, end: 0, bottom: 0 }}
        padding={{ start: 8, top: 10, end: 8, bottom: 5 }}
        borderRadius={0}
        style={{ height: 'min(90%, 200px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div role="heading" aria-level={2} style={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {l10n.permission_photo_denied_title}
        </div>
        <Button
          onClick={() =>
            // Without the dialog's code the settings are not opened.
            void listener.askPermission(() => loadScanDialogs().then((dialogs) => dialogs.showCameraSettingsDialog(modal), () => false))
          }
        >
          {l10n.permission_photo_denied_button}
        </Button>
        <div style={{ flex: 1, minHeight: 0, overflow: 'auto', fontSize: 15.5, lineHeight: 1.4, textAlign: 'center', padding: 10 }}>
          {l10n.permission_photo_denied_message('Nutrabase')}
        </div>
      </TavloCard>
    </div>
  );
}
