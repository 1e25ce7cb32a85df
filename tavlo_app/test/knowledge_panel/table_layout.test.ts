/*
 * Checks the pure layout steps of a panel table, without rendering. Columns are first gathered
 * into groups, each showing one column at a time; the groups then give the rows of visible cells,
 * header first; those rows give a type and a length per column, and the lengths are at last turned
 * into widths. The chosen column is state kept in the groups, so the same groups must be passed on
 * after a switch.
 */
import { Evaluation } from 'nutrabase/model/evaluation';
import { KnowledgePanelTableCell } from 'nutrabase/model/knowledge_panel_table_cell';
import { KnowledgePanelTableColumn, type KnowledgePanelTableColumnFields } from 'nutrabase/model/knowledge_panel_table_column';
import { KnowledgePanelTableElement } from 'nutrabase/model/knowledge_panel_table_element';
import { KnowledgePanelTableRowElement } from 'nutrabase/model/knowledge_panel_table_row_element';
import { describe, expect, it } from 'vitest';
import {
  cellColorOf,
  cellRowsOf,
  cellWidthsOf,
  columnGroupsOf,
  columnMeasuresOf,
  TableCellType,
} from '../../src/knowledge_panel/table/table_layout';

const column = (fields: KnowledgePanelTableColumnFields) => new KnowledgePanelTableColumn(fields);
/**
 * A cell is given as plain text or as a pair of text and evaluation. Rows may be shorter than the
 * column list, which one of the cases relies on.
 */
const table = (columns: KnowledgePanelTableColumnFields[], rows: (string | [string, Evaluation])[][]) =>
  new KnowledgePanelTableElement(
    't',
    columns.map(column),
    rows.map((row) => new KnowledgePanelTableRowElement(row.map((v) => (typeof v === 'string' ? new KnowledgePanelTableCell(v) : new KnowledgePanelTableCell(v[0], undefined, undefined, v[1]))))),
  );
/**
 * Makes new groups on each call, so it shows the default choice of columns and never an earlier
 * switch.
 */
const texts = (t: KnowledgePanelTableElement) => cellRowsOf(t, columnGroupsOf(t)).map((row) => row.map((cell) => cell.text));

describe('column groups and shown cells', () => {
  // Four columns make three groups: the two with id "q" share one place, and each column without
  // an id stands alone.
  const nutrition = table(
    [
      { text: 'Nutrient' },
      { text: '100g', columnGroupId: 'q', shownByDefault: false },
      { text: 'per serving', columnGroupId: 'q', shownByDefault: true },
      { text: '%' },
    ],
    [['Fat', '3.5 g', '1 g', '5%']],
  );
  it.each<[string, KnowledgePanelTableElement, string[][]]>([
    ['three ungrouped columns show every value', table([{ text: 'a' }, { text: 'b' }, { text: 'c' }], [['1', '2', '3']]), [['a', 'b', 'c'], ['1', '2', '3']]],
    ['the column marked shown wins its group', nutrition, [['Nutrient', 'per serving', '%'], ['Fat', '1 g', '5%']]],
    [
      'without marks the first column of a group is shown',
      table([{ text: 'x', columnGroupId: 'g' }, { text: 'y', columnGroupId: 'g' }], [['1', '2']]),
      [['x'], ['1']],
    ],
    [
      'the last column marked true wins',
      table([{ text: 'x', columnGroupId: 'g', shownByDefault: true }, { text: 'y', columnGroupId: 'g', shownByDefault: true }], [['1', '2']]),
      [['y'], ['2']],
    ],
    [
      'a group whose columns are all hidden keeps an empty place',
      table([{ text: 'n' }, { text: 'x', columnGroupId: 'g', shownByDefault: false }], [['a', 'b']]),
      [['n', ''], ['a', '']],
    ],
    ['a row shorter than the columns gets empty cells', table([{ text: 'a' }, { text: 'b' }], [['1']]), [['a', 'b'], ['1', '']]],
    ['the small-screen text heads the column', table([{ text: 'Long name', textForSmallScreens: 'Short' }], [['1']]), [['Short'], ['1']]],
  ])('%s', (_, t, expected) => {
    // For the nutrition table, "per serving" is marked as shown in group "q", so "1 g" is taken
    // from the row and "3.5 g" is passed over. With no mark the first column of a group is taken,
    // and with several true marks the last.
    expect(texts(t)).toEqual(expected);
  });

  it('switching a group swaps its values in every row', () => {
    const groups = columnGroupsOf(nutrition);
    const quantity = groups[1];
    // Changes the group in place; the rows below are computed again from the same groups and so
    // follow the switch.
    quantity.show(quantity.columns[0], nutrition);
    expect(cellRowsOf(nutrition, groups).map((row) => row.map((cell) => cell.text))).toEqual([
      ['Nutrient', '100g', '%'],
      ['Fat', '3.5 g', '5%'],
    ]);
    // The index counts over all the columns of the table, not within the group: "100g" is first in
    // its group but has index 1 in the table.
    expect(quantity.currentColumnIndex).toBe(1);
  });

  it('colours body cells by evaluation, the neutral one orange', () => {
    const t = table([{ text: 'a' }], [[['g', Evaluation.GOOD]], [['n', Evaluation.NEUTRAL]], [['a', Evaluation.AVERAGE]], [['b', Evaluation.BAD]], [['u', Evaluation.UNKNOWN]], ['none']]);
    // The header row is cut off first, as it has no evaluation. An unknown evaluation and a cell
    // without one both stay uncoloured.
    expect(cellRowsOf(t, columnGroupsOf(t)).slice(1).map((row) => row[0].color)).toEqual(['#219653', '#E07312', '#F2F2F2', '#EB5757', undefined, undefined]);
    expect(cellColorOf(undefined)).toBeUndefined();
  });
});

describe('column widths', () => {
  const measures = (t: KnowledgePanelTableElement) => columnMeasuresOf(cellRowsOf(t, columnGroupsOf(t)));
  it.each<[string, KnowledgePanelTableElement, TableCellType[], number[]]>([
    // Lengths 8, 5 ("3.5 g"), 4 → average 5, upper 1, lower 1: the text column is held at upper, "%" grows by 2.
    ['types from the header texts', table([{ text: 'Nutrient' }, { text: '100g' }, { text: '%' }], [['Fat', '3.5 g', '5%']]), [TableCellType.TEXT, TableCellType.PER_100G, TableCellType.PERCENT], [1, 5, 6]],
    // A text column counts a body text up to its first blank only ("very"); lengths 4, 23 → upper 9.
    [
      'a long sentence does not widen a text column',
      table([{ text: 'ab' }, { text: 'Quantity of the product' }], [['very long sentence here', 'x']]),
      [TableCellType.TEXT, TableCellType.TEXT],
      [4, 9],
    ],
    // A percent column counts up to the first "(", blanks included.
    ['a percent column counts up to the first "("', table([{ text: '%' }], [['12 % (of daily)']]), [TableCellType.PERCENT], [7]],
    ['a table without columns', table([], [['x']]), [], []],
  ])('%s', (_, t, types, lengths) => {
    // In the percent case, "12 % " up to the bracket is five characters long and grows by 2 to 7.
    // Without columns the row's value has no place, so both lists are empty.
    expect(measures(t)).toEqual({ types, lengths });
  });

  it.each<[number[], number, number[]]>([
    [[1, 4, 6], 116, [9, 36, 54]],
    [[], 300, []],
    [[0], 300, [0]],
  ])('lengths %j at width %d', (lengths, width, expected) => {
    // Lengths 1, 4 and 6 become 9, 36 and 54, that is 9 for each unit and 99 of the 116 in all. A
    // total length of 0 must give width 0 and not NaN from a division.
    expect(cellWidthsOf(lengths, width)).toEqual(expected);
  });
});
