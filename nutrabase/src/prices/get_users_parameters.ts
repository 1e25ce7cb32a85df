import { GetPriceCountParametersHelper } from './get_price_count_parameters_helper';
import type { GetUsersOrderField } from './get_users_order_field';

/** Parameters of the contributors list. */
export class GetUsersParameters extends GetPriceCountParametersHelper<GetUsersOrderField> {}
