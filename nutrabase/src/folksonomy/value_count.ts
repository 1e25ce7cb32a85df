import { readTruncatedInt, required } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

const RECORD = 'ValueCount';

/** A value in use for a property key. */
export class ValueCount extends JsonObject {
  constructor(
    readonly v: string,
    /** Number of products with that value. */
    readonly productCount: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ValueCount {
    return new ValueCount(
      required(asString(json.get('v')), RECORD, 'v'),
      required(readTruncatedInt(json.get('product_count')), RECORD, 'product_count'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['v', this.v],
      ['product_count', this.productCount],
    ]);
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
