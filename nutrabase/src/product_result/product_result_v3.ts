/*
 * Holds a version-3 product answer and converts it from and to JSON. The reader passes nested
 * objects to their own classes, and the writer calls those classes again in the same key order.
 * `ProductSaveApi` returns this type after saving packagings.
 */
import { mapOf, readText } from '../model/json_readers';
import { LocalizedTag } from '../model/localized_tag';
import { Product } from '../model/product';
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { ProductResultFieldAnswer } from './product_result_field_answer';

/** The answer of the version-3 product endpoint. */
export class ProductResultV3 extends JsonObject {
  constructor(
    /** The barcode as the server normalised it. */
    readonly code?: string,
    readonly result?: LocalizedTag,
    readonly status?: string,
    readonly errors?: ProductResultFieldAnswer[],
    readonly warnings?: ProductResultFieldAnswer[],
    /** Absent when the server does not know the barcode. */
    readonly product?: Product,
  ) {
    super();
  }

  /**
   * The errors and warnings are read strictly, so a malformed entry in either makes the whole
   * answer fail, even when the product itself is readable.
   */
  static fromJson(json: JsonMap): ProductResultV3 {
    const result = mapOf('result', json.get('result'));
    const product = mapOf('product', json.get('product'));
    return new ProductResultV3(
      readText(json, 'code'),
      result === undefined ? undefined : LocalizedTag.fromJson(result),
      readText(json, 'status'),
      ProductResultFieldAnswer.listFromJson(json.get('errors')),
      ProductResultFieldAnswer.listFromJson(json.get('warnings')),
      product === undefined ? undefined : Product.fromJson(product),
    );
  }

  /**
   * An absent list and an empty one remain distinct: "?." leaves undefined for the first, while
   * the second is mapped to an empty list.
   */
  override toJson(): JsonMap {
    return JsonObject.removeNullEntries(
      new Map<string, JsonValue>([
        ['code', this.code],
        ['result', this.result?.toJson()],
        ['status', this.status],
        ['errors', this.errors?.map((e) => e.toJson())],
        ['warnings', this.warnings?.map((w) => w.toJson())],
        ['product', this.product?.toJson()],
      ]),
    );
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
