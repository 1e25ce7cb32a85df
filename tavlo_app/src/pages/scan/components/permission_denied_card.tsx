import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { usePermissionListener } from '../../../helpers/permission_listener_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { useModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';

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

/** In the camera's place while the camera may not be used. */
export function PermissionDeniedCard(): ReactElement {
  const l10n = useAppLocalizations();
  const listener = usePermissionListener();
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
            void listener.askPermission(async () => (await showDialog<boolean>(modal, { builder: () => <SettingsDialog /> })) ?? false)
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
