import { readTruncatedInt, required } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

const RECORD = 'KeyStats';

/** A property key in use. */
export class KeyStats extends JsonObject {
  constructor(
    readonly k: string,
    /** Number of products with the key. */
    readonly count: number,
    /** Number of distinct values. */
    readonly values: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): KeyStats {
    return new KeyStats(
      required(asString(json.get('k')), RECORD, 'k'),
      required(readTruncatedInt(json.get('count')), RECORD, 'count'),
      required(readTruncatedInt(json.get('values')), RECORD, 'values'),
    );
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['k', this.k],
      ['count', this.count],
      ['values', this.values],
    ]);
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
