/*
 * Wraps the stock checkbox as a controlled input: it shows the value it is given and reports the
 * requested one, so the box changes only when the caller passes the new value back.
 */
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

export interface TavloCheckboxProps {
  readonly value: boolean;
  /** Absent: the checkbox is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly ariaLabel?: string;
}

/** The toolkit's checkbox in the theme's checkbox colour. */
export function TavloCheckbox({ value, onChanged, ariaLabel }: TavloCheckboxProps): ReactElement {
  // Applied to the checked state alone; an unchecked box keeps the stock colour.
  const fill = useTheme().tavlo.checkbox.selectedFill;
  return (
    <Checkbox
      checked={value}
      disabled={onChanged === undefined}
      onChange={(event) => onChanged?.(event.target.checked)}
      slotProps={{ input: { 'aria-label': ariaLabel } }}
      sx={{ '&.Mui-checked': { color: fill } }}
    />
  );
}
