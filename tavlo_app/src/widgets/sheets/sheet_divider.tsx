import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

/** A 1-unit divider in the theme's divider colour, within optional side insets. */
export function SheetDivider({ start = 0, end = 0 }: { start?: number; end?: number }): ReactElement {
  const theme = useTheme();
  return (
    <div aria-hidden="true" style={{ paddingInlineStart: start, paddingInlineEnd: end }}>
      <div data-sheet-divider="" style={{ height: 1, backgroundColor: theme.tavlo.dividerTheme.color }} />
    </div>
  );
}
