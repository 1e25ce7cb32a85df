/*
 * Runs the sign-in, sign-up and password reset calls of NutrabaseAPIClient against the fixture's
 * server and checks both directions: the request it recorded and what the client makes of the
 * answer. A test either lets the fixture answer by itself or injects one answer just before the
 * call under test. The identification in ApiConfiguration is global, so it is set again before
 * each test. Set-up accounts go through the sign-up call too, and the requests they leave are
 * cleared so that the first recorded one belongs to the test. The last block sends known secrets
 * through many calls and searches all texts they produce.
 */
import { parseMultipart, parsePairs } from 'stand_in';
import type { InjectedAnswer, RecordedRequest } from 'stand_in';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountsApi, USER_ID_MAX_LENGTH, USER_NAME_MAX_LENGTH } from '../../src/account/accounts_api';
import type { RegisterRequest } from '../../src/account/accounts_api';
import { plainTextOfHtml } from '../../src/account/plain_text';
import { ERROR_LIST_END_MARKER, ERROR_LIST_START_MARKER } from '../../src/account/sign_up_status';
import { SignUpStatusError } from '../../src/account/sign_up_status_error';
import { UserDetails } from '../../src/account/user_details';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { User } from '../../src/interface/user';
import { UserAgent } from '../../src/interface/user_agent';
import { ArgumentError } from '../../src/model/argument_error';
import { ImageAngle } from '../../src/model/image_angle';
import { ImageField } from '../../src/model/image_field';
import { NutrabaseCountry } from '../../src/model/nutrabase_country';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Product } from '../../src/model/product';
import { ProductField } from '../../src/model/product_field';
import { NutrabaseAPIClient } from '../../src/nutrabase_api_client';
import { SendImage } from '../../src/product_save/send_image';
import { ProductQueryConfiguration } from '../../src/search/product_query_configuration';
import { parseJson } from '../../src/utils/json_parser';
import { jsonFromPlain, jsonTextForm } from '../../src/utils/json_value';
import type { JsonMap } from '../../src/utils/json_value';
import { stringifyJson } from '../../src/utils/json_writer';
import type { UriProductHelper } from '../../src/utils/uri_product_helper';
import { useStandIn } from '../stand_in_fixture';

const fixture = useStandIn();
const EN = NutrabaseLanguage.ENGLISH;
/**
 * The language and the country share the tag "fr" but come from different lookups. The "!" holds
 * only while both lookups know the tag.
 */
const FR = NutrabaseLanguage.fromNtbTag('fr')!;
const FRANCE = NutrabaseCountry.fromNtbTag('fr')!;
/**
 * Comes back in the "No response, open an issue here" text that the status 500 cases expect.
 */
const TRACKER = 'https://issues.example.org/tavlora/new';
/**
 * The identification pairs that close each form body checked here, in the order in which
 * addUserAgentParameters sets them. "comment" is empty yet present, because that function leaves
 * out undefined values and not empty ones; "app_platform" is missing because the agent below is
 * given no system. Change this list together with the beforeEach.
 */
const APP_FIELDS: [string, string][] = [
  ['app_name', 'Tavlora'],
  ['app_version', '4.1.0'],
  ['app_uuid', 'abcdef0123456789'],
  ['comment', ''],
];
/**
 * Has no value yet while vitest collects the tests. The it.each tables are built at that time, so
 * they hold answers and overrides only and leave the server to signUp and the test bodies, which
 * read it when they run.
 */
let server: UriProductHelper;

beforeAll(() => {
  server = fixture.standIn.settings.productServer();
});

// ApiConfiguration is shared by all tests of the file. A name, version or uuid left over from
// elsewhere would break the comparisons with APP_FIELDS, and a left-over global user could stand
// in for the one a call leaves out.
beforeEach(() => {
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', version: '4.1.0', comment: '' });
  ApiConfiguration.uuid = 'abcdef0123456789';
  ApiConfiguration.globalUser = undefined;
});

/**
 * A function rather than a constant, so that each use reads the fixture's record as it stands at
 * that moment, also after clearRequests.
 */
const requests = (): readonly RecordedRequest[] => fixture.standIn.control.requests;
/**
 * The answer is meant for one request, so call this after any set-up that sends requests itself,
 * such as newAccount; otherwise the set-up would use it up.
 */
const inject = (answer: InjectedAnswer): void => {
  fixture.standIn.control.inject({ times: 1, answer });
};
/**
 * A string body goes out as it stands, so a row can give the exact JSON source, such as a status
 * written 1.9; anything else is serialised first. Without `headers` the answer sets no cookie,
 * which the sign-in rows rely on.
 */
const json = (body: unknown, status = 200, headers?: Record<string, string>): InjectedAnswer => ({
  kind: 'status',
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  contentType: 'application/json',
  headers,
});

/**
 * Gives pairs and not an object, so that a comparison also checks the order of the fields and
 * would show a field sent twice. The boundary is taken from the request's own content type.
 */
function multipartFields(request: RecordedRequest): [string, string][] {
  return parseMultipart(new TextEncoder().encode(request.bodyText), request.headers['content-type']).map((p) => [p.name, p.text]);
}

/**
 * The counter alone keeps the ids of this file apart; the clock part, below 100000, makes a clash
 * with accounts of another run unlikely. An id such as "tester-1-54321" has only letters, digits
 * and dashes and stays well below the limit of 40 characters.
 */
let accounts = 0;
/** A fresh account of the stand-in, made through the sign-up script. */
async function newAccount(password = 'correct horse'): Promise<User> {
  const user = new User({ userId: `tester-${++accounts}-${Date.now() % 100000}`, password });
  const status = await AccountsApi.register(signUp({ user, email: `${user.userId}@example.org` }));
  // Checked here so that a failed set-up shows as such, and not later as a puzzling sign-in or
  // reset failure.
  expect(status.status).toBe(201);
  // Drops the sign-up request, so that `requests()[0]` in the calling test is the request of the
  // call under test.
  fixture.standIn.control.clearRequests();
  return user;
}

/**
 * A valid registration in which the overrides win, since they are spread last. The merge is
 * shallow: an overridden `user` replaces id and password together. The default id and e-mail are
 * the ones the "already used" rows collide with, so a test that expects a new account from the
 * fixture must override both.
 */
function signUp(overrides: Partial<RegisterRequest> = {}): RegisterRequest {
  return {
    user: new User({ userId: 'new-user', password: 'secret-1' }),
    name: 'New User',
    email: 'new.user@example.org',
    newsletter: false,
    country: FRANCE,
    language: FR,
    uriHelper: server,
    issueTrackerUrl: TRACKER,
    ...overrides,
  };
}

describe('login2', () => {
  it('posts "body" and the credentials, and reads the status, the details and the session cookie', async () => {
    const user = await newAccount();
    const status = await NutrabaseAPIClient.login2({ user, uriHelper: server });

    const [request] = requests();
    // The query is empty because credentials and identification travel in the body; the "from"
    // header names the user.
    expect([request.method, request.path, request.rawQuery, request.headers['from'], request.headers['authorization']]).toEqual([
      'POST',
      '/cgi/auth.pl',
      '',
      user.userId,
      undefined,
    ]);
    // The user has no session cookie yet, and the field is then sent as the text "null" instead of
    // being left out.
    expect(parsePairs(request.bodyText)).toEqual([['body', '1'], ['user_id', user.userId], ['password', user.password], ['cookie', 'null'], ...APP_FIELDS]);
    expect([status?.status, status?.statusVerbose, status?.userId]).toEqual([1, 'user signed-in', user.userId]);
    // The pattern is anchored at both ends: the whole header value is kept, attributes included,
    // and not just the "session=" pair.
    expect(status?.cookie).toMatch(/^session=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    // Country, language and the name "New User" are the defaults of signUp, which newAccount
    // registered this user with.
    expect(status?.userDetails.country).toBe(FRANCE);
    expect(status?.userDetails.preferredLanguage).toBe(FR);
    // The printed form leaves out the cookie although the status holds one; the test of the
    // secrets below depends on that.
    expect(status?.toString()).toBe(
      `LoginStatus(status:1,statusVerbose:user signed-in,userId:${user.userId},userDetails:UserDetails(name:New User,preferredLanguage:NutrabaseLanguage.FRENCH,country:NutrabaseCountry.FRANCE,isAdmin:false,isModerator:false))`,
    );
  });

  it('reads a refusal answered 403 exactly like an answer of 200', async () => {
    const status = await NutrabaseAPIClient.login2({ user: new User({ userId: 'nobody-here', password: 'x' }), uriHelper: server });
    // Without a session the user id and the cookie are undefined, and the printed form drops the
    // user id altogether. The two flags still print false, where a missing flag would print null.
    expect([status?.status, status?.statusVerbose, status?.userId, status?.cookie]).toEqual([0, 'user not signed-in', undefined, undefined]);
    expect(status?.toString()).toBe(
      'LoginStatus(status:0,statusVerbose:user not signed-in,userDetails:UserDetails(name:null,preferredLanguage:null,country:null,isAdmin:false,isModerator:false))',
    );
  });

  // The type of the third entry chooses the check: a text is the exact message of the rejection,
  // undefined means that the call resolves to nothing, and a record lists the properties to
  // compare. The rows show that 200 and 403 are both parsed while 302 and 500 are not, that 1.9 is
  // cut to 1, and that the text "1" is read as a number.
  it.each<[string, InjectedAnswer, string | Record<string, unknown> | undefined]>([
    ['500, without reading its page', { kind: 'page', page: 'software_error', status: 500 }, undefined],
    ['302', { kind: 'status', status: 302, body: '{"status":1}' }, undefined],
    ['200 without set-cookie and with a real status', json('{"status":1.9,"status_verbose":"ok","user":{}}'), { status: 1, cookie: undefined, userId: undefined }],
    ['a status in a text', json({ status: '1', status_verbose: 'ok', user_id: 'a', user: {} }, 403), { status: 1, userId: 'a' }],
    ['an HTML page of 200', { kind: 'page', page: 'html', message: 'Maintenance' }, 'JSON expected, html found: Maintenance'],
    ['no "user"', json({ status: 1, status_verbose: 'ok' }), 'Expected type: Map<String, dynamic>, got Null for "user"'],
    ['a status that is no number', json({ status: 'yes', status_verbose: 'ok', user: {} }), 'A value must be provided for status'],
    ['a verbose status that is no text', json({ status: 1, status_verbose: 2, user: {} }), 'Expected type: String, got int for "status_verbose"'],
  ])('gives for %s the status, nothing or the failure of its step', async (_label, answer, expected) => {
    inject(answer);
    // Not awaited yet, since a row that expects a failure needs the promise itself for `rejects`.
    const call = NutrabaseAPIClient.login2({ user: new User({ userId: 'a', password: 'b' }), uriHelper: server });
    if (typeof expected === 'string') {
      // Compares the whole message; `toThrow` with a text would also accept a longer message that
      // contains it.
      await expect(call).rejects.toHaveProperty('message', expected);
      return;
    }
    const status = await call;
    // Only the keys named by the row are picked from the status, so a row need not describe the
    // rest. A key listed as undefined is still checked: a cookie that did arrive would differ from
    // the undefined expected in its place.
    if (expected === undefined) expect(status).toBeUndefined();
    else expect(Object.fromEntries(Object.keys(expected).map((k) => [k, (status as unknown as Record<string, unknown>)[k]]))).toEqual(expected);
  });
});

describe('UserDetails', () => {
  // The values are JSON source and not JavaScript values, because 1 and 1.0 would be the same
  // number there. Only a number equal to 1 gives true; the text "1" and even the literal true give
  // false, and null stays undefined, so "unknown" and "no" remain distinct.
  it.each<[string, boolean | undefined]>([
    ['1', true],
    ['1.0', true],
    ['"1"', false],
    ['true', false],
    ['0', false],
    ['null', undefined],
  ])('reads a moderator flag of %s', (value, expected) => {
    // Both flags get the same value, so one table covers the two of them.
    const details = UserDetails.fromJson(parseJson(`{"moderator":${value},"admin":${value}}`) as JsonMap);
    expect([details.isModerator, details.isAdmin]).toEqual([expected, expected]);
  });

  it('reads codes by their lookups and writes all five keys', () => {
    // "zz" is a language no lookup knows and becomes undefined. "GB" is accepted for the United
    // Kingdom but written back as "uk", so writing does not restore the text that was read.
    // "admin" is absent from the input and is still written, as null.
    const details = UserDetails.fromJson(jsonFromPlain({ name: 'Ann', preferred_language: 'zz', cc: 'GB', moderator: 1 }) as JsonMap);
    expect([details.preferredLanguage, details.country, details.isAdmin]).toEqual([undefined, NutrabaseCountry.UNITED_KINGDOM, undefined]);
    expect(stringifyJson(details.toJson())).toBe('{"name":"Ann","preferred_language":null,"cc":"uk","moderator":1,"admin":null}');
    expect(details.toString()).toBe('UserDetails(name:Ann,preferredLanguage:null,country:NutrabaseCountry.UNITED_KINGDOM,isAdmin:null,isModerator:true)');
  });
});

describe('register', () => {
  it('posts the fields in order on the country-and-language host, without a user', async () => {
    const user = new User({ userId: 'fresh-baker', password: 'secret-1' });
    const status = await NutrabaseAPIClient.register(signUp({ user, email: 'fresh.baker@example.org' }));
    expect([status.status, status.error, status.errors]).toEqual([201, undefined, undefined]);

    const [request] = requests();
    // The first label of the host is the country followed by the language, the form that
    // UriHelper.replaceSubdomainWithCodes builds: "fr", then "-fr". The sender is "anonymous"
    // because the account does not exist yet.
    expect([request.method, request.host.split('.')[0], request.kind, request.path, request.rawQuery, request.headers['from']]).toEqual([
      'POST',
      'fr-fr',
      'country',
      '/cgi/user.pl',
      '',
      'anonymous',
    ]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Without an organisation "requested_org" is a single blank and "pro" is absent, while
    // "pro_checkbox" is "1" either way. "newsletter" is left out when not wanted, not sent with a
    // negative value. The confirmation repeats the password.
    expect(multipartFields(request)).toEqual([
      ['name', 'New User'],
      ['email', 'fresh.baker@example.org'],
      ['userid', 'fresh-baker'],
      ['password', 'secret-1'],
      ['confirm_password', 'secret-1'],
      ['pro_checkbox', '1'],
      ['requested_org', ' '],
      ['action', 'process'],
      ['type', 'add'],
      ['.submit', 'Register'],
      ...APP_FIELDS,
    ]);
    // The new account signs in.
    expect((await NutrabaseAPIClient.login2({ user, uriHelper: server }))?.status).toBe(1);
  });

  it('sends "pro" and the organisation for a producer, "newsletter" when wanted', async () => {
    await NutrabaseAPIClient.register(
      signUp({ user: new User({ userId: 'pro-baker', password: 'secret-1' }), email: 'pro@example.org', orgName: 'Tavla Farms', newsletter: true }),
    );
    const fields = multipartFields(requests()[0]);
    // Skips name, e-mail, user id, password and confirmation, the first five fields. The slice
    // then shows where the optional ones go: "pro" ahead of "pro_checkbox", "newsletter" between
    // "requested_org" and "action".
    expect(fields.slice(5, 10)).toEqual([
      ['pro', 'on'],
      ['pro_checkbox', '1'],
      ['requested_org', 'Tavla Farms'],
      ['newsletter', 'on'],
      ['action', 'process'],
    ]);
  });

  it('sends a user id of 40 and a name of 60 characters; one more fails clearly before any request, the user id first', async () => {
    // The lengths come from the constants while the messages below spell out 40 and 60, so a
    // changed limit makes this test fail.
    const id40 = 'a'.repeat(USER_ID_MAX_LENGTH);
    const name60 = 'N'.repeat(USER_NAME_MAX_LENGTH);
    expect((await NutrabaseAPIClient.register(signUp({ user: new User({ userId: id40, password: 'secret-1' }), name: name60, email: 'forty@example.org' }))).status).toBe(201);
    // The accepted sign-up did send a request; without clearing it the final check for no requests
    // could not hold.
    fixture.standIn.control.clearRequests();
    const tooLong = (userId: string, name: string) => NutrabaseAPIClient.register(signUp({ user: new User({ userId, password: 'secret-1' }), name }));
    // Both values are one character too long, and the message about the user id shows which check
    // comes first. The next line keeps the id short to reach the check of the name.
    await expect(tooLong(`${id40}b`, `${name60}M`)).rejects.toThrow(new ArgumentError('A user id may not exceed 40 characters!'));
    await expect(tooLong('b', `${name60}M`)).rejects.toThrow(new ArgumentError('A user name may not exceed 60 characters!'));
    await expect(tooLong(`${id40}b`, 'n')).rejects.toBeInstanceOf(ArgumentError);
    expect(requests()).toEqual([]);
  });

  // Each row gives the overrides, the kinds expected and the messages on the page. Kinds and
  // messages need not match in number: the two password messages of the third row fall under one
  // kind, the two messages of the fourth under two.
  it.each<[string, Partial<RegisterRequest>, SignUpStatusError[], string[]]>([
    ['an e-mail already used', { user: new User({ userId: 'other-1', password: 'secret-1' }), email: 'new.user@example.org' }, [SignUpStatusError.EMAIL_ALREADY_USED], ['The e-mail address is already used by another user.']],
    ['a user name already used', { email: 'another@example.org' }, [SignUpStatusError.USERNAME_ALREADY_USED], ['This username already exists, please choose another.']],
    [
      'a short password and a different confirmation: one kind',
      { user: new User({ userId: 'short-pass', password: 'abc' }), email: 'short@example.org' },
      [SignUpStatusError.INVALID_PASSWORD],
      ['The password needs to be a least 6 characters long.', 'The password and confirmation password are different.'],
    ],
    [
      'a bad e-mail and a bad user name, in the order of the kinds',
      { user: new User({ userId: 'bad name', password: 'secret-1' }), email: 'not-an-address' },
      [SignUpStatusError.INCORRECT_EMAIL, SignUpStatusError.INVALID_USERNAME],
      ['Incorrect e-mail address provided.', 'The user name must contain only unaccented letters, digits and dashes.'],
    ],
  ])('refuses %s with status 400, the kinds and the error list of the page', async (_label, overrides, kinds, messages) => {
    // Makes sure that the default account exists, so that a row can collide with its e-mail or its
    // user id. The result is not checked, as it does not matter whether this call or an earlier
    // one created the account.
    await NutrabaseAPIClient.register(signUp({ email: 'new.user@example.org' }));
    // The password mismatch needs a confirmation of its own.
    if (overrides.user?.password === 'abc') {
      // Register sends the password as its own confirmation, so the fixture cannot be brought to
      // report a mismatch through it. The page with both messages is therefore injected, and only
      // after the sign-up above, which would otherwise receive it.
      inject({
        kind: 'status',
        status: 200,
        contentType: 'text/html',
        body: `<html>${ERROR_LIST_START_MARKER}<ul><li class="error">${messages[0]}</li><li class="error">${messages[1]}</li></ul>${ERROR_LIST_END_MARKER}</html>`,
      });
    }
    const status = await NutrabaseAPIClient.register(signUp(overrides));
    expect([status.status, [...(status.errors ?? [])]]).toEqual([400, kinds]);
    // The error is the part between the two markers, still as HTML: it has to begin with a tag,
    // and plainTextOfHtml turns it into one line for each message.
    expect(status.error?.trim().startsWith('<')).toBe(true);
    expect(status.error).not.toContain('start templates');
    expect(plainTextOfHtml(status.error ?? '').split('\n')).toEqual(messages);
  });

  // Three outcomes are told apart. A page without a usable pair of markers is a refusal, 400, with
  // the whole page as its error. No usable answer, be it another status, an empty page or JSON
  // without "body", gives 500 and the tracker's address. A body of "loggedin" counts as success,
  // 201, without error or kinds.
  it.each<[string, InjectedAnswer, number, string | undefined, SignUpStatusError[]]>([
    ['a gateway time-out page', { kind: 'status', status: 200, body: '<html><h1>504 Gateway Time-out</h1></html>' }, 400, '<html><h1>504 Gateway Time-out</h1></html>', [SignUpStatusError.SERVER_BUSY]],
    ['a page of no known message and no markers', { kind: 'status', status: 200, body: '<p>Hmm</p>' }, 400, '<p>Hmm</p>', [SignUpStatusError.UNKNOWN]],
    [
      'markers in the wrong order',
      { kind: 'status', status: 200, body: `x${ERROR_LIST_END_MARKER}y${ERROR_LIST_START_MARKER}z` },
      400,
      `x${ERROR_LIST_END_MARKER}y${ERROR_LIST_START_MARKER}z`,
      [SignUpStatusError.UNKNOWN],
    ],
    ['another status: no page', { kind: 'status', status: 503, body: 'busy' }, 500, `No response, open an issue here: ${TRACKER}`, [SignUpStatusError.UNKNOWN]],
    ['an empty page, which is no answer either', { kind: 'status', status: 200, body: '' }, 500, `No response, open an issue here: ${TRACKER}`, [SignUpStatusError.UNKNOWN]],
    ['a JSON answer without "body"', json({ status: 'ok' }), 500, `No response, open an issue here: ${TRACKER}`, [SignUpStatusError.UNKNOWN]],
    ['a JSON answer whose body says loggedin', json({ body: 'loggedin' }), 201, undefined, []],
  ])('reads %s', async (_label, answer, code, error, kinds) => {
    inject(answer);
    const status = await NutrabaseAPIClient.register(signUp({ user: new User({ userId: 'table-user', password: 'secret-1' }) }));
    // A new issue is suggested for status 500 alone; the kind UNKNOWN is not enough, since it also
    // occurs with 400. The spread makes missing errors and an empty collection compare alike.
    expect([status.status, status.error, [...(status.errors ?? [])], status.shouldOpenNewIssue]).toEqual([code, error, kinds, code === 500]);
  });

  it('shows server fragments as plain text: tags and scripts removed, entities decoded once', () => {
    // Tags have to go before entities are decoded: "&lt;b&gt;" then survives as the visible text
    // "<b>", whereas the other order would strip it. Decoding once turns "&amp;amp;" into "&amp;"
    // and not into "&". The script's content disappears with its tags, and each list item ends up
    // on its own line.
    expect(plainTextOfHtml('<li class="error">Bad <b>name</b><script>alert(1)</script><img src=x onerror="alert(2)"> &lt;b&gt; &amp;amp;</li><li>Two</li>')).toBe(
      'Bad name <b> &amp;\nTwo',
    );
  });
});

describe('resetPassword', () => {
  // Country and language differ here on purpose of the host check: "fr-en" would expose swapped
  // codes, which the "fr-fr" of the registration cannot.
  const reset = (userIdOrEmail: string) => NutrabaseAPIClient.resetPassword({ userIdOrEmail, country: FRANCE, language: EN, uriHelper: server, issueTrackerUrl: TRACKER });

  it('posts the fields on the country-and-language host and gives the confirmation page for a known account', async () => {
    const user = await newAccount();
    // The leading blank shows that the input is sent untrimmed; the account is found all the same.
    const status = await reset(` ${user.userId}`);
    const [request] = requests();
    expect([request.host.split('.')[0], request.path, request.rawQuery, request.headers['from']]).toEqual(['fr-en', '/cgi/reset_password.pl', '', 'anonymous']);
    expect(multipartFields(request)).toEqual([
      ['userid_or_email', ` ${user.userId}`],
      ['action', 'process'],
      ['type', 'send_email'],
      ['.submit', 'Submit'],
      ...APP_FIELDS,
    ]);
    expect(status.status).toBe(200);
    expect(status.body).toContain('An e-mail with a link to reset your password has been sent');
  });

  // A row without an answer leaves the reply to the fixture, which knows no such account. Any
  // trace of the form or of an error list in a page of status 200 means refusal, and a fixed
  // sentence then replaces the page as the body. Another status or an empty page gives 500 with no
  // body, only an error.
  it.each<[string, InjectedAnswer | undefined, number, string | undefined]>([
    ['an unknown account', undefined, 400, 'There is no account with this email'],
    ['an error item', { kind: 'status', status: 200, body: '<ul><li class="error">x</li></ul>' }, 400, 'There is no account with this email'],
    ['the start marker', { kind: 'status', status: 200, body: `a${ERROR_LIST_START_MARKER}` }, 400, 'There is no account with this email'],
    ['the end marker', { kind: 'status', status: 200, body: `a${ERROR_LIST_END_MARKER}` }, 400, 'There is no account with this email'],
    ['the field label', { kind: 'status', status: 200, body: '<label for="userid_or_email">Name</label>' }, 400, 'There is no account with this email'],
    [
      'the form again',
      { kind: 'status', status: 200, body: '<form method="post" action="/cgi/reset_password.pl" enctype="multipart/form-data"></form>' },
      400,
      'There is no account with this email',
    ],
    ['another status', { kind: 'status', status: 502, body: 'bad gateway' }, 500, undefined],
    ['an empty page', { kind: 'status', status: 200, body: '' }, 500, undefined],
  ])('gives for %s the status and body the page calls for', async (_label, answer, code, body) => {
    if (answer !== undefined) inject(answer);
    const status = await reset('nobody@example.org');
    expect([status.status, status.body]).toEqual([code, body]);
    if (code === 500) expect(status.error).toBe(`No response, open an issue here: ${TRACKER}`);
  });
});

describe('secrets', () => {
  // Password and cookie share one unusual word, so a single search of the logs and addresses finds
  // either of them.
  const PASSWORD = 'S3ntinel-password-4f9a';
  const COOKIE = 'session=S3ntinel-cookie-b71e';
  const logged: unknown[][] = [];

  beforeEach(() => {
    // Replaces the console methods, so that their arguments are collected in `logged` instead of
    // printed.
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Turns any outcome of a call into the text a caller could display: the printed and the JSON
  // form of a result, or name, message, stack and cause of an error. Failures are caught on
  // purpose, since most calls given to it are expected to fail and only their wording matters.
  async function textOf(call: () => Promise<unknown>): Promise<string> {
    try {
      const result = await call();
      if (result === undefined) return '';
      if (typeof result === 'object' && result !== null && 'toJson' in result) return `${String(result)} ${jsonTextForm((result as { toJson(): JsonMap }).toJson())}`;
      return String(result);
    } catch (e) {
      return e instanceof Error ? `${e.name} ${e.message} ${e.stack ?? ''} ${String(e.cause ?? '')}` : String(e);
    }
  }

  it('never shows the password or the session cookie in a result, an error, a log or an address', async () => {
    const signedUp = await newAccount(PASSWORD);
    // Injected after newAccount has finished its own request, so that the sign-in is what receives
    // the known cookie.
    inject(json({ status: 1, status_verbose: 'user signed-in', user_id: signedUp.userId, user: { name: 'x' } }, 200, { 'Set-Cookie': COOKIE }));
    const login = await NutrabaseAPIClient.login2({ user: signedUp, uriHelper: server });
    expect(login?.cookie).toBe(COOKIE);
    const user = new User({ userId: login!.userId!, password: PASSWORD, cookie: login!.cookie });
    // The wrong password is the right one plus a character, so a search for the right one also
    // finds this one.
    const wrong = new User({ userId: user.userId, password: `${PASSWORD}!`, cookie: COOKIE });
    const test = fixture.standIn.settings.testProductServer();
    const shown: string[] = [String(login), login!.userDetails.toString()];

    // Each call is wrapped in a function so that it starts only after its answer is in place. Rows
    // without an answer let the fixture respond, mostly to refuse the wrong password; the others
    // force an unreadable page, a refusal or a dropped connection.
    const calls: [InjectedAnswer | undefined, () => Promise<unknown>][] = [
      [undefined, () => NutrabaseAPIClient.login2({ user: wrong, uriHelper: server })],
      [{ kind: 'page', page: 'html', message: 'Down' }, () => NutrabaseAPIClient.login2({ user, uriHelper: server })],
      [{ kind: 'drop' }, () => NutrabaseAPIClient.login2({ user, uriHelper: server })],
      [undefined, () => NutrabaseAPIClient.saveProduct({ user: wrong, product: new Product({ barcode: '3000000000200' }), language: EN, uriHelper: server })],
      [{ kind: 'page', page: 'html', message: 'Nope' }, () => NutrabaseAPIClient.saveProduct({ user, product: new Product({ barcode: '3000000000200' }), language: EN, uriHelper: server })],
      [undefined, () => NutrabaseAPIClient.temporarySaveProductV3({ user: wrong, barcode: '3000000000200', language: EN, packagingsComplete: true, uriHelper: test })],
      [{ kind: 'page', page: 'server_error' }, () => NutrabaseAPIClient.temporarySaveProductV3({ user, barcode: '3000000000200', language: EN, packagingsComplete: true, uriHelper: test })],
      [undefined, () => NutrabaseAPIClient.addProductImage({ user: wrong, image: new SendImage(EN, 'data:image/png;base64,iVBORw0KGgo=', '3000000000200', ImageField.FRONT), uriHelper: server })],
      [undefined, () => NutrabaseAPIClient.unselectProductImage({ barcode: '3000000000200', imageField: ImageField.FRONT, language: EN, user: wrong, uriHelper: server })],
      [
        json({ status: 'status not ok' }),
        () =>
          NutrabaseAPIClient.setProductImageCrop({ barcode: '3000000000200', imageField: ImageField.FRONT, language: EN, imgid: '1', angle: ImageAngle.NOON, x1: 0, y1: 0, x2: 1, y2: 1, user, uriHelper: server }),
      ],
      [{ kind: 'page', page: 'too_many_requests' }, () => NutrabaseAPIClient.register(signUp({ user, email: 'again@example.org' }))],
      [undefined, () => NutrabaseAPIClient.register(signUp({ user: new User({ userId: 'x'.repeat(41), password: PASSWORD }) }))],
      [undefined, () => NutrabaseAPIClient.getProductV3(new ProductQueryConfiguration('2001234500012', { language: EN, fields: [ProductField.BARCODE] }), server, user)],
    ];
    // One call at a time, since an injected answer goes to whichever request comes next. For the
    // same reason the row with a user id of 41 characters has no answer: it fails before sending,
    // and the answer would reach the following call.
    for (const [answer, call] of calls) {
      if (answer !== undefined) inject(answer);
      shown.push(await textOf(call));
    }

    // Filtering and comparing with an empty list makes a failure print the offending texts, which
    // a plain true or false would hide.
    expect(shown.filter((t) => t.includes(PASSWORD) || t.includes('S3ntinel-cookie'))).toEqual([]);
    expect(logged.filter((args) => args.some((a) => String(a).includes('S3ntinel')))).toEqual([]);
    const addresses = requests().map((r) => `${r.host}${r.path}?${r.rawQuery}`);
    expect(addresses.filter((a) => a.includes('S3ntinel'))).toEqual([]);
    // The secrets did travel, in bodies and the cookie header only: the checks above are not empty.
    expect(requests().some((r) => r.bodyText.includes(PASSWORD))).toBe(true);
    // Of the calls above, the product query is the one checked for passing on the session: its
    // header has to equal the cookie received at sign-in.
    expect(requests().find((r) => r.path.startsWith('/api/v3/product/2001234500012'))?.headers['cookie']).toBe(COOKIE);
  });
});
