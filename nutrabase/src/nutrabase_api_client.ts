import type { User } from './interface/user';
import { ProductHelper } from './model/product_helper';
import { ProductResultV3 } from './product_result/product_result_v3';
import type { ProductQueryConfiguration } from './search/product_query_configuration';
import { replaceHtmlQuotes } from './search/replace_html_quotes';
import { jsonDecode } from './utils/json_decode';
import { jsonKindName } from './utils/json_value';
import { TooManyRequestsException } from './utils/too_many_requests_exception';
import type { UriProductHelper } from './utils/uri_product_helper';

/** The stateless client of the product server. */
export class NutrabaseAPIClient {
  private constructor() {}

  /**
   * One product by barcode, of any type. An unknown barcode is no failure: the
   * result then holds no product. The product's pictures come ready to show.
   */
  static async getProductV3(
    configuration: ProductQueryConfiguration,
    uriHelper: UriProductHelper,
    user?: User,
  ): Promise<ProductResultV3> {
    const body = await NutrabaseAPIClient.getProductString(configuration, uriHelper, { user });
    const json = jsonDecode(replaceHtmlQuotes(body));
    if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
    const result = ProductResultV3.fromJson(json);
    if (result.product !== undefined) {
      ProductHelper.removeImages(result.product, configuration.language);
      ProductHelper.createImageUrls(result.product, uriHelper);
    }
    return result;
  }

  /** The answer's body text as it came, once it is known not to be the too-many-requests page. */
  static async getProductString(
    configuration: ProductQueryConfiguration,
    uriHelper: UriProductHelper,
    options: { user?: User } = {},
  ): Promise<string> {
    const response = await configuration.getResponse(options.user, uriHelper);
    TooManyRequestsException.check(response);
    return response.body;
  }
}
