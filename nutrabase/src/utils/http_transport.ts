// The seam between the HTTP layer and the platform's HTTP client: browser fetch in
// the app, node:http in Node, a native client in a wrapper later.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Never carries user information: the HTTP layer moves it into a header. */
  readonly url: URL;
  /** Header names as the layer builds them, in the order it builds them. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** Sends one request and answers the whole response; fails with a `NetworkException` when nothing came back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** A transport failure. Its text tells a lost network from a server that failed to answer. */
export class NetworkException extends Error {
  /** The queues stop on exactly these texts. */
  static readonly NETWORK_UNREACHABLE = 'Network is unreachable';
  static readonly HOST_LOOKUP_PREFIX = 'Failed host lookup: ';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'NetworkException';
  }

  static unreachable(cause?: unknown): NetworkException {
    return new NetworkException(NetworkException.NETWORK_UNREACHABLE, cause);
  }

  static hostLookup(host: string, cause?: unknown): NetworkException {
    return new NetworkException(`${NetworkException.HOST_LOOKUP_PREFIX}${host}`, cause);
  }
}

// Reason phrases for clients that give none (HTTP/2 has no reason phrase).
const REASON_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Request Entity Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function standardReasonPhrase(statusCode: number): string {
  return REASON_PHRASES[statusCode] ?? '';
}

/** A whole HTTP answer. */
export class HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  /** Lower-case names; repeated headers joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  private _body?: string;

  constructor(options: {
    statusCode: number;
    reasonPhrase?: string;
    headers?: Readonly<Record<string, string>>;
    bodyBytes?: Uint8Array;
  }) {
    this.statusCode = options.statusCode;
    this.reasonPhrase = options.reasonPhrase || standardReasonPhrase(options.statusCode);
    this.headers = options.headers ?? {};
    this.bodyBytes = options.bodyBytes ?? new Uint8Array(0);
  }

  /** The body decoded by the charset the answer declares, UTF-8 when it declares none or an unknown one. */
  get body(): string {
    if (this._body === undefined) {
      const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(this.headers['content-type'] ?? '')?.[1];
      let text: string;
      try {
        text = new TextDecoder(charset ?? 'utf-8').decode(this.bodyBytes);
      } catch {
        text = new TextDecoder('utf-8').decode(this.bodyBytes);
      }
      this._body = text;
    }
    return this._body;
  }
}
