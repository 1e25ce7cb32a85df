/*
 * Lays out a panel table as one CSS grid, where clipped cells open on a click and grouped columns
 * are switched from their header. The column groups and width measures are computed once when the
 * card mounts, while the rows are derived from the groups on every render. Picking a column
 * updates the group through show and then calls rebuild, so the next render reads the new choice.
 * Opened cells are remembered by position in the card's state.
 */
import type { KnowledgePanelTableElement } from 'nutrabase/model/knowledge_panel_table_element';
import { Fragment, useReducer, useState, type CSSProperties, type ReactElement } from 'react';
import { useLightTheme } from '../../themes/theme_provider_extension';
import {
  bodyAlignment,
  cellRowsOf,
  columnGroupsOf,
  columnLabelOf,
  columnMeasuresOf,
  headerAlignment,
  TableCellType,
  type ColumnGroup,
  type TableCell,
} from './table_layout';

export interface KnowledgePanelTableCardProps {
  readonly tableElement: KnowledgePanelTableElement;
  readonly initiallyExpanded: boolean;
}

/** A panel table: columns share the width by the length of their texts; grouped columns switch through their header. */
export function KnowledgePanelTableCard({ tableElement, initiallyExpanded }: KnowledgePanelTableCardProps): ReactElement {
  const light = useLightTheme();
  // The groups carry the user's column choice, so the same objects must survive re-renders;
  // building them anew each time would lose it.
  const [groups] = useState(() => columnGroupsOf(tableElement));
  // Widths come from the first choice of columns and stay when another is picked.
  const [measures] = useState(() => columnMeasuresOf(cellRowsOf(tableElement, groups)));
  // The counter's value is never read. Raising it forces a render, which React would not do by
  // itself, because show leaves the groups state untouched from React's point of view.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The cells opened by a tap ("row:column"); the table holds them so that a cell is plain markup, not a view with state.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const rows = cellRowsOf(tableElement, groups);
  const divider = light ? '#EDE0DB' : '#52443D';
  // Lengths of 10 and 30 give "minmax(0, 10fr) minmax(0, 30fr)", so the columns take a quarter and
  // three quarters of the width. The minimum of 0 lets a column shrink below its longest word. Row
  // elements use display contents, which makes the cells direct items of this grid.
  const template = measures.lengths.map((length) => `minmax(0, ${length}fr)`).join(' ');
  return (
    <div data-panel-table={tableElement.id} role="table" style={{ display: 'grid', gridTemplateColumns: template, paddingInline: 8 }}>
      {rows.map((row, r) => (
        <div
          key={r}
          role="row"
          aria-label={row.map((cell) => cell.text).filter((text) => text !== '').join(' - ')}
          style={{ display: 'contents' }}
        >
          {row.map((cell, c) => (
            <Fragment key={c}>
              {tableCellView({
                cell,
                type: measures.types[c] ?? TableCellType.TEXT,
                tableElement,
                rebuild,
                light,
                expanded: initiallyExpanded || opened.has(`${r}:${c}`),
                // Returns the previous set if the cell is already open, so the state does not
                // change; otherwise it copies the set, since React compares by identity. The key
                // "2:1" means the third row and second column, and it stays open when another
                // column is shown there.
                onOpen: () => setOpened((previous) => (previous.has(`${r}:${c}`) ? previous : new Set(previous).add(`${r}:${c}`))),
                style: {
                  borderBottom: r < rows.length - 1 ? `1px solid ${divider}` : undefined,
                  borderInlineStart: c > 0 ? `1px solid ${divider}` : undefined,
                },
              })}
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

interface TableCellViewProps {
  readonly cell: TableCell;
  readonly type: TableCellType;
  readonly tableElement: KnowledgePanelTableElement;
  readonly rebuild: () => void;
  readonly light: boolean;
  readonly expanded: boolean;
  readonly onOpen: () => void;
  readonly style: CSSProperties;
}

/**
 * Gives a header with several columns to choose from a select, and every other cell its text.
 */
function tableCellView({ cell, type, tableElement, rebuild, light, expanded, onOpen, style }: TableCellViewProps): ReactElement {
  const group = cell.columnGroup;
  const headerStyle: CSSProperties = cell.isHeader
    ? { color: light ? '#483527' : '#EDE0DB', fontWeight: 600, backgroundColor: light ? '#F6F3F0' : '#201A17' }
    : { color: cell.color };
  const boxStyle: CSSProperties = {
    ...style,
    ...headerStyle,
    paddingInline: 4,
    paddingBlock: cell.isHeader ? 8 : 6,
    minWidth: 0,
    fontSize: '0.875rem',
    display: 'flex',
    alignItems: 'center',
  };
  // A group with a single column offers no choice, so it falls through to the plain text header.
  if (cell.isHeader && group !== undefined && group.columns.length > 1) {
    return (
      <div role="columnheader" style={boxStyle}>
        <ColumnChoice group={group} tableElement={tableElement} rebuild={rebuild} />
      </div>
    );
  }
  const alignment = cell.isHeader ? headerAlignment[type] : bodyAlignment[type];
  // Body cells are cut to two lines until opened; headers are always shown in full. The line clamp
  // works only together with the box display, the vertical orientation and the hidden overflow.
  const clipped: CSSProperties =
    expanded || cell.isHeader ? {} : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div
      role={cell.isHeader ? 'columnheader' : 'cell'}
      data-expanded={expanded ? 'true' : 'false'}
      onClick={onOpen}
      style={{ ...boxStyle, justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
    >
      <div style={{ width: '100%', ...clipped }}>
        {/* A cell is text, never markup: shown as it is, without the HTML view's cleaning and parsing. */}
        <div data-panel-cell-text="" style={{ display: 'flow-root', userSelect: 'text', overflowWrap: 'break-word' }}>
          <div style={{ textAlign: alignment }}>{cell.text}</div>
        </div>
      </div>
    </div>
  );
}

function ColumnChoice({ group, tableElement, rebuild }: { group: ColumnGroup; tableElement: KnowledgePanelTableElement; rebuild: () => void }): ReactElement {
  // Is -1 when the group has no current column or does not contain it. A blank option with that
  // value is then added, so the select does not appear to have chosen the first column.
  const selected = group.currentColumn === undefined ? -1 : group.columns.indexOf(group.currentColumn);
  return (
    <select
      data-column-choice=""
      value={selected}
      onChange={(event) => {
        // The option value arrives as a string, so "1" becomes index 1. The blank option's -1
        // finds no column and is ignored.
        const column = group.columns[Number(event.target.value)];
        if (column === undefined) return;
        // The group is changed before the render is requested, as that render takes its rows from
        // the group.
        group.show(column, tableElement);
        rebuild();
      }}
      style={{ width: '100%', minWidth: 0, border: 'none', background: 'transparent', font: 'inherit', color: 'inherit', textOverflow: 'ellipsis' }}
    >
      {selected < 0 && <option value={-1} />}
      {group.columns.map((column, index) => (
        <option key={index} value={index}>
          {columnLabelOf(column)}
        </option>
      ))}
    </select>
  );
}
