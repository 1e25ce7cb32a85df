/*
 * Builds a typed page by spreading the result of `readPage` into the inherited constructor, with
 * `Proof.fromJson` reading elements.
 */
import { GetListResult } from './get_list_result';
import { Proof } from './proof';
import type { JsonMap } from '../utils/json_value';

/** One page of proofs. */
export class GetProofsResult extends GetListResult<Proof> {
  static fromJson(json: JsonMap): GetProofsResult {
    return new GetProofsResult(...GetListResult.readPage(json, Proof.fromJson));
  }
}
