import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpMethod } from 'nutrabase/utils/http_transport';

const transport = nodeHttpTransport();

/** A `fetch` for Node tests that reaches the stand-in's "*.localhost" hosts. */
export async function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  let body: Uint8Array | undefined;
  if (typeof init.body === 'string') {
    body = new TextEncoder().encode(init.body);
  } else if (init.body instanceof Uint8Array) {
    body = init.body;
  } else if (init.body instanceof ArrayBuffer) {
    body = new Uint8Array(init.body);
  }
  const answer = await transport({
    method: (init.method ?? 'GET').toUpperCase() as HttpMethod,
    url,
    headers,
    body,
  });
  const status = answer.statusCode;
  const noBody = status === 204 || status === 304;
  return new Response(noBody ? null : (answer.bodyBytes as Uint8Array<ArrayBuffer>), {
    status,
    headers: answer.headers,
  });
}

export async function getJson<T>(url: string): Promise<T> {
  return (await (await nodeFetch(url)).json()) as T;
}
