/*
 * Holds a latitude and longitude pair, both required when read from JSON.
 */
import { readRequiredNumber } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** A point on the world map. */
export class KnowledgePanelLatLng extends JsonObject {
  constructor(
    public lat: number,
    public lng: number,
  ) {
    super();
  }

  /**
   * Any JSON number will do, whole or real, but a numeric text such as "48.8" throws, as does a
   * missing coordinate.
   */
  static fromJson(json: JsonMap): KnowledgePanelLatLng {
    return new KnowledgePanelLatLng(readRequiredNumber(json, 'lat'), readRequiredNumber(json, 'lng'));
  }

  override toJson(): JsonMap {
    return new Map([
      ['lat', jsonReal(this.lat)],
      ['lng', jsonReal(this.lng)],
    ]);
  }
}
