import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { codeHostRateLimit, sampleContributors } from 'stand_in';
import { beforeAll, describe, expect, it } from 'vitest';
import { ContributorsLoader, isAddressUnder, readContributors } from '../../../src/data_models/contribute/contributors_model';
import { standInFile } from '../../drivers/stand_in_file';

const origins = { profiles: 'https://code.example', avatars: 'https://avatars.code.example' };

/**
 * The avatar address defaults to one under the accepted avatars origin, so a test that varies the
 * profile has just that one thing that can be refused.
 */
const entry = (login: string, htmlUrl: string, avatarUrl = `https://avatars.code.example/u/${login}`): Record<string, unknown> => ({
  login,
  html_url: htmlUrl,
  avatar_url: avatarUrl,
});

describe('reading the contributors list', () => {
  it('keeps the list order and the text form of each field', () => {
    // The second login is the number 42, which has to come out as the text "42".
    const body = JSON.stringify([entry('zoe', 'https://code.example/zoe'), { login: 42, html_url: 'https://code.example/42', avatar_url: 'https://avatars.code.example/42' }]);
    expect(readContributors(body, origins)?.map((c) => [c.login, c.htmlUrl, c.avatarUrl])).toEqual([
      ['zoe', 'https://code.example/zoe', 'https://avatars.code.example/u/zoe'],
      ['42', 'https://code.example/42', 'https://avatars.code.example/42'],
    ]);
  });

  // The "javascript:" case puts a good entry before the bad one, showing that the good one is not
  // kept. The clear-text and user-part cases use the right host and are still refused.
  it.each<[string, string]>([
    ['a rate-limit object', JSON.stringify({ message: 'API rate limit exceeded' })],
    ['no JSON at all', '<html>busy</html>'],
    ['a list of texts', JSON.stringify(['zoe'])],
    ['a "javascript:" profile', JSON.stringify([entry('zoe', 'https://code.example/zoe'), entry('x', 'javascript:alert(1)')])],
    ['a profile on another site', JSON.stringify([entry('x', 'https://evil.example/x')])],
    ['a profile in clear text', JSON.stringify([entry('x', 'http://code.example/x')])],
    ['a profile with a user part', JSON.stringify([entry('x', 'https://me@code.example/x')])],
    ['an avatar from another site', JSON.stringify([entry('x', 'https://code.example/x', 'https://tracker.example/pixel.gif')])],
    ['a profile without address', JSON.stringify([{ login: 'x', avatar_url: 'https://avatars.code.example/x' }])],
  ])('refuses the whole answer for %s', (_, body) => {
    expect(readContributors(body, origins)).toBeUndefined();
  });

  // The host has to be equal or end at a dot: eu.code.example passes, notcode.example does not.
  // The port has to match too, 9999 against 8321, while the path of the base plays no part, since
  // /a counts as under /code.
  it.each<[string, string, boolean]>([
    ['https://code.example/a', 'https://code.example', true],
    ['https://eu.code.example/a', 'https://code.example', true],
    ['https://code.example.evil.example/a', 'https://code.example', false],
    ['https://notcode.example/a', 'https://code.example', false],
    ['http://stand-in.localhost:8321/a', 'http://stand-in.localhost:8321/code', true],
    ['http://stand-in.localhost:9999/a', 'http://stand-in.localhost:8321/code', false],
    ['data:text/html,x', 'https://code.example', false],
  ])('%s is under %s: %s', (address, base, expected) => {
    expect(isAddressUnder(address, base)).toBe(expected);
  });
});

describe('loading the contributors from the code host', () => {
  const file = standInFile();
  let address: string;
  let standInOrigins: { profiles: string; avatars: string };

  // The addresses are read when the tests run, not while the describe body is being collected.
  beforeAll(async () => {
    address = `${file.standIn.env.VITE_CODE_HOST_API_URL}/repos/tavlora/tavlora-app/contributors`;
    standInOrigins = { profiles: file.standIn.env.VITE_CODE_HOST_URL!, avatars: file.standIn.env.VITE_CODE_HOST_AVATARS_URL! };
  });

  // A new loader is in the loading state before any request. The awaited call also has to resolve
  // when the request fails, since the error cases go through here and then read the state.
  const load = async (): Promise<ContributorsLoader> => {
    const loader = new ContributorsLoader(address, standInOrigins, nodeHttpTransport());
    expect(loader.state.kind).toBe('loading');
    await loader.load();
    return loader;
  };

  it("lists the stand-in's contributors with their avatars", async () => {
    const loader = await load();
    const state = loader.state;
    expect(state.kind).toBe('loaded');
    // The check narrows the state's type so that contributors can be read; the empty list is never
    // reached once the line above has passed.
    const contributors = state.kind === 'loaded' ? state.contributors : [];
    expect(contributors.map((c) => c.login)).toEqual(sampleContributors.map((c) => c.login));
    // Fetching the first avatar proves that the address is not just accepted but serves an image.
    const avatar = await nodeHttpTransport()({ method: 'GET', url: new URL(contributors[0]!.avatarUrl), headers: {} });
    expect([avatar.statusCode, avatar.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  });

  // Each fault is a function because this table is built before beforeAll has filled in the
  // origins. The last answer has status 200, well-formed JSON and an accepted avatar, which leaves
  // the profile address as the reason for the error.
  it.each<[string, () => void]>([
    ['the rate-limit answer', () => file.standIn.control.inject(codeHostRateLimit)],
    ['a dropped connection', () => file.standIn.control.inject({ match: { host: 'static' }, times: 1, answer: { kind: 'drop' } })],
    [
      'an entry with a "javascript:" address',
      () =>
        file.standIn.control.inject({
          match: { host: 'static' },
          times: 1,
          answer: {
            kind: 'status',
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify([{ login: 'x', html_url: 'javascript:alert(1)', avatar_url: `${standInOrigins.avatars}/x.svg` }]),
          },
        }),
    ],
  ])('ends in error after %s, never loading', async (_, fail) => {
    // The fault has to be in place before load sends its request.
    fail();
    const loader = await load();
    expect(loader.state.kind).toBe('error');
  });
});
