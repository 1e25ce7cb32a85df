/*
 * Holds the cells of one table row under the single JSON key "values", leaving the reading and
 * writing of a cell to the cell class.
 */
import { readRequiredMapList } from './json_readers';
import { KnowledgePanelTableCell } from './knowledge_panel_table_cell';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** A row of a knowledge panel table. */
export class KnowledgePanelTableRowElement extends JsonObject {
  constructor(public values: KnowledgePanelTableCell[]) {
    super();
  }

  static fromJson(json: JsonMap): KnowledgePanelTableRowElement {
    return new KnowledgePanelTableRowElement(readRequiredMapList(json, 'values', KnowledgePanelTableCell.fromJson));
  }

  override toJson(): JsonMap {
    // Cells are written in array order, and a row without cells gives an empty list, not null.
    return new Map([['values', this.values.map((c) => c.toJson())]]);
  }
}
