/*
 * Refers to another panel by its id alone, without looking it up.
 */
import { readRequiredText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** Another panel of the same map, shown in place. */
export class KnowledgePanelPanelIdElement extends JsonObject {
  constructor(public panelId: string) {
    super();
  }

  /**
   * A missing, null or non-text id throws; an empty text passes.
   */
  static fromJson(json: JsonMap): KnowledgePanelPanelIdElement {
    return new KnowledgePanelPanelIdElement(readRequiredText(json, 'panel_id'));
  }

  override toJson(): JsonMap {
    return new Map([['panel_id', this.panelId]]);
  }
}
