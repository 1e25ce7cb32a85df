import { readText, readTruncatedInt } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** The packaging text that the server read from the product's selected packaging photo. */
export class OcrPackagingResult extends JsonObject {
  constructor(
    /** A real number is cut to its integer part. */
    readonly status?: number,
    readonly packagingTextFromImageOrig?: string,
    /** The text offered to the user. */
    readonly packagingTextFromImage?: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): OcrPackagingResult {
    return new OcrPackagingResult(
      readTruncatedInt(json, 'status'),
      readText(json, 'packaging_text_from_image_orig'),
      readText(json, 'packaging_text_from_image'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['status', this.status ?? null],
      ['packaging_text_from_image_orig', this.packagingTextFromImageOrig ?? null],
      ['packaging_text_from_image', this.packagingTextFromImage ?? null],
    ]);
  }
}
