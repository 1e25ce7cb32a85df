import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { NUTRABASE_HOME_PAGE, UserAgent } from '../../src/interface/user_agent';
import { Currency } from '../../src/model/currency';
import { CreateProofParameters } from '../../src/prices/create_proof_parameters';
import { DiscountType } from '../../src/prices/discount_type';
import { GetPricesOrderField } from '../../src/prices/get_prices_order_field';
import { GetPricesParameters } from '../../src/prices/get_prices_parameters';
import { GetProofsParameters } from '../../src/prices/get_proofs_parameters';
import { GetUsersParameters } from '../../src/prices/get_users_parameters';
import { GetLocationsParameters } from '../../src/prices/get_locations_parameters';
import { GetPriceProductsParameters } from '../../src/prices/get_price_products_parameters';
import { LocationOSMType } from '../../src/prices/location_osm_type';
import { OrderBy } from '../../src/prices/order_by';
import { Price } from '../../src/prices/price';
import { Proof } from '../../src/prices/proof';
import { ProofType } from '../../src/prices/proof_type';
import { TillbookAPIClient } from '../../src/prices/tillbook_api_client';
import { HttpHelper } from '../../src/utils/http_helper';
import { NetworkException } from '../../src/utils/http_transport';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';
import { UriReader } from '../../src/utils/uri_reader';
import type { UriReaderIo } from '../../src/utils/uri_reader';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import type { InjectedAnswer } from 'stand_in';
import { appHeaders, useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
// HTTP drops the blanks around a header value.
const UA = `- Tavlora - 4.1.0 - android+14 - ${NUTRABASE_HOME_PAGE} -`;
/**
 * The plus sign of "android+14" must travel as %2B, because a bare plus in a query is commonly
 * read as a blank. An empty comment leaves the bare word "comment" without an equals sign.
 */
const APP_QUERY = 'app_name=Tavlora&app_version=4.1.0&app_uuid=abcdef0123456789&app_platform=android%2B14&comment';
let server: UriProductHelper;
let picture: string;

beforeAll(async () => {
  // The blank in the file name is deliberate: the upload test expects it unchanged in the
  // multipart header. The nine bytes are compared again after a download.
  server = fixture.standIn.settings.productServer();
  const dir = await mkdtemp(join(tmpdir(), 'tillbook-'));
  picture = join(dir, 'price tag.jpg');
  await writeFile(picture, Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]));
  // The reader instance is shared, so setting its file access once here serves each upload in this
  // file.
  (UriReader.instance as UriReaderIo).localFileReader = async (path) => new Uint8Array(await readFile(path));
});

// Configuration is global state, and one test below removes the user agent. Setting everything
// before each test keeps that from reaching the next one. Without a global user, list requests are
// sent as "anonymous".
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', system: 'android+14', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

const requests = () => fixture.standIn.control.requests;
/**
 * Means the request recorded most recently, so it has to be read before the test makes another
 * call. Tests that need a request for longer keep it in a variable.
 */
const last = () => requests()[requests().length - 1];
const account = () => fixture.standIn.settings.appAccount;

async function token(): Promise<string> {
  const answer = await TillbookAPIClient.getAuthenticationToken(account().userId, account().password, server);
  expect(answer.isError).toBe(false);
  return answer.value!;
}

/**
 * The answer is used once and only for the given path and method. The method defaults to GET, so
 * tests of logins, uploads and new prices must pass POST or their request won't match.
 */
function inject(path: string, answer: InjectedAnswer, method = 'GET'): void {
  fixture.standIn.control.inject({ match: { host: 'prices', path, method }, times: 1, answer });
}

/**
 * The body is sent as given and labelled as JSON even if it isn't, which lets rows test a false
 * label.
 */
const json = (status: number, body: string): InjectedAnswer => ({ kind: 'status', status, body, contentType: 'application/json' });

/**
 * The price is left without its closing brace so that rows can append members, while the proof
 * below it is complete.
 */
const PRICE =
  '{"price": 1.5, "currency": "EUR", "date": "2024-05-01", "id": 70, "owner": "alice", "created": "2024-05-01T10:00:00Z"';
const PROOF = '{"id": 9, "mimetype": "image/jpeg", "price_count": 0, "owner": "alice", "created": "2024-05-01T10:00:00Z"}';

describe('token and session', () => {
  it('obtains a token with a plain form post carrying none of the app headers', async () => {
    const t = await token();
    const request = last();
    // The recorded host has no port, so the port is removed from the expected one before
    // comparing.
    expect([request.method, request.host, request.path]).toEqual(['POST', TillbookAPIClient.getHost(server).replace(/:\d+$/, ''), '/api/v1/auth']);
    expect(request.rawQuery).toBe(APP_QUERY);
    expect(appHeaders(request.rawHeaders)).toEqual([['Content-Type', 'application/x-www-form-urlencoded']]);
    // User name and password are percent-encoded one by one; otherwise a character such as & in a
    // password would split the form.
    expect(request.bodyText).toBe(
      `username=${encodeURIComponent(account().userId)}&password=${encodeURIComponent(account().password)}`,
    );
    // The token is used straight away, which shows that it is valid and belongs to the account
    // that logged in.
    const session = await TillbookAPIClient.getUserSession(t, server);
    expect(session.value?.userId).toBe(account().userId);
    expect(appHeaders(last().rawHeaders)).toEqual([
      ['Authorization', `Bearer ${t}`],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('is refused with a wrong password, and a refused token is obtained again', async () => {
    // Refused credentials come back as a result in the error form, not as an exception. The
    // readable reason is in detailError.
    const refused = await TillbookAPIClient.getAuthenticationToken(account().userId, 'wrong', server);
    expect(refused).toMatchObject({ isError: true, value: undefined });
    expect(refused.detailError).toBe('Invalid authentication credentials');
    const stale = await TillbookAPIClient.getUserSession('no-longer-valid', server);
    expect(stale.isError).toBe(true);
    // The client doesn't log in again by itself when a token is refused. The caller has to fetch a
    // new one and repeat the call, as the next lines do.
    const proofs = await TillbookAPIClient.getProofs(new GetProofsParameters(), 'no-longer-valid', server);
    expect(proofs.detailError).toBe('Invalid authentication credentials');
    const fresh = await token();
    expect((await TillbookAPIClient.getProofs(new GetProofsParameters(), fresh, server)).isError).toBe(false);
  });

  // Each answer has status 200, so it is the content that makes it unusable. The whole body is
  // kept as the error text because no token can be read from it.
  it.each<[string, string]>([
    ['without access_token', '{"token_type": "bearer"}'],
    ['with a number as token', '{"access_token": 12}'],
    ['that is not JSON', 'ok'],
  ])('gives the error form with the whole body for a token answer %s', async (_, body) => {
    inject('/api/v1/auth', json(200, body), 'POST');
    const answer = await TillbookAPIClient.getAuthenticationToken('u', 'p', server);
    expect(answer).toMatchObject({ isError: true, error: body, value: undefined });
  });
});

describe('a new proof and its prices', () => {
  it('uploads a proof, creates a price for it and lists it afterwards', async () => {
    // The steps build on each other: the price needs the id of the uploaded proof, and the later
    // reads look for both.
    const t = await token();
    const parameters = new CreateProofParameters(ProofType.priceTag);
    parameters.date = new Date(2024, 4, 2);
    parameters.currency = Currency.EUR;
    parameters.locationOSMId = 9001;
    parameters.locationOSMType = LocationOSMType.way;
    parameters.readyForPriceTagValidation = true;
    const uploaded = await TillbookAPIClient.uploadProof(parameters, picture, 'image/jpeg', t, server);
    expect(uploaded.isError).toBe(false);
    const proof = uploaded.value!;
    // Kept in a variable because the calls that follow replace the last request.
    const upload = last();
    expect([upload.method, upload.path, upload.rawQuery]).toEqual(['POST', '/api/v1/proofs/upload', APP_QUERY]);
    // The upload writes "bearer" in lower case, while the JSON calls below write "Bearer". Both
    // spellings are pinned as they are sent.
    expect(upload.headers['authorization']).toBe(`bearer ${t}`);
    // The boundary differs between uploads, so only the start of the header is compared.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['user-agent']).toBeUndefined();
    expect(upload.bodyText).toContain('name="file"; filename="price tag.jpg"\r\nContent-Type: image/jpeg');
    expect(proof).toMatchObject({ type: ProofType.priceTag, mimetype: 'image/jpeg', owner: account().userId, readyForPriceTagValidation: true });

    // The date has a time of 18:30, but the body checked below contains the day "2024-05-02"
    // alone.
    const created = await TillbookAPIClient.createPrice(
      new Price({
        price: 2.5,
        currency: Currency.EUR,
        date: new Date(2024, 4, 2, 18, 30),
        productCode: '2001234500012',
        proofId: proof.id,
        priceIsDiscounted: true,
        priceWithoutDiscount: 3,
        discountType: DiscountType.sale,
        locationOSMId: 9001,
        locationOSMType: LocationOSMType.way,
      }),
      t,
      server,
    );
    expect(created.isError).toBe(false);
    expect(created.value).toMatchObject({ proofId: proof.id, owner: account().userId, price: 2.5, productCode: '2001234500012' });
    const create = last();
    // Compared as text, so the order of keys counts, and it isn't the order used by Price.toJson.
    // Amounts keep their form: 2.5 and 3, not 3.0.
    expect(create.bodyText).toBe(
      '{"price":2.5,"currency":"EUR","date":"2024-05-02","product_code":"2001234500012","proof_id":' +
        `${proof.id},"price_without_discount":3,"price_is_discounted":true,"discount_type":"SALE",` +
        '"location_osm_id":9001,"location_osm_type":"WAY"}',
    );
    expect(appHeaders(create.rawHeaders)).toEqual([
      ['Authorization', `Bearer ${t}`],
      ['Content-Type', 'application/json'],
    ]);

    // The proof was created moments ago, so filtering by it must give exactly the one new price,
    // and the nested proof must already count it.
    const byProof = new GetPricesParameters();
    byProof.proofId = proof.id;
    const listed = await TillbookAPIClient.getPrices(byProof, server);
    expect(listed.value?.items?.map((p) => p.id)).toEqual([created.value?.id]);
    expect(listed.value?.items?.[0].proof?.priceCount).toBe(1);

    const location = await TillbookAPIClient.getOSMLocation(9001, LocationOSMType.way, server);
    // Counts of 1 hold only while nothing else has been stored for shop 9001; another test that
    // uses this id should pick a different one.
    expect(location.value).toMatchObject({ osmId: 9001, priceCount: 1, proofCount: 1 });
    // The path puts the element type before the number, the reverse of the argument order.
    expect(last().path).toBe('/api/v1/locations/osm/WAY/9001');

    const mine = new GetProofsParameters();
    mine.owner = account().userId;
    const proofs = await TillbookAPIClient.getProofs(mine, t, server);
    // Asks only that the new proof is among the results, since the account may own others.
    expect(proofs.value?.items?.map((p) => p.id)).toContain(proof.id);

    const image = await fetchBytes(proof.getFileUrl(server)!);
    expect(image).toEqual(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]));
  });

  it('sends only the members a price has, never a null', async () => {
    const t = await token();
    await TillbookAPIClient.createPrice(
      new Price({ price: 4, currency: Currency.JPY, date: new Date(2024, 0, 9), categoryTag: 'en:apples', labelsTags: [] }),
      t,
      server,
    );
    // An empty label list is a value and is sent as [], while members that were never set are left
    // out. Month 0 with day 9 becomes "2024-01-09", with zeros filled in.
    expect(last().bodyText).toBe('{"price":4,"currency":"JPY","date":"2024-01-09","category_tag":"en:apples","labels_tags":[]}');
  });

  it('fails before sending a price without amount, currency or date', async () => {
    const before = requests().length;
    // Only the date is missing here. The token "t" needn't be valid, because the check comes
    // before anything is sent; the unchanged request count proves it.
    await expect(TillbookAPIClient.createPrice(new Price({ price: 1, currency: Currency.EUR }), 't', server)).rejects.toThrow('date');
    expect(requests().length).toBe(before);
  });

  // Status 201 is the one that counts as created. A 200 is an error even with a perfect price in
  // it, and a 201 with an unreadable body is no error yet has no value. Callers must therefore
  // test the value as well as isError.
  it.each<[string, InjectedAnswer, { isError: boolean; hasValue: boolean }]>([
    ['201 with a body that is not JSON: created but unreadable', json(201, 'Created!'), { isError: false, hasValue: false }],
    ['201 with a price', json(201, `${PRICE}}`), { isError: false, hasValue: true }],
    ['200 with a valid price: an error', json(200, `${PRICE}}`), { isError: true, hasValue: false }],
    ['422 with a detail', json(422, '{"detail": "Proof does not belong to the current user"}'), { isError: true, hasValue: false }],
  ])('createPrice answered %s', async (_, answer, expected) => {
    inject('/api/v1/prices', answer, 'POST');
    const result = await TillbookAPIClient.createPrice(new Price({ price: 1, currency: Currency.EUR, date: new Date() }), 't', server);
    expect({ isError: result.isError, hasValue: result.value !== undefined }).toEqual(expected);
    // The error text is present exactly when there is no value, including the case of the
    // unreadable 201.
    expect(result.error).toBe(expected.hasValue ? undefined : (answer as { body: string }).body);
  });

  // Uploading is more lenient than creating a price: both 200 and 201 are accepted. With 202 the
  // same valid proof is ignored and the result is an error.
  it.each<[number, boolean]>([
    [200, false],
    [201, false],
    [202, true],
  ])('uploadProof answered %i with a proof: error %s', async (status, isError) => {
    inject('/api/v1/proofs/upload', json(status, PROOF), 'POST');
    const result = await TillbookAPIClient.uploadProof(new CreateProofParameters(ProofType.receipt), picture, 'image/jpeg', 't', server);
    expect(result.isError).toBe(isError);
    expect(result.value?.id).toBe(isError ? undefined : 9);
  });

  it('uploads only "type" and the file when nothing else is set, and fails before sending an unreadable picture', async () => {
    const t = await token();
    await TillbookAPIClient.uploadProof(new CreateProofParameters(ProofType.receipt), picture, 'image/png', t, server);
    // Finds the names of the multipart parts. Requiring "; name=" keeps the file name from
    // matching, because that is written as "; filename=".
    const names = [...last().bodyText.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['type', 'file']);
    const before = requests().length;
    // The picture is read before the request is made, so an address of an unknown scheme rejects
    // and leaves the count unchanged.
    await expect(
      TillbookAPIClient.uploadProof(new CreateProofParameters(ProofType.receipt), 'ftp://x/y.jpg', 'image/jpeg', t, server),
    ).rejects.toThrow('Unknown uri scheme for ftp://x/y.jpg');
    expect(requests().length).toBe(before);
  });
});

describe('lists and reads', () => {
  it('sends the standard headers and the parameters before the identification parameters', async () => {
    const p = new GetPricesParameters();
    p.pageNumber = 1;
    p.pageSize = 10;
    // No direction is given, so each field gets a leading minus, and the two are joined by a comma
    // that is sent as %2C.
    p.orderBy = [new OrderBy(GetPricesOrderField.created), new OrderBy(GetPricesOrderField.date)];
    p.productCode = '2001234500012';
    const answer = await TillbookAPIClient.getPrices(p, server);
    // An empty list would pass this check as well, whereas a missing list gives undefined and
    // fails.
    expect(answer.value?.items?.every((price) => price.productCode === '2001234500012')).toBe(true);
    expect(answer.value?.page).toBe(1);
    expect(last().rawQuery).toBe(`page=1&size=10&order_by=-created%2C-date&product_code=2001234500012&${APP_QUERY}`);
    expect(appHeaders(last().rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', UA],
      ['From', 'anonymous'],
    ]);
  });

  it('adds the test pair on the test environment', async () => {
    // The test environment has its own host and a pair of credentials, which must arrive as basic
    // authentication. The port is again removed because the recorded host has none.
    const test = fixture.standIn.settings.testProductServer();
    await TillbookAPIClient.getStats(test);
    expect(last().host).toBe(`prices.${test.domain.replace(/:\d+$/, '')}`);
    expect(last().headers['authorization']).toBe(
      `Basic ${Buffer.from(fixture.standIn.settings.testServersBasicAuth!).toString('base64')}`,
    );
  });

  it('reads the other lists, the statistics and a missing shop', async () => {
    expect((await TillbookAPIClient.getLocations(new GetLocationsParameters(), server)).value?.items?.length).toBeGreaterThan(0);
    expect((await TillbookAPIClient.getPriceProducts(new GetPriceProductsParameters(), server)).value?.items?.[0].code).toBeDefined();
    const users = (await TillbookAPIClient.getUsers(new GetUsersParameters(), server)).value;
    expect(users?.items?.[0].getInt()).toBeGreaterThan(0);
    const stats = (await TillbookAPIClient.getStats(server)).value;
    // A lower bound rather than an exact number, so prices added by other tests don't matter.
    expect(stats?.priceCount).toBeGreaterThanOrEqual(3);
    // A shop that doesn't exist is an ordinary error result with the server's reason, so callers
    // needn't catch anything for it.
    const missing = await TillbookAPIClient.getOSMLocation(123, LocationOSMType.way, server);
    expect(last().path).toBe('/api/v1/locations/osm/WAY/123');
    expect(missing).toMatchObject({ isError: true, detailError: 'Location not found' });
  });

  it('refuses a page size beyond 100 before any request', async () => {
    const p = new GetPricesParameters();
    p.pageSize = 101;
    const before = requests().length;
    // 100 is the largest size allowed and 101 the first refused. The message says page_size
    // although the query key is "size".
    await expect(TillbookAPIClient.getPrices(p, server)).rejects.toThrow('page_size maximum value is 100 (actual value is 101)');
    expect(requests().length).toBe(before);
  });

  // For a list only status 200 with a fully readable page counts. The 201 row fails on its status
  // alone, and the coupon row fails although its first price is fine. In each case the result is
  // the error form and the promise doesn't reject.
  it.each<[string, InjectedAnswer]>([
    ['status 201 with a valid page', json(201, `{"items": [${PRICE}}]}`)],
    ['an unknown discount type in one price', json(200, `{"items": [${PRICE}}, ${PRICE}, "discount_type": "COUPON"}]}`)],
    ['an unknown currency', json(200, `{"items": [${PRICE.replace('EUR', 'XYZ')}}]}`)],
    ['a price without its owner', json(200, `{"items": [${PRICE.replace('"owner": "alice", ', '')}}]}`)],
    ['a body "null"', json(200, 'null')],
    ['a list in place of a page', json(200, '[]')],
    ['an HTML page', { kind: 'page', page: 'html', message: 'Maintenance', status: 200 }],
    ['a server error page', { kind: 'page', page: 'server_error' }],
    ['a plain text body', { kind: 'status', status: 200, body: 'Service Unavailable', contentType: 'text/plain' }],
  ])('answers the error form with the body for %s', async (_, answer) => {
    inject('/api/v1/prices', answer);
    const result = await TillbookAPIClient.getPrices(new GetPricesParameters(), server);
    expect(result.isError).toBe(true);
    expect(result.value).toBeUndefined();
    expect(result.error).toBeDefined();
  });

  it('lets a transport failure through', async () => {
    // A dropped connection leaves no body to report, so this rejects with the transport's
    // exception instead of giving an error result. Callers have to handle both ways.
    inject('/api/v1/stats', { kind: 'drop' });
    await expect(TillbookAPIClient.getStats(server)).rejects.toBeInstanceOf(NetworkException);
  });

  it('fails before any request without a user agent', async () => {
    ApiConfiguration.userAgent = undefined;
    await expect(TillbookAPIClient.getStats(server)).rejects.toThrow('A User-Agent must be set before calling this method');
  });
});

describe('proof picture addresses', () => {
  it('are absent for an absent path and carry no query', () => {
    // Cuts the closing brace off the complete proof to append one more member. The stored path
    // "2024/05/9.jpg" is then expected below /img/ on the prices host.
    const proof = Proof.fromJson(parseJson(`${PROOF.slice(0, -1)}, "file_path": "2024/05/9.jpg"}`) as JsonMap);
    expect(proof.getFileUrl(server)?.href).toBe(`${server.scheme}://prices.${server.domain}/img/2024/05/9.jpg`);
    expect(proof.getThumbUrl(server)).toBeUndefined();
  });
});

async function fetchBytes(url: URL): Promise<Uint8Array> {
  // Goes straight to the transport with no headers, so the picture address has to work without the
  // client's help. The status is checked first so that an error page isn't compared as if it were
  // the picture.
  const response = await HttpHelper.instance.transport({ method: 'GET', url, headers: {} });
  expect(response.statusCode).toBe(200);
  return response.bodyBytes;
}
