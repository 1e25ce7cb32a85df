/*
 * Carries a piece of HTML with an optional kind and optional details of its source between the
 * server's JSON and the client. Only the HTML is required, and it passes through here unchanged in
 * both directions.
 */
import { readRequiredText, readText } from './json_readers';
import { KnowledgePanelTextElementType } from './knowledge_panel_text_element_type';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** A text element: server HTML, to be sanitised by whoever renders it. */
export class KnowledgePanelTextElement extends JsonObject {
  /**
   * The four source values are all optional strings in a row, so the compiler does not notice two
   * of them being swapped; fromJson relies on this exact order.
   */
  constructor(
    public html: string,
    public type?: KnowledgePanelTextElementType,
    public sourceLanguage?: string,
    public sourceLc?: string,
    public sourceText?: string,
    public sourceUrl?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): KnowledgePanelTextElement {
    return new KnowledgePanelTextElement(
      readRequiredText(json, 'html'),
      KnowledgePanelTextElementType.fromJson(json.get('type'), 'type'),
      readText(json, 'source_language'),
      readText(json, 'source_lc'),
      readText(json, 'source_text'),
      readText(json, 'source_url'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['html', this.html],
      ['type', this.type?.text ?? null],
      ['source_language', this.sourceLanguage ?? null],
      ['source_lc', this.sourceLc ?? null],
      ['source_text', this.sourceText ?? null],
      ['source_url', this.sourceUrl ?? null],
    ]);
  }
}
