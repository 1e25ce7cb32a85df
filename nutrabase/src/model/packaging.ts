/*
 * Reads two optional numbers, value and score, from a JSON map and writes them back under the same
 * keys.
 */
import { readReal } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** The packaging adjustment of the environmental score (not a packaging component). */
export class Packaging extends JsonObject {
  constructor(
    public value?: number,
    public score?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Packaging {
    return new Packaging(readReal(json, 'value'), readReal(json, 'score'));
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    // Zero counts as present; an undefined member leaves its key out of the map.
    if (this.value !== undefined) out.set('value', jsonReal(this.value));
    if (this.score !== undefined) out.set('score', jsonReal(this.score));
    return out;
  }
}
