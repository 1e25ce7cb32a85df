import { useState, type ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TableExtractor } from './table_extractor';
import type { TavloTableCell } from './tavlo_table_cell';

/** The toolkit's greys of the rows: header, odd and even rows, light then dark. */
const rowColors = {
  light: { header: '#E0E0E0', odd: '#F5F5F5', even: '#EEEEEE' },
  dark: { header: '#212121', odd: '#616161', even: '#424242' },
} as const;

/** Row colour by row number (the header row is number 0). */
export function rowColorOf(row: number, light: boolean): string {
  const colors = light ? rowColors.light : rowColors.dark;
  if (row === 0) return colors.header;
  return row % 2 === 1 ? colors.odd : colors.even;
}

/**
 * Every row as long as the longest: a row shorter than the others (merged
 * cells, broken markup) gets empty cells at its end instead of breaking the grid.
 */
export function paddedRows(rows: readonly (readonly TavloTableCell[])[]): {
  readonly columns: number;
  readonly rows: readonly (readonly (TavloTableCell | undefined)[])[];
} {
  const columns = rows.reduce((widest, row) => Math.max(widest, row.length), 0);
  return {
    columns,
    rows: rows.map((row) => (row.length === columns ? row : [...row, ...Array<undefined>(columns - row.length).fill(undefined)])),
  };
}

/**
 * A table of a knowledge panel as a grid of plain text cells, each column as
 * wide as its widest text, scrolling sideways when wider than the screen.
 */
export function ScrollableTableWidget({ html }: { readonly html: string }): ReactElement {
  // Read once: a later change of the text keeps the first rows.
  const [rows] = useState(() => [...new TableExtractor().extract(html)]);
  const light = useLightTheme();
  const { columns, rows: grid } = paddedRows(rows);
  return (
    <div data-scrollable-table="" style={{ padding: 8 }}>
      <div
        data-table-box=""
        style={{ backgroundColor: light ? '#000000' : '#FFFFFF', overflowX: 'auto', width: 'fit-content', maxWidth: '100%' }}
      >
        {columns > 0 && (
          <div
            role="table"
            style={{
              display: 'grid',
              width: 'max-content',
              gridTemplateColumns: `repeat(${columns}, max-content)`,
              gap: 1,
              padding: 1,
            }}
          >
            {grid.map((row, r) => (
              <div key={r} role="row" style={{ display: 'contents' }}>
                {row.map((cell, c) => (
                  <div
                    key={c}
                    role={r === 0 ? 'columnheader' : 'cell'}
                    data-cell-align={cell === undefined || cell.leftAlign ? 'left' : 'right'}
                    style={{
                      backgroundColor: rowColorOf(r, light),
                      padding: 2,
                      whiteSpace: 'nowrap',
                      textAlign: cell === undefined || cell.leftAlign ? 'left' : 'right',
                      fontWeight: r === 0 ? 700 : undefined,
                    }}
                  >
                    {cell?.text ?? ''}
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
