import { readText, readTruncatedInt } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The ingredients text that the server read from the product's selected ingredients photo. */
export class OcrIngredientsResult extends JsonObject {
  constructor(
    /** A real number is cut to its integer part. */
    readonly status?: number,
    readonly ingredientsTextFromImageOrig?: string,
    /** The text offered to the user. */
    readonly ingredientsTextFromImage?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): OcrIngredientsResult {
    return new OcrIngredientsResult(
      readTruncatedInt(json, 'status'),
      readText(json, 'ingredients_text_from_image_orig'),
      readText(json, 'ingredients_text_from_image'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['status', this.status ?? null],
      ['ingredients_text_from_image_orig', this.ingredientsTextFromImageOrig ?? null],
      ['ingredients_text_from_image', this.ingredientsTextFromImage ?? null],
    ]);
  }
}
