/*
 * Two dialogs on the way to putting products into user lists: one ticks among the lists that
 * exist, the other takes its place when there are none. Ticks change only a working copy, and the
 * whole selection goes to onSave when the user saves. Each button that closes a dialog passes a
 * boolean to the navigator, telling the caller whether something was written or created.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement } from 'react';
import type { ProductList } from '../../../query/product_list';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { CheckBox } from '../../../resources/app_icons/app_icons';
import { ErrorPicture } from '../../../widgets/dialogs/error_picture';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { useAsyncAction } from '../../../generic_lib/use_async_action';

/** One row per user list, ticked when it holds every product; save closes with whether a list was written. */
export function UserListsDialog({
  names,
  initiallyTicked,
  onSave,
}: {
  readonly names: readonly string[];
  readonly initiallyTicked: ReadonlySet<string>;
  readonly onSave: (selected: ReadonlySet<string>) => Promise<boolean>;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // A copy, because the caller later compares its own set with the selection to find the lists to
  // write; changing that set here would hide the differences.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initiallyTicked));
  const toggle = (name: string): void => {
    // React skips the render when the state is the same object, so each toggle builds a new set.
    const next = new Set(selected);
    // delete returns true when the name was there, so one call both tests and unticks. From {A,
    // B}, toggling A gives {B}; toggling A again finds nothing to delete and adds it back.
    if (!next.delete(name)) next.add(name);
    setSelected(next);
  };
  return (
    <TavloAlertDialog
      title={l10n.user_list_add_product}
      close
      body={
        <div data-user-lists="" style={{ display: 'flex', flexDirection: 'column' }}>
          {names.map((name) => (
            <ButtonBase
              key={name}
              role="checkbox"
              aria-checked={selected.has(name)}
              onClick={() => toggle(name)}
              sx={{ justifyContent: 'flex-start', gap: '12px', padding: '8px 4px', textAlign: 'start' }}
            >
              <CheckBox variant={selected.has(name) ? 'checked' : 'unchecked'} />
              <span style={{ whiteSpace: 'pre' }}>{name}</span>
            </ButtonBase>
          ))}
        </div>
      }
      positiveAction={{ text: l10n.save, onPressed: () => void onSave(selected).then((written) => navigator?.pop(written)) }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop(false) }}
    />
  );
}

/** There is no list yet: offers to create one; closes with true once created. */
export function UserEmptyListsDialog({ onCreate }: { readonly onCreate: () => Promise<ProductList | undefined> }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const create = useAsyncAction(async (signal) => {
    const created = await onCreate();
    // An undefined list means that creation was cancelled: this dialog then stays open, and the
    // user can try again or cancel here too. The signal is read after the wait, so an aborted run
    // pops nothing.
    if (created !== undefined && !signal.aborted) navigator?.pop(true);
  });
  return (
    <TavloAlertDialog
      actionsAxis="vertical"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <ErrorPicture width={80} />
          <p style={{ margin: 0, textAlign: 'center', fontWeight: 'bold', fontSize: 18, whiteSpace: 'pre-line' }}>{l10n.user_list_empty_label}</p>
        </div>
      }
      positiveAction={{
        text: l10n.user_list_button_new,
        onPressed: () => void create(),
      }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop(false) }}
    />
  );
}
