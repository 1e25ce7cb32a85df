/*
 * Renders the two localized buttons that end an editor page, with "Cancel" in the negative place
 * and "Save" in the positive one; it holds no state and leaves all work to the callbacks.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloButtonsBar2 } from '../scaffolds/tavlo_buttons_bar2';

/** "Cancel" and "Save" at the bottom of an editor page. */
export function ProductBottomButtonsBar({ onSave, onCancel }: { readonly onSave: () => void; readonly onCancel: () => void }): ReactElement {
  const appLocalizations = useAppLocalizations();
  return (
    <TavloButtonsBar2
      addViewPadding
      negativeButton={{ text: appLocalizations.cancel, onPressed: onCancel }}
      positiveButton={{ text: appLocalizations.save, onPressed: onSave }}
    />
  );
}
