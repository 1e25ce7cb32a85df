/*
 * Carries a required list of action texts and optional HTML between JSON and a mutable record.
 */
import { readRequiredTexts, readText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** Actions that the product page turns into buttons, with server HTML. */
export class KnowledgePanelActionElement extends JsonObject {
  constructor(
    public actions: string[],
    public html?: string,
  ) {
    super();
  }

  /**
   * A missing or null `actions` throws, but an empty list is accepted.
   */
  static fromJson(json: JsonMap): KnowledgePanelActionElement {
    return new KnowledgePanelActionElement(readRequiredTexts(json, 'actions'), readText(json, 'html'));
  }

  /**
   * The map shares the `actions` array with this element.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['html', this.html ?? null],
      ['actions', this.actions],
    ]);
  }
}
