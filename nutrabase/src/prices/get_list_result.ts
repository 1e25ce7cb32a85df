import { JsonObject } from '../utils/json_object';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { readMapList, readTruncatedInt } from './json_readers';

/** One page of a list of the price service. */
export abstract class GetListResult<T extends JsonObject> extends JsonObject {
  constructor(
    /** Absent when the answer has no items key; one unreadable item fails the whole page. */
    readonly items?: T[],
    /** Number of items over all pages. */
    readonly total?: number,
    /** From 1. */
    readonly page?: number,
    readonly size?: number,
    readonly pages?: number,
  ) {
    super();
  }

  protected static readPage<T>(
    json: JsonMap,
    readItem: (json: JsonMap) => T,
  ): [T[] | undefined, number | undefined, number | undefined, number | undefined, number | undefined] {
    return [
      readMapList(json.get('items'), readItem),
      readTruncatedInt(json.get('total')),
      readTruncatedInt(json.get('page')),
      readTruncatedInt(json.get('size')),
      readTruncatedInt(json.get('pages')),
    ];
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['items', this.items?.map((item) => item.toJson())],
      ['total', this.total],
      ['page', this.page],
      ['size', this.size],
      ['pages', this.pages],
    ]);
  }
}
