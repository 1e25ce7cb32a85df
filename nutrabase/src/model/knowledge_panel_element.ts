/*
 * Reads and writes a panel element: a required type plus up to seven optional sub-elements, each
 * under its own key. Reading checks the type first, then hands each sub-map that is present to the
 * reader of its class. The type never selects which sub-elements are read or written, so code that
 * uses an element must itself cope with a type whose sub-element is undefined.
 */
import { ArgumentError } from './argument_error';
import { kindError, mapOf } from './json_readers';
import { KnowledgePanelActionElement } from './knowledge_panel_action_element';
import { KnowledgePanelElementType } from './knowledge_panel_element_type';
import { KnowledgePanelImageElement } from './knowledge_panel_image_element';
import { KnowledgePanelPanelGroupElement } from './knowledge_panel_panel_group_element';
import { KnowledgePanelPanelIdElement } from './knowledge_panel_panel_id_element';
import { KnowledgePanelTableElement } from './knowledge_panel_table_element';
import { KnowledgePanelTextElement } from './knowledge_panel_text_element';
import { KnowledgePanelWorldMapElement } from './knowledge_panel_world_map_element';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

export interface KnowledgePanelElementFields {
  elementType: KnowledgePanelElementType;
  textElement?: KnowledgePanelTextElement;
  imageElement?: KnowledgePanelImageElement;
  panelElement?: KnowledgePanelPanelIdElement;
  panelGroupElement?: KnowledgePanelPanelGroupElement;
  tableElement?: KnowledgePanelTableElement;
  mapElement?: KnowledgePanelWorldMapElement;
  actionElement?: KnowledgePanelActionElement;
}

/** One element of a knowledge panel; every sub-element present in the JSON is kept, whatever the type says. */
export class KnowledgePanelElement extends JsonObject implements KnowledgePanelElementFields {
  elementType: KnowledgePanelElementType;
  textElement?: KnowledgePanelTextElement;
  imageElement?: KnowledgePanelImageElement;
  panelElement?: KnowledgePanelPanelIdElement;
  panelGroupElement?: KnowledgePanelPanelGroupElement;
  tableElement?: KnowledgePanelTableElement;
  mapElement?: KnowledgePanelWorldMapElement;
  actionElement?: KnowledgePanelActionElement;

  constructor(fields: KnowledgePanelElementFields) {
    super();
    this.elementType = fields.elementType;
    this.textElement = fields.textElement;
    this.imageElement = fields.imageElement;
    this.panelElement = fields.panelElement;
    this.panelGroupElement = fields.panelGroupElement;
    this.tableElement = fields.tableElement;
    this.mapElement = fields.mapElement;
    this.actionElement = fields.actionElement;
  }

  /**
   * An absent type throws before any sub-element is read, and an error inside a sub-element also
   * fails the whole element.
   */
  static fromJson(json: JsonMap): KnowledgePanelElement {
    const type = json.get('element_type');
    if (type === null || type === undefined) {
      throw new ArgumentError(
        `A value must be provided. Supported values: ${KnowledgePanelElementType.values.map((t) => t.text).join(', ')}`,
      );
    }
    // The type reader would reject a non-text too, but under its default key; checking here makes
    // the error name `element_type`. It also leaves only texts for the cast below, and for a text
    // that reader always returns a member.
    if (typeof type !== 'string') throw kindError('element_type', 'String', type);
    return new KnowledgePanelElement({
      elementType: KnowledgePanelElementType.fromJson(type) as KnowledgePanelElementType,
      textElement: sub(json, 'text_element', KnowledgePanelTextElement.fromJson),
      imageElement: sub(json, 'image_element', KnowledgePanelImageElement.fromJson),
      panelElement: sub(json, 'panel_element', KnowledgePanelPanelIdElement.fromJson),
      panelGroupElement: sub(json, 'panel_group_element', KnowledgePanelPanelGroupElement.fromJson),
      tableElement: sub(json, 'table_element', KnowledgePanelTableElement.fromJson),
      mapElement: sub(json, 'map_element', KnowledgePanelWorldMapElement.fromJson),
      actionElement: sub(json, 'action_element', KnowledgePanelActionElement.fromJson),
    });
  }

  /**
   * A type text that matched no member was read as UNKNOWN, so it is written back as `UNKNOWN` and
   * the server's own text is lost. For example, `video` comes out as `UNKNOWN`, while the
   * sub-elements that were read are still written.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['element_type', this.elementType.text],
      ['text_element', this.textElement?.toJson() ?? null],
      ['image_element', this.imageElement?.toJson() ?? null],
      ['panel_element', this.panelElement?.toJson() ?? null],
      ['panel_group_element', this.panelGroupElement?.toJson() ?? null],
      ['table_element', this.tableElement?.toJson() ?? null],
      ['map_element', this.mapElement?.toJson() ?? null],
      ['action_element', this.actionElement?.toJson() ?? null],
    ]);
  }
}

/**
 * Reads one optional sub-element: undefined for an absent or null key, a type error naming the key
 * for anything but a map. The reader is called as a plain function, so the static methods passed
 * in cannot rely on `this`.
 */
function sub<T>(json: JsonMap, key: string, reader: (map: JsonMap) => T): T | undefined {
  const map = mapOf(key, json.get(key));
  return map === undefined ? undefined : reader(map);
}
