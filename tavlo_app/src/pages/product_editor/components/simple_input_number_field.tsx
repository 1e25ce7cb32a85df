import IconButton from '@mui/material/IconButton';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useNotifier } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ToolkitIcon } from '../../../widgets/dialogs/toolkit_icons';
import type { TextEditingController } from '../../../widgets/fields/text_editing_controller';
import { DecimalSeparatorRewriter, getNumberRegExp, type EditorNumberFormat } from '../number_format';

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
  readonly maxWidth: number;
  /** What a screen reader calls the field. */
  readonly label: string;
}): ReactElement {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  const allowed = getNumberRegExp(format.decimal);
  useLayoutEffect(() => {
    if (caret.current !== undefined && input.current !== null) input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <input
        dir="auto"
        ref={input}
        aria-label={label}
        inputMode={format.decimal ? 'decimal' : 'numeric'}
        value={controller.text}
        onChange={(event) => {
          const element = event.currentTarget;
          const typed = element.value;
          const end = element.selectionEnd ?? typed.length;
          // The filter drops what no number holds, before the separator is looked at.
          const kept = [...typed].filter((character) => allowed.test(character));
          const removedBefore = [...typed.slice(0, end)].filter((character) => !allowed.test(character)).length;
          let value = { text: kept.join(''), base: end - removedBefore, extent: end - removedBefore };
          if (format.decimal) {
            const old = controller.text;
            value = new DecimalSeparatorRewriter(format.decimalSeparator).formatEditUpdate({ text: old, base: old.length, extent: old.length }, value);
          }
          caret.current = value.extent;
          controller.setText(value.text);
        }}
        style={{ width: Math.max(0, maxWidth - 64), marginInlineStart: 16, border: 0, borderRadius: 8, padding: '10px 12px', fontSize: 16, background: 'rgba(0, 0, 0, 0.06)' }}
      />
      <IconButton aria-label={l10n.clear} onClick={() => controller.clear()} sx={{ width: 48, height: 48 }}>
        <ToolkitIcon icon="close" />
      </IconButton>
    </div>
  );
}
