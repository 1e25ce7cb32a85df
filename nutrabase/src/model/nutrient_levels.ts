import { kindError, mapOf } from './json_readers';
import { NutrientLevel } from './nutrient_level';
import type { JsonMap, JsonValue } from '../utils/json_value';

const NAMES = ['sugars', 'fat', 'saturated-fat', 'salt'] as const;

/** The traffic-light levels of sugars, fat, saturated fat and salt. */
export class NutrientLevels {
  constructor(readonly levels: Map<string, NutrientLevel> = new Map()) {}

  /** Levels for all four names (UNDEFINED where missing or unknown); none for an absent map. */
  static fromJson(v: JsonValue): NutrientLevels {
    const json = mapOf('nutrient_levels', v);
    const levels = new Map<string, NutrientLevel>();
    if (json === undefined) return new NutrientLevels(levels);
    for (const name of NAMES) {
      const text = json.get(name);
      if (text !== null && text !== undefined && typeof text !== 'string') throw kindError(name, 'String', text);
      levels.set(name, NutrientLevel.fromNtbTag(text) ?? NutrientLevel.UNDEFINED);
    }
    return new NutrientLevels(levels);
  }

  /** The four names with their level tags; empty for levels read from an absent map. */
  toJson(): JsonMap {
    const out: JsonMap = new Map();
    if (this.levels.size === 0) return out;
    for (const name of NAMES) out.set(name, (this.levels.get(name) ?? NutrientLevel.UNDEFINED).ntbTag);
    return out;
  }
}
