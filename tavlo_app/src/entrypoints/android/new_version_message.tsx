/*
 * Draws a bottom-centred bar with a download icon and a reload button, its visibility read from
 * the caller's notifier and its button handing the click to the caller's callback.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactElement } from 'react';
import type { ValueNotifier } from '../../generic_lib/change_notifier';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Download } from '../../resources/app_icons/app_icons';

/** Tells that a new version of the app is installed; reloading takes it. */
export function NewVersionMessage({ newVersion, onReload }: { newVersion: ValueNotifier<boolean>; onReload: () => void }): ReactElement {
  // The hook's result is unused: it is called for the redraw on a change, while the value itself
  // is read from the notifier below.
  useNotifier(newVersion);
  const l10n = useAppLocalizations();
  // With neither `onClose` nor `autoHideDuration`, no timeout or outside click hides the bar; it
  // stays while the notifier holds true.
  return (
    <Snackbar open={newVersion.value} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        data-new-version=""
        message={<Download size={24} color="currentColor" />}
        action={
          <Button color="inherit" size="small" onClick={onReload}>
            {l10n.label_reload}
          </Button>
        }
      />
    </Snackbar>
  );
}
