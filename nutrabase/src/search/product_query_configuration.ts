/*
 * Builds and sends the GET request that fetches one product by its barcode. The barcode goes into
 * the path through the version object, while language, country and fields come from the inherited
 * parameter map, to which this class adds the product type and the optional unwanted ingredients.
 * getResponse joins both parts into one address and returns the raw response undecoded.
 */
import type { User } from '../interface/user';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { AbstractQueryConfiguration } from './abstract_query_configuration';
import type { QueryConfigurationOptions } from './abstract_query_configuration';
import type { IngredientsUnwantedParameter } from './ingredients_unwanted_parameter';
import { ProductQueryVersion } from './product_query_version';
import { ProductTypeFilter } from './product_type_filter';

export interface ProductQueryConfigurationOptions extends Omit<QueryConfigurationOptions, 'additionalParameters'> {
  readonly unwantedIngredients?: IngredientsUnwantedParameter;
}

/** The fetch of one product by barcode, of whatever type. */
export class ProductQueryConfiguration extends AbstractQueryConfiguration {
  readonly version = ProductQueryVersion.v3;
  readonly productTypeFilter = ProductTypeFilter.all;
  readonly unwantedIngredients?: IngredientsUnwantedParameter;

  constructor(
    readonly barcode: string,
    options: ProductQueryConfigurationOptions,
  ) {
    // The empty list comes after the spread, so it wins even over an options object that carries
    // extra parameters at run time.
    super({ ...options, additionalParameters: [] });
    this.unwantedIngredients = options.unwantedIngredients;
  }

  override getParametersMap(): Map<string, string> {
    const map = super.getParametersMap();
    // Unlike the base class's own helper, set overwrites an existing key, so these two entries
    // hold whatever the inherited map contains.
    map.set('product_type', this.productTypeFilter.ntbTag);
    // Without unwanted ingredients the key is left out altogether; an empty tag list still sends
    // it, with an empty value.
    if (this.unwantedIngredients !== undefined) {
      map.set(this.unwantedIngredients.getName(), this.unwantedIngredients.getValue());
    }
    return map;
  }

  getUriPath(): string {
    return this.version.getPath(this.barcode);
  }

  /** A GET with the user's session cookie when the user has one, and no credentials. */
  override getResponse(user: User | undefined, uriHelper: UriProductHelper): Promise<HttpResponse> {
    const uri = uriHelper.getUri(this.getUriPath(), { queryParameters: this.getParametersMap() });
    return HttpHelper.instance.doGetRequest(uri, uriHelper, { user, addCookiesToHeader: true });
  }
}
