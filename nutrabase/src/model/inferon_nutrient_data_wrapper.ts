/*
 * Converts the findings of one extraction between JSON maps and typed records. Reading passes each
 * part down to the `fromJson` of the entity or annotation class, and writing calls their `toJson`
 * in turn. The entities hold a list per key and are converted by loops here, while the
 * single-valued nutrients go through the shared record-map helpers.
 */
import { readMapList, readNested, readRecordMap, writeRecordMap } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asBool, asMap } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InferonNutrientAnnotation } from './inferon_nutrient_annotation';
import { InferonNutrientEntity } from './inferon_nutrient_entity';

/** What an extraction found: everything read, and one value per nutriment key. */
export class InferonNutrientDataWrapper extends JsonObject {
  constructor(
    /** Everything the reader found. */
    readonly entities?: Map<string, InferonNutrientEntity[]>,
    /** By nutriment key (energy-kcal_100g). */
    readonly nutrients?: Map<string, InferonNutrientEntity>,
    readonly annotation?: InferonNutrientAnnotation,
    readonly wasUpdated?: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InferonNutrientDataWrapper {
    let entities: Map<string, InferonNutrientEntity[]> | undefined;
    const entitiesJson = asMap(json.get('entities'));
    // A missing map stays undefined rather than becoming empty, and `toJson` keeps that
    // difference.
    if (entitiesJson !== undefined) {
      entities = new Map();
      // A key whose list reads as undefined still gets an entry, an empty array, so no key of the
      // JSON map is lost.
      for (const [key, list] of entitiesJson) entities.set(key, readMapList(list, InferonNutrientEntity.fromJson) ?? []);
    }
    return new InferonNutrientDataWrapper(
      entities,
      readRecordMap(json.get('nutrients'), InferonNutrientEntity.fromJson),
      readNested(json.get('annotation'), InferonNutrientAnnotation.fromJson),
      asBool(json.get('was_updated')),
    );
  }

  override toJson(): JsonMap {
    let entities: JsonMap | undefined;
    if (this.entities !== undefined) {
      entities = new Map();
      for (const [key, list] of this.entities) entities.set(key, list.map((e) => e.toJson()));
    }
    return new Map<string, JsonValue>([
      ['entities', entities],
      ['nutrients', writeRecordMap(this.nutrients)],
      ['annotation', this.annotation?.toJson()],
      ['was_updated', this.wasUpdated],
    ]);
  }
}
