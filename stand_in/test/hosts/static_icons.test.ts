/*
 * Asks the static host of a running server for icons and checks what comes back. The addresses
 * come partly from the sample data, which is searched for them while the tests are being
 * collected, and partly from fixed tables. Together they cover stored files, drawings labelled
 * from the file name, and names that must give 404.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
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

const dataDir = fileURLToPath(new URL('../../data/', import.meta.url));

/** Every "{static}/…" address in the sample data (JSON files), once each. */
function namedStaticPaths(): string[] {
  // The recursive listing gives names relative to dataDir, so they are joined to it again before
  // reading.
  const files = readdirSync(dataDir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.json'));
  // The group leaves the placeholder out and stops at a quote or white space:
  // "{static}/images/a.svg" gives "/images/a.svg".
  const paths = files.flatMap((file) => [...readFileSync(join(dataDir, file), 'utf8').matchAll(/\{static\}(\/[^"\s]+)/g)].map((m) => m[1]));
  return [...new Set(paths)].sort();
}

const get = (path: string) => transport({ method: 'GET', url: new URL(`http://static.${standIn.settings.productionDomains.food}${path}`), headers: {} });

describe('the static server', () => {
  // This call runs before beforeAll, so namedStaticPaths must not use standIn.
  it.each(namedStaticPaths())('answers %s, named by the sample data', async (path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(200);
    if (path.endsWith('.svg')) {
      expect(response.headers['content-type']).toBe('image/svg+xml');
      expect(response.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  // The label does not simply repeat the file name: "-new-fr" is dropped, and "terrabel-a" reads
  // "Verdex A".
  it.each<[string, string]>([
    ['/images/attributes/dist/nutriscore-b.svg', 'Nutri-Score B'],
    ['/images/attributes/dist/nutriscore-c-new-fr.svg', 'Nutri-Score C'],
    ['/images/attributes/dist/terrabel-a.svg', 'Verdex A'],
    ['/images/attributes/dist/verdex-unknown.svg', 'Verdex unknown'],
    ['/images/attributes/dist/nova-group-1.svg', 'NOVA group 1'],
    ['/images/attributes/dist/allergens_no_milk.svg', 'allergens no milk'],
  ])('draws %s as "%s"', async (path, label) => {
    const response = await get(path);
    expect(response.body).toContain(`aria-label="${label}"`);
  });

  it.each<[string, string]>([
    ['a file of its own wins over a drawing', '/images/attributes/dist/low_salt.svg'],
  ])('%s', async (_name, path) => {
    // The script element tells the stored file from a drawing.
    expect((await get(path)).body).toContain('<script>');
  });

  it.each(['/images/attributes/dist/Nope.svg', '/images/none/missing-icon.svg', '/images/attributes/dist/../../README.md'])('answers 404 for %s', async (path) => {
    expect((await get(path)).statusCode).toBe(404);
  });
});
