/*
 * Runs InferonAPIClient against a fixture server: fetching questions, posting answers to them and
 * reading extracted nutrients. The tests compare raw paths, queries, bodies and headers, so
 * parameter order and escaping are part of what they fix. Fetching calls accept a JSON object
 * under any of the tested HTTP statuses and throw on other content, whereas posting an answer
 * turns unreadable content into a status object. Global configuration is reset before each test so
 * that credentials come from the arguments alone.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InferonAPIClient } from '../../src/inferon/inferon_api_client';
import { InsightAnnotation } from '../../src/inferon/insight_annotation';
import { InsightType } from '../../src/inferon/insight_type';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import type { User } from '../../src/interface/user';
import { UserAgent } from '../../src/interface/user_agent';
import { Nutrient } from '../../src/model/nutrient';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { PerSize } from '../../src/model/per_size';
import type { UriHelper } from '../../src/utils/uri_helper';
import type { InjectedAnswer } from 'stand_in';
import { appHeaders, useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const BARCODE = '2001234500012';
let server: UriHelper;
let user: User;
/**
 * Builds the expected Basic credentials independently of the client, from the UTF-8 bytes of the
 * text.
 */
const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

beforeAll(() => {
  server = fixture.standIn.settings.suggestionServer();
  user = fixture.standIn.settings.appUser();
});

beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', system: 'android+14', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  // With no global user, a request is anonymous unless the test passes a user itself, which the
  // From header checks depend on.
  ApiConfiguration.globalUser = undefined;
});

const requests = () => fixture.standIn.control.requests;
const last = () => requests()[requests().length - 1];

/**
 * Prepares a single answer for the suggestion host. Posting tests have to pass POST, since the
 * default matches GET requests.
 */
function inject(path: string, answer: InjectedAnswer, method = 'GET'): void {
  fixture.standIn.control.inject({ match: { host: 'suggestion', path, method }, times: 1, answer });
}

describe('questions of one product', () => {
  it('sends only "lang" without count and insight types, and no identification parameters', async () => {
    const result = await InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.FRENCH, server);
    expect(result.status).toBe('found');
    expect(result.questions?.map((q) => q.insightType)).toEqual([InsightType.LABEL, InsightType.CATEGORY, InsightType.BRAND]);
    // The image path is made from the barcode cut into three groups of three digits and a rest:
    // 2001234500012 becomes 200/123/450/0012.
    expect(result.questions?.[0].sourceImageUrl).toMatch(/\/images\/products\/200\/123\/450\/0012\/1\.jpg$/);
    expect([last().path, last().rawQuery]).toEqual([`/api/v1/questions/${BARCODE}`, 'lang=fr']);
    // No user is passed, so there is no Authorization header and From says "anonymous". The empty
    // comment of the user agent leaves nothing after the last dash.
    expect(appHeaders(last().rawHeaders)).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', '- Tavlora - 4.1.0 - android+14 - https://world.nutrabase.org -'],
      ['From', 'anonymous'],
    ]);
  });

  it('sends the count and the insight types by server name', async () => {
    const result = await InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.ENGLISH, server, {
      count: 1,
      insightTypes: [InsightType.LABEL],
    });
    expect(result.questions?.map((q) => q.value)).toEqual(['Organic']);
    // The type is sent as the server's name "label", not in the form InsightType.LABEL that its
    // text conversion gives.
    expect(last().rawQuery).toBe('lang=en&count=1&insight_types=label');
  });

  it('encodes the barcode as one path segment', async () => {
    const result = await InferonAPIClient.getProductQuestions('12/3?4', NutrabaseLanguage.ENGLISH, server);
    expect(result.status).toBe('no_questions');
    // Both the slash and the question mark are escaped. A bare "?" would end the path and turn "4"
    // into a query.
    expect(last().path).toBe('/api/v1/questions/12%2F3%3F4');
  });

  // The last column is a fragment of the expected message. The third row shows that the check
  // reaches into the list: the outer object is fine, but the number 1 is not a question object.
  it.each<[string, InjectedAnswer, string]>([
    ['an HTML page', { kind: 'page', page: 'html', message: 'Bad gateway', status: 502 }, 'JSON expected, html found: Bad gateway'],
    ['a list', { kind: 'status', status: 200, body: '[]' }, 'Map'],
    ['questions that are not objects', { kind: 'status', status: 200, body: '{"questions": [1]}' }, 'Map'],
  ])('throws on %s', async (_, answer, message) => {
    inject(`/api/v1/questions/${BARCODE}`, answer);
    await expect(InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.ENGLISH, server)).rejects.toThrow(message);
  });

  it('reads a JSON answer whatever its status', async () => {
    // Status 500 with a readable object is still a normal result here, so callers must look at the
    // status member of the result to learn what happened.
    inject(`/api/v1/questions/${BARCODE}`, { kind: 'status', status: 500, body: '{"status": "no_questions"}' });
    expect((await InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.ENGLISH, server)).status).toBe('no_questions');
  });
});

describe('questions across products', () => {
  // The rows fix where optional parameters go: device_id stands between lang and count, countries
  // comes last, and both vanish when not given. An empty country list therefore sends no filter at
  // all. Several countries share one parameter, with the comma escaped as %2C.
  it.each<[string, NutrabaseCountry[], string | undefined, string]>([
    ['no countries and no device id', [], undefined, 'lang=en&count=2&server_type=ntb&order_by=popularity'],
    ['one country', [NutrabaseCountry.GERMANY], undefined, 'lang=en&count=2&server_type=ntb&order_by=popularity&countries=de'],
    ['a device id and two countries', [NutrabaseCountry.FRANCE, NutrabaseCountry.UNITED_KINGDOM], 'dev-1',
      'lang=en&device_id=dev-1&count=2&server_type=ntb&order_by=popularity&countries=fr%2Cuk'],
  ])('with %s', async (_, countries, deviceId, query) => {
    const result = await InferonAPIClient.getQuestions(NutrabaseLanguage.ENGLISH, 2, countries, deviceId, server, user);
    expect(last().rawQuery).toBe(query);
    // The password travels in this header; the exact query compared above has no room for it.
    expect(last().headers['authorization']).toBe(`Basic ${b64(`${user.userId}:${user.password}`)}`);
    expect(last().headers['from']).toBe(user.userId);
    expect(result.questions?.length).toBeGreaterThan(0);
  });

  it('orders by popularity and filters by country', async () => {
    const result = await InferonAPIClient.getQuestions(NutrabaseLanguage.ENGLISH, 5, [NutrabaseCountry.GERMANY], undefined, server, user);
    // Asks for up to five but gets two, so count is an upper limit and not a promised length.
    expect(result.questions?.map((q) => q.barcode)).toEqual(['20123451', BARCODE]);
  });
});

describe('answers', () => {
  it('posts an answer with basic authorisation in the header only, and does not ask the question again', async () => {
    // The fixture server keeps the answers it receives, so the steps below depend on their order:
    // fetch the question, answer it, see it gone, then answer it again.
    const [question] = (await InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.ENGLISH, server, {
      insightTypes: [InsightType.BRAND],
    })).questions!;
    // The insight id comes from the fetched question, because the server has to recognise it for
    // the later steps to mean anything.
    const status = await InferonAPIClient.postInsightAnnotation(question.insightId, InsightAnnotation.MAYBE, 'dev-1', server, user);
    expect(status.status).toBe(1);
    const post = last();
    expect([post.method, post.path, post.rawQuery]).toEqual(['POST', '/api/v1/insights/annotate', '']);
    // MAYBE is sent as -1. The plus in "android+14" must be escaped as %2B, because form decoding
    // reads a bare plus as a space. Comparing the entire body also proves that user name and
    // password are not in it.
    expect(post.bodyText).toBe(
      `annotation=-1&update=1&insight_id=${question.insightId}&device_id=dev-1` +
        '&app_name=Tavlora&app_version=4.1.0&app_uuid=abcdef0123456789&app_platform=android%2B14&comment=',
    );
    expect(post.headers['authorization']).toBe(`Basic ${b64(`${user.userId}:${user.password}`)}`);
    const again = await InferonAPIClient.getProductQuestions(BARCODE, NutrabaseLanguage.ENGLISH, server, {
      insightTypes: [InsightType.BRAND],
    });
    // The answered question is no longer offered, even though MAYBE was the answer.
    expect(again.questions).toEqual([]);
    const twice = await InferonAPIClient.postInsightAnnotation(question.insightId, InsightAnnotation.YES, undefined, server, user);
    // The status of a result can be a number or a text: the first post gave the number 1, the
    // repeated one gives this word, and neither throws.
    expect(twice.status).toBe('error_already_annotated');
  });

  it('sends no insight id and no device id when not given', async () => {
    await InferonAPIClient.postInsightAnnotation(undefined, InsightAnnotation.NO, undefined, server, user);
    // Since app_name follows update directly, neither insight_id nor device_id was written, not
    // even as an empty pair. NO is sent as 0, so a falsy value must not be mistaken for an absent
    // one.
    expect(last().bodyText.startsWith('annotation=0&update=1&app_name=')).toBe(true);
  });

  // The 400 in the first two rows is set by the client side for content it can't read as JSON; the
  // HTTP statuses were 200 and 401. In the last row the body is readable, so its own "error" wins
  // over the HTTP status 500.
  it.each<[string, InjectedAnswer, unknown, string | undefined]>([
    ['an HTML page', { kind: 'page', page: 'html', message: 'Oops', status: 200 }, 400, 'JSON expected, html found: Oops'],
    ['a refusal page naming the credentials', { kind: 'status', status: 401, body: '<p>Incorrect user name or password</p>' }, 400,
      'Incorrect user name or password'],
    ['a JSON status', { kind: 'status', status: 500, body: '{"status": "error", "status_verbose": "down"}' }, 'error', 'down'],
  ])('never throws for a server answer: %s', async (_, answer, status, verbose) => {
    inject('/api/v1/insights/annotate', answer, 'POST');
    const result = await InferonAPIClient.postInsightAnnotation('x', InsightAnnotation.YES, undefined, server, user);
    expect([result.status, result.statusVerbose]).toEqual([status, verbose]);
  });
});

describe('nutrient extraction', () => {
  it('asks for the nutrient-extraction insights of the barcode and reads the latest', async () => {
    const result = await InferonAPIClient.getNutrientExtraction(BARCODE, server);
    expect([last().path, last().rawQuery]).toEqual(['/api/v1/insights', `barcode=${BARCODE}&insight_types=nutrient_extraction`]);
    expect(result.status).toBe('found');
    // The extracted value is a text, not a number, so callers have to convert it before
    // calculating.
    expect(result.getNutrientEntity(Nutrient.salt, PerSize.oneHundredGrams)?.value).toBe('0.11');
  });

  it('reads any JSON object whatever the status, and throws on anything else', async () => {
    inject('/api/v1/insights', { kind: 'status', status: 404, body: '{"status": "no_insights", "count": 0, "insights": []}' });
    // An empty insight list yields undefined here and not an exception, so callers must handle a
    // missing latest insight.
    expect((await InferonAPIClient.getNutrientExtraction(BARCODE, server)).latestInsight).toBeUndefined();
    inject('/api/v1/insights', { kind: 'page', page: 'software_error', message: 'Died' });
    // The prepared page is neither JSON nor plain HTML, and the message names the kind of page
    // along with its text.
    await expect(InferonAPIClient.getNutrientExtraction(BARCODE, server)).rejects.toThrow('JSON expected, software error found: Died');
  });
});
