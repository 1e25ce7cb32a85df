/*
 * Two dialogs that ask about a user list and hand the answer back through the navigator: one takes
 * a name, the other a yes to a deletion. They store nothing themselves; the caller reads the value
 * given to pop and does the writing. The name dialog keeps its text in a controller and uses one
 * validator twice, for the error in the field and as the gate before closing. Cancelling pops
 * without a value, so the caller gets undefined and leaves the lists as they are.
 */
import { useState, type ReactElement } from 'react';
import type { ProductList } from '../../../query/product_list';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { TavloAlertDialog } from '../../../widgets/dialogs/tavlo_alert_dialog';
import { TavloTextFormField } from '../../../widgets/fields/tavlo_text_form_field';
import { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { TextFieldTypes } from '../../../widgets/fields/text_field_types';
import { useNavigator } from '../../../widgets/scaffolds/tavlo_navigator';
import { getProductListLabel } from '../../product_query/product_query_page_helper';
import { UserListNames } from '../user_list_names';

export type UserListNameMode = { readonly kind: 'create' } | { readonly kind: 'rename'; readonly currentName: string };

/** Asks for the name of a new list, or a new name of a list; closes with the name to store. */
export function UserListNameDialog({ mode, existing }: { readonly mode: UserListNameMode; readonly existing: readonly string[] }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The lazy initializer builds the controller once per mounted dialog, so the typed text survives
  // the render that setValidated causes.
  const [controller] = useState(() => new TextEditingController(mode.kind === 'rename' ? mode.currentName : ''));
  // The form shows its errors only once the user asked to close it.
  const [validated, setValidated] = useState(false);
  // Creation judges the trimmed text: " Food " is refused when "Food" exists. Renaming judges the
  // text as typed, and an unchanged name found in existing gets an error of its own.
  const validator = (text: string): string | undefined =>
    mode.kind === 'create' ? UserListNames.createError(text, existing, l10n) : UserListNames.renameError(text, mode.currentName, existing, l10n);
  const submit = (): void => {
    // Set before the check, so that a refused attempt shows its error; the new state arrives only
    // with the next render, hence the direct validator call below.
    setValidated(true);
    const text = controller.text;
    if (validator(text) !== undefined) return;
    // The value returned has to be the one the validator judged: trimmed for a new list, untouched
    // for a renaming.
    navigator?.pop(mode.kind === 'create' ? text.trim() : text);
  };
  return (
    <TavloAlertDialog
      title={mode.kind === 'create' ? l10n.user_list_dialog_new_title : l10n.user_list_dialog_rename_title}
      actionsAxis="vertical"
      body={
        <TavloTextFormField
          type={TextFieldTypes.PLAIN_TEXT}
          controller={controller}
          hintText={l10n.user_list_name_hint}
          textInputAction="done"
          validator={validator}
          validated={validated}
          acceptEmojis
          maxLines={1}
          autofocus
          onFieldSubmitted={mode.kind === 'create' ? submit : undefined}
        />
      }
      positiveAction={{ text: mode.kind === 'create' ? l10n.create : l10n.okay, onPressed: submit }}
      negativeAction={{ text: l10n.cancel, onPressed: () => navigator?.pop() }}
    />
  );
}

/** Asks to confirm the deletion of a list: true, or nothing. */
export function DeleteUserListDialog({ productList }: { readonly productList: ProductList }): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.confirm_delete_user_list_title}
      actionsAxis="vertical"
      body={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{l10n.confirm_delete_user_list_message(getProductListLabel(productList, l10n))}</p>}
      positiveAction={{ text: l10n.confirm_delete_user_list_button, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop() }}
    />
  );
}
