/*
 * Checks that processTransport loads the HTTP helper on demand and sends each request through the
 * transport set on it at that moment. A failed load must reject only the request that needed it
 * and leave the next one free to try again. The tests change module state shared by the process,
 * so both the transport and the module registry are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from 'nutrabase/utils/http_helper';
import type { HttpRequest, HttpResponse, HttpTransport } from 'nutrabase/utils/http_transport';

const request: HttpRequest = { method: 'GET', url: new URL('http://news.localhost/feed.json'), headers: {} };

function answering(body: string, seen: HttpRequest[]): HttpTransport {
  return async (sent) => {
    seen.push(sent);
    const bodyBytes = new TextEncoder().encode(body);
    return { statusCode: 200, reasonPhrase: 'OK', headers: {}, body, bodyBytes } as unknown as HttpResponse;
  };
}

const original = HttpHelper.instance.transport;
afterEach(() => {
  HttpHelper.instance.transport = original;
  vi.doUnmock('nutrabase/utils/http_helper');
  vi.resetModules();
});

describe("the process's transport, its code fetched with the first request", () => {
  it("sends each request through the transport the process has at that moment", async () => {
    const { processTransport } = await import('../../src/data_models/http_layer');
    const first: HttpRequest[] = [];
    const second: HttpRequest[] = [];
    HttpHelper.instance.transport = answering('one', first);
    expect((await processTransport(request)).body).toBe('one');
    HttpHelper.instance.transport = answering('two', second);
    expect((await processTransport(request)).body).toBe('two');
    // Each transport saw exactly one request, so the first was not remembered for the second call.
    expect([first, second]).toEqual([[request], [request]]);
  });

  it('fails the request whose code could not be fetched, and fetches it again for the next one', async () => {
    // Without the reset, the import below could return the http_layer already loaded by the
    // previous test, with its helper in place, and nothing would fail.
    vi.resetModules();
    vi.doMock('nutrabase/utils/http_helper', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { processTransport } = await import('../../src/data_models/http_layer');
    await expect(processTransport(request)).rejects.toThrow();
    vi.doUnmock('nutrabase/utils/http_helper');
    // After the reset this is another instance than the one imported at the top, so the transport
    // has to be set here.
    const { HttpHelper: fetched } = await import('nutrabase/utils/http_helper');
    const seen: HttpRequest[] = [];
    fetched.instance.transport = answering('after', seen);
    try {
      expect((await processTransport(request)).body).toBe('after');
      expect(seen).toEqual([request]);
    } finally {
      // The afterEach hook restores only the instance imported at the top.
      fetched.instance.transport = original;
    }
  });
});
