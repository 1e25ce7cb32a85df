/*
 * Converts a table cell between JSON and a mutable record: a required text with an optional
 * percentage, icon address and evaluation.
 */
import { Evaluation } from './evaluation';
import { readNumber, readRequiredText, readText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** A cell of a knowledge panel table. */
export class KnowledgePanelTableCell extends JsonObject {
  constructor(
    public text: string,
    public percent?: number,
    public iconUrl?: string,
    public evaluation?: Evaluation,
  ) {
    super();
  }

  /**
   * The cell needs `text`, though it may be empty. `percent` must be a JSON number: 12.5 is kept
   * without rounding, while the text "12.5" throws.
   */
  static fromJson(json: JsonMap): KnowledgePanelTableCell {
    return new KnowledgePanelTableCell(
      readRequiredText(json, 'text'),
      readNumber(json, 'percent'),
      readText(json, 'icon_url'),
      Evaluation.fromJson(json.get('evaluation'), 'evaluation'),
    );
  }

  /**
   * The evaluation is written as its text, not as an object.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['text', this.text],
      ['percent', jsonReal(this.percent) ?? null],
      ['icon_url', this.iconUrl ?? null],
      ['evaluation', this.evaluation?.text ?? null],
    ]);
  }
}
