/*
 * Turns the JSON of one locations page into a typed result, using the shared page reader.
 */
import { GetListResult } from './get_list_result';
import { Location } from './location';
import type { JsonMap } from '../utils/json_value';

/** One page of shop locations. */
export class GetLocationsResult extends GetListResult<Location> {
  static fromJson(json: JsonMap): GetLocationsResult {
    // readPage's tuple follows the constructor's parameter order.
    return new GetLocationsResult(...GetListResult.readPage(json, Location.fromJson));
  }
}
