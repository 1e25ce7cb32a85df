/*
 * Holds one column of a knowledge panel table and converts it from and to its JSON map. fromJson
 * gathers the values under the server's snake_case keys into a fields object for the constructor,
 * and toJson writes them back under the same keys. Only the text is required; the other values may
 * be undefined.
 */
import { readBool, readRequiredText, readText } from './json_readers';
import { KnowledgePanelColumnType } from './knowledge_panel_column_type';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/**
 * Values are passed by name, so two of the optional strings cannot be swapped unnoticed as they
 * could be in a positional call.
 */
export interface KnowledgePanelTableColumnFields {
  text: string;
  type?: KnowledgePanelColumnType;
  textForSmallScreens?: string;
  shownByDefault?: boolean;
  columnGroupId?: string;
  style?: string;
}

/** A column of a knowledge panel table. */
export class KnowledgePanelTableColumn extends JsonObject implements KnowledgePanelTableColumnFields {
  text: string;
  type?: KnowledgePanelColumnType;
  textForSmallScreens?: string;
  shownByDefault?: boolean;
  columnGroupId?: string;
  style?: string;

  constructor(fields: KnowledgePanelTableColumnFields) {
    super();
    this.text = fields.text;
    this.type = fields.type;
    this.textForSmallScreens = fields.textForSmallScreens;
    this.shownByDefault = fields.shownByDefault;
    this.columnGroupId = fields.columnGroupId;
    this.style = fields.style;
  }

  static fromJson(json: JsonMap): KnowledgePanelTableColumn {
    return new KnowledgePanelTableColumn({
      text: readRequiredText(json, 'text'),
      type: KnowledgePanelColumnType.fromJson(json.get('type'), 'type'),
      textForSmallScreens: readText(json, 'text_for_small_screens'),
      shownByDefault: readBool(json, 'shown_by_default'),
      columnGroupId: readText(json, 'column_group_id'),
      style: readText(json, 'style'),
    });
  }

  /** This writer puts "type" last. */
  override toJson(): JsonMap {
    // Absent values are written as null, so all six keys are present in the output. The ??
    // operator replaces only null and undefined: a shownByDefault of false stays false.
    return new Map<string, JsonValue>([
      ['text', this.text],
      ['text_for_small_screens', this.textForSmallScreens ?? null],
      ['shown_by_default', this.shownByDefault ?? null],
      ['column_group_id', this.columnGroupId ?? null],
      ['style', this.style ?? null],
      ['type', this.type?.text ?? null],
    ]);
  }
}
