/*
 * Sends the requests of the price service and turns their answers into typed results. The read
 * operations share one path: the parameters become a query, `getPage` sends the GET, and
 * `readAnswer` checks the status and runs the result's own reader. The sign-in uses `readAnswer`
 * too, but posts a form directly through the transport. Creating a price and uploading a proof
 * judge their answers themselves, because they accept other statuses. The class keeps no state of
 * its own; the shared `HttpHelper` instance does the sending.
 */
import { JsonObject } from '../utils/json_object';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import { asMap } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { stringifyJson } from '../utils/json_writer';
import { buildMultipartBody } from '../utils/multipart_body';
import { encodeFormBody } from '../utils/uri_encoding';
import { UriReader } from '../utils/uri_reader';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { CreateProofParameters } from './create_proof_parameters';
import { GetParametersHelper } from './get_parameters_helper';
import type { GetLocationsParameters } from './get_locations_parameters';
import { GetLocationsResult } from './get_locations_result';
import type { GetPriceProductsParameters } from './get_price_products_parameters';
import { GetPriceProductsResult } from './get_price_products_result';
import type { GetPricesParameters } from './get_prices_parameters';
import { GetPricesResult } from './get_prices_result';
import type { GetProofsParameters } from './get_proofs_parameters';
import { GetProofsResult } from './get_proofs_result';
import type { GetUsersParameters } from './get_users_parameters';
import { GetUsersResult } from './get_users_result';
import { required } from './json_readers';
import { Location } from './location';
import type { LocationOSMType } from './location_osm_type';
import { MaybeError } from './maybe_error';
import { Price } from './price';
import { getPriceHost, getPriceUri } from './price_uri';
import { PriceTotalStats } from './price_total_stats';
import { Proof } from './proof';
import { Session } from './session';

/**
 * Not created as fatal, so malformed bytes become replacement characters instead of an exception.
 * Error texts can therefore be built from a body of any encoding, even inside a catch block. Each
 * call decodes a whole body, so one decoder can be shared.
 */
const lenientUtf8 = new TextDecoder('utf-8');

/**
 * The client of the Tillbook price service. Every operation answers a `MaybeError`
 * and never throws because of a server answer; transport failures reach the caller.
 */
export class TillbookAPIClient {
  private constructor() {}

  static getHost(uriHelper: UriProductHelper): string {
    return getPriceHost(uriHelper);
  }

  /** An address on the price host, with the identification parameters unless told otherwise. */
  static getUri(
    path: string,
    uriHelper: UriProductHelper,
    queryParameters?: Map<string, string>,
    addUserAgentParameters?: boolean,
  ): URL {
    return getPriceUri(path, uriHelper, queryParameters, addUserAgentParameters);
  }

  /**
   * Like the other list operations, it supplies only the path, the query and the reader; status
   * handling and failures are left to `getPage`.
   */
  static async getPrices(parameters: GetPricesParameters, uriHelper: UriProductHelper): Promise<MaybeError<GetPricesResult>> {
    return TillbookAPIClient.getPage('/api/v1/prices', parameters.getQueryParameters(), uriHelper, GetPricesResult.fromJson);
  }

  static async getLocations(
    parameters: GetLocationsParameters,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<GetLocationsResult>> {
    return TillbookAPIClient.getPage('/api/v1/locations', parameters.getQueryParameters(), uriHelper, GetLocationsResult.fromJson);
  }

  static async getPriceProducts(
    parameters: GetPriceProductsParameters,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<GetPriceProductsResult>> {
    return TillbookAPIClient.getPage(
      '/api/v1/products',
      parameters.getQueryParameters(),
      uriHelper,
      GetPriceProductsResult.fromJson,
    );
  }

  /** The proofs need the bearer token. */
  static async getProofs(
    parameters: GetProofsParameters,
    bearerToken: string,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<GetProofsResult>> {
    return TillbookAPIClient.getPage(
      '/api/v1/proofs',
      parameters.getQueryParameters(),
      uriHelper,
      GetProofsResult.fromJson,
      bearerToken,
    );
  }

  static async getUsers(parameters: GetUsersParameters, uriHelper: UriProductHelper): Promise<MaybeError<GetUsersResult>> {
    return TillbookAPIClient.getPage('/api/v1/users', parameters.getQueryParameters(), uriHelper, GetUsersResult.fromJson);
  }

  /** The shop of one OpenStreetMap element. */
  static async getOSMLocation(
    locationOSMId: number,
    locationOSMType: LocationOSMType,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<Location>> {
    // The tag is escaped because it forms one path segment; the id is a number and goes in as it
    // is. An id of 12 makes the path end in "/12".
    const path = `/api/v1/locations/osm/${encodeURIComponent(locationOSMType.ntbTag)}/${locationOSMId}`;
    return TillbookAPIClient.getRecord(path, uriHelper, Location.fromJson);
  }

  static async getStats(uriHelper: UriProductHelper): Promise<MaybeError<PriceTotalStats>> {
    return TillbookAPIClient.getRecord('/api/v1/stats', uriHelper, PriceTotalStats.fromJson);
  }

  /** The error form means that the token is no longer valid. */
  static async getUserSession(bearerToken: string, uriHelper: UriProductHelper): Promise<MaybeError<Session>> {
    return TillbookAPIClient.getRecord('/api/v1/session', uriHelper, Session.fromJson, bearerToken);
  }

  /** A plain form post without the client's own headers; the value is the "access_token" text. */
  static async getAuthenticationToken(
    username: string,
    password: string,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<string>> {
    // Goes to the transport directly, so the form body and its content type are set here by hand.
    // The credentials travel in the body, not in the address.
    const response = await HttpHelper.instance.transport({
      method: 'POST',
      url: TillbookAPIClient.getUri('/api/v1/auth', uriHelper),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new TextEncoder().encode(
        encodeFormBody(
          new Map([
            ['username', username],
            ['password', password],
          ]),
        ),
      ),
    });
    return TillbookAPIClient.readAnswer(response, 200, (json) => {
      const token = asMap(json)?.get('access_token');
      // This throw does not reach the caller: `readAnswer` runs the callback inside its try, so a
      // 200 answer without a text token becomes the error form with the body as its text.
      if (typeof token !== 'string') throw new TypeError('No access token in the answer');
      return token;
    });
  }

  /**
   * Creates a price; a 201 answer that cannot be read still means the price was
   * created (no error flag, no value, the body as error text).
   */
  static async createPrice(price: Price, bearerToken: string, uriHelper: UriProductHelper): Promise<MaybeError<Price>> {
    // Built before anything is sent and outside the try below, so a failure here rejects the
    // promise and no request is made.
    const json = TillbookAPIClient.createPriceJson(price);
    const response = await HttpHelper.instance.doPostJsonRequest(
      TillbookAPIClient.getUri('/api/v1/prices', uriHelper),
      stringifyJson(json),
      bearerToken,
    );
    const text = lenientUtf8.decode(response.bodyBytes);
    // Only 201 counts as created; even a 200 gives the error form. The check precedes the parsing
    // because a refusal need not hold a price.
    if (response.statusCode !== 201) return MaybeError.error(text);
    try {
      return MaybeError.value(Price.fromJson(requireMap(HttpHelper.instance.jsonDecodeUtf8(response))));
    } catch {
      // Kept apart from the error form so that a caller does not take the price for refused and
      // post it a second time.
      return MaybeError.unreadable(text);
    }
  }

  /** Uploads a proof picture with its fields; 200 and 201 both mean done. */
  static async uploadProof(
    parameters: CreateProofParameters,
    imageUri: URL | string,
    mediaType: string,
    bearerToken: string,
    uriHelper: UriProductHelper,
  ): Promise<MaybeError<Proof>> {
    const uri = TillbookAPIClient.getUri('/api/v1/proofs/upload', uriHelper);
    const fields = JsonObject.toDataStatic(parameters.toJson());
    // The whole picture is read into memory before the request starts. A picture that cannot be
    // read rejects the promise, since no server answer is involved yet.
    const bytes = await UriReader.instance.readAsBytes(imageUri);
    const multipart = buildMultipartBody(fields, [
      { field: 'file', fileName: lastPathSegment(imageUri), bytes, contentType: mediaType },
    ]);
    // The content type must be the one returned with the body: it names the boundary that
    // separates the parts, and the server cannot split the body without it.
    const response = await HttpHelper.instance.transport({
      method: 'POST',
      url: uri,
      headers: { Authorization: `bearer ${bearerToken}`, 'Content-Type': multipart.contentType },
      body: multipart.body,
    });
    let text: string;
    // Extracting the text can fail on the body's encoding. The lenient decoder then supplies the
    // text, and the result is the error form whatever the status was, as the status is looked at
    // only afterwards.
    try {
      text = HttpHelper.instance.extractResponseAsString(response);
    } catch {
      return MaybeError.error(lenientUtf8.decode(response.bodyBytes));
    }
    if (response.statusCode !== 200 && response.statusCode !== 201) return MaybeError.error(text);
    try {
      return MaybeError.value(Proof.fromJson(requireMap(HttpHelper.instance.jsonDecode(text))));
    } catch {
      return MaybeError.error(text);
    }
  }

  /** The creation request: amount, currency and date, then only the members the price has. */
  private static createPriceJson(price: Price): JsonMap {
    const json: JsonMap = new Map<string, JsonValue>([
      ['price', required(price.price, 'Price', 'price')],
      ['currency', required(price.currency, 'Price', 'currency').name],
      ['date', GetParametersHelper.formatDate(required(price.date, 'Price', 'date'))],
    ]);
    // Kept as pairs in a list so that one loop can drop the absent ones. Enumerated members are
    // sent by their server tag, reached with "?." so that an absent member stays undefined.
    const optional: [string, JsonValue][] = [
      ['product_code', price.productCode],
      ['product_name', price.productName],
      ['category_tag', price.categoryTag],
      ['labels_tags', price.labelsTags],
      ['origins_tags', price.originsTags],
      ['proof_id', price.proofId],
      ['price_per', price.pricePer?.ntbTag],
      ['price_without_discount', price.priceWithoutDiscount],
      ['price_is_discounted', price.priceIsDiscounted],
      ['discount_type', price.discountType?.ntbTag],
      ['location_osm_id', price.locationOSMId],
      ['location_osm_type', price.locationOSMType?.ntbTag],
      ['receipt_quantity', price.receiptQuantity],
    ];
    for (const [key, value] of optional) {
      // Tests for absence, not for falsehood: a `priceIsDiscounted` of false or a quantity of 0 is
      // still sent, while undefined and null leave the key out.
      if (value !== undefined && value !== null) json.set(key, value);
    }
    return json;
  }

  /**
   * The common path of the GET operations. The token is optional and is passed on as undefined for
   * the public lists. `requireMap` runs inside the callback, so an answer that is a list or null
   * ends in the error form instead of an exception.
   */
  private static async getPage<T>(
    path: string,
    queryParameters: Map<string, string>,
    uriHelper: UriProductHelper,
    reader: (json: JsonMap) => T,
    bearerToken?: string,
  ): Promise<MaybeError<T>> {
    const uri = TillbookAPIClient.getUri(path, uriHelper, queryParameters);
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper, { bearerToken });
    return TillbookAPIClient.readAnswer(response, 200, (json) => reader(requireMap(json)));
  }

  /**
   * A single record is fetched like a page with an empty query; the two differ only in what the
   * reader makes of the object.
   */
  private static async getRecord<T>(
    path: string,
    uriHelper: UriProductHelper,
    reader: (json: JsonMap) => T,
    bearerToken?: string,
  ): Promise<MaybeError<T>> {
    return TillbookAPIClient.getPage(path, new Map(), uriHelper, reader, bearerToken);
  }

  /** The value read from a success answer; anything else, an unreadable body included, gives the error form. */
  private static readAnswer<T>(response: HttpResponse, successStatus: number, read: (json: JsonValue) => T): MaybeError<T> {
    // Decoding and reading both happen inside the try, so malformed JSON, a wrong top-level kind
    // and a missing mandatory member all fall through to the return below. A 200 answer with a
    // broken body thus gives an error that carries the status 200.
    if (response.statusCode === successStatus) {
      try {
        return MaybeError.value(read(HttpHelper.instance.jsonDecodeUtf8(response)));
      } catch {
        // Read as a failed status.
      }
    }
    return MaybeError.error(lenientUtf8.decode(response.bodyBytes), response.statusCode);
  }
}

/**
 * Throws when the JSON value is not an object. Its callers run it inside a try, which turns the
 * exception into a `MaybeError`.
 */
function requireMap(json: JsonValue): JsonMap {
  const map = asMap(json);
  if (map === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
  return map;
}

/** The file name of an upload: the last path segment of the picture's address. */
function lastPathSegment(uri: URL | string): string {
  const text = typeof uri === 'string' ? uri : uri.href;
  // Query and fragment go first, because either may contain a slash that would mislead the search
  // for the last segment. "a/b%20c.jpg?x=1/2" becomes "a/b%20c.jpg", then "b%20c.jpg", and finally
  // "b c.jpg".
  const path = text.replace(/[?#].*$/, '');
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text. An
  // address that ends in a slash gives an empty name.
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray percent sign, as in "50%.jpg", makes the decoding throw; the segment is then used
    // undecoded.
    return segment;
  }
}
