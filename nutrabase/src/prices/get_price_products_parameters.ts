import { GetPriceCountParametersHelper } from './get_price_count_parameters_helper';
import type { GetPriceProductsOrderField } from './get_price_products_order_field';

/** Parameters of the price products list. */
export class GetPriceProductsParameters extends GetPriceCountParametersHelper<GetPriceProductsOrderField> {}
