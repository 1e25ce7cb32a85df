/*
 * Wraps an optional point, converting it to and from JSON under the key `geo`.
 */
import { readMap } from './json_readers';
import { KnowledgePanelLatLng } from './knowledge_panel_lat_lng';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** A marker of the world map. */
export class KnowledgePanelGeoPointer extends JsonObject {
  constructor(public geo?: KnowledgePanelLatLng) {
    super();
  }

  /**
   * Without `geo` the marker is still built, with no point; a `geo` that lacks a coordinate
   * throws.
   */
  static fromJson(json: JsonMap): KnowledgePanelGeoPointer {
    const geo = readMap(json, 'geo');
    return new KnowledgePanelGeoPointer(geo === undefined ? undefined : KnowledgePanelLatLng.fromJson(geo));
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([['geo', this.geo?.toJson() ?? null]]);
  }
}
