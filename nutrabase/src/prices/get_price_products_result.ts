/*
 * Turns a parsed JSON page into typed products by giving the shared `readPage`
 * `PriceProduct.fromJson` as its element reader.
 */
import { GetListResult } from './get_list_result';
import { PriceProduct } from './price_product';
import type { JsonMap } from '../utils/json_value';

/** One page of price products. */
export class GetPriceProductsResult extends GetListResult<PriceProduct> {
  static fromJson(json: JsonMap): GetPriceProductsResult {
    return new GetPriceProductsResult(...GetListResult.readPage(json, PriceProduct.fromJson));
  }
}
