/*
 * Builds a typed page by spreading the result of `readPage` into the inherited constructor, with
 * `PriceUser.fromJson` reading the elements.
 */
import { GetListResult } from './get_list_result';
import { PriceUser } from './price_user';
import type { JsonMap } from '../utils/json_value';

/** One page of contributors. */
export class GetUsersResult extends GetListResult<PriceUser> {
  static fromJson(json: JsonMap): GetUsersResult {
    return new GetUsersResult(...GetListResult.readPage(json, PriceUser.fromJson));
  }
}
