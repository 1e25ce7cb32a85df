import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqliteWasm } from '../../src/platform/sqlite_wasm';

// The engine's wasm is fetched once a thread: a host that fails it fails the loading (and so
// the opening) with a plain reason, and one that serves it under another type still runs it.

type Serve = (response: Response) => Response | Promise<Response>;

async function load(serve: Serve): Promise<unknown> {
  const realFetch = globalThis.fetch;
  let fetched = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    fetched++;
    return serve(await realFetch(input, init));
  });
  try {
    const wasm = await SqliteWasm.load();
    return { version: wasm.cString(wasm.capi.sqlite3_libversion!()), fetched };
  } catch (error) {
    return { error: (error as Error).message, fetched };
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the engine's wasm", () => {
  it.each<[string, Serve, unknown]>([
    ['served as wasm, is compiled and runs', (response) => response, { version: '3.55.0', fetched: 1 }],
    [
      'served under another type, still runs from the one download',
      async (response) => new Response(await response.arrayBuffer(), { headers: { 'Content-Type': 'application/octet-stream' } }),
      { version: '3.55.0', fetched: 1 },
    ],
    ['refused by the host, fails the loading with its status', () => new Response('gone', { status: 404 }), { error: 'The database engine could not be fetched (HTTP 404).', fetched: 1 }],
    [
      'not arriving, fails the loading with the network error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { error: 'Failed to fetch', fetched: 1 },
    ],
  ])('%s', async (_, serve, expected) => {
    expect(await load(serve)).toEqual(expected);
  });
});
