import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonValue } from 'nutrabase/utils/json_value';
import type { HostTarget } from './host_map';
import { parseMultipart } from './multipart';
import type { MultipartPart } from './multipart';

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

/** Pairs of a query or a URL-encoded form, decoded, in order. */
export function parsePairs(text: string): [string, string][] {
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decodeComponent(pair), ''] : [decodeComponent(pair.slice(0, eq)), decodeComponent(pair.slice(eq + 1))];
  });
}

/** One request as a handler sees it. */
export class StandInRequest {
  readonly path: string;
  readonly rawQuery: string;
  readonly query: readonly [string, string][];
  /** Lower-case names; repeated headers joined by ", ". */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  /** Filled by the router from ":name" and "*" segments. */
  params: Readonly<Record<string, string>> = {};

  constructor(
    readonly method: string,
    readonly target: HostTarget,
    /** The path and query as sent. */
    readonly rawUrl: string,
    /** Header names as sent, in order. */
    readonly rawHeaders: readonly [string, string][],
    readonly body: Uint8Array,
  ) {
    const q = rawUrl.indexOf('?');
    this.path = q < 0 ? rawUrl : rawUrl.slice(0, q);
    this.rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
    this.query = parsePairs(this.rawQuery);
    const headers: Record<string, string> = {};
    for (const [name, value] of rawHeaders) {
      const key = name.toLowerCase();
      headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
    }
    this.headers = headers;
    this.bodyText = new TextDecoder().decode(body);
  }

  queryValue(name: string): string | undefined {
    return this.query.find(([k]) => k === name)?.[1];
  }

  /** The fields of a URL-encoded form body. */
  form(): [string, string][] {
    return parsePairs(this.bodyText);
  }

  formValue(name: string): string | undefined {
    return this.form().find(([k]) => k === name)?.[1];
  }

  multipart(): MultipartPart[] {
    return parseMultipart(this.body, this.headers['content-type'] ?? '');
  }

  json(): JsonValue {
    return parseJson(this.bodyText);
  }

  /** The decoded pair of a basic "Authorization" header. */
  basicAuth(): { user: string; password: string } | undefined {
    const m = /^Basic\s+(\S+)$/i.exec(this.headers['authorization'] ?? '');
    if (!m) return undefined;
    let text: string;
    try {
      text = new TextDecoder().decode(Uint8Array.from(atob(m[1]), (c) => c.charCodeAt(0)));
    } catch {
      return undefined;
    }
    const colon = text.indexOf(':');
    return colon < 0 ? undefined : { user: text.slice(0, colon), password: text.slice(colon + 1) };
  }
}

/** What a handler answers. */
export interface StandInAnswer {
  readonly status: number;
  readonly reasonPhrase?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Uint8Array;
}

/** A JSON answer: a JSON text as it is (so sample files keep 1.0 and key order), or plain data. */
export function jsonAnswer(json: string | unknown, status = 200): StandInAnswer {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: typeof json === 'string' ? json : JSON.stringify(json),
  };
}

export function htmlAnswer(html: string, status = 200): StandInAnswer {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: html };
}
