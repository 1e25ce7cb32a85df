/*
 * Renders a number input whose text lives in the caller's controller. An edit goes through
 * numberFieldChange, which yields the text to keep, the caret and whether characters were refused;
 * those go to the controller, a ref and useRefusedKey. The controller then drives the next render,
 * after which the layout effect puts the caret back.
 */
import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ToolkitIcon } from '../../../widgets/dialogs/toolkit_icons';
import type { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { numberFieldChange, type EditorNumberFormat } from '../number_format';
import { useRefusedKey } from './use_refused_key';

/**
 * A compact number field with a clear button: only the characters of a
 * number pass, and a decimal one keeps a single separator of the locale.
 */
export function SimpleInputNumberField({
  controller,
  format,
  maxWidth,
  label,
}: {
  readonly controller: TextEditingController;
  readonly format: EditorNumberFormat;
  /**
   * Width for the input and the button together: 64 goes to the 16 start margin and the 48 button,
   * so 200 leaves 136 for the input, and anything under 64 gives 0.
   */
  readonly maxWidth: number;
  /** What a screen reader calls the field. */
  readonly label: string;
}): ReactElement {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  const { refused, changed, left, cleared } = useRefusedKey();
  // Without a dependency list this runs after every render, before paint. Emptying the ref keeps
  // renders not caused by typing from moving the caret.
  useLayoutEffect(() => {
    if (caret.current !== undefined && input.current !== null) input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <input
        dir="auto"
        ref={input}
        aria-label={label}
        inputMode={format.decimal ? 'decimal' : 'numeric'}
        value={controller.text}
        aria-invalid={refused || undefined}
        onBlur={left}
        onChange={(event) => {
          const element = event.currentTarget;
          const change = numberFieldChange(controller.text, element.value, element.selectionEnd ?? element.value.length, format);
          changed(change.refused);
          // Stored before setText, so that the render the new text causes finds it.
          caret.current = change.caret;
          controller.setText(change.text);
        }}
        style={{ width: Math.max(0, maxWidth - 64), marginInlineStart: 16, border: 0, borderRadius: 8, padding: '10px 12px', fontSize: 16, background: 'rgba(0, 0, 0, 0.06)' }}
      />
      <IconButton aria-label={l10n.clear} onClick={() => {
          // Clearing bypasses onChange, so the refusal message has to be dropped here.
          cleared();
          controller.clear();
        }} sx={{ width: 48, height: 48 }}>
        <ToolkitIcon icon="close" />
      </IconButton>
      {refused ? (
        <span role="alert" dir="auto" data-number-refused="" style={{ flexBasis: '100%', marginInlineStart: 16, color: '#B81D1D', fontSize: 12 }}>
          {l10n.number_field_refused_characters}
        </span>
      ) : null}
    </div>
  );
}
