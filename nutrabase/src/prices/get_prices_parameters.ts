/*
 * Carries four optional filters and, in the overridden `addFilters`, hands each to an inherited
 * adder under its snake_case name, so `locationId` is passed as "location_id" and unset members
 * reach the adders as undefined.
 */
import { GetParametersHelper } from './get_parameters_helper';
import type { GetPricesOrderField } from './get_prices_order_field';

/** Parameters of the prices list. */
export class GetPricesParameters extends GetParametersHelper<GetPricesOrderField> {
  productCode?: string;
  locationId?: number;
  proofId?: number;
  /** A user id. */
  owner?: string;

  protected override addFilters(): void {
    this.addNonNullString(this.productCode, 'product_code');
    this.addNonNullInt(this.locationId, 'location_id');
    this.addNonNullInt(this.proofId, 'proof_id');
    this.addNonNullString(this.owner, 'owner');
  }
}
