/*
 * Turns the client's calls into HTTP requests and reads some of the answers. The request methods
 * build headers and, where needed, an encoded body, then hand both to `send`, which moves user
 * information out of the address and calls the replaceable `transport`. Headers come in two kinds:
 * a bearer pair when a token is given, otherwise the standard set, which needs
 * `ApiConfiguration.userAgent` to be set beforehand. The test servers' pair is held in
 * `TestServersAuth`, not here, so a change through this class is seen by its other readers. Except
 * for the multipart upload, which gives a `Status`, callers get the raw response and must check
 * its status code themselves.
 */
import { ApiConfiguration } from '../interface/api_configuration';
import { Status } from '../interface/status';
import type { User } from '../interface/user';
import { fetchTransport } from './fetch_transport';
import type { HttpMethod, HttpResponse, HttpTransport } from './http_transport';
import { jsonDecode } from './json_decode';
import { asMap } from './json_value';
import type { JsonMap, JsonValue } from './json_value';
import { stringifyJson } from './json_writer';
import { buildMultipartBody } from './multipart_body';
import type { MultipartFile } from './multipart_body';
import { TestServersAuth } from './test_servers_auth';
import { encodeFormBody } from './uri_encoding';
import type { UriHelper } from './uri_helper';
import { UriReader } from './uri_reader';
import { addUserAgentParameters, NO_USER_AGENT } from './user_agent_parameters';
const encoder = new TextEncoder();
/**
 * With `fatal`, invalid bytes throw a TypeError instead of turning into replacement characters.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * `btoa` takes only characters up to 255, so the text is first turned into UTF-8 bytes, one
 * character per byte: "é" becomes the bytes C3 A9 and then "w6k=".
 */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const b of encoder.encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * Tells whether a text can stand in a header as it is: "é" (233) can, "Ł" (321) cannot.
 */
function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return false;
  return true;
}

/**
 * A `bearerToken` overrides the other three options, because `buildHeaders` then returns before
 * looking at them.
 */
export interface GetOptions {
  user?: User;
  bearerToken?: string;
  addCredentialsToHeader?: boolean;
  addCookiesToHeader?: boolean;
}

/** The one HTTP layer of the client: headers, identification parameters, bodies and answers. */
export class HttpHelper {
  private static _instance: HttpHelper | undefined;

  /** The process-wide layer, created on first use. */
  static get instance(): HttpHelper {
    return (HttpHelper._instance ??= new HttpHelper());
  }

  /** The platform's HTTP client; fetch unless the platform sets another. */
  transport: HttpTransport = fetchTransport();
  /**
   * The test servers' basic-authentication pair (user name, ":", password), a build
   * setting; absent in builds without test servers.
   */
  get testServersBasicAuth(): string | undefined {
    return TestServersAuth.pair;
  }

  set testServersBasicAuth(pair: string | undefined) {
    TestServersAuth.pair = pair;
  }

  async doGetRequest(uri: URL, uriHelper: UriHelper, options: GetOptions = {}): Promise<HttpResponse> {
    const headers = this.buildHeaders(options.addCredentialsToHeader ?? false, uriHelper, options.user, {
      bearerToken: options.bearerToken,
      addCookieToHeader: options.addCookiesToHeader ?? false,
    });
    return this.send('GET', uri, headers);
  }

  /** A URL-encoded form post; the identification parameters go last, after the user's fields. */
  async doPostRequest(
    uri: URL,
    body: ReadonlyMap<string, string>,
    user: User | undefined,
    addUserToBody: boolean,
    uriHelper: UriHelper,
    options: { addCredentialsToHeader?: boolean } = {},
  ): Promise<HttpResponse> {
    // A copy, so that the caller's map does not gain the user's and the identification fields.
    const fields = new Map(body);
    if (addUserToBody && user !== undefined) {
      // On an equal name the user's value replaces the body's but keeps the body's position in the
      // map.
      for (const [k, v] of user.toData()) fields.set(k, v);
    }
    const headers = this.buildHeaders(options.addCredentialsToHeader ?? false, uriHelper, user);
    this.addUserAgentParameters(fields);
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return this.send('POST', uri, headers, encoder.encode(encodeFormBody(fields)));
  }

  /**
   * Sends only the bearer pair as headers, without `User-Agent` or `From`; the text goes out as
   * given, not checked as JSON.
   */
  async doPostJsonRequest(uri: URL, jsonText: string, bearerToken: string): Promise<HttpResponse> {
    return this.send('POST', uri, this.bearerHeaders(bearerToken), encoder.encode(jsonText));
  }

  async doPutRequest(uri: URL, jsonText: string, bearerToken: string | undefined, uriHelper: UriHelper): Promise<HttpResponse> {
    const headers = this.tokenOrStandardHeaders(bearerToken, uriHelper);
    // The bearer headers already carry a content type; only the standard ones need it added.
    headers['Content-Type'] ??= 'application/json';
    return this.send('PUT', uri, headers, encoder.encode(jsonText));
  }

  async doDeleteRequest(uri: URL, bearerToken: string | undefined, uriHelper: UriHelper): Promise<HttpResponse> {
    return this.send('DELETE', uri, this.tokenOrStandardHeaders(bearerToken, uriHelper));
  }

  /** A JSON PATCH whose body carries the identification parameters. */
  async doPatchRequest(
    uri: URL,
    body: ReadonlyMap<string, JsonValue> | undefined,
    user: User | undefined,
    uriHelper: UriHelper,
  ): Promise<HttpResponse> {
    const json: JsonMap = new Map(body ?? []);
    // Identification values replace body entries of the same name; without a body they are the
    // whole JSON.
    for (const [k, v] of this.addUserAgentParameters()) json.set(k, v);
    const headers = this.buildHeaders(false, uriHelper, user);
    headers['Content-Type'] = 'application/json';
    return this.send('PATCH', uri, headers, encoder.encode(stringifyJson(json)));
  }

  /** A multipart upload; its answer is always a `Status`, also for a refusal. */
  async doMultipartRequest(
    uri: URL,
    body: ReadonlyMap<string, string>,
    uriHelper: UriHelper,
    options: { files?: ReadonlyMap<string, URL | string>; user?: User } = {},
  ): Promise<Status> {
    const headers = this.buildHeaders(false, uriHelper, options.user);
    const fields = this.addUserAgentParameters(new Map(body));
    // Here the user's fields are set after the identification parameters, so on a shared name the
    // user's value wins, the reverse of `doPostRequest`.
    if (options.user !== undefined) {
      for (const [k, v] of options.user.toData()) fields.set(k, v);
    }
    const files: MultipartFile[] = [];
    // Files are read one after another, entirely into memory, before anything is sent; a failed
    // read therefore rejects the call with no request made.
    for (const [field, fileUri] of options.files ?? []) {
      files.push({
        field,
        fileName: lastPathSegment(fileUri),
        bytes: await UriReader.instance.readAsBytes(fileUri),
        contentType: 'application/octet-stream',
      });
    }
    const multipart = buildMultipartBody(fields, files);
    headers['Content-Type'] = multipart.contentType;
    const response = await this.send('POST', uri, headers, multipart.body);
    // Any code but 200, even 201, gives a `Status` from the code and reason phrase, and the body
    // is ignored. A transport failure still rejects.
    if (response.statusCode !== 200) {
      return new Status({ status: response.statusCode, error: response.reasonPhrase });
    }
    // Declared outside the `try` so the fallback can return the raw text; it stays undefined when
    // the bytes are not valid UTF-8.
    let text: string | undefined;
    try {
      text = this.extractResponseAsString(response);
      const json = asMap(this.jsonDecode(text));
      // Thrown only to reach the `catch` below, which treats JSON that is not a map like text that
      // is not JSON.
      if (json === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
      return Status.fromJson(json);
    } catch {
      return new Status({ status: 200, body: text });
    }
  }

  /** Adds "app_name", "app_version", "app_uuid", "app_platform" and "comment" to the map (a new one when none). */
  addUserAgentParameters(map: Map<string, string> = new Map()): Map<string, string> {
    return addUserAgentParameters(map);
  }

  jsonDecode(text: string): JsonValue {
    return jsonDecode(text);
  }

  /** `jsonDecode` of the body as strict UTF-8, whatever charset the answer declares. */
  jsonDecodeUtf8(response: HttpResponse): JsonValue {
    return jsonDecode(strictUtf8.decode(response.bodyBytes));
  }

  /** The whole body as strict UTF-8; invalid bytes fail. */
  extractResponseAsString(response: HttpResponse): string {
    return strictUtf8.decode(response.bodyBytes);
  }

  /**
   * Judges by the extension alone, ignoring case: "a/photo.JPG" gives "image/jpeg".
   */
  imagineMediaType(filePath: string): string | undefined {
    const name = filePath.slice(filePath.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    // Covers a name without a dot (-1) and one that only starts with a dot (0), such as ".png".
    if (dot <= 0) return undefined;
    switch (name.slice(dot + 1).toLowerCase()) {
      case 'jpg':
      case 'jpeg':
        return 'image/jpeg';
      case 'png':
        return 'image/png';
      case 'webp':
        return 'image/webp';
      default:
        return undefined;
    }
  }

  /** The standard headers, or only the bearer pair when a token is given. */
  buildHeaders(
    addCredentialsToHeader: boolean,
    uriHelper: UriHelper,
    user: User | undefined,
    options: { bearerToken?: string; addCookieToHeader?: boolean } = {},
  ): Record<string, string> {
    if (options.bearerToken !== undefined) return this.bearerHeaders(options.bearerToken);
    const userAgent = ApiConfiguration.userAgent;
    if (userAgent === undefined) throw new Error(NO_USER_AGENT);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'User-Agent': userAgent.toValueString(),
    };
    const from = user?.userId ?? ApiConfiguration.globalUser?.userId ?? 'anonymous';
    // Header values cannot hold characters above 255, so such a user id is sent as base64 of its
    // UTF-8 bytes.
    headers['From'] = isLatin1(from) ? from : base64OfUtf8(from);
    // One `Authorization` header cannot hold both pairs: asking for the user's credentials leaves
    // out the test servers' pair, even when no user is found.
    if (uriHelper.isTestMode && !addCredentialsToHeader) {
      headers['Authorization'] = `Basic ${base64OfUtf8(this.requireTestServersBasicAuth())}`;
    }
    const credentialsUser = user ?? ApiConfiguration.globalUser;
    if (addCredentialsToHeader && credentialsUser !== undefined) {
      headers['Authorization'] = `Basic ${base64OfUtf8(`${credentialsUser.userId}:${credentialsUser.password}`)}`;
    }
    // Only the given user's cookie is sent, never the global user's.
    if (options.addCookieToHeader && user?.cookie !== undefined) headers['Cookie'] = user.cookie;
    return headers;
  }

  private requireTestServersBasicAuth(): string {
    if (this.testServersBasicAuth === undefined) {
      throw new Error("The test servers' basic-authentication pair is not set in this build");
    }
    return this.testServersBasicAuth;
  }

  private bearerHeaders(token: string): Record<string, string> {
    return { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  }

  private tokenOrStandardHeaders(bearerToken: string | undefined, uriHelper: UriHelper): Record<string, string> {
    return bearerToken === undefined ? this.buildHeaders(false, uriHelper, undefined) : this.bearerHeaders(bearerToken);
  }

  // User information never leaves in an address (browsers refuse such URLs and they
  // leak into logs): it becomes basic authentication unless the request already has one.
  private send(method: HttpMethod, uri: URL, headers: Record<string, string>, body?: Uint8Array): Promise<HttpResponse> {
    let url = uri;
    if (uri.username !== '' || uri.password !== '') {
      // Works on a copy, since clearing the user information would otherwise change the caller's
      // URL.
      url = new URL(uri.href);
      // `URL` keeps these parts percent-encoded, so "me%40x" must become "me@x" before it is
      // encoded as base64.
      const userInfo = `${decodeURIComponent(uri.username)}:${decodeURIComponent(uri.password)}`;
      url.username = '';
      url.password = '';
      headers['Authorization'] ??= `Basic ${base64OfUtf8(userInfo)}`;
    }
    return this.transport({ method, url, headers, body });
  }
}

/**
 * The decoded file name for an upload, without query or fragment: "/a/b%20c.jpg?x=1" gives "b
 * c.jpg". An address ending in "/" gives an empty name.
 */
function lastPathSegment(uri: URL | string): string {
  const text = typeof uri === 'string' ? uri : uri.href;
  const path = text.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape, as in "100%.jpg", makes decoding throw; the segment is then used as it
    // stands.
    return segment;
  }
}
