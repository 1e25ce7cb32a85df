import { readRecordMap, writeRecordMap } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InferonNutrientAnnotationData } from './inferon_nutrient_annotation_data';
import { PerSize } from './per_size';

/** The values an annotator confirmed for an extraction. */
export class InferonNutrientAnnotation extends JsonObject {
  constructor(
    readonly nutrients?: Map<string, InferonNutrientAnnotationData>,
    readonly servingSize?: string,
    readonly nutritionDataPer?: PerSize,
  ) {
    super();
  }

  /** "nutrition_data_per" is read by its tag ("serving", "100g"); any other text gives none. */
  static fromJson(json: JsonMap): InferonNutrientAnnotation {
    return new InferonNutrientAnnotation(
      readRecordMap(json.get('nutrients'), InferonNutrientAnnotationData.fromJson),
      asString(json.get('serving_size')),
      PerSize.fromNtbTag(asString(json.get('nutrition_data_per'))),
    );
  }

  /** The per-size is written under its member name, not its tag: a written record does not read it back. */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['nutrients', writeRecordMap(this.nutrients)],
      ['serving_size', this.servingSize],
      ['nutrition_data_per', this.nutritionDataPer?.name],
    ]);
  }
}
