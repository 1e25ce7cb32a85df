/*
 * Starts one server for the file and posts to its crash-report and analytics addresses, which are
 * read from the environment values the server hands out. The post helper sends strings and raw
 * bytes alike, so a test can send a finished envelope, a JSON text or broken input. The envelope
 * parser is also tested directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../src/stand_in';
import { envelopeBody, parseEnvelope } from '../../src/hosts/crash_reports';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

function post(url: string, body: Uint8Array | string) {
  return transport({
    method: 'POST',
    url: new URL(url),
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  });
}

describe('the crash-report sink', () => {
  it('reads items with and without a length', () => {
    // The length counts bytes, so the first payload takes the five of "ab\ncd" with its line
    // break. The second item has no length and ends at its line break.
    const text = '{"event_id":"e1"}\n{"type":"attachment","length":5}\nab\ncd\n{"type":"event"}\n{"message":"m"}\n';
    expect(parseEnvelope(new TextEncoder().encode(text))).toEqual({
      header: { event_id: 'e1' },
      items: [
        { header: { type: 'attachment', length: 5 }, payload: 'ab\ncd' },
        { header: { type: 'event' }, payload: { message: 'm' } },
      ],
    });
  });

  it('refuses an envelope without the public key and keeps one with it', async () => {
    const dsn = new URL(standIn.env.VITE_CRASH_REPORT_DSN!);
    // The path of the DSN starts with a slash and names the project, so "/1" gives "/api/1".
    const base = `${standIn.env.VITE_SERVER_SCHEME}://${dsn.host}/api${dsn.pathname}`;
    const body = envelopeBody({ event_id: 'e2' }, [{ header: { type: 'event' }, payload: { message: 'x' } }]);
    // The refused envelope must leave no trace, as the listing below expects a single entry.
    expect((await post(`${base}/envelope/`, body)).statusCode).toBe(401);
    expect((await post(`${base}/envelope/?sentry_key=${dsn.username}`, body)).statusCode).toBe(200);
    const listed = await transport({ method: 'GET', url: new URL(`${base}/envelopes/`), headers: {} });
    expect(JSON.parse(listed.body)).toEqual([
      { project: '1', header: { event_id: 'e2' }, items: [{ header: { type: 'event' }, payload: { message: 'x' } }] },
    ]);
  });
});

describe('the analytics sink', () => {
  it('tracks valid bulk actions and counts the invalid ones', async () => {
    const url = `${standIn.env.VITE_SERVER_SCHEME}://${standIn.env.VITE_ANALYTICS_HOST}/matomo.php`;
    // The second request fails on its short _id, the third has no idsite: one tracked, two
    // invalid.
    const answer = await post(
      url,
      JSON.stringify({ requests: ['?idsite=2&rec=1&_id=0123456789abcdef&e_c=a', '?idsite=2&rec=1&_id=short', '?rec=1'] }),
    );
    expect(JSON.parse(answer.body)).toEqual({ status: 'success', tracked: 1, invalid: 2 });
    expect((await post(url, 'not json')).statusCode).toBe(400);
  });
});
