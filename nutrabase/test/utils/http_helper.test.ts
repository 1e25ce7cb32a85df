import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseMultipart } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { User } from '../../src/interface/user';
import { NUTRABASE_HOME_PAGE, UserAgent } from '../../src/interface/user_agent';
import { HttpHelper } from '../../src/utils/http_helper';
import type { GetOptions } from '../../src/utils/http_helper';
import { HttpResponse } from '../../src/utils/http_transport';
import { JsonParseError } from '../../src/utils/json_parser';
import type { JsonMap, JsonValue } from '../../src/utils/json_value';
import { TooManyRequestsException } from '../../src/utils/too_many_requests_exception';
import type { UriHelper } from '../../src/utils/uri_helper';
import { UriReader } from '../../src/utils/uri_reader';
import type { UriReaderIo } from '../../src/utils/uri_reader';
import { appHeaders, useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const http = HttpHelper.instance;
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
const UA_HEADER = ` - Tavlora - Demo - 1.2.3+45 - android+13 - ${NUTRABASE_HOME_PAGE} - scan`;
// HTTP drops the blanks around a header value, so the server reads it without its first blank.
const UA = UA_HEADER.trimStart();

// ApiConfiguration is static and several tests overwrite its user agent or signed-in user, so each
// test starts again from these values. Without the reset, a user signed in by one test would show
// up in the "From" header of the next.
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora - Demo', version: '1.2.3+45', system: 'android+13', comment: 'scan' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

function lastRequest() {
  const requests = fixture.standIn.control.requests;
  // Fails with a clear assertion when nothing was sent, instead of handing undefined to the
  // caller.
  expect(requests.length).toBeGreaterThan(0);
  return requests[requests.length - 1];
}

describe('request headers', () => {
  // The colon in this password is deliberate test data: the credentials become "bob:pw:1", where
  // only the first colon separates the user id from the password.
  const bob = new User({ userId: 'bob', password: 'pw:1', cookie: 'session=b' });
  const alice = new User({ userId: 'alice', password: 'secret', cookie: 'session=a' });
  const testPair = (): string => `Basic ${b64(fixture.standIn.settings.testServersBasicAuth!)}`;

  // Expected headers are lists of pairs, so their order is checked as well as their content. A
  // bearer token displaces everything else, including the user, the cookie and the test pair.
  // Asking for credentials switches the test pair off even when there is no user to supply others,
  // which leaves no Authorization header at all. The cookie is taken from the given user only, not
  // from the signed-in one.
  it.each<[string, 'production' | 'test', User | undefined, GetOptions, () => [string, string][]]>([
    ['nobody', 'production', undefined, {}, () => [['Accept', 'application/json'], ['User-Agent', UA], ['From', 'anonymous']]],
    ['the signed-in user', 'production', alice, {}, () => [['Accept', 'application/json'], ['User-Agent', UA], ['From', 'alice']]],
    ['the given user before the signed-in one', 'production', alice, { user: bob }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'bob'],
    ]],
    ['a bearer token, nothing else', 'test', alice, { user: bob, bearerToken: 't0k', addCookiesToHeader: true }, () => [
      ['Authorization', 'Bearer t0k'], ['Content-Type', 'application/json'],
    ]],
    ['the test pair on a test server', 'test', undefined, {}, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'anonymous'], ['Authorization', testPair()],
    ]],
    ['no authorization at all with credentials asked and nobody signed in', 'test', undefined, { addCredentialsToHeader: true }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'anonymous'],
    ]],
    ["the user's own credentials in place of the test pair", 'test', undefined, { user: bob, addCredentialsToHeader: true }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'bob'], ['Authorization', `Basic ${b64('bob:pw:1')}`],
    ]],
    ["the signed-in user's credentials", 'production', alice, { addCredentialsToHeader: true }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'alice'], ['Authorization', `Basic ${b64('alice:secret')}`],
    ]],
    ['the cookie of the given user', 'production', undefined, { user: bob, addCookiesToHeader: true }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'bob'], ['Cookie', 'session=b'],
    ]],
    ['no cookie of the signed-in user', 'production', alice, { addCookiesToHeader: true }, () => [
      ['Accept', 'application/json'], ['User-Agent', UA], ['From', 'alice'],
    ]],
  ])('%s', async (_label, environment, globalUser, options, expected) => {
    // Set inside the test because beforeEach has just cleared it.
    ApiConfiguration.globalUser = globalUser;
    const server: UriHelper =
      environment === 'test' ? fixture.standIn.settings.testProductServer() : fixture.standIn.settings.productServer();
    // Identification parameters are switched off for the address, so this test concerns headers
    // alone.
    await http.doGetRequest(server.getUri('/api/v3/ping', { addUserAgentParameters: false }), server, options);
    expect(appHeaders(lastRequest().rawHeaders)).toEqual(expected());
  });

  // A user id whose characters all lie within Latin-1 is sent as it is; otherwise the whole id
  // becomes the base64 of its UTF-8 bytes. The last two rows sit on either side of that border: ÿ
  // is U+00FF and Ā is U+0100.
  it.each<[string, string]>([
    ['José', 'José'],
    ['漢字', b64('漢字')],
    ['ÿ', 'ÿ'],
    ['Ā', b64('Ā')],
  ])('"From" for the user id %s is %s', async (userId, from) => {
    const server = fixture.standIn.settings.productServer();
    await http.doGetRequest(server.getUri('/x', { addUserAgentParameters: false }), server, {
      user: new User({ userId, password: 'p' }),
    });
    expect(lastRequest().headers['from']).toBe(from);
  });

  it('renders the user agent from its present parts, an empty comment still ending with " - "', () => {
    // buildHeaders is read directly here, before HTTP drops the leading blank, so the comparison
    // uses UA_HEADER rather than UA.
    expect(http.buildHeaders(false, fixture.standIn.settings.productServer(), undefined)['User-Agent']).toBe(UA_HEADER);
    // Replaces the configured user agent by one without version or system. Their parts vanish
    // together with their separators, while the home page stays in front of the comment.
    const headers = (comment: string): string => {
      ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', comment });
      return http.buildHeaders(false, fixture.standIn.settings.productServer(), undefined)['User-Agent'];
    };
    expect(headers('scan')).toBe(` - Tavlora - ${NUTRABASE_HOME_PAGE} - scan`);
    expect(headers('')).toBe(` - Tavlora - ${NUTRABASE_HOME_PAGE} - `);
  });

  it('fails before sending anything when no user agent is set', async () => {
    const server = fixture.standIn.settings.productServer();
    // The address is built while a user agent is still configured, so the rejections below come
    // from the request methods and not from building the address.
    const uri = server.getPostUri('/cgi/search.pl');
    ApiConfiguration.userAgent = undefined;
    const message = 'A User-Agent must be set before calling this method';
    await expect(http.doGetRequest(uri, server)).rejects.toThrow(message);
    await expect(http.doPostRequest(uri, new Map(), undefined, false, server)).rejects.toThrow(message);
    // getUri adds the identification parameters by default and therefore needs the user agent too;
    // it throws at once instead of returning a rejected promise.
    expect(() => server.getUri('/api/v3/product/1/')).toThrow(message);
    expect(() => http.addUserAgentParameters()).toThrow(message);
    expect(fixture.standIn.control.requests).toEqual([]);
  });
});

describe('identification parameters and encoding', () => {
  it('adds the parameters after the query, percent-encoded byte by byte, an empty value as the key alone', async () => {
    const server = fixture.standIn.settings.productServer();
    // The key "comment" is also an identification key. Its value "mine" gives way to "scan", but
    // it keeps its third place in the query, ahead of app_name.
    const uri = server.getUri('/api/v3/product/3017620422003/', {
      queryParameters: new Map([
        ['q', 'a b*~é/+'],
        ['empty', ''],
        ['comment', 'mine'],
      ]),
    });
    await http.doGetRequest(uri, server);
    const request = lastRequest();
    expect(request.path).toBe('/api/v3/product/3017620422003/');
    // A blank becomes "+", "*" becomes %2A and "~" stays. The letter é takes two UTF-8 bytes, C3
    // and A9, so it turns into two escapes.
    expect(request.rawQuery).toBe(
      'q=a+b%2A~%C3%A9%2F%2B&empty&comment=scan&app_name=Tavlora+-+Demo&app_version=1.2.3%2B45&app_uuid=abcdef0123456789&app_platform=android%2B13',
    );
  });

  it('posts the form fields, then the user, then the identification (whose comment wins), byte-exact', async () => {
    const server = fixture.standIn.settings.productServer();
    const user = new User({ userId: 'bob', password: 'a&b=c', comment: 'user note' });
    // The "user_id" entry collides with the user's own field on purpose: the result has to show
    // "bob", still in fourth place.
    const body = new Map([
      ['code', '123'],
      ['product_name', 'Pâte à tartiner 50%'],
      ['empty', ''],
      ['user_id', 'overwritten'],
    ]);
    await http.doPostRequest(server.getPostUri('/cgi/product_jqm2.pl'), body, user, true, server);
    const request = lastRequest();
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers['cookie']).toBeUndefined();
    // The user's comment is written first and then overwritten by the identification, so "scan"
    // stands where "user note" was, before the password. The user has no cookie, and the field
    // carries the text "null". In a form an empty value keeps its equals sign, "empty=", unlike in
    // a query.
    expect(request.bodyText).toBe(
      'code=123&product_name=P%C3%A2te+%C3%A0+tartiner+50%25&empty=&user_id=bob&comment=scan&password=a%26b%3Dc&cookie=null' +
        '&app_name=Tavlora+-+Demo&app_version=1.2.3%2B45&app_uuid=abcdef0123456789&app_platform=android%2B13',
    );
    // The fields are merged into a copy; the caller's map must keep its own value.
    expect(body.get('user_id')).toBe('overwritten');
  });

  it('sends a PATCH to a test server with the pair as a header, never in the address, and the parameters in the JSON body', async () => {
    const { settings, control } = fixture.standIn;
    const server = settings.testProductServer();
    const uri = server.getPatchUri('/api/v3/product/123');
    // The address object does hold the pair at this point. Sending has to move it into the
    // Authorization header checked below.
    expect(`${uri.username}:${uri.password}`).toBe(settings.testServersBasicAuth);
    const body: JsonMap = new Map<string, JsonValue>([
      ['user_id', 'bob'],
      ['product', new Map([['packagings_complete', true]])],
    ]);
    await http.doPatchRequest(uri, body, undefined, server);
    const request = control.requests[control.requests.length - 1];
    expect(request.method).toBe('PATCH');
    expect(request.rawQuery).toBe('');
    // "From" is anonymous although the JSON body names bob: the header follows the user argument
    // and the signed-in user, not the body.
    expect(appHeaders(request.rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', 'anonymous'],
      ['Authorization', `Basic ${b64(settings.testServersBasicAuth!)}`],
      ['Content-Type', 'application/json'],
    ]);
    // The body had no "comment" of its own, so the key is appended last, after the other
    // identification keys.
    expect(request.bodyText).toBe(
      '{"user_id":"bob","product":{"packagings_complete":true},"app_name":"Tavlora - Demo","app_version":"1.2.3+45",' +
        '"app_uuid":"abcdef0123456789","app_platform":"android+13","comment":"scan"}',
    );
  });

  it('sends PUT and DELETE with the bearer pair, or with the standard headers without a token', async () => {
    const server = fixture.standIn.settings.folksonomyServer();
    ApiConfiguration.globalUser = new User({ userId: 'alice', password: 'x' });
    // Even with alice signed in, a token reduces the headers to two and "From" is not sent. This
    // server does not add identification parameters by default, so the query is version=2 and
    // nothing more.
    await http.doPutRequest(server.getUri('/product', { queryParameters: new Map([['version', '2']]) }), '{"k":"v"}', 'tok', server);
    expect(lastRequest().rawQuery).toBe('version=2');
    expect(appHeaders(lastRequest().rawHeaders)).toEqual([['Authorization', 'Bearer tok'], ['Content-Type', 'application/json']]);
    expect(lastRequest().bodyText).toBe('{"k":"v"}');
    await http.doDeleteRequest(server.getUri('/product/1/k'), undefined, server);
    expect(lastRequest().method).toBe('DELETE');
    // Without a token the standard headers return and alice appears in "From". There is no
    // Content-Type, as this DELETE has no body.
    expect(appHeaders(lastRequest().rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', 'alice'],
    ]);
  });

  it('sends a JSON post with the bearer pair only', async () => {
    const server = fixture.standIn.settings.productServer();
    // The forced host sends the request to the prices service, although the address comes from the
    // product server; the recorded kind confirms where it arrived. The body is handed over as
    // finished text, so 1.0 arrives as written, whereas JSON.stringify would write the number as
    // 1.
    await http.doPostJsonRequest(server.getUri('/api/v1/prices', { forcedHost: server.getHost('prices') }), '{"price":1.0}', 't');
    expect(lastRequest().kind).toBe('prices');
    expect(appHeaders(lastRequest().rawHeaders)).toEqual([['Authorization', 'Bearer t'], ['Content-Type', 'application/json']]);
    expect(lastRequest().bodyText).toBe('{"price":1.0}');
  });
});

describe('multipart uploads', () => {
  let photo: URL;
  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'upload-'));
    // The blank in the file name becomes %20 in the file address. The part sent later must show
    // "front photo.jpg" again, which proves the name is decoded.
    const path = join(dir, 'front photo.jpg');
    await writeFile(path, 'picture bytes');
    photo = pathToFileURL(path);
    // The reader instance is shared, so this assignment stays in force for the tests that follow
    // in this file.
    (UriReader.instance as UriReaderIo).localFileReader = (p) => readFile(p);
  });
  // The key in the files map becomes the name of the multipart field, and the file name is taken
  // from the address.
  const upload = (user?: User) => {
    const server = fixture.standIn.settings.productServer();
    return http.doMultipartRequest(
      server.getPostUri('/cgi/product_image_upload.pl'),
      new Map([['code', '123'], ['imagefield', 'front_fr']]),
      server,
      { files: new Map([['imgupload_front_fr', photo]]), user },
    );
  };
  const answer = (status: number, body: string, reasonPhrase?: string) =>
    fixture.standIn.control.inject({ answer: { kind: 'status', status, body, reasonPhrase, contentType: 'application/json' } });

  it('sends the fields, the identification, the user (whose comment wins) and the files', async () => {
    answer(200, '{"status":"status ok","imgid":"12"}');
    const status = await upload(new User({ userId: 'bob', password: 'p', comment: 'note' }));
    // The server sends imgid as the text "12"; the status holds it as the number 12.
    expect(status.toJson()).toEqual(
      new Map<string, unknown>([['status', 'status ok'], ['status_verbose', undefined], ['body', undefined], ['error', undefined], ['imgid', 12]]),
    );
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['from']).toBe('bob');
    const parts = parseMultipart(new TextEncoder().encode(request.bodyText), request.headers['content-type']);
    // Here the user's fields are merged after the identification, the reverse of the form post, so
    // "note" replaces "scan". It keeps the earlier place of the comment, ahead of user_id. Files
    // follow all fields, which is why the picture is at index 10.
    expect(parts.map((p) => [p.name, p.fileName ?? p.text])).toEqual([
      ['code', '123'],
      ['imagefield', 'front_fr'],
      ['app_name', 'Tavlora - Demo'],
      ['app_version', '1.2.3+45'],
      ['app_uuid', 'abcdef0123456789'],
      ['app_platform', 'android+13'],
      ['comment', 'note'],
      ['user_id', 'bob'],
      ['password', 'p'],
      ['cookie', 'null'],
      ['imgupload_front_fr', 'front photo.jpg'],
    ]);
    // The type is the generic one; the .jpg ending is not used to choose image/jpeg.
    expect(parts[10].contentType).toBe('application/octet-stream');
    expect(parts[10].text).toBe('picture bytes');
  });

  // With a 200, a body that is not a JSON object is kept as text, even when it is valid JSON such
  // as [1]. With a refusal the body is dropped and the reason phrase becomes the error.
  it.each<[string, number, string, string | undefined, Record<string, unknown>]>([
    ['a plain word', 200, 'OK', undefined, { status: 200, body: 'OK', error: undefined }],
    ['a JSON value that is not an object', 200, '[1]', undefined, { status: 200, body: '[1]', error: undefined }],
    ['a refusal', 503, '<html>busy</html>', 'Service Unavailable', { status: 503, body: undefined, error: 'Service Unavailable' }],
    ['a refusal', 413, '', 'Request Entity Too Large', { status: 413, body: undefined, error: 'Request Entity Too Large' }],
  ])('reads %s as a status', async (_label, code, body, reason, expected) => {
    answer(code, body, reason);
    const status = await upload();
    expect({ status: status.status, body: status.body, error: status.error }).toEqual(expected);
  });
});

describe('answers', () => {
  const get = async () => {
    const server = fixture.standIn.settings.productServer();
    return http.doGetRequest(server.getUri('/api/v3/product/1/'), server);
  };

  it.each<['html' | 'software_error' | 'server_error', string]>([
    ['html', 'JSON expected, html found: Service down'],
    ['software_error', 'JSON expected, software error found: Service down'],
    ['server_error', 'JSON expected, server error found: Service down'],
  ])('turns the %s page into "JSON expected, …"', async (page, message) => {
    fixture.standIn.control.inject({ answer: { kind: 'page', page, message: 'Service down' } });
    const response = await get();
    // The request itself succeeds with the page as its body; the failure appears only on decoding,
    // with the page's own message at the end.
    expect(() => http.jsonDecode(response.body)).toThrow(message);
  });

  // A doctype alone is not enough to report an HTML page: without a title that has text in it, the
  // original parse error comes through.
  it.each<[string, string]>([
    ['a page without title', '<!DOCTYPE html><html><body>oops</body></html>'],
    ['an empty title', '<!DOCTYPE html><title></title>'],
    ['plain text', 'Bad Gateway'],
  ])('passes the parse failure of %s on', (_label, text) => {
    expect(() => http.jsonDecode(text)).toThrow(JsonParseError);
  });

  it('fails, without reading past the text, for a page without a second line', () => {
    // An opening html tag at the very start is recognised without any title, unlike the doctype
    // pages above. Both texts have a single line, so the code that looks for details on a second
    // line finds none and must still raise the "JSON expected" error.
    expect(() => http.jsonDecode('<html>')).toThrow('JSON expected, html found: ');
    expect(() => http.jsonDecode('<h1>Software error:</h1>')).toThrow('JSON expected, software error found: ');
  });

  it('recognises the too-many-requests page by its first characters, whatever the status', async () => {
    const { control } = fixture.standIn;
    // Limited to one answer, so that the loop below can inject a different one for each request.
    control.inject({ times: 1, answer: { kind: 'page', page: 'too_many_requests', status: 200 } });
    const page = await get();
    expect(page.statusCode).toBe(200);
    expect(() => TooManyRequestsException.check(page)).toThrow('Too many requests');
    const start = TooManyRequestsException.pageStart;
    // None of these bodies may match: the marker comes after other text, is in lower case, or is
    // cut to 103 characters. They are sent with status 429 to show that the status plays no part
    // in the decision.
    for (const body of [`<p>x</p>${start}`, start.toLowerCase(), start.slice(0, 103)]) {
      control.inject({ times: 1, answer: { kind: 'status', status: 429, body } });
      const response = await get();
      expect(() => TooManyRequestsException.check(response)).not.toThrow();
    }
  });

  it('decodes text by the declared charset, and strictly as UTF-8 where asked', async () => {
    const { control } = fixture.standIn;
    // The header declares Latin-1 while the bytes are UTF-8. The é is sent as C3 A9, which Latin-1
    // reads as the two characters Ã and ©.
    control.inject({ answer: { kind: 'status', status: 200, body: '{"name":"Café"}', contentType: 'application/json; charset=iso-8859-1' } });
    const response = await get();
    expect(response.body).toBe('{"name":"CafÃ©"}');
    // Decodes the raw bytes again as UTF-8 and ignores the declared charset, so the name comes out
    // right.
    expect(http.jsonDecodeUtf8(response)).toEqual(new Map([['name', 'Café']]));
    // The byte FF cannot occur in UTF-8. Both methods have to throw rather than put a replacement
    // character in its place.
    const invalid = new HttpResponse({ statusCode: 200, bodyBytes: Uint8Array.from([0x7b, 0xff, 0x7d]) });
    expect(() => http.extractResponseAsString(invalid)).toThrow();
    expect(() => http.jsonDecodeUtf8(invalid)).toThrow();
  });
});

describe('transport failures', () => {
  it('reports a refused connection as a lost network and an unknown host by name', async () => {
    const server = fixture.standIn.settings.productServer();
    // Port 1 on the loopback address normally has no listener, so the connection is refused at
    // once.
    const closed = new URL('http://127.0.0.1:1/api');
    await expect(http.doGetRequest(closed, server)).rejects.toThrow(/^Network is unreachable$/);
    // The top-level name "invalid" is reserved and does not resolve, which makes the lookup fail
    // without depending on a real domain.
    await expect(http.doGetRequest(new URL('http://world.nutrabase.invalid/api'), server)).rejects.toThrow(
      /^Failed host lookup: world\.nutrabase\.invalid$/,
    );
  });

  it('reports a dropped connection as neither', async () => {
    fixture.standIn.control.inject({ answer: { kind: 'drop' } });
    const server = fixture.standIn.settings.productServer();
    // The catch turns the rejection into a value whose message can be examined. Should the request
    // succeed, the value would be a response and the instance check would fail.
    const failure = await http.doGetRequest(server.getUri('/x'), server).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/^(Network is unreachable|Failed host lookup: )/);
  });
});
