import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueBarcode } from '../../src/hosts/sample_catalogue';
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

function post(url: string, body: string, type: string) {
  return transport({ method: 'POST', url: new URL(url), headers: { 'Content-Type': type }, body: new TextEncoder().encode(body) });
}

describe('the generated catalogue', () => {
  // Each row breaks one rule. The third has a valid type and count, so the message must come from
  // the panels flag.
  it.each<[string, string]>([
    ['{"productType":"wine","count":3}', '"productType" must be one of food, beauty, petfood, product'],
    ['{"productType":"food","count":0}', '"count" must be an integer from 1 to 20000'],
    ['{"productType":"food","count":2,"knowledgePanels":"yes"}', '"knowledgePanels" must be a boolean'],
    ['not json', 'the body is not JSON'],
  ])('refuses %s', async (body, error) => {
    // The control address is on plain localhost, not on the host name of a service.
    const answer = await post(`http://localhost:${standIn.port}/__stand_in/catalogue`, body, 'application/json');
    expect([answer.statusCode, (parseJson(answer.body) as JsonMap).get('error')]).toEqual([400, error]);
  });

  it('is searched on its type server, most popular first and ahead of the samples, with valid barcodes', async () => {
    const added = await post(`http://localhost:${standIn.port}/__stand_in/catalogue`, '{"productType":"petfood","count":3,"knowledgePanels":true}', 'application/json');
    expect(added.statusCode).toBe(201);
    const answer = await post(
      `http://world.faunabase.localhost:${standIn.port}/cgi/search.pl`,
      new URLSearchParams({ json: '1', sort_by: 'unique_scans_n', fields: 'code,knowledge_panels', page_size: '10' }).toString(),
      'application/x-www-form-urlencoded',
    );
    const result = parseJson(answer.body) as JsonMap;
    const products = result.get('products') as JsonMap[];
    // Popularity falls as the index rises, so the generated products come as 1, 2, 3. The page
    // size of 10 leaves room for the sample, which must follow them.
    expect(products.map((p) => p.get('code'))).toEqual([...[1, 2, 3].map((i) => catalogueBarcode('petfood', i)), '0201234500049']);
    // The slice leaves out the sample, which was not made with the panels flag. Parsed JSON
    // objects are Map instances here.
    expect(products.slice(0, 3).every((p) => p.get('knowledge_panels') instanceof Map)).toBe(true);
    // The last digit is the check digit: with weights 1 and 3 from the right, 2 + 3 + 3 + 2 = 10,
    // a multiple of 10.
    expect(catalogueBarcode('food', 1)).toBe('2100000000012');
  });
});
