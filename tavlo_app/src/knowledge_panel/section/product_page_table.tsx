import type { ReactElement, ReactNode } from 'react';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { ExternalLink } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';

export interface ProductPageTableRow {
  readonly cells: readonly string[];
}

export interface ProductPageTableProps {
  readonly columnWidths: readonly number[];
  readonly columns: readonly ReactNode[];
  readonly rows: readonly ProductPageTableRow[];
  /** Where a link cell goes; the app's link opening by default. */
  readonly onOpenLink?: (url: string) => void;
}

const border = '1px solid #EDE0DB';

/** Whether a cell's text is shown and opened as a link. */
export function isLinkCell(text: string): boolean {
  return text.startsWith('http');
}

function openOutside(url: string): void {
  // A text that is not a web address fails in the link opening, which refuses it.
  LaunchUrlHelper.launchURL(url).catch(() => undefined);
}

/** A table of two or more columns with a header row. */
export function ProductPageTable({ columnWidths, columns, rows, onOpenLink = openOutside }: ProductPageTableProps): ReactElement {
  const light = useLightTheme();
  const template = columnWidths.map((width) => `minmax(0, ${width}fr)`).join(' ');
  return (
    <div role="table" data-product-page-table="" style={{ display: 'grid', gridTemplateColumns: template }}>
      <div role="row" style={{ display: 'contents' }}>
        {columns.map((column, index) => (
          <div key={index} role="columnheader" style={{ border, padding: 8, fontSize: 15, fontWeight: 600, backgroundColor: light ? '#F6F3F0' : '#201A17' }}>
            {column}
          </div>
        ))}
      </div>
      {rows.map((row, r) => (
        <div key={r} role="row" style={{ display: 'contents' }}>
          {row.cells.map((text, c) =>
            isLinkCell(text) ? (
              <div key={c} role="cell" data-link-cell="" onClick={() => onOpenLink(text)} style={{ border, padding: 8, cursor: 'pointer', overflowWrap: 'anywhere' }}>
                {text}
                <span style={{ display: 'inline-flex', marginInlineStart: 4 }}>
                  <ExternalLink size={10} />
                </span>
              </div>
            ) : (
              <div key={c} role="cell" style={{ border, padding: 8, overflowWrap: 'anywhere' }}>
                {text}
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
