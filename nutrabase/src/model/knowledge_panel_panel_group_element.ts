/*
 * Holds a required list of panel ids and an optional title; the ids are kept as texts and not
 * resolved here.
 */
import { readRequiredTexts, readText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** A titled group of other panels of the same map. */
export class KnowledgePanelPanelGroupElement extends JsonObject {
  constructor(
    public panelIds: string[],
    public title?: string,
  ) {
    super();
  }

  /**
   * An empty id list is accepted, a missing one or a non-text item throws.
   */
  static fromJson(json: JsonMap): KnowledgePanelPanelGroupElement {
    return new KnowledgePanelPanelGroupElement(readRequiredTexts(json, 'panel_ids'), readText(json, 'title'));
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['title', this.title ?? null],
      ['panel_ids', this.panelIds],
    ]);
  }
}
