// Node only (tests, benchmarks, tools): not exported from the package index, so the
// browser bundle never sees node:http.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { IncomingMessage, RequestOptions } from 'node:http';
import { lookup as dnsLookup } from 'node:dns';
import type { LookupFunction } from 'node:net';
import { HttpResponse, NetworkException } from './http_transport';
import type { HttpRequest, HttpTransport } from './http_transport';

/**
 * Both sets are read by transportError; a code in neither, such as ECONNRESET, counts as a dropped
 * connection.
 */
const LOST_NETWORK = new Set(['ECONNREFUSED', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL']);
const UNKNOWN_HOST = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NODATA', 'EAI_NONAME']);

function isLoopbackName(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost');
}

// Browsers resolve every "*.localhost" name to loopback; Node's resolver does not.
const localhostLookup: LookupFunction = (hostname, options, callback) => {
  if (!isLoopbackName(hostname)) {
    dnsLookup(hostname, options, callback);
    return;
  }
  // With `all` set the caller expects a list of address records, otherwise the address and family
  // as separate arguments.
  if (options.all) {
    (callback as unknown as (e: null, addresses: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  } else {
    callback(null, '127.0.0.1', 4);
  }
};

function responseHeaders(message: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  const raw = message.rawHeaders;
  // rawHeaders alternates names and values, hence the step of 2. A repeated name is joined in
  // order of arrival: `Vary: a` and `vary: b` give `vary` as "a, b".
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    headers[name] = name in headers ? `${headers[name]}, ${raw[i + 1]}` : raw[i + 1];
  }
  return headers;
}

function transportError(e: unknown, hostname: string): Error {
  // The error may carry no code, as the one made for 'aborted' below; it then falls through to the
  // last case.
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string' && UNKNOWN_HOST.has(code)) return NetworkException.hostLookup(hostname, e);
  if (typeof code === 'string' && LOST_NETWORK.has(code)) return NetworkException.unreachable(e);
  // The server took the connection and dropped it: not a lost network.
  return new NetworkException('Connection closed before the answer was complete', e);
}

/**
 * A transport over node:http and node:https that sends every header it is given
 * (User-Agent and Cookie included) and sends "*.localhost" to 127.0.0.1.
 */
export function nodeHttpTransport(): HttpTransport {
  return (request: HttpRequest): Promise<HttpResponse> =>
    new Promise<HttpResponse>((resolve, reject) => {
      const url = request.url;
      // Copied so that adding Content-Length does not change the caller's request.
      const headers: Record<string, string> = { ...request.headers };
      // The length is in bytes, not characters. Without this header Node would send a written body
      // in chunked encoding.
      if (request.body !== undefined) headers['Content-Length'] = String(request.body.byteLength);
      const options: RequestOptions = { method: request.method, headers, lookup: localhostLookup };
      // `protocol` keeps its colon. Any other scheme rejects before a connection is opened.
      const send = url.protocol === 'https:' ? httpsRequest : url.protocol === 'http:' ? httpRequest : undefined;
      if (send === undefined) {
        reject(new TypeError(`Unsupported scheme: ${url.protocol}`));
        return;
      }
      // Any status code resolves, 404 and 500 included; only failures of the transport reject.
      const req = send(url, options, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', (e) => reject(transportError(e, url.hostname)));
        // A connection cut midway can raise both 'aborted' and 'error'. The first call settles the
        // promise and later ones do nothing.
        res.on('aborted', () => reject(transportError(new Error('aborted'), url.hostname)));
        res.on('end', () => {
          // The joined buffer may be a slice of a larger shared ArrayBuffer, so the view below
          // needs its offset and length; `all.buffer` alone could include unrelated bytes.
          const all = Buffer.concat(chunks);
          resolve(
            new HttpResponse({
              statusCode: res.statusCode ?? 0,
              reasonPhrase: res.statusMessage ?? '',
              headers: responseHeaders(res),
              bodyBytes: new Uint8Array(all.buffer, all.byteOffset, all.byteLength),
            }),
          );
        });
      });
      // Catches what fails before a response exists, such as a failed lookup or a refused
      // connection.
      req.on('error', (e) => reject(transportError(e, url.hostname)));
      if (request.body !== undefined) req.write(request.body);
      // Needed without a body too: the request is not finished until end() is called.
      req.end();
    });
}
