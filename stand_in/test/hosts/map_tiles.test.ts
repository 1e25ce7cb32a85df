import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isTile } from '../../src/hosts/map_tiles';
import { startStandIn, type StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.close();
});

describe('the map tiles', () => {
  // Zoom z has 2^z columns and rows, numbered from 0. At zoom 1 an x of 2 is therefore one too
  // far, and at zoom 19 the last x is 2^19 - 1 = 524287. Zoom 20 is refused even for tile 0, 0.
  it.each<[number, number, number, boolean]>([
    [0, 0, 0, true],
    [1, 1, 1, true],
    [1, 2, 0, false],
    [19, 524287, 0, true],
    [20, 0, 0, false],
    [3, -1, 0, false],
    [2.5, 0, 0, false],
  ])('z %d, x %d, y %d exists: %s', (z, x, y, expected) => {
    expect(isTile(z, x, y)).toBe(expected);
  });

  const get = (path: string) => transport({ method: 'GET', url: new URL(`${standIn.env.VITE_MAP_TILE_SERVER}${path}`), headers: {} });

  // Zoom 6 has columns 0 to 63, so x 64 is the first one outside.
  it.each<[string, number, string]>([
    ['/6/32/21.png', 200, 'image/png'],
    ['/6/64/21.png', 404, 'text/plain'],
    ['/6/32/21.jpg', 404, 'text/plain'],
    ['/x/32/21.png', 404, 'text/plain'],
  ])('%s answers %d', async (path, status, type) => {
    const answer = await get(path);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
  });

  it('serves the licence page the attribution opens', async () => {
    const answer = await transport({ method: 'GET', url: new URL(standIn.env.VITE_MAP_ATTRIBUTION_URL!), headers: {} });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('OpenStreetMap contributors');
  });
});
