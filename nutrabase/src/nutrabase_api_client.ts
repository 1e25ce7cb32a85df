/*
 * Gives callers one static entry point for products, images, text extraction, taxonomies and
 * accounts. Product reading is done here: the query configuration fetches a response, the response
 * is checked, and its body is cleaned, decoded and turned into a result whose images are then
 * prepared. The other calls pass their arguments unchanged to a service class and hand back that
 * service's promise. No state is kept between calls, so the user and the server settings come in
 * with the arguments.
 */
import { AccountsApi } from './account/accounts_api';
import type { RegisterRequest } from './account/accounts_api';
import type { LoginStatus } from './account/login_status';
import type { SignUpStatus } from './account/sign_up_status';
import type { Status } from './interface/status';
import type { User } from './interface/user';
import type { NutrabaseCountry } from './model/nutrabase_country';
import type { NutrabaseLanguage } from './model/nutrabase_language';
import { ProductHelper } from './model/product_helper';
import type { MaybeError } from './prices/maybe_error';
import { ProductResultV3 } from './product_result/product_result_v3';
import { ProductSaveApi } from './product_save/product_save_api';
import type { ImageCropRequest, ImageSelection, SaveProductRequest, TemporarySaveRequest } from './product_save/product_save_api';
import type { SendImage } from './product_save/send_image';
import type { ProductQueryConfiguration } from './search/product_query_configuration';
import { replaceHtmlQuotes } from './search/replace_html_quotes';
import type { OcrIngredientsResult } from './tags/ocr_ingredients_result';
import type { OcrPackagingResult } from './tags/ocr_packaging_result';
import { TagServicesApi } from './tags/tag_services_api';
import type { SuggestionsRequest } from './tags/tag_services_api';
import { TaxonomyApi } from './taxonomy/taxonomy_api';
import type { TaxonomyCategory } from './taxonomy/taxonomy_category';
import type { TaxonomyCategoryQueryConfiguration } from './taxonomy/taxonomy_category_query_configuration';
import type { TaxonomyField } from './taxonomy/taxonomy_field';
import type { TaxonomyLabel } from './taxonomy/taxonomy_label';
import type { TaxonomyLabelQueryConfiguration } from './taxonomy/taxonomy_label_query_configuration';
import type { TaxonomyOrigin } from './taxonomy/taxonomy_origin';
import type { TaxonomyOriginQueryConfiguration } from './taxonomy/taxonomy_origin_query_configuration';
import type { TaxonomyQueryConfiguration } from './taxonomy/taxonomy_query_configuration';
import { jsonDecode } from './utils/json_decode';
import { jsonKindName } from './utils/json_value';
import { TooManyRequestsException } from './utils/too_many_requests_exception';
import type { UriProductHelper } from './utils/uri_product_helper';

/** The stateless client of the product server. */
export class NutrabaseAPIClient {
  /**
   * Private because the class has only static methods and is not meant to be instantiated.
   */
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
    // Goes through getProductString, so the too-many-requests check has already run before any
    // decoding starts.
    const body = await NutrabaseAPIClient.getProductString(configuration, uriHelper, { user });
    // Quotes are replaced in the raw text, before decoding, so the parser sees the replaced form
    // and no decoded value has to be walked afterwards.
    const json = jsonDecode(replaceHtmlQuotes(body));
    // The decoder yields a Map for a JSON object. A list, a text, a number or null at the top
    // level is rejected here, before fromJson would read keys from it. As the method is async, the
    // caller sees a rejected promise.
    if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
    const result = ProductResultV3.fromJson(json);
    // Without a product there are no images to prepare, and the result is returned as decoded.
    if (result.product !== undefined) {
      // Both helpers change the product in place, and their order matters: the URLs are built on
      // what removeImages leaves for the configured language.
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
    // The configuration performs the request itself; a missing user is passed on as undefined.
    const response = await configuration.getResponse(options.user, uriHelper);
    // Must come before the body is returned, otherwise getProductV3 would try to decode the
    // too-many-requests page as JSON.
    TooManyRequestsException.check(response);
    return response.body;
  }

  // Writes, photos, editing services, taxonomies and accounts: one service per file,
  // gathered here under the client's one name.

  static saveProduct(request: SaveProductRequest): Promise<Status> {
    // The service's promise is returned directly, without await or catch, so a rejection reaches
    // the caller unchanged. The forwarding methods below work the same way.
    return ProductSaveApi.saveProduct(request);
  }

  /**
   * Resolves to the same type as getProductV3 but skips its image steps: the result is passed on
   * just as the service gives it.
   */
  static temporarySaveProductV3(request: TemporarySaveRequest): Promise<ProductResultV3> {
    return ProductSaveApi.temporarySaveProductV3(request);
  }

  static addProductImage(options: { user: User; image: SendImage; uriHelper: UriProductHelper }): Promise<Status> {
    return ProductSaveApi.addProductImage(options);
  }

  static setProductImageCrop(request: ImageCropRequest): Promise<string | undefined> {
    return ProductSaveApi.setProductImageCrop(request);
  }

  /**
   * Needs the image id on top of the selection, whereas unselectProductImage takes the selection
   * alone.
   */
  static setProductImageAngle(request: ImageSelection & { readonly imgid: string }): Promise<string | undefined> {
    return ProductSaveApi.setProductImageAngle(request);
  }

  static unselectProductImage(selection: ImageSelection): Promise<void> {
    return ProductSaveApi.unselectProductImage(selection);
  }

  /**
   * The user is optional here and in extractPackaging, unlike in addProductImage, where one must
   * be given.
   */
  static extractIngredients(options: {
    user?: User;
    barcode: string;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<OcrIngredientsResult> {
    return TagServicesApi.extractIngredients(options);
  }

  static extractPackaging(options: {
    user?: User;
    barcode: string;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<OcrPackagingResult> {
    return TagServicesApi.extractPackaging(options);
  }

  /**
   * Resolves to JSON text, not to decoded values; the caller has to parse it.
   */
  static getOrderedNutrientsJsonString(options: {
    country: NutrabaseCountry;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<string> {
    return TagServicesApi.getOrderedNutrientsJsonString(options);
  }

  /**
   * The outcome is wrapped in a MaybeError, so callers must look at the wrapper before using the
   * map.
   */
  static getCanonicalTags(options: {
    language: NutrabaseLanguage;
    tags: readonly string[];
    uriHelper: UriProductHelper;
  }): Promise<MaybeError<Map<string, string>>> {
    return TagServicesApi.getCanonicalTags(options);
  }

  static getSuggestions(request: SuggestionsRequest): Promise<string[]> {
    return TagServicesApi.getSuggestions(request);
  }

  /** Always on the food database's production server, whose settings the caller passes. */
  static getTaxonomy<T, F extends TaxonomyField>(
    configuration: TaxonomyQueryConfiguration<T, F>,
    foodProductionServer: UriProductHelper,
  ): Promise<Map<string, T> | undefined> {
    // T is the entry type and F the field type of the configuration, so the configuration passed
    // decides the value type of the resulting map. The map itself may be undefined, which callers
    // have to handle.
    return TaxonomyApi.getTaxonomy(configuration, foodProductionServer);
  }

  static getTaxonomyCategories(
    configuration: TaxonomyCategoryQueryConfiguration,
    foodProductionServer: UriProductHelper,
  ): Promise<Map<string, TaxonomyCategory> | undefined> {
    // Runs the same generic call as getTaxonomy; the category configuration fixes the entry type
    // to TaxonomyCategory. Labels and origins below differ only in that type.
    return TaxonomyApi.getTaxonomy(configuration, foodProductionServer);
  }

  static getTaxonomyLabels(
    configuration: TaxonomyLabelQueryConfiguration,
    foodProductionServer: UriProductHelper,
  ): Promise<Map<string, TaxonomyLabel> | undefined> {
    return TaxonomyApi.getTaxonomy(configuration, foodProductionServer);
  }

  static getTaxonomyOrigins(
    configuration: TaxonomyOriginQueryConfiguration,
    foodProductionServer: UriProductHelper,
  ): Promise<Map<string, TaxonomyOrigin> | undefined> {
    return TaxonomyApi.getTaxonomy(configuration, foodProductionServer);
  }

  /**
   * May resolve to undefined, so a caller must not read the login status without checking.
   */
  static login2(options: { user: User; uriHelper: UriProductHelper }): Promise<LoginStatus | undefined> {
    return AccountsApi.login2(options);
  }

  static register(request: RegisterRequest): Promise<SignUpStatus> {
    return AccountsApi.register(request);
  }

  /**
   * Takes one text for either a user id or an email address. The issue tracker URL may be left
   * out.
   */
  static resetPassword(options: {
    userIdOrEmail: string;
    country: NutrabaseCountry;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
    issueTrackerUrl?: string;
  }): Promise<Status> {
    return AccountsApi.resetPassword(options);
  }
}
