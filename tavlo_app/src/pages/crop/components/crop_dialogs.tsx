/*
 * Supplies the crop page's model with its two dialogs, bound to one modal context, so that the
 * model can ask for them without handling components.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import type { ModalContext } from '../../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { TavloSimpleErrorAlertDialog } from '../../../widgets/dialogs/tavlo_simple_error_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { minimumHeight, minimumWidth } from '../crop_geometry';
import type { CropDialogs } from '../crop_page_model';

/**
 * The message takes the minimum size first and the actual size second; all four are numbers, so a
 * swap would compile and show a wrong text.
 */
function TooSmallDialog({ width, height }: { readonly width: number; readonly height: number }): ReactElement {
  const l10n = useAppLocalizations();
  // Read while rendering, as a hook must be; the button's handler then uses it to close the
  // dialog, and does nothing where there is no navigator.
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.crop_page_too_small_image_title}
      body={<p style={{ margin: 0 }}>{l10n.crop_page_too_small_image_message(minimumWidth, minimumHeight, width, height)}</p>}
      positiveAction={{ text: l10n.okay, onPressed: () => navigator?.pop() }}
      actionsAxis="vertical"
    />
  );
}

function LocalFailureDialog(): ReactElement {
  const l10n = useAppLocalizations();
  return <TavloSimpleErrorAlertDialog title={l10n.crop_page_action_local_failed_title} message={l10n.crop_page_action_local_failed_message} />;
}

/** The dialogs of a save, shown over the page. */
export function cropDialogs(modal: ModalContext): CropDialogs {
  return {
    // The promise stays pending until showDialog settles, and `void` drops its result: the caller
    // can wait for the dialog but learns no choice from it.
    showTooSmall: async (width, height) => void (await showDialog(modal, { builder: () => <TooSmallDialog width={width} height={height} /> })),
    showLocalFailure: async () => void (await showDialog(modal, { builder: () => <LocalFailureDialog /> })),
  };
}
