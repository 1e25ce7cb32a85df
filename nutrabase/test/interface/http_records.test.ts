/*
 * Checks the small records around HTTP calls, namely user, user agent, status and response,
 * together with the helper that identifies the app. The tests compare exact key order and how
 * absent values are written, which differs from record to record. Status takes raw response text
 * and never throws for the samples here, falling back to 400. ApiConfiguration is shared by the
 * whole file, and the helper test needs it unset at its start, so that test clears it again at its
 * end.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfiguration } from '../../src/interface/api_configuration';
import { Status } from '../../src/interface/status';
import { User } from '../../src/interface/user';
import { NUTRABASE_HOME_PAGE, UserAgent } from '../../src/interface/user_agent';
import { HttpHelper } from '../../src/utils/http_helper';
import { HttpResponse } from '../../src/utils/http_transport';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';

const map = (text: string): JsonMap => parseJson(text) as JsonMap;

describe('User', () => {
  it('writes comment only when present and cookie always, so its flat form says "null"', () => {
    const user = new User({ userId: 'bob', password: 'pw' });
    expect([...user.toJson().keys()]).toEqual(['user_id', 'password', 'cookie']);
    // The flat form holds texts only, so the absent cookie is sent as the word "null", while an
    // absent comment leaves no entry.
    expect([...user.toData()]).toEqual([['user_id', 'bob'], ['password', 'pw'], ['cookie', 'null']]);
    const full = new User({ userId: 'bob', password: 'pw', comment: 'c', cookie: 'k=v' });
    // When a comment is present it comes first, ahead of the user id.
    expect([...full.toData()]).toEqual([['comment', 'c'], ['user_id', 'bob'], ['password', 'pw'], ['cookie', 'k=v']]);
    expect(User.fromJson(full.toJson())).toEqual(full);
  });

  it.each<[string]>([['{"password":"p"}'], ['{"user_id":1,"password":"p"}'], ['{"user_id":"u"}']])(
    'refuses %s',
    (json) => {
      expect(() => User.fromJson(map(json))).toThrow();
    },
  );
});

describe('UserAgent', () => {
  it('writes its five keys in order, absent ones included, and refuses a blank name', () => {
    const ua = new UserAgent({ name: 'Tavlora', comment: '' });
    // Absent members are kept as entries with the value undefined, and a url that was not given
    // falls back to the home page constant.
    expect([...ua.toJson()]).toEqual([
      ['name', 'Tavlora'],
      ['version', undefined],
      ['system', undefined],
      ['url', NUTRABASE_HOME_PAGE],
      ['comment', ''],
    ]);
    // Two spaces count as empty, so testing the length alone would not be enough.
    expect(() => new UserAgent({ name: '  ' })).toThrow('A non empty name is required');
  });
});

describe('Status', () => {
  // The expected list follows the order status, verbose text, body, error, image id. Status keeps
  // its kind, number or text. The image id becomes an integer either way: the text "0012" gives 12
  // and the number 12.7 is cut to 12.
  it.each<[string, unknown[]]>([
    ['{"status":1,"status_verbose":"fields saved"}', [1, 'fields saved', undefined, undefined, undefined]],
    ['{"status":"status ok","imgid":"0012"}', ['status ok', undefined, undefined, undefined, 12]],
    ['{"status":"status not ok","imgid":12.7,"error":"x"}', ['status not ok', undefined, undefined, 'x', 12]],
  ])('reads %s', (json, expected) => {
    const s = Status.fromJson(map(json));
    expect([s.status, s.statusVerbose, s.body, s.error, s.imageId]).toEqual(expected);
    expect([...s.toJson().keys()]).toEqual(['status', 'status_verbose', 'body', 'error', 'imgid']);
  });

  it('falls back to status 400 for an answer it cannot read', () => {
    const html = '<html>\n<p>Incorrect user name or password.</p>';
    // The known credentials phrase is picked out of the page without its markup or full stop, and
    // body keeps the page whole. Other pages get the general "JSON expected" message.
    expect(Status.fromApiResponse(html)).toMatchObject({ status: 400, body: html, statusVerbose: 'Incorrect user name or password' });
    expect(Status.fromApiResponse('<html>\nDown')).toMatchObject({ status: 400, statusVerbose: 'JSON expected, html found: Down' });
    // Readable JSON is not enough: a body member that is a number makes the record unreadable, so
    // the status "x" is lost and 400 is used.
    expect(Status.fromApiResponse('{"status":"x","body":5}')).toMatchObject({ status: 400 });
    expect(Status.fromApiResponse('{"status":1}').status).toBe(1);
  });

  it('asks for a new issue on the number 500 only', () => {
    // The text "500" does not count, so the check looks at the kind of the value as well. A JSON
    // 500.0 does count, being the same number.
    expect([500, '500', 200].map((status) => new Status({ status }).shouldOpenNewIssue)).toEqual([true, false, false]);
    expect(Status.fromJson(map('{"status":500.0}')).shouldOpenNewIssue).toBe(true);
  });
});

describe('HTTP helpers', () => {
  // Only the ending of the file name matters, in upper or lower case. In "/tmp.d/photo" the dot
  // belongs to a folder, so no type may be derived from it.
  it.each<[string, string | undefined]>([
    ['/tmp/photo.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['a/b.png', 'image/png'],
    ['x.webp', 'image/webp'],
    ['x.bmp', undefined],
    ['/tmp/photo', undefined],
    ['/tmp.d/photo', undefined],
  ])('guesses the media type of %s', (path, type) => {
    expect(HttpHelper.instance.imagineMediaType(path)).toBe(type);
  });

  it('adds the identification to the given map and answers that map, or a new one', () => {
    // Relies on no earlier test in this file having set the global user agent; those above only
    // create instances.
    expect(() => HttpHelper.instance.addUserAgentParameters()).toThrow('A User-Agent must be set before calling this method');
    ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora', comment: '' });
    const given = new Map([['comment', 'x'], ['lc', 'fr']]);
    // Checks identity, not equality: the caller's own map is changed, so pass a copy if the
    // original is still needed.
    expect(HttpHelper.instance.addUserAgentParameters(given)).toBe(given);
    // The user agent's empty comment overwrites "x" but keeps its first place, and app_name is
    // added at the end. Version and system are not set, so they add no entry.
    expect([...given]).toEqual([['comment', ''], ['lc', 'fr'], ['app_name', 'Tavlora']]);
    ApiConfiguration.uuid = 'u';
    expect([...HttpHelper.instance.addUserAgentParameters()]).toEqual([['app_name', 'Tavlora'], ['app_uuid', 'u'], ['comment', '']]);
    // The configuration outlives this test, so it is cleared for whatever runs next.
    ApiConfiguration.userAgent = undefined;
    ApiConfiguration.uuid = undefined;
  });

  it('fills the reason phrase when the client gives none', () => {
    // An empty phrase is filled in from the status code, but a given one is kept even where the
    // wording differs.
    expect(new HttpResponse({ statusCode: 413, reasonPhrase: '' }).reasonPhrase).toBe('Request Entity Too Large');
    expect(new HttpResponse({ statusCode: 413, reasonPhrase: 'Payload Too Large' }).reasonPhrase).toBe('Payload Too Large');
  });
});
