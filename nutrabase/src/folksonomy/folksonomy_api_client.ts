import { MaybeError } from '../prices/maybe_error';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import { asList, asMap } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { stringifyJson } from '../utils/json_writer';
import { encodeFormBody } from '../utils/uri_encoding';
import type { UriHelper } from '../utils/uri_helper';
import { KeyStats } from './key_stats';
import { ProductTag } from './product_tag';
import { ValueCount } from './value_count';

const lenientUtf8 = new TextDecoder('utf-8');

/**
 * The client of the folksonomy service (free key/value properties of products).
 * The reads throw on a failed answer; the changes and the token request answer a
 * `MaybeError` and never throw because of a server answer.
 */
export class FolksonomyAPIClient {
  private constructor() {}

  /** The properties of a product by key; the service answers "null" for a product without any. */
  static async getProductTags(barcode: string, uriHelper: UriHelper): Promise<Map<string, ProductTag>> {
    const response = await HttpHelper.instance.doGetRequest(
      uriHelper.getUri(`product/${encodeURIComponent(barcode)}`),
      uriHelper,
    );
    FolksonomyAPIClient.checkResponse(response);
    if (response.body === 'null') return new Map();
    return FolksonomyAPIClient.readList(response, ProductTag.fromJson, (tag) => tag.k);
  }

  /** The keys in use that match the text. */
  static async getKeys(query: string, uriHelper: UriHelper): Promise<Map<string, KeyStats>> {
    const uri = uriHelper.getUri('keys', { queryParameters: new Map([['q', query]]) });
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper);
    FolksonomyAPIClient.checkResponse(response);
    return FolksonomyAPIClient.readList(response, KeyStats.fromJson, (stats) => stats.k);
  }

  /**
   * The values in use for a key that match the text. The key, typed by a user, is
   * encoded as one path segment so that a "/" or "?" in it cannot change the address.
   */
  static async getValues(key: string, query: string, uriHelper: UriHelper): Promise<Map<string, ValueCount>> {
    const uri = uriHelper.getUri(`values/${encodeURIComponent(key)}`, {
      queryParameters: new Map([
        ['q', query],
        ['limit', '10'],
      ]),
    });
    const response = await HttpHelper.instance.doGetRequest(uri, uriHelper);
    FolksonomyAPIClient.checkResponse(response);
    return FolksonomyAPIClient.readList(response, ValueCount.fromJson, (count) => count.v);
  }

  /** A new property; it starts at version 1, which is not sent. */
  static async addProductTag(
    barcode: string,
    key: string,
    value: string,
    bearerToken: string,
    uriHelper: UriHelper,
  ): Promise<MaybeError<boolean>> {
    const response = await HttpHelper.instance.doPostJsonRequest(
      uriHelper.getUri('/product'),
      stringifyJson(FolksonomyAPIClient.buildJson(barcode, key, value)),
      bearerToken,
    );
    return FolksonomyAPIClient.changeAnswer(response);
  }

  /** An edit; the version is the property's current version plus one. */
  static async updateProductTag(
    barcode: string,
    key: string,
    value: string,
    version: number,
    bearerToken: string,
    uriHelper: UriHelper,
  ): Promise<MaybeError<boolean>> {
    const uri = uriHelper.getUri('product', { queryParameters: new Map([['version', String(version)]]) });
    const response = await HttpHelper.instance.doPutRequest(
      uri,
      stringifyJson(FolksonomyAPIClient.buildJson(barcode, key, value, version)),
      bearerToken,
      uriHelper,
    );
    return FolksonomyAPIClient.changeAnswer(response);
  }

  /** A removal; the version is the property's current version. */
  static async deleteProductTag(
    barcode: string,
    key: string,
    version: number,
    bearerToken: string,
    uriHelper: UriHelper,
  ): Promise<MaybeError<boolean>> {
    const uri = uriHelper.getUri(`product/${encodeURIComponent(barcode)}/${encodeURIComponent(key)}`, {
      queryParameters: new Map([['version', String(version)]]),
    });
    const response = await HttpHelper.instance.doDeleteRequest(uri, bearerToken, uriHelper);
    return FolksonomyAPIClient.changeAnswer(response);
  }

  /** A plain form post without the client's own headers; the value is the "access_token" text. */
  static async getAuthenticationToken(
    username: string,
    password: string,
    uriHelper: UriHelper,
  ): Promise<MaybeError<string>> {
    const response = await HttpHelper.instance.transport({
      method: 'POST',
      url: uriHelper.getUri('/auth'),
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
    const text = lenientUtf8.decode(response.bodyBytes);
    if (response.statusCode === 200) {
      try {
        const token = asMap(HttpHelper.instance.jsonDecodeUtf8(response))?.get('access_token');
        if (typeof token === 'string') return MaybeError.value(token);
      } catch {
        // Unreadable: the error form below.
      }
    }
    return MaybeError.error(text, response.statusCode);
  }

  private static buildJson(barcode: string, key: string, value: string, version?: number): JsonMap {
    const json = new Map<string, JsonValue>([
      ['product', barcode],
      ['k', key],
      ['v', value],
    ]);
    if (version !== undefined) json.set('version', version);
    return json;
  }

  private static checkResponse(response: HttpResponse): void {
    if (response.statusCode !== 200) throw new Error(`Wrong status code: ${response.statusCode}`);
  }

  /** A JSON list of objects, keyed in the answer's order; a later equal key replaces the record in place. */
  private static readList<T>(response: HttpResponse, reader: (json: JsonMap) => T, keyOf: (record: T) => string): Map<string, T> {
    const list = asList(HttpHelper.instance.jsonDecode(response.body));
    if (list === undefined) throw new TypeError('Expected type: List<dynamic>, got Null');
    const result = new Map<string, T>();
    for (const item of list) {
      const map = asMap(item);
      if (map === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
      const record = reader(map);
      result.set(keyOf(record), record);
    }
    return result;
  }

  private static changeAnswer(response: HttpResponse): MaybeError<boolean> {
    if (response.statusCode === 200) return MaybeError.value(true);
    return MaybeError.error(lenientUtf8.decode(response.bodyBytes), response.statusCode);
  }
}
