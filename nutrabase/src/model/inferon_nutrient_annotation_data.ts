/*
 * Carries one confirmed value between JSON and memory: the value stays text both ways, while the
 * unit becomes a `Unit` on reading and its tag again on writing.
 */
import { required } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { UnitHelper } from './unit';
import type { Unit } from './unit';

/** A nutrient value as an annotator confirmed it. */
export class InferonNutrientAnnotationData extends JsonObject {
  constructor(
    readonly value: string,
    readonly unit?: Unit,
  ) {
    super();
  }

  /** "value" must be a text. */
  static fromJson(json: JsonMap): InferonNutrientAnnotationData {
    return new InferonNutrientAnnotationData(
      required(asString(json.get('value')), 'InferonNutrientAnnotationData', 'value'),
      UnitHelper.stringToUnit(asString(json.get('unit'))),
    );
  }

  override toJson(): JsonMap {
    // An unset unit keeps its key in the map, with undefined as the value.
    return new Map<string, JsonValue>([
      ['unit', this.unit?.ntbTag],
      ['value', this.value],
    ]);
  }
}
