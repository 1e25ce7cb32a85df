/*
 * Lets the user edit a tile's text in a modal dialog and hands the result back as a promise. The
 * draft lives in the dialog's state, starting from the tile's value, and is checked again at every
 * render, which decides whether OK and the Enter key work. Closing pops the dialog's navigator
 * with the text, or with nothing on cancel; the caller does the saving.
 */
import IconButton from '@mui/material/IconButton';
import { useState, type ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Clear } from '../../resources/app_icons/app_icons';
import type { ModalContext } from '../../widgets/dialogs/modal_route_host';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import type { ValueEditionTile } from '../settings/preferences_root';

/** Which texts may be confirmed: any, unless the tile gives a validator. */
export function acceptsValue(validator: ((text: string) => boolean) | undefined, text: string): boolean {
  // An empty text is judged like any other: allowed without a validator, otherwise left to it.
  return validator === undefined || validator(text);
}

function ValueEditionDialog({ tile }: { readonly tile: ValueEditionTile }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The tile's value is read once, when the dialog mounts, so a later change of the tile does not
  // overwrite the typing.
  const [text, setText] = useState(tile.value ?? '');
  const accepted = acceptsValue(tile.validator, text);
  const confirm = (): void => {
    // The keyboard's send key obeys the same check as OK.
    if (accepted) navigator?.pop(text);
  };
  return (
    <TavloAlertDialog
      title={tile.title}
      body={
        <div data-value-edition-dialog="" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <span>{tile.title}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <input
              dir="auto"
              aria-label={tile.title}
              value={text}
              autoFocus
              enterKeyHint="send"
              autoCorrect="off"
              autoComplete="on"
              onChange={(event) => setText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  // Enter is consumed even when the text is refused; confirm then leaves the
                  // dialog open.
                  event.preventDefault();
                  confirm();
                }
              }}
              style={{ flex: '1 1 0', minWidth: 0, font: 'inherit', padding: '8px 4px' }}
            />
            <IconButton aria-label={l10n.clear} title={l10n.clear} onClick={() => setText('')}>
              <Clear size={18} />
            </IconButton>
          </span>
        </div>
      }
      positiveAction={{ text: l10n.okay, onPressed: accepted ? () => navigator?.pop(text) : undefined }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

/** Asks for a new text; answers it, or nothing when cancelled. A tap outside does not close it. */
export function openValueEditionDialog(modal: ModalContext, tile: ValueEditionTile): Promise<string | undefined> {
  // Callers must compare with undefined, not test for truth: a confirmed empty text is a real
  // answer, different from a cancel.
  return showDialog<string>(modal, { barrierDismissible: false, builder: () => <ValueEditionDialog tile={tile} /> });
}
