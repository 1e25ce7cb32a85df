/*
 * Shows a chosen category or origin as text in a read-only field, with its kind as a data
 * attribute; the field has no change handler, so its text follows the prop alone.
 */
import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';

/** A chosen name: a filled, pill-shaped line that cannot be edited. */
export function PriceCategoryReadOnlyField({ text, kind }: { readonly text: string; readonly kind: 'category' | 'origin' }): ReactElement {
  return (
    <TextField
      value={text}
      variant="filled"
      hiddenLabel
      fullWidth
      size="small"
      slotProps={{
        htmlInput: { readOnly: true, 'data-chosen': kind },
        input: { disableUnderline: true, sx: { borderRadius: '40px', overflow: 'hidden' } },
      }}
    />
  );
}
