import { GetPriceCountParametersHelper } from './get_price_count_parameters_helper';
import type { GetProofsOrderField } from './get_proofs_order_field';

/** Parameters of the proofs list. */
export class GetProofsParameters extends GetPriceCountParametersHelper<GetProofsOrderField> {
  /** A user id. */
  owner?: string;

  protected override addFilters(): void {
    this.addNonNullString(this.owner, 'owner');
  }
}
