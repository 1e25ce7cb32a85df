/*
 * Carries a single optional score between the product JSON and the program.
 */
import { readReal } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap } from '../utils/json_value';

/** The life-cycle part of the environmental score. */
export class Agribalyse extends JsonObject {
  constructor(public score?: number) {
    super();
  }

  static fromJson(json: JsonMap): Agribalyse {
    return new Agribalyse(readReal(json, 'score'));
  }

  override toJson(): JsonMap {
    const out: JsonMap = new Map();
    // Without a score the result is an empty map; a score of 0 is still written, since only
    // undefined is skipped.
    if (this.score !== undefined) out.set('score', jsonReal(this.score));
    return out;
  }
}
