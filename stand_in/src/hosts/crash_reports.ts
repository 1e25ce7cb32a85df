import type { HostModule } from '../stand_in_context';
import { jsonAnswer, type StandInRequest } from '../stand_in_request';

/** One item of an envelope: its header and its payload (JSON when it parses, else the text). */
export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  readonly payload: unknown;
}

export interface ReceivedEnvelope {
  readonly project: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function parseLine(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('An envelope line must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Reads an envelope: a header line, then for each item a header line and its
 * payload, of the header's "length" in bytes when given, else up to the next line end.
 */
export function parseEnvelope(body: Uint8Array): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const nextLine = (): string | undefined => {
    if (offset >= body.length) return undefined;
    let end = body.indexOf(0x0a, offset);
    if (end < 0) end = body.length;
    const line = decoder.decode(body.subarray(offset, end));
    offset = end + 1;
    return line;
  };
  const first = nextLine();
  if (first === undefined || first.trim() === '') {
    throw new SyntaxError('An envelope needs a header');
  }
  const header = parseLine(first);
  const items: EnvelopeItem[] = [];
  for (let line = nextLine(); line !== undefined; line = nextLine()) {
    if (line.trim() === '') continue;
    const itemHeader = parseLine(line);
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      payloadText = decoder.decode(body.subarray(offset, offset + itemHeader.length));
      offset += itemHeader.length + 1;
    } else {
      payloadText = nextLine() ?? '';
    }
    let payload: unknown = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // attachments and other raw items stay text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function publicKey(request: StandInRequest): string | undefined {
  const fromQuery = request.queryValue('sentry_key');
  if (fromQuery !== undefined) return fromQuery;
  const auth = request.headers['x-sentry-auth'] ?? '';
  return /sentry_key=([^,\s]+)/.exec(auth)?.[1];
}

/**
 * The crash-report service: the envelope endpoint of its protocol. What it
 * received reads back from "/api/<project>/envelopes/" (stand-in only).
 */
export const crashReportsHost: HostModule = (router) => {
  const received: ReceivedEnvelope[] = [];

  router.add('crash_reports', 'POST', '/api/:project/envelope', (request) => {
    const key = publicKey(request);
    if (key === undefined || !/^[0-9a-f]{32}$/.test(key)) {
      return jsonAnswer({ detail: 'missing authorization information' }, 401);
    }
    let envelope: ReturnType<typeof parseEnvelope>;
    try {
      envelope = parseEnvelope(request.body);
    } catch (error) {
      return jsonAnswer({ detail: `invalid envelope: ${String(error)}` }, 400);
    }
    received.push({ project: request.params.project ?? '', ...envelope });
    return jsonAnswer({ id: envelope.header.event_id ?? null });
  });

  router.add('crash_reports', 'GET', '/api/:project/envelopes', (request) =>
    jsonAnswer(received.filter((envelope) => envelope.project === request.params.project)),
  );

  router.add('crash_reports', 'DELETE', '/api/:project/envelopes', (request) => {
    for (let index = received.length - 1; index >= 0; index--) {
      if (received[index]!.project === request.params.project) received.splice(index, 1);
    }
    return { status: 204 };
  });
};

/** An envelope as the protocol writes it, for tests of the stand-in. */
export function envelopeBody(header: object, items: readonly { header: object; payload: object }[]): Uint8Array {
  const lines = [JSON.stringify(header)];
  for (const item of items) {
    lines.push(JSON.stringify(item.header), JSON.stringify(item.payload));
  }
  return encoder.encode(lines.join('\n'));
}
