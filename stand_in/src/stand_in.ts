import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { StandInControl, invalidFailure } from './control';
import type { Failure } from './control';
import { corsHeaders, preflightHeaders } from './cors';
import { loadBuildEnv } from './env_files';
import type { BuildMode } from './env_files';
import { HostMap } from './host_map';
import type { HostTarget } from './host_map';
import { BARCODE_PAGE_PATH, BARCODE_SCRIPT_PATH, barcodePage, barcodeScript } from './barcode_page';
import { DEFAULT_PAGE_STATUS, htmlPage } from './pages';
import { outsideSiteHosts } from './hosts/outside_pages';
import { newsFeedHost } from './hosts/news';
import { sinkHosts } from './hosts/sink_hosts';
import { addCatalogue, invalidCatalogue } from './hosts/sample_catalogue';
import type { CatalogueRequest } from './hosts/sample_catalogue';
import { productStoreOf } from './hosts/product_store';
import { hostModules } from './registry';
import { StandInRouter } from './router';
import type { StandInContext } from './stand_in_context';
import { StandInRequest, htmlAnswer, jsonAnswer } from './stand_in_request';
import type { StandInAnswer } from './stand_in_request';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The mode whose env files give the settings; "test" by default. */
  readonly mode?: BuildMode;
  /** Extra settings that win over the env files (the port is always the real one). */
  readonly envOverrides?: Readonly<Record<string, string>>;
  /** Origins allowed besides localhost ones. */
  readonly allowedOrigins?: readonly string[];
}

export interface StandIn {
  /**
   * The port really bound, also when the options asked for 0.
   */
  readonly port: number;
  /** The settings record pointing at this stand-in, for `BuildSettings.fromEnv`. */
  readonly env: Readonly<Record<string, string>>;
  readonly settings: BuildSettings;
  /**
   * The same object that the control path works on, so failures injected here or over HTTP end up
   * together.
   */
  readonly control: StandInControl;
  /** Adds generated products of one type to the product servers; answers their barcodes, most popular first. */
  addCatalogue(request: CatalogueRequest): string[];
  /** Adds or replaces one product of the product servers (a bench's grown sample). */
  addProduct(product: JsonMap): void;
  close(): Promise<void>;
}

/**
 * Checked before the host is looked up, so control requests work under whatever host name reaches
 * the server.
 */
const CONTROL_PREFIX = '/__stand_in/';
/** The page of the sample products' printed barcodes, on the stand-in's own address. */
export const BARCODE_PAGE = `${CONTROL_PREFIX}${BARCODE_PAGE_PATH}`;
/**
 * Resolved from this module's own address, so the working directory doesn't matter.
 */
const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const all = Buffer.concat(chunks);
      // A Buffer can be a window into a larger block of memory; the offset and length keep the
      // view to the body's own bytes.
      resolve(new Uint8Array(all.buffer, all.byteOffset, all.byteLength));
    });
    req.on('error', reject);
  });
}

/**
 * rawHeaders alternates names and values. Pairing them keeps the sent spelling, the order and
 * repeated headers, which the parsed headers object would lose.
 */
function rawHeaderPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
}

/**
 * For a HEAD request the length is still that of the full body, but no body is written.
 */
function send(res: ServerResponse, answer: StandInAnswer, extraHeaders: Record<string, string>, head: boolean): void {
  const body = answer.body ?? '';
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  res.statusCode = answer.status;
  if (answer.reasonPhrase !== undefined) res.statusMessage = answer.reasonPhrase;
  // The answer's own headers come last and win over the extra ones; Content-Length is set after
  // both and always matches the bytes.
  for (const [k, v] of Object.entries({ ...extraHeaders, ...answer.headers })) res.setHeader(k, v);
  res.setHeader('Content-Length', String(bytes.byteLength));
  res.end(head ? undefined : bytes);
}

const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Starts the stand-in of every outside service on loopback. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const mode = options.mode ?? 'test';
  const extraOrigins = options.allowedOrigins ?? [];
  const control = new StandInControl();
  const router = new StandInRouter();
  // Filled once the port is known; requests only arrive after that.
  const state: { settings?: BuildSettings; hosts?: HostMap; context?: StandInContext } = {};

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const cors = corsHeaders(req.headers.origin, extraOrigins);
    // The body is read to its end before any branch, so each answer, refusal or drop comes after
    // the whole upload has arrived.
    const body = await readBody(req);
    // Only an OPTIONS request that names the method it asks for is a preflight; others go on like
    // normal requests. Preflights are answered here, so they are neither recorded nor use up a
    // failure.
    if (method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      const headers = preflightHeaders(req.headers.origin, req.headers['access-control-request-headers'], extraOrigins);
      send(res, { status: 204 }, headers, true);
      return;
    }
    if (url.startsWith(CONTROL_PREFIX)) {
      // "/__stand_in/failures?x=1" gives "failures"; the query plays no part in control
      // operations.
      const path = url.slice(CONTROL_PREFIX.length).split('?')[0];
      const answer = path === 'catalogue' ? catalogueAnswer(state.context, method, body) : controlAnswer(control, method, path, body);
      send(res, answer, cors, false);
      return;
    }
    const settings = state.settings;
    const target = state.hosts?.resolve(req.headers.host);
    if (target === undefined || settings === undefined) {
      send(res, { status: 404, body: `Unknown host: ${req.headers.host ?? '(none)'}` }, cors, method === 'HEAD');
      return;
    }
    const request = new StandInRequest(method, target, url, rawHeaderPairs(req), body);
    // Recorded before a failure is applied, so dropped and refused requests show up in the list
    // too.
    control.record(request);
    // Query and body are joined by a line break into one text, so a failure can be chosen by
    // content sent either way.
    const failure = control.take(method, target, request.path, `${request.rawQuery}\n${request.bodyText}`);
    // The delay comes before whatever follows, so a failure with a delay but no answer only slows
    // the real answer down.
    if (failure?.delayMs !== undefined) await delay(failure.delayMs);
    const injected = failure?.answer;
    // Cuts the connection before a handler runs, so the request changes nothing in the stores.
    if (injected?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    let answer: StandInAnswer;
    if (injected?.kind === 'page') {
      // A status given with the failure wins over the page kind's usual one.
      answer = htmlAnswer(htmlPage(injected.page, injected.message), injected.status ?? DEFAULT_PAGE_STATUS[injected.page]);
    } else if (injected?.kind === 'status') {
      answer = {
        status: injected.status,
        reasonPhrase: injected.reasonPhrase,
        headers: { ...(injected.contentType ? { 'Content-Type': injected.contentType } : {}), ...injected.headers },
        body: injected.body,
      };
    } else {
      // The test servers' login is checked before routing, so a refused request never reaches a
      // handler. An injected page or status skips both steps.
      answer = refusedByTestServer(request, settings) ?? (await routeAnswer(router, request));
    }
    // The handler has already run, so its changes stay while the client sees only a broken
    // connection: the case of a write that succeeded without its answer arriving.
    if (injected?.kind === 'dropAfterCommit') {
      req.socket.destroy();
      return;
    }
    send(res, answer, cors, method === 'HEAD');
  }

  // Node ignores the promise of an async listener, so a rejection is caught here. It becomes a 500
  // while the headers are unsent; after that the connection can only be cut.
  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: `stand-in failure: ${String(e)}` }, {}, false);
      else res.destroy();
    });
  };

  // Clients keep idle connections for reuse: a server that drops them after Node's 5 s
  // lets a request written at that moment fail as a closed connection on a slow machine.
  // Closing the stand-in closes every connection anyway.
  const keepConnections = (server: Server): Server => {
    server.keepAliveTimeout = 600_000;
    return server;
  };
  const primary = keepConnections(createServer(listener));
  // Waits until the server is bound, as address() knows the port picked for 0 only then.
  await listen(primary, options.port ?? 0, '127.0.0.1');
  const port = (primary.address() as AddressInfo).port;
  // Browsers may try ::1 first for *.localhost; serve it too where the machine has IPv6.
  const secondary = keepConnections(createServer(listener));
  // The second server joins the list only after it has bound, so closing deals with running
  // servers alone.
  const servers: Server[] = [primary];
  try {
    await listen(secondary, port, '::1');
    servers.push(secondary);
  } catch {
    // no IPv6 loopback here
  }

  // The port is spread last and so beats an override of the same name. If port 0 led to 50123, the
  // settings point at 50123.
  const env = loadBuildEnv(mode, { ...options.envOverrides, VITE_STAND_IN_PORT: String(port) });
  const settings = BuildSettings.fromEnv(env);
  state.settings = settings;
  state.hosts = new HostMap(settings, { ...sinkHosts(env), newsHost: newsFeedHost(env), outsideHosts: outsideSiteHosts(env) });
  const context: StandInContext = { settings, dataDir: DATA_DIR, env };
  state.context = context;
  // Modules register in list order, and the router takes the first match, so this order decides
  // between overlapping routes.
  for (const register of hostModules) register(router, context);

  return {
    port,
    env,
    settings,
    control,
    addCatalogue: (request) => addCatalogue(context, request),
    addProduct: (product) => productStoreOf(context).put(product),
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // close() stops new connections but waits for those still in use;
              // closeAllConnections ends them, so closing can't hang on an open client. The
              // callback's error is ignored, so closing a second time resolves as well.
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

/**
 * Resolves once bound and rejects on a failure such as a port in use. The error listener is
 * removed after success; left in place, it would swallow the server's next error in a promise
 * already settled.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

// The test product servers sit behind basic authentication: the test servers' pair,
// or a user's own credentials (the user the request names in "From"; handlers check
// the password).
function refusedByTestServer(request: StandInRequest, settings: BuildSettings): StandInAnswer | undefined {
  // Undefined means the request may pass. Hosts outside the test environment, and kinds other than
  // world and country, need no login here.
  const target: HostTarget = request.target;
  if (target.environment !== 'test' || (target.kind !== 'world' && target.kind !== 'country')) return undefined;
  const auth = request.basicAuth();
  if (auth !== undefined) {
    if (`${auth.user}:${auth.password}` === settings.testServersBasicAuth) return undefined;
    const from = request.headers['from'];
    // "From" may hold the user name as it is or as base64 of its UTF-8 bytes: "ann" also matches
    // "YW5u".
    if (from !== undefined && (from === auth.user || from === base64OfUtf8(auth.user))) return undefined;
  }
  return {
    ...htmlAnswer(htmlPage('unauthorized'), 401),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'WWW-Authenticate': 'Basic realm="Test servers"' },
  };
}

function base64OfUtf8(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

async function routeAnswer(router: StandInRouter, request: StandInRequest): Promise<StandInAnswer> {
  const route = router.match(request.target.kind, request.method, request.path);
  if (route === undefined) return htmlAnswer(htmlPage('server_error', '404 Not Found'), 404);
  // The handler reads its path parameters from the request, so they must be set before it is
  // called.
  request.params = route.params;
  return route.handler(request);
}

function catalogueAnswer(context: StandInContext | undefined, method: string, body: Uint8Array): StandInAnswer {
  // Until startup has set the context, this operation answers 404 just like an unknown one.
  if (method !== 'POST' || context === undefined) return jsonAnswer({ error: `no control operation ${method} catalogue` }, 404);
  let request: unknown;
  try {
    request = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return jsonAnswer({ error: 'the body is not JSON' }, 400);
  }
  const invalid = invalidCatalogue(request);
  if (invalid !== undefined) return jsonAnswer({ error: invalid }, 400);
  // The cast relies on invalidCatalogue having found nothing wrong above.
  return jsonAnswer({ barcodes: addCatalogue(context, request as CatalogueRequest) }, 201);
}

/**
 * Each operation is a pair of path and method. Bad JSON or an invalid failure gives 400, a new
 * failure 201 with its id, and the clearing operations an empty 204.
 */
function controlAnswer(control: StandInControl, method: string, path: string, body: Uint8Array): StandInAnswer {
  const noContent: StandInAnswer = { status: 204 };
  if (path === 'failures' && method === 'POST') {
    let failure: unknown;
    try {
      failure = JSON.parse(new TextDecoder().decode(body));
    } catch {
      return jsonAnswer({ error: 'the body is not JSON' }, 400);
    }
    const invalid = invalidFailure(failure);
    if (invalid !== undefined) return jsonAnswer({ error: invalid }, 400);
    return jsonAnswer({ id: control.inject(failure as Failure) }, 201);
  }
  if (path === 'failures' && method === 'DELETE') {
    control.clearFailures();
    return noContent;
  }
  if (path.startsWith('failures/') && method === 'DELETE') {
    // The id is decoded from the path: "failures/a%20b" removes "a b".
    control.remove(decodeURIComponent(path.slice('failures/'.length)));
    return noContent;
  }
  if (path === 'requests' && method === 'GET') {
    // Leaves the body out of each listed request; code in the same process can still read it from
    // the control object.
    return jsonAnswer(control.requests.map(({ body: _body, ...request }) => request));
  }
  if (path === 'failures/applied' && method === 'GET') return jsonAnswer(control.applied);
  if (path === 'requests' && method === 'DELETE') {
    control.clearRequests();
    return noContent;
  }
  if (path === BARCODE_PAGE_PATH && method === 'GET') return barcodePage(DATA_DIR);
  if (path === BARCODE_SCRIPT_PATH && method === 'GET') return barcodeScript();
  if (path === 'reset' && method === 'POST') {
    control.reset();
    return noContent;
  }
  // Also reached by a known path with another method, such as GET on "reset".
  return jsonAnswer({ error: `no control operation ${method} ${path}` }, 404);
}
