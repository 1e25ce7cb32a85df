import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Message, Password, Profile, User as UserIcon } from '../../../resources/app_icons/app_icons';
import type { KeyboardType, TextInputAction } from '../../../widgets/fields/tavlo_text_form_field';
import { TextFieldTypes } from '../../../widgets/fields/text_field_types';
import type { AccountForm } from '../account_form';
import { AccountFormField } from '../account_form';
import type { SignUpPageModel, SignUpTextField } from '../sign_up_page_model';

/** How one text field of the sign-up form looks and where its keyboard action leads. */
export interface SignUpFieldDefinition {
  readonly name: SignUpTextField;
  readonly type: TextFieldTypes;
  readonly hint: (l10n: AppLocalizations) => string;
  readonly keyboardType?: KeyboardType;
  readonly autofillHints?: readonly string[];
  readonly Icon: () => ReactElement;
  readonly textInputAction: TextInputAction;
  readonly maxLines?: number;
  /** The field the keyboard's action moves to; absent: the page decides. */
  readonly next?: SignUpTextField;
}

/** The five fields above the switches, in screen order. */
export const SIGN_UP_FIELDS: readonly SignUpFieldDefinition[] = [
  {
    name: 'displayName',
    type: TextFieldTypes.PLAIN_TEXT,
    // One line: Enter moves on; no server takes a line break in a name or an address.
    maxLines: 1,
    hint: (l10n) => l10n.sign_up_page_display_name_hint,
    keyboardType: 'name',
    autofillHints: ['name'],
    Icon: () => <Profile />,
    textInputAction: 'next',
    next: 'email',
  },
  {
    name: 'email',
    type: TextFieldTypes.PLAIN_TEXT,
    maxLines: 1,
    hint: (l10n) => l10n.sign_up_page_email_hint,
    keyboardType: 'emailAddress',
    autofillHints: ['email'],
    Icon: () => <Message />,
    textInputAction: 'next',
    next: 'userName',
  },
  {
    name: 'userName',
    type: TextFieldTypes.PLAIN_TEXT,
    maxLines: 1,
    hint: (l10n) => l10n.sign_up_page_username_hint,
    autofillHints: ['username'],
    Icon: () => <UserIcon />,
    textInputAction: 'next',
    next: 'password',
  },
  {
    name: 'password',
    type: TextFieldTypes.PASSWORD,
    hint: (l10n) => l10n.sign_up_page_password_hint,
    autofillHints: ['new-password'],
    Icon: () => <Password />,
    textInputAction: 'next',
    maxLines: 1,
    next: 'confirmation',
  },
  {
    name: 'confirmation',
    type: TextFieldTypes.PASSWORD,
    hint: (l10n) => l10n.sign_up_page_confirm_password_hint,
    autofillHints: ['new-password'],
    Icon: () => <Password />,
    textInputAction: 'send',
    maxLines: 1,
  },
];

/** The organisation's name, shown under the producer switch while it is on. */
export const PRODUCER_FIELD: SignUpFieldDefinition = {
  name: 'producer',
  type: TextFieldTypes.PLAIN_TEXT,
  maxLines: 1,
  hint: (l10n) => l10n.sign_up_page_producer_hint,
  Icon: () => <Profile />,
  textInputAction: 'next',
};

/** One field of the table, bound to the page's model and form. */
export function SignUpFieldView({
  definition,
  model,
  form,
  l10n,
  onSubmitted,
}: {
  readonly definition: SignUpFieldDefinition;
  readonly model: SignUpPageModel;
  readonly form: AccountForm;
  readonly l10n: AppLocalizations;
  /** Called for a field without a next one. */
  readonly onSubmitted?: (text: string) => void;
}): ReactElement {
  const { name, hint, Icon, next, ...look } = definition;
  return (
    <AccountFormField
      {...look}
      form={form}
      name={name}
      controller={model.controllers[name]}
      hintText={hint(l10n)}
      prefixIcon={<Icon />}
      onFieldSubmitted={(text) => (next === undefined ? onSubmitted?.(text) : form.focus(next))}
      validator={model.validator(name, l10n)}
      acceptEmojis
    />
  );
}
