import { GetParametersHelper } from './get_parameters_helper';
import type { OrderByField } from './order_by';

/** Base of the list parameters other than those of prices; adds nothing to the query. */
export class GetPriceCountParametersHelper<T extends OrderByField> extends GetParametersHelper<T> {}
