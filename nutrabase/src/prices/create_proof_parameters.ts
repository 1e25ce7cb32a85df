import type { JsonMap } from '../utils/json_value';
import { CommonProofParameters } from './common_proof_parameters';
import type { ProofType } from './proof_type';

/** The form fields of a proof upload. */
export class CreateProofParameters extends CommonProofParameters {
  constructor(readonly type: ProofType) {
    super();
  }

  /** "type" first, then the shared fields that are set; uploaded in their flat text form. */
  override toJson(): JsonMap {
    const json: JsonMap = new Map([['type', this.type.ntbTag]]);
    for (const [key, value] of super.toJson()) json.set(key, value);
    return json;
  }
}
