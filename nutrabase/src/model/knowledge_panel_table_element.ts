/*
 * Models a knowledge panel table as an id, an optional title, its columns and its rows. fromJson
 * hands the column and row maps to the readers of their own classes, and toJson descends the same
 * way.
 */
import { readRequiredMapList, readRequiredText, readText } from './json_readers';
import { KnowledgePanelTableColumn } from './knowledge_panel_table_column';
import { KnowledgePanelTableRowElement } from './knowledge_panel_table_row_element';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** A table element of a knowledge panel. */
export class KnowledgePanelTableElement extends JsonObject {
  constructor(
    public id: string,
    public columns: KnowledgePanelTableColumn[],
    public rows: KnowledgePanelTableRowElement[],
    public title?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): KnowledgePanelTableElement {
    // The column and row readers are passed as bare functions, which works because both name their
    // class instead of using "this".
    return new KnowledgePanelTableElement(
      readRequiredText(json, 'id'),
      readRequiredMapList(json, 'columns', KnowledgePanelTableColumn.fromJson),
      readRequiredMapList(json, 'rows', KnowledgePanelTableRowElement.fromJson),
      readText(json, 'title'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['title', this.title ?? null],
      ['columns', this.columns.map((c) => c.toJson())],
      ['rows', this.rows.map((r) => r.toJson())],
    ]);
  }
}
