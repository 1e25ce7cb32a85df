/*
 * Runs FolksonomyAPIClient against a fixture server, checking both what the calls return and the
 * exact request that went out. Requests are read back through the fixture's control object, which
 * can also be told to give one prepared answer to a matching request. The two groups pin down two
 * ways of failing: the reads reject with an exception, while token requests and changes resolve to
 * a result whose isError is true. ApiConfiguration is global state that some tests clear, so it is
 * set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FolksonomyAPIClient } from '../../src/folksonomy/folksonomy_api_client';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { UserAgent } from '../../src/interface/user_agent';
import { NetworkException } from '../../src/utils/http_transport';
import type { UriHelper } from '../../src/utils/uri_helper';
import type { InjectedAnswer } from 'stand_in';
import { appHeaders, useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const BARCODE = '2001234500012';
/**
 * Assigned in beforeAll, so it may be read inside test bodies but not in the it.each tables, which
 * are built earlier, while the tests are being collected.
 */
let server: UriHelper;

beforeAll(() => {
  server = fixture.standIn.settings.folksonomyServer();
});

// Restores the identification that some tests set to undefined. Without this, a read in a later
// test would fail with the missing User-Agent error instead of testing its own subject.
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', system: 'android+14', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
});

const requests = () => fixture.standIn.control.requests;
/**
 * Gives the newest recorded request, so it has to be read straight after the call under test.
 * Another client call in between, even token(), would put its own request last.
 */
const last = () => requests()[requests().length - 1];

/**
 * Logs in with the fixture's account and hands back the bearer token. The isError check stops the
 * test here when the login fails, which is what allows the non-null assertion on value. It leaves
 * the POST to /auth as the last recorded request.
 */
async function token(): Promise<string> {
  const { userId, password } = fixture.standIn.settings.appAccount;
  const answer = await FolksonomyAPIClient.getAuthenticationToken(userId, password, server);
  expect(answer.isError).toBe(false);
  return answer.value!;
}

/**
 * Prepares one answer for the next request that matches host, path and method. The method defaults
 * to GET, so tests of changes must name PUT or POST or the prepared answer would not be matched.
 */
function inject(path: string, answer: InjectedAnswer, method = 'GET'): void {
  fixture.standIn.control.inject({ match: { host: 'folksonomy', path, method }, times: 1, answer });
}

describe('reads', () => {
  it('reads the properties of a product by key, with the standard headers and no identification parameters', async () => {
    const tags = await FolksonomyAPIClient.getProductTags(BARCODE, server);
    expect([...tags.keys()]).toEqual(['packaging:jar:material', 'recipe:url']);
    expect(tags.get('recipe:url')).toMatchObject({ product: BARCODE, v: 'https://recipes.example.org/spread', version: 3 });
    // Identification parameters would show up in the query, so an empty raw query proves that they
    // were left out although the user agent and uuid are set.
    expect([last().path, last().rawQuery]).toEqual([`/product/${BARCODE}`, '']);
    expect(appHeaders(last().rawHeaders).map(([name]) => name)).toEqual(['Accept', 'User-Agent', 'From']);
  });

  it.each<[string, InjectedAnswer | undefined]>([
    ['the body null of a product without properties', undefined],
    ['an empty list', { kind: 'status', status: 200, body: '[]', contentType: 'application/json' }],
  ])('gives an empty map for %s', async (_, answer) => {
    // An undefined answer means that nothing is prepared, so this row reads what the fixture
    // server itself says about an unknown product. Both that null body and an empty list must end
    // as an empty map, not as an error.
    if (answer !== undefined) inject('/product/0000000000000', answer);
    expect((await FolksonomyAPIClient.getProductTags('0000000000000', server)).size).toBe(0);
  });

  it('encodes a barcode holding a "/" as one segment', async () => {
    await FolksonomyAPIClient.getProductTags('12/34', server);
    // An unescaped slash would split the barcode into the two segments "12" and "34" and so
    // address another resource.
    expect(last().path).toBe('/product/12%2F34');
  });

  it('keeps a user-typed key inside its path segment and always sends "limit" 10', async () => {
    const values = await FolksonomyAPIClient.getValues('packaging:jar:material', 'gl', server);
    expect([...values.values()].map((v) => [v.v, v.productCount])).toEqual([['glass', 1]]);
    expect([last().path, last().rawQuery]).toEqual(['/values/packaging%3Ajar%3Amaterial', 'q=gl&limit=10']);
    // The key holds path, query and fragment characters on purpose. Left unescaped,
    // "/values/a/../auth?x=1#y" would resolve to "/values/auth" with the query "x=1", so typed
    // text could choose the endpoint.
    const odd = await FolksonomyAPIClient.getValues('a/../auth?x=1#y', '', server);
    expect(odd.size).toBe(0);
    // An empty search text is sent as a bare "q" without an equals sign, and the parameter is not
    // dropped.
    expect([last().path, last().rawQuery]).toEqual(['/values/a%2F..%2Fauth%3Fx%3D1%23y', 'q&limit=10']);
  });

  it('always sends "q" for the keys, even empty', async () => {
    const keys = await FolksonomyAPIClient.getKeys('', server);
    expect(keys.get('packaging:jar:material')).toMatchObject({ count: 2, values: 2 });
    expect(last().rawQuery).toBe('q');
  });

  it('keeps the first position of a key that comes twice and the later record', async () => {
    inject('/keys', {
      kind: 'status',
      status: 200,
      contentType: 'application/json',
      body: '[{"k": "a", "count": 1, "values": 1}, {"k": "b", "count": 2, "values": 2}, {"k": "a", "count": 3, "values": 3}]',
    });
    const keys = await FolksonomyAPIClient.getKeys('x', server);
    // Follows from how a Map treats a repeated key: the second "a" replaces the record, so its
    // count is 3, but keeps the first place, ahead of "b".
    expect([...keys].map(([k, s]) => [k, s.count])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // The last column is a fragment that the error message must contain. The 404 and 201 rows carry
  // a valid empty list, so the status alone makes them fail. The null comment row shows that one
  // bad member fails the whole read instead of dropping that property.
  it.each<[string, InjectedAnswer, string]>([
    ['a 404', { kind: 'status', status: 404, body: '[]' }, 'Wrong status code: 404'],
    ['a 201', { kind: 'status', status: 201, body: '[]' }, 'Wrong status code: 201'],
    ['an HTML page', { kind: 'page', page: 'html', message: 'Down for maintenance', status: 200 }, 'JSON expected, html found: Down for maintenance'],
    ['a property whose comment is null', {
      kind: 'status', status: 200, contentType: 'application/json',
      body: '[{"product": "1", "k": "a", "v": "b", "owner": "", "version": 1, "editor": "", "last_edit": "2024-01-01T00:00:00", "comment": null}]',
    }, 'comment'],
    ['an object in place of a list', { kind: 'status', status: 200, body: '{}', contentType: 'application/json' }, 'List'],
  ])('throws on %s', async (_, answer, message) => {
    inject(`/product/${BARCODE}`, answer);
    await expect(FolksonomyAPIClient.getProductTags(BARCODE, server)).rejects.toThrow(message);
  });

  it('needs the user agent for the reads, and lets a transport failure through', async () => {
    inject('/keys', { kind: 'drop' });
    // A dropped connection comes out as the transport's own exception type and is not wrapped or
    // turned into an empty map.
    await expect(FolksonomyAPIClient.getKeys('a', server)).rejects.toBeInstanceOf(NetworkException);
    ApiConfiguration.userAgent = undefined;
    await expect(FolksonomyAPIClient.getKeys('a', server)).rejects.toThrow('A User-Agent must be set before calling this method');
  });
});

describe('changes', () => {
  it('adds, edits with the next version and deletes with the current one', async () => {
    const t = await token();
    // Captured before the next client call, which would replace it as the last request.
    const auth = last();
    expect([auth.method, auth.path, auth.rawQuery]).toEqual(['POST', '/auth', '']);
    // The full header list is compared, so this also proves that the login sends no User-Agent or
    // From, although a user agent is configured at this point.
    expect(appHeaders(auth.rawHeaders)).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);

    // Changes need no user agent: they send only the bearer pair.
    ApiConfiguration.userAgent = undefined;
    const added = await FolksonomyAPIClient.addProductTag(BARCODE, 'color', 'red', t, server);
    expect(added).toMatchObject({ value: true, isError: false });
    expect([last().method, last().path, last().bodyText]).toEqual([
      'POST',
      '/product',
      `{"product":"${BARCODE}","k":"color","v":"red"}`,
    ]);
    expect(appHeaders(last().rawHeaders)).toEqual([
      ['Authorization', `Bearer ${t}`],
      ['Content-Type', 'application/json'],
    ]);

    // The version passed is the one the property will have after the edit, not the stored one. A
    // new property counts as version 1, so the first edit passes 2. The number travels twice, in
    // the query and in the body.
    const edited = await FolksonomyAPIClient.updateProductTag(BARCODE, 'color', 'blue', 2, t, server);
    expect(edited.value).toBe(true);
    expect([last().method, last().path, last().rawQuery, last().bodyText]).toEqual([
      'PUT',
      '/product',
      'version=2',
      `{"product":"${BARCODE}","k":"color","v":"blue","version":2}`,
    ]);
    // The reads below need a user agent again, unlike the changes above.
    ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora' });
    expect((await FolksonomyAPIClient.getProductTags(BARCODE, server)).get('color')).toMatchObject({ v: 'blue', version: 2 });

    // Sends version 2 a second time while 2 is already stored, so the server expects 3 and
    // refuses. The refusal arrives as a result, and detailError holds the bare message.
    const stale = await FolksonomyAPIClient.updateProductTag(BARCODE, 'color', 'green', 2, t, server);
    expect(stale.isError).toBe(true);
    expect(stale.detailError).toBe('Version must be 3');

    // A removal names the stored version, still 2 because the refused edit changed nothing.
    // Passing the next number is right for edits only.
    const deleted = await FolksonomyAPIClient.deleteProductTag(BARCODE, 'color', 2, t, server);
    expect(deleted.value).toBe(true);
    expect([last().method, last().path, last().rawQuery]).toEqual(['DELETE', `/product/${BARCODE}/color`, 'version=2']);
    expect((await FolksonomyAPIClient.getProductTags(BARCODE, server)).has('color')).toBe(false);
  });

  it('encodes the barcode and the key of a removal as path segments', async () => {
    // The token is made up and the outcome is not checked, since just the path of the request
    // matters here.
    await FolksonomyAPIClient.deleteProductTag('1/2', 'a/b', 1, 't', server);
    expect(last().path).toBe('/product/1%2F2/a%2Fb');
  });

  it('refuses an unknown token, and a token obtained again works', async () => {
    const refused = await FolksonomyAPIClient.addProductTag(BARCODE, 'size', 'xl', 'expired', server);
    // The error member keeps the response body as received, JSON included, and value stays
    // undefined.
    expect(refused).toMatchObject({ isError: true, value: undefined, error: '{"detail":"Could not validate credentials"}' });
    const t = await token();
    expect((await FolksonomyAPIClient.addProductTag(BARCODE, 'size', 'xl', t, server)).isError).toBe(false);
  });

  it('counts only 200 as done', async () => {
    // A 201 is a success in HTTP terms, yet the client reports it as an error and passes the body
    // on as the error text.
    inject('/product', { kind: 'status', status: 201, body: 'created' }, 'PUT');
    const result = await FolksonomyAPIClient.updateProductTag(BARCODE, 'k', 'v', 2, 't', server);
    expect(result).toMatchObject({ isError: true, error: 'created' });
  });

  // The second row has status 200 and readable JSON, so it shows that a missing token is enough to
  // give the error form. None of these rows may reject, because callers such as token() look at
  // isError.
  it.each<[string, InjectedAnswer]>([
    ['a wrong password', { kind: 'status', status: 401, body: '{"detail": "Incorrect username or password"}' }],
    ['an answer without token', { kind: 'status', status: 200, body: '{"token_type": "bearer"}' }],
    ['an HTML page', { kind: 'page', page: 'html', status: 200 }],
  ])('answers the token request with the error form for %s', async (_, answer) => {
    inject('/auth', answer, 'POST');
    const result = await FolksonomyAPIClient.getAuthenticationToken('u', 'p', server);
    expect(result.isError).toBe(true);
    expect(result.error).toBeTruthy();
  });
});
