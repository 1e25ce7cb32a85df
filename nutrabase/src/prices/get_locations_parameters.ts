import { GetPriceCountParametersHelper } from './get_price_count_parameters_helper';
import type { GetLocationsOrderField } from './get_locations_order_field';

/** Parameters of the shop locations list. */
export class GetLocationsParameters extends GetPriceCountParametersHelper<GetLocationsOrderField> {}
