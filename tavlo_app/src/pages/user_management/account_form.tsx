import FormHelperText from '@mui/material/FormHelperText';
import { useCallback, useState, type ReactElement } from 'react';
import { TavloTextFormField, type TavloTextFormFieldProps } from '../../widgets/fields/tavlo_text_form_field';

/**
 * One form of the account pages. A field checks itself once the user has typed
 * in it; `validate` checks them all at once, as a submit does, and from then on
 * a field the user has not touched shows its message too.
 */
export interface AccountForm {
  /** Whether every given check passes; shows the messages of those that fail. */
  validate(checks: readonly (() => string | undefined)[]): boolean;
  readonly validated: boolean;
  isTouched(name: string): boolean;
  touch(name: string): void;
}

export function useAccountForm(): AccountForm {
  const [validated, setValidated] = useState(false);
  const [touched, setTouched] = useState<ReadonlySet<string>>(() => new Set());
  const validate = useCallback((checks: readonly (() => string | undefined)[]) => {
    setValidated(true);
    return checks.every((check) => check() === undefined);
  }, []);
  const touch = useCallback((name: string) => {
    setTouched((current) => (current.has(name) ? current : new Set([...current, name])));
  }, []);
  return { validate, validated, isTouched: (name) => touched.has(name), touch };
}

/** A field of an account form: the kit's field, and its message after a submit while it is untouched. */
export function AccountFormField({
  form,
  name,
  ...field
}: TavloTextFormFieldProps & { readonly form: AccountForm; readonly name: string }): ReactElement {
  const pending =
    form.validated && !form.isTouched(name) && field.validator !== undefined ? field.validator(field.controller.text) : undefined;
  return (
    <div data-account-field={name}>
      <TavloTextFormField
        {...field}
        onChanged={(text) => {
          form.touch(name);
          field.onChanged?.(text);
        }}
      />
      {pending !== undefined && (
        <FormHelperText error sx={{ marginInline: '14px' }}>
          {pending}
        </FormHelperText>
      )}
    </div>
  );
}
