import { Evaluation } from 'nutrabase/model/evaluation';
import type { KnowledgePanelTableColumn } from 'nutrabase/model/knowledge_panel_table_column';
import type { KnowledgePanelTableElement } from 'nutrabase/model/knowledge_panel_table_element';

/** The columns that share one place of the grid; one of them is shown. */
export class ColumnGroup {
  currentColumnIndex: number | undefined;
  currentColumn: KnowledgePanelTableColumn | undefined;
  readonly columns: KnowledgePanelTableColumn[] = [];

  constructor(currentColumnIndex?: number, currentColumn?: KnowledgePanelTableColumn) {
    this.currentColumnIndex = currentColumnIndex;
    this.currentColumn = currentColumn;
  }

  /** Shows another column of the group; the index is that of the table's first column equal to it. */
  show(column: KnowledgePanelTableColumn, table: KnowledgePanelTableElement): void {
    this.currentColumn = column;
    this.currentColumnIndex = columnIndexOf(table, column);
  }
}

export enum TableCellType {
  TEXT = 'TEXT',
  PERCENT = 'PERCENT',
  PER_100G = 'PER_100G',
}

export type TableAlignment = 'start' | 'center';

export const headerAlignment: Readonly<Record<TableCellType, TableAlignment>> = {
  [TableCellType.TEXT]: 'start',
  [TableCellType.PERCENT]: 'center',
  [TableCellType.PER_100G]: 'center',
};

export const bodyAlignment: Readonly<Record<TableCellType, TableAlignment>> = {
  [TableCellType.TEXT]: 'start',
  [TableCellType.PERCENT]: 'start',
  [TableCellType.PER_100G]: 'center',
};

export interface TableCell {
  readonly text: string;
  /** Undefined: the theme's text colour. */
  readonly color?: string;
  readonly isHeader: boolean;
  readonly columnGroup?: ColumnGroup;
}

/** Body text colours by evaluation; in tables the neutral one is the orange. */
export function cellColorOf(evaluation: Evaluation | undefined): string | undefined {
  switch (evaluation ?? Evaluation.UNKNOWN) {
    case Evaluation.GOOD:
      return '#219653';
    case Evaluation.NEUTRAL:
      return '#E07312';
    case Evaluation.AVERAGE:
      return '#F2F2F2';
    case Evaluation.BAD:
      return '#EB5757';
    default:
      return undefined;
  }
}

export function columnGroupsOf(table: KnowledgePanelTableElement): ColumnGroup[] {
  const groups: ColumnGroup[] = [];
  const byId = new Map<string, ColumnGroup>();
  table.columns.forEach((column, index) => {
    const id = column.columnGroupId;
    if (id === undefined) {
      groups.push(new ColumnGroup(index, column));
      return;
    }
    let group = byId.get(id);
    if (group === undefined) {
      group = new ColumnGroup();
      byId.set(id, group);
      groups.push(group);
    }
    group.columns.push(column);
    if (column.shownByDefault === true || (column.shownByDefault === undefined && group.currentColumn === undefined)) {
      group.currentColumn = column;
      group.currentColumnIndex = index;
    }
  });
  for (const group of groups) if (group.columns.length === 0 && group.currentColumn !== undefined) group.columns.push(group.currentColumn);
  return groups;
}

export function columnLabelOf(column: KnowledgePanelTableColumn): string {
  return column.textForSmallScreens ?? column.text;
}

/**
 * The header row then one row per table row. A group that shows no column
 * keeps its place with an empty header, and a row shorter than the columns gets
 * empty cells, so every row is as long as the header.
 */
export function cellRowsOf(table: KnowledgePanelTableElement, groups: readonly ColumnGroup[]): TableCell[][] {
  const header: TableCell[] = groups.map((group) => ({
    text: group.currentColumn === undefined ? '' : columnLabelOf(group.currentColumn),
    isHeader: true,
    columnGroup: group,
  }));
  const shown = groups.map((group) => group.currentColumnIndex);
  const body = table.rows.map((row) =>
    shown.map((index): TableCell => {
      const value = index === undefined ? undefined : row.values[index];
      return { text: value?.text ?? '', color: cellColorOf(value?.evaluation), isHeader: false };
    }),
  );
  return [header, ...body];
}

export function cellTypeOf(headerText: string): TableCellType {
  if (headerText === '100g') return TableCellType.PER_100G;
  if (headerText === '%') return TableCellType.PERCENT;
  return TableCellType.TEXT;
}

export interface ColumnMeasures {
  readonly types: TableCellType[];
  readonly lengths: number[];
}

/** Relative widths of the grid columns, from the texts of the first choice of columns. */
export function columnMeasuresOf(rows: readonly (readonly TableCell[])[]): ColumnMeasures {
  const [header = [], ...body] = rows;
  const types = header.map((cell) => cellTypeOf(cell.text));
  const lengths = header.map((cell, j) => Math.max(cell.text.length, types[j] === TableCellType.TEXT ? 2 : 4));
  for (const row of body) {
    row.forEach((cell, j) => {
      if (j >= lengths.length) return;
      const head = cell.text.split(types[j] === TableCellType.TEXT ? ' ' : '(')[0];
      if (head.length > lengths[j]) lengths[j] = head.length;
    });
  }
  if (lengths.length === 0) return { types, lengths };
  const average = Math.floor(lengths.reduce((a, b) => a + b, 0) / lengths.length);
  const upper = Math.max(average - 4, 1);
  const lower = Math.max(Math.floor(upper / 4), 1);
  const adjusted = lengths.map((length, j) => {
    switch (types[j]) {
      case TableCellType.PERCENT:
        return Math.max(length + 2, lower);
      case TableCellType.PER_100G:
        return Math.max(length, lower);
      default:
        return length > upper ? upper : length < lower ? lower : length;
    }
  });
  return { types, lengths: adjusted };
}

/** The width of each grid column at the width the card is given. */
export function cellWidthsOf(lengths: readonly number[], width: number): number[] {
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total <= 0) return lengths.map(() => 0);
  return lengths.map((length) => Math.max(0, Math.trunc(((width - 16) / total) * length)));
}

/** The index of the first table column that is the same column as the chosen one. */
export function columnIndexOf(table: KnowledgePanelTableElement, chosen: KnowledgePanelTableColumn): number {
  return table.columns.findIndex(
    (column) => column.text === chosen.text && column.textForSmallScreens === chosen.textForSmallScreens && column.columnGroupId === chosen.columnGroupId,
  );
}

