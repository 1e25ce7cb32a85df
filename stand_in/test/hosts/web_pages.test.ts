/*
 * Checks which pages the country and world sites answer, by method, site and path, against one
 * server started for the file. The table carries the expected status and frame header of a
 * request, so a new page needs just a new row.
 */
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpMethod } from 'nutrabase/utils/http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/stand_in';
import type { StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

describe('web pages of the maker sites', () => {
  // The same path can differ by site: "/discover" is found on fr and world but not on de.
  it.each<[HttpMethod, string, string, number, string | undefined]>([
    ['HEAD', 'fr', '/discover', 200, undefined],
    ['GET', 'world', '/discover', 200, undefined],
    ['HEAD', 'fr', '/contribute', 404, undefined],
    ['HEAD', 'world', '/contribute?lc=de', 200, undefined],
    ['HEAD', 'de', '/discover', 404, undefined],
    ['GET', 'fr', '/no-frames', 200, 'DENY'],
  ])('%s %s.nutrabase %s answers %d', async (method, site, path, status, frameOptions) => {
    const response = await transport({ method, url: new URL(`http://${site}.nutrabase.localhost:${standIn.port}${path}`), headers: {} });
    expect(response.statusCode).toBe(status);
    // An undefined entry is a check too: the header must be absent.
    expect(response.headers['x-frame-options']).toBe(frameOptions);
  });
});
