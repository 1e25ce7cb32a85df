/*
 * Holds the markers of a world map under the single JSON key "pointers", leaving the reading and
 * writing of a marker to its own class.
 */
import { readRequiredMapList } from './json_readers';
import { KnowledgePanelGeoPointer } from './knowledge_panel_geo_pointer';
import { JsonObject } from '../utils/json_object';
import type { JsonMap } from '../utils/json_value';

/** A world map with markers. */
export class KnowledgePanelWorldMapElement extends JsonObject {
  constructor(public pointers: KnowledgePanelGeoPointer[]) {
    super();
  }

  static fromJson(json: JsonMap): KnowledgePanelWorldMapElement {
    return new KnowledgePanelWorldMapElement(readRequiredMapList(json, 'pointers', KnowledgePanelGeoPointer.fromJson));
  }

  override toJson(): JsonMap {
    // Pointers keep their order, and a map without markers gives an empty list, not null.
    return new Map([['pointers', this.pointers.map((p) => p.toJson())]]);
  }
}
