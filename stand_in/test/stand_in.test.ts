/*
 * Runs one server for the whole file and checks how it picks a site by host name, serves files,
 * asks for a login, injects failures and records requests. Host resolution, multipart reading and
 * env loading are tested by direct calls instead. Requests mostly go through send, with on
 * building the address; the pre-flight and the kept connection need Node's own request. Many cases
 * ask for a path that has no route, so a 404 there means the request got past the check under
 * test.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpResponse } from 'nutrabase/utils/http_transport';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { buildMultipartBody } from 'nutrabase/utils/multipart_body';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostMap } from '../src/host_map';
import type { HostTarget } from '../src/host_map';
import { loadBuildEnv } from '../src/env_files';
import { parseMultipart } from '../src/multipart';
import { startStandIn } from '../src/stand_in';
import type { StandIn } from '../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// The tests share one server, so what a test injects or records has to be gone before the next.
// The checks that expect exactly one recorded request, or exactly two applied failures, rely on
// this.
beforeEach(() => {
  standIn.control.reset();
});

/**
 * Without a body argument nothing is encoded, which keeps an absent body apart from an empty one.
 */
function send(method: 'GET' | 'POST' | 'DELETE', url: string, headers: Record<string, string> = {}, body?: string): Promise<HttpResponse> {
  return transport({ method, url: new URL(url), headers, body: body === undefined ? undefined : new TextEncoder().encode(body) });
}
/**
 * The port is known once beforeAll has run, so call this inside a test and not while the tests are
 * collected.
 */
const on = (label: string, path = '/'): string => `http://${label}.nutrabase.localhost:${standIn.port}${path}`;
const b64 = (text: string): string => Buffer.from(text).toString('base64');

describe('host dispatch', () => {
  // The map is built from the test settings alone and needs no running server, so it can be made
  // during collection.
  const hosts = new HostMap(BuildSettings.fromEnv(loadBuildEnv('test')));
  // Just the listed fields are compared. The part after the dash is the language: "be-nl" gives
  // country be and language nl, while "world-fr" stays a world host with language fr. The port
  // plays no part: 8321, 1 and none at all resolve alike.
  it.each<[string, Partial<HostTarget> | undefined]>([
    ['world.nutrabase.localhost:8321', { kind: 'world', database: 'food', environment: 'production' }],
    ['WORLD.nutrabase.localhost', { kind: 'world', database: 'food' }],
    ['world-fr.cosmabase.localhost:1', { kind: 'world', database: 'beauty', language: 'fr' }],
    ['be-nl.faunabase-test.localhost:8321', { kind: 'country', database: 'petFood', environment: 'test', country: 'be', language: 'nl' }],
    ['fr.nutrabase.localhost', { kind: 'country', country: 'fr', language: undefined }],
    ['images.goodsbase.localhost:8321', { kind: 'images', database: 'product' }],
    ['static.nutrabase.localhost', { kind: 'static' }],
    ['prices.nutrabase-test.localhost', { kind: 'prices', environment: 'test' }],
    ['search.nutrabase.localhost', { kind: 'search' }],
    ['inferon.localhost:8321', { kind: 'suggestion', environment: 'production' }],
    ['inferon-test.localhost:8321', { kind: 'suggestion', environment: 'test' }],
    ['folksonomy.localhost:8321', { kind: 'folksonomy' }],
    ['a.b.nutrabase.localhost', undefined],
    ['world.elsewhere.localhost', undefined],
    ['localhost:8321', undefined],
  ])('%s', (host, expected) => {
    const target = hosts.resolve(host);
    if (expected === undefined) expect(target).toBeUndefined();
    else expect(target).toMatchObject(expected);
  });
});

describe('serving', () => {
  it('keeps an idle connection open past the default five seconds, so a reused one never fails', async () => {
    // With a single socket the second request has to take the first one's connection if that is
    // still open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const get = (): Promise<{ status: number; reused: boolean }> =>
      new Promise((resolve, reject) => {
        // The connection goes to the loopback address and the Host header picks the site, so no
        // name has to be looked up.
        const headers = { host: `world.nutrabase.localhost:${standIn.port}` };
        const req = request(`http://127.0.0.1:${standIn.port}/no/such/page`, { agent, headers }, (res) => {
          // The body has to be read off even though it is not used: otherwise "end" does not come
          // and the socket does not return to the agent.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, reused: req.reusedSocket }));
        });
        req.on('error', reject);
        req.end();
      });
    try {
      expect(await get()).toEqual({ status: 404, reused: false });
      // Past the default (five seconds, and the second Node adds to it).
      await new Promise((resolve) => setTimeout(resolve, 6_500));
      // Had the server closed the idle connection, the request would fail or go out on a new
      // socket, with reused false.
      expect(await get()).toEqual({ status: 404, reused: true });
    } finally {
      // The agent would otherwise keep its idle socket after the test.
      agent.destroy();
    }
  });

  it('answers an unknown host and an unknown path with 404', async () => {
    // Two different misses: here no site fits the host, below the site is known but has no such
    // page.
    expect((await send('GET', `http://world.unknown.localhost:${standIn.port}/`)).statusCode).toBe(404);
    const response = await send('GET', on('world', '/no/such/page'));
    expect([response.statusCode, response.body]).toEqual([404, expect.stringContaining('<title>404 Not Found</title>')]);
  });

  it('serves files and never a path outside its data folder', async () => {
    const svg = await send('GET', on('static', '/images/misc/tavlora_mark.svg'));
    expect([svg.statusCode, svg.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The URL parser keeps %2F, so the first path arrives with its dots and slashes still encoded.
    // It folds %2e%2e itself, so the second is sent as "/README.md". The third names no file.
    for (const path of ['/images/products/..%2F..%2F..%2Fpackage.json', '/images/products/%2e%2e/%2e%2e/README.md', '/images/products/200']) {
      expect((await send('GET', on('images', path))).statusCode).toBe(404);
    }
  });

  it('asks for basic authentication on the test product servers only', async () => {
    // "/x" has no route, so 401 means stopped at the login and 404 means let through.
    const test = (label: string, headers: Record<string, string>) =>
      send('GET', `http://${label}.nutrabase-test.localhost:${standIn.port}/x`, headers).then((r) => r.statusCode);
    const pair = standIn.settings.testServersBasicAuth!;
    expect(await test('world', {})).toBe(401);
    expect(await test('fr-en', { Authorization: 'Basic bad!' })).toBe(401);
    // A pair other than the configured one is refused when From names somebody else, and accepted
    // when From carries the name in the pair, as with bob below.
    expect(await test('world', { Authorization: `Basic ${b64('jvj:wrong')}`, From: 'anonymous' })).toBe(401);
    expect(await test('world', { Authorization: `Basic ${b64(pair)}` })).toBe(404);
    expect(await test('world', { Authorization: `Basic ${b64('bob:pw')}`, From: 'bob' })).toBe(404);
    // A header value cannot carry this character as it is, so From holds the name in base64, and
    // the server has to compare it in that form too.
    expect(await test('world', { Authorization: `Basic ${b64('漢:pw')}`, From: b64('漢') })).toBe(404);
    // The images host of the test environment and the production world host answer without a
    // login.
    expect(await test('images', {})).toBe(404);
    expect((await send('GET', on('world', '/x'))).statusCode).toBe(404);
  });

  it('allows the app at any localhost origin, and no other origin', async () => {
    // A pre-flight is an OPTIONS request, which the client layer never sends itself.
    const preflight = await new Promise<Record<string, unknown>>((resolve, reject) => {
      // The pre-flight goes to a test site and has no Authorization header, as browsers send none
      // with it. It must get 204 and not 401, or the real request would not follow.
      const req = request(
        {
          host: '127.0.0.1',
          port: standIn.port,
          path: '/api',
          method: 'OPTIONS',
          headers: {
            Host: `world.nutrabase-test.localhost:${standIn.port}`,
            Origin: 'http://localhost:5173',
            'Access-Control-Request-Method': 'POST',
            'Access-Control-Request-Headers': 'authorization,from,content-type',
          },
        },
        (res) => {
          res.resume();
          // The status and headers are enough here, so the promise settles without waiting for the
          // end of the body.
          resolve({ status: String(res.statusCode), ...res.headers });
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(preflight).toMatchObject({
      status: '204',
      'access-control-allow-origin': 'http://localhost:5173',
      'access-control-allow-headers': 'authorization,from,content-type',
    });
    // The allowed origin is echoed with its own subdomain and port, which differ from those of the
    // pre-flight above.
    const allowed = await send('GET', on('static', '/images/misc/tavlora_mark.svg'), { Origin: 'http://fr.tavlora.localhost:4173' });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://fr.tavlora.localhost:4173');
    // Without the header a browser keeps the answer from the page that asked.
    const foreign = await send('GET', on('static', '/images/misc/tavlora_mark.svg'), { Origin: 'https://evil.example' });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('failure injection', () => {
  it('answers with a status, a page or nothing, for the matching requests and the given number of times', async () => {
    const { control } = standIn;
    // Both failures fit the first GET, and the one injected first answers, leaving the other
    // unused. The POST does not fit its method, so it takes the 429. The next GET uses up the
    // second 502, and the last finds nothing left and gets the ordinary 404. The method matches
    // although it is written in lower case.
    control.inject({ match: { host: 'world', path: '/api/*', method: 'get' }, times: 2, answer: { kind: 'status', status: 502, reasonPhrase: 'Nope', body: 'down' } });
    control.inject({ match: { host: 'world' }, times: 1, answer: { kind: 'page', page: 'too_many_requests' } });
    const first = await send('GET', on('world', '/api/x'));
    expect([first.statusCode, first.reasonPhrase, first.body]).toEqual([502, 'Nope', 'down']);
    expect((await send('POST', on('world', '/api/x'))).statusCode).toBe(429);
    expect((await send('GET', on('world', '/api/y'))).statusCode).toBe(502);
    expect((await send('GET', on('world', '/api/y'))).statusCode).toBe(404);
    // Without times the failure stays until it is cleared. The host may be given in full, as here,
    // or by its label, as above.
    control.inject({ match: { host: `images.nutrabase.localhost` }, answer: { kind: 'drop' } });
    await expect(send('GET', on('images', '/images/products/x.jpg'))).rejects.toThrow('Connection closed before the answer was complete');
    control.clearFailures();
    const served = await send('GET', on('static', '/images/misc/tavlora_mark.svg'));
    expect(served.statusCode).toBe(200);
  });

  it('commits a change whose answer it then drops, and sends nothing of a plain drop', async () => {
    const account = standIn.settings.appAccount;
    // The change and the reading use different paths, so a failure matched on the save path does
    // not touch the reading that checks it.
    const save = (quantity: string) =>
      send(
        'POST',
        on('world', '/cgi/product_jqm2.pl'),
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        new URLSearchParams({ user_id: account.userId, password: account.password, code: '2001234500036', quantity }).toString(),
      );
    const quantity = async () =>
      (JSON.parse((await send('GET', on('world', '/api/v3/product/2001234500036/?product_type=all&fields=quantity'))).body) as { product: { quantity?: string } }).product.quantity;
    standIn.control.inject({ match: { path: '/cgi/product_jqm2.pl' }, times: 1, answer: { kind: 'drop' } });
    // The client sees the same error for both kinds of drop. Just the reading afterwards tells
    // them apart: "1 kg" was not stored, "2 kg" was.
    await expect(save('1 kg')).rejects.toThrow('Connection closed before the answer was complete');
    expect(await quantity()).not.toBe('1 kg');
    standIn.control.inject({ match: { path: '/cgi/product_jqm2.pl' }, times: 1, answer: { kind: 'dropAfterCommit' } });
    await expect(save('2 kg')).rejects.toThrow('Connection closed before the answer was complete');
    expect(await quantity()).toBe('2 kg');
    // The record keeps the order in which the failures were applied.
    expect(standIn.control.applied.map((a) => a.kind)).toEqual(['drop', 'dropAfterCommit']);
  });

  it('tells each request as it arrives, early enough for a failure injected then to apply to it', async () => {
    const seen: string[] = [];
    // The listener runs before the failures are matched, so one injected on the second request
    // hits that same request. It has no match and counts once: "/b" gets 503, and the third
    // request is served again.
    const stop = standIn.control.onRequest((request) => {
      seen.push(request.path);
      if (seen.length === 2) standIn.control.inject({ times: 1, answer: { kind: 'status', status: 503 } });
    });
    const status = async (path: string) => (await send('GET', on('static', path))).statusCode;
    try {
      // The awaits in the array run one after another, which fixes which request is the second.
      expect([await status('/images/misc/tavlora_mark.svg'), await status('/b'), await status('/images/misc/tavlora_mark.svg')]).toEqual([200, 503, 200]);
    } finally {
      // After this the request for "/d" must not be added to seen. The finally also takes the
      // listener off when a check fails.
      stop();
    }
    await status('/d');
    expect(seen).toEqual(['/images/misc/tavlora_mark.svg', '/b', '/images/misc/tavlora_mark.svg']);
  });

  it('keeps a failure holding a text to the requests whose query or body holds it', async () => {
    // Requests that do not fit leave the count alone. The two for bob pass by, the two for alice
    // use it up, once by body and once by query, and the last one gets the ordinary 404.
    standIn.control.inject({ match: { path: '/not/a/route', holding: 'alice' }, times: 2, answer: { kind: 'status', status: 503 } });
    const status = async (url: string, body?: string) => (await send(body === undefined ? 'GET' : 'POST', on('prices', url), {}, body)).statusCode;
    expect(await status('/not/a/route', 'user_id=bob')).toBe(404);
    expect(await status('/not/a/route?user_id=bob')).toBe(404);
    expect(await status('/not/a/route', 'user_id=alice')).toBe(503);
    expect(await status('/not/a/route?user_id=alice')).toBe(503);
    expect(await status('/not/a/route?user_id=alice')).toBe(404);
  });

  it('delays the answer of the normal handler', async () => {
    // A failure without an answer changes just the timing. The check is on the status and not on
    // the elapsed time, which would vary by machine.
    standIn.control.inject({ times: 1, delayMs: 5 });
    expect((await send('GET', on('static', '/images/misc/tavlora_mark.svg'))).statusCode).toBe(200);
  });

  it('is driven over HTTP too, and records each request with its headers and body in order', async () => {
    // The control paths sit on the bare localhost host. Requests to them are not recorded, since
    // the list below holds one entry after several control calls.
    const control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: string) =>
      send(method, `http://localhost:${standIn.port}/__stand_in/${path}`, {}, body);
    // An unknown page name is refused when the failure is created, in the same way as a body that
    // is not JSON.
    expect((await control('POST', 'failures', '{"answer":{"kind":"page","page":"nope"}}')).statusCode).toBe(400);
    expect((await control('POST', 'failures', 'not json')).statusCode).toBe(400);
    const created = await control('POST', 'failures', JSON.stringify({ match: { host: 'prices' }, answer: { kind: 'page', page: 'software_error', message: 'boom' } }));
    expect(created.statusCode).toBe(201);
    const page = await send('POST', on('prices', '/not/a/route?b=2&a=1'), { 'X-One': '1', 'x-two': '2' }, 'a=1&b=%C3%A9');
    // The given message is the second line of the page.
    expect([page.statusCode, page.body.split('\n')[1]]).toEqual([500, 'boom']);
    const requests = JSON.parse((await control('GET', 'requests')).body) as { kind: string; query: unknown; rawHeaders: [string, string][]; bodyText: string }[];
    expect(requests).toHaveLength(1);
    // The query is a list of pairs because an object would not show that b came before a. The body
    // is kept as sent, with its percent signs undecoded.
    expect(requests[0]).toMatchObject({ kind: 'prices', query: [['b', '2'], ['a', '1']], bodyText: 'a=1&b=%C3%A9' });
    // The raw headers keep their case and order. The filter drops those the client adds by itself.
    expect(requests[0].rawHeaders.filter(([n]) => n.toLowerCase().startsWith('x-'))).toEqual([['X-One', '1'], ['x-two', '2']]);
    const id = (JSON.parse(created.body) as { id: string }).id;
    // This failure has no times, so it lasts until it is deleted by the id its creation returned.
    // The same path then gives 404.
    expect((await control('DELETE', `failures/${id}`)).statusCode).toBe(204);
    expect((await send('GET', on('prices', '/not/a/route'))).statusCode).toBe(404);
    expect((await control('DELETE', 'requests')).statusCode).toBe(204);
    expect(JSON.parse((await control('GET', 'requests')).body)).toEqual([]);
  });
});

describe('stand-in helpers', () => {
  it('reads multipart bodies as the client writes them', () => {
    const bytes = Uint8Array.from([0, 255, 13, 10, 45, 45]);
    const { body, contentType } = buildMultipartBody(new Map([['a "q"', 'é'], ['empty', '']]), [
      { field: 'file', fileName: 'x.jpg', bytes, contentType: 'application/octet-stream' },
    ]);
    const parts = parseMultipart(body, contentType);
    // The writer puts %22 for a quote in a field name, and the parser hands it on undecoded. An
    // empty value still makes a part, with an empty text.
    expect(parts.map((p) => [p.name, p.fileName, p.contentType, p.text])).toEqual([
      ['a %22q%22', undefined, undefined, 'é'],
      ['empty', undefined, undefined, ''],
      ['file', 'x.jpg', 'application/octet-stream', expect.any(String)],
    ]);
    // The text of the file is left open above; what must come back unchanged is its bytes.
    expect([...parts[2].bytes]).toEqual([...bytes]);
  });

  it('loads env files as the app build does: expansion, then the environment, then overrides', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'env-'));
    await writeFile(join(dir, '.env'), 'VITE_A=base\nVITE_PORT=1\nOTHER=x\n');
    // The host refers to a port set in the other file, so expansion has to work across both. The
    // backslash keeps the last value as plain text.
    await writeFile(join(dir, '.env.test'), 'VITE_HOST=h.localhost:${VITE_PORT}\nVITE_LITERAL=\\$VITE_PORT\n');
    expect(loadBuildEnv('test', {}, dir)).toMatchObject({ VITE_A: 'base', VITE_HOST: 'h.localhost:1', VITE_LITERAL: '$VITE_PORT' });
    // The override is in place before expansion, so it also changes the host: port 1 becomes 9.
    expect(loadBuildEnv('test', { VITE_PORT: '9' }, dir)).toMatchObject({ VITE_HOST: 'h.localhost:9' });
    // A name without the VITE_ prefix is left out of the result.
    expect(loadBuildEnv('test', {}, dir).OTHER).toBeUndefined();
    process.env.VITE_PORT = '7';
    try {
      expect(loadBuildEnv('test', {}, dir)).toMatchObject({ VITE_PORT: '7', VITE_HOST: 'h.localhost:7' });
    } finally {
      // The environment is shared by the whole process, so a value left behind would change later
      // loads.
      delete process.env.VITE_PORT;
    }
  });
});
