/*
 * Builds a typed page by spreading what `readPage` returns into the inherited constructor, with
 * `Price.fromJson` reading the elements.
 */
import { GetListResult } from './get_list_result';
import { Price } from './price';
import type { JsonMap } from '../utils/json_value';

/** One page of prices. */
export class GetPricesResult extends GetListResult<Price> {
  static fromJson(json: JsonMap): GetPricesResult {
    return new GetPricesResult(...GetListResult.readPage(json, Price.fromJson));
  }
}
