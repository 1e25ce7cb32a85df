import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { TavloTextFormField, type TavloTextFormFieldProps } from '../../widgets/fields/tavlo_text_form_field';

/** One check of a submit: the field it belongs to and its message, or nothing when valid. */
export interface FormCheck {
  readonly name: string;
  readonly check: () => string | undefined;
}

/**
 * One form of the account pages. A field checks itself once the user has typed
 * in it; `validate` checks them all at once, as a submit does, and from then on
 * every field shows its message, and the first invalid one takes the focus.
 */
export interface AccountForm {
  /** Whether every given check passes; shows the messages of those that fail. */
  validate(checks: readonly FormCheck[]): boolean;
  readonly validated: boolean;
  /** Moves the focus to the named field, when it is shown. */
  focus(name: string): void;
  /** Where a field hands over its input. */
  register(name: string): (input: HTMLElement | null) => void;
}

export function useAccountForm(): AccountForm {
  const [validated, setValidated] = useState(false);
  const inputs = useRef(new Map<string, HTMLElement>());
  const focus = useCallback((name: string) => inputs.current.get(name)?.focus(), []);
  const validate = useCallback(
    (checks: readonly FormCheck[]) => {
      setValidated(true);
      const invalid = checks.find(({ check }) => check() !== undefined);
      if (invalid !== undefined) focus(invalid.name);
      return invalid === undefined;
    },
    [focus],
  );
  const register = useCallback(
    (name: string) => (input: HTMLElement | null) => {
      if (input === null) inputs.current.delete(name);
      else inputs.current.set(name, input);
    },
    [],
  );
  return useMemo(() => ({ validate, validated, focus, register }), [validate, validated, focus, register]);
}

/**
 * A field of an account form: the kit's field, showing its message after a
 * submit too, with the message named as the input's description.
 */
export function AccountFormField({
  form,
  name,
  ...field
}: Omit<TavloTextFormFieldProps, 'focusNode' | 'validated'> & { readonly form: AccountForm; readonly name: string }): ReactElement {
  const { register: registerIn } = form;
  const register = useMemo(() => registerIn(name), [registerIn, name]);
  return (
    <div data-account-field={name}>
      <TavloTextFormField {...field} focusNode={register} validated={form.validated} />
    </div>
  );
}
