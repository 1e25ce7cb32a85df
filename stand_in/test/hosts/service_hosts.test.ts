// Rules of the price, suggestion and folksonomy stand-ins that the clients never
// break on their own (they check their input first), sent here as raw requests.
import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import type { HttpResponse } from 'nutrabase/utils/http_transport';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/stand_in';
import type { StandIn } from '../../src/stand_in';

const transport = nodeHttpTransport();
/**
 * Shared by the whole file and not reset between tests, so prices, keys and accounts that a test
 * adds stay. The tests therefore use product codes, keys and user names of their own; a new test
 * should do the same.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});

function send(method: 'GET' | 'POST' | 'PUT', url: string, headers: Record<string, string> = {}, body?: string): Promise<HttpResponse> {
  return transport({ method, url: new URL(url), headers, body: body === undefined ? undefined : new TextEncoder().encode(body) });
}

const prices = (path: string): string => `http://prices.${standIn.settings.productionDomains.food}${path}`;
const folksonomy = (path: string): string => `http://${standIn.settings.folksonomyHost}${path}`;
const suggestion = (path: string): string => `http://${standIn.settings.suggestionHost}${path}`;
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * Both values are encoded, since a "&" or "=" in either would otherwise split the form in the
 * wrong place.
 */
const credentials = (): string =>
  `username=${encodeURIComponent(standIn.settings.appAccount.userId)}&password=${encodeURIComponent(standIn.settings.appAccount.password)}`;

/**
 * Signs in with the form body and returns headers for the calls that follow. They also set the
 * JSON content type, so they suit requests with a JSON body.
 */
async function bearer(url: string): Promise<Record<string, string>> {
  const answer = await send('POST', url, form, credentials());
  return { Authorization: `Bearer ${JSON.parse(answer.body).access_token}`, 'Content-Type': 'application/json' };
}

describe('price service', () => {
  // Page sizes run from 1 to 100, so 0 and 101 lie just outside and 100 is the largest accepted.
  // Pages start at 1. The last row shows that several order keys can be joined by a comma.
  it.each<[string, number]>([
    ['?size=101', 422],
    ['?size=0', 422],
    ['?page=0', 422],
    ['?order_by=-price_per', 422],
    ['?size=100&order_by=-date,-created', 200],
  ])('answers the prices list %s with %i', async (query, status) => {
    expect((await send('GET', prices(`/api/v1/prices${query}`))).statusCode).toBe(status);
  });

  // The rows with a proof separate two cases: proof 1 exists but belongs to another user, which is
  // 403, while proof 999 does not exist, which is 422 like the other invalid input.
  it.each<[string, string, number]>([
    ['a price without currency', '{"price": 1, "date": "2024-01-01", "product_code": "1"}', 422],
    ['a price with both a product and a category', '{"price": 1, "currency": "EUR", "date": "2024-01-01", "product_code": "1", "category_tag": "en:a"}', 422],
    ['a price on a proof of another user', '{"price": 1, "currency": "EUR", "date": "2024-01-01", "product_code": "1", "proof_id": 1}', 403],
    ['a price on a missing proof', '{"price": 1, "currency": "EUR", "date": "2024-01-01", "product_code": "1", "proof_id": 999}', 422],
    ['a body that is not JSON', 'price=1', 422],
  ])('refuses %s', async (_, body, status) => {
    const answer = await send('POST', prices('/api/v1/prices'), await bearer(prices('/api/v1/auth')), body);
    expect(answer.statusCode).toBe(status);
    // The status alone is not enough: a refusal must also be JSON with a "detail" entry.
    expect(JSON.parse(answer.body).detail).toBeDefined();
  });

  // Both rows use the id 42, so the name can come out right only if the lookup takes the type into
  // account as well. Each row has its own product code, which keeps the other row's price out of
  // its list.
  it.each<[string, number, string, string]>([
    ['NODE', 42, '3000000000017', 'Café du Marché'],
    ['WAY', 42, '3000000000024', 'Marché Couvert'],
  ])('names a new place %s %i after the map data, as the service does', async (osmType, osmId, code, name) => {
    const body = JSON.stringify({ price: 1, currency: 'EUR', date: '2024-01-01', product_code: code, location_osm_id: osmId, location_osm_type: osmType });
    expect((await send('POST', prices('/api/v1/prices'), await bearer(prices('/api/v1/auth')), body)).statusCode).toBe(201);
    const listed = JSON.parse((await send('GET', prices(`/api/v1/prices?product_code=${code}`))).body) as { items: { location: Record<string, unknown> }[] };
    // The list must hold exactly one price, while objectContaining leaves the other fields of its
    // location open.
    expect(listed.items.map((price) => price.location)).toEqual([
      expect.objectContaining({ osm_name: name, osm_address_city: 'Paris', osm_address_country: 'France', osm_address_country_code: 'FR' }),
    ]);
  });

  it('serves the pictures of the sample proofs', async () => {
    const answer = await send('GET', prices('/img/sample/1.jpg'));
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect((await send('GET', prices('/img/../prices/sample.json'))).statusCode).toBe(404);
  });
});

describe('folksonomy service', () => {
  it('refuses a key of the wrong form and a key that exists', async () => {
    const headers = await bearer(folksonomy('/auth'));
    // Product and value stay the same, so the key alone decides the answers below.
    const add = (k: string) => send('POST', folksonomy('/product'), headers, JSON.stringify({ product: '42', k, v: 'x' }));
    expect((await add('Bad Key/1')).statusCode).toBe(422);
    expect((await add('good_key')).statusCode).toBe(200);
    // The same request as the line before, which stored the key; the order of the two calls is
    // what makes this one a repeat.
    expect((await add('good_key')).statusCode).toBe(422);
  });

  it('refuses an edit whose query and body versions differ', async () => {
    const headers = await bearer(folksonomy('/auth'));
    // The edits below need an existing entry, so it is added first.
    await send('POST', folksonomy('/product'), headers, JSON.stringify({ product: '43', k: 'a', v: 'x' }));
    const body = JSON.stringify({ product: '43', k: 'a', v: 'y', version: 2 });
    // The refused edit must leave the entry unchanged, because the same body is sent again on the
    // next line and has to pass once the query agrees with it.
    expect((await send('PUT', folksonomy('/product?version=3'), headers, body)).statusCode).toBe(422);
    expect((await send('PUT', folksonomy('/product?version=2'), headers, body)).statusCode).toBe(200);
  });
});

describe('suggestion service', () => {
  it('refuses an answer with unknown credentials and an unknown insight', async () => {
    const basic = { ...form, Authorization: `Basic ${Buffer.from('nobody:wrong').toString('base64')}` };
    // The three requests show the order of the checks. Wrong credentials give 401 although the
    // insight is unknown too, the same insight without credentials gives 404, and an annotation of
    // 2 gives 400 before the insight is looked up.
    expect((await send('POST', suggestion('/api/v1/insights/annotate'), basic, 'annotation=1&insight_id=x')).statusCode).toBe(401);
    expect((await send('POST', suggestion('/api/v1/insights/annotate'), form, 'annotation=1&insight_id=x')).statusCode).toBe(404);
    expect((await send('POST', suggestion('/api/v1/insights/annotate'), form, 'annotation=2&insight_id=x')).statusCode).toBe(400);
  });
});

describe('the accounts of the three services', () => {
  /** Signs an account up through the product server's sign-up script, as the app's sign-up page does. */
  async function signUp(userId: string, password: string): Promise<void> {
    const boundary = 'sign-up';
    // The e-mail address is built from the user id, so the test below can work it out again and
    // try it as a login name.
    const fields = { name: 'New user', email: `${userId}@example.org`, userid: userId, password, confirm_password: password, action: 'process', type: 'add' };
    const body = Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('');
    const page = await send(
      'POST',
      `http://fr-fr.${standIn.settings.productionDomains.food}/cgi/user.pl`,
      { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      `${body}--${boundary}--\r\n`,
    );
    // Checked inside the helper, so a failed sign-up stops the test here and not at a later 401
    // that would point at the wrong service.
    expect(page.body).toContain('loggedin');
  }

  const token = (url: string, userId: string, password: string) =>
    send('POST', url, form, `username=${encodeURIComponent(userId)}&password=${encodeURIComponent(password)}`);
  // Sends an insight id that does not exist, so nothing is annotated: 404 means the credentials
  // were accepted, 401 that they were not.
  const annotate = (userId: string, password: string) =>
    send('POST', suggestion('/api/v1/insights/annotate'), { ...form, Authorization: `Basic ${Buffer.from(`${userId}:${password}`).toString('base64')}` }, 'annotation=1&insight_id=unknown');

  it('take an account made through the sign-up, and refuse its wrong password and its e-mail address', async () => {
    await signUp('made-in-app', 'made-Pa55word');
    // The account was made on the product server, so a token from either service shows that they
    // share its accounts.
    for (const url of [folksonomy('/auth'), prices('/api/v1/auth')]) {
      expect((await token(url, 'made-in-app', 'made-Pa55word')).statusCode).toBe(200);
      expect((await token(url, 'made-in-app', 'wrong-password')).statusCode).toBe(401);
      // This is the address the account was signed up with, and the password is right, so the
      // refusal is due to using an e-mail address in place of the user id.
      expect((await token(url, 'made-in-app@example.org', 'made-Pa55word')).statusCode).toBe(401);
    }
    // Past the credentials, the unknown insight is what the service refuses.
    expect((await annotate('made-in-app', 'made-Pa55word')).statusCode).toBe(404);
    // The same insight as in the line before, so the password alone turns 404 into 401.
    expect((await annotate('made-in-app', 'wrong-password')).statusCode).toBe(401);
  });
});
