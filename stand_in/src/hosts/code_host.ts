import type { Failure } from '../control';
import type { HostModule } from '../stand_in_context';
import type { StandInAnswer } from '../stand_in_request';

/** Our own sample contributors of the app's repository. */
export const sampleContributors: readonly { readonly login: string; readonly colour: string }[] = [
  { login: 'alice-codes', colour: '#d0473f' },
  { login: 'bram', colour: '#3f7fd0' },
  { login: 'chen-li', colour: '#3fa35b' },
];

/** Where the code host's public API sits on the static host (VITE_CODE_HOST_API_URL of development and test). */
export const CODE_HOST_API_PATH = '/code_host_api';

/** The code host's answer once its request limit is reached: an object, not a list. */
export const codeHostRateLimit: Failure = {
  match: { host: 'static', path: `${CODE_HOST_API_PATH}/repos/*` },
  times: 1,
  answer: {
    kind: 'status',
    status: 403,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ message: 'API rate limit exceeded for 127.0.0.1.', documentation_url: 'http://static.localhost/rate-limit' }),
  },
};

const avatar = (login: string, colour: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect width="48" height="48" fill="${colour}"/>` +
  `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff">${login.slice(0, 1).toUpperCase()}</text></svg>`;

/**
 * The code host's public contributors list of any repository
 * ("/repos/<owner>/<name>/contributors"), with avatars served beside it and
 * profile addresses on the code host's site (VITE_CODE_HOST_URL).
 */
export const codeHostModule: HostModule = (router, context) => {
  const site = (context.env?.VITE_CODE_HOST_URL ?? '').replace(/\/+$/, '');
  const settings = context.settings;
  const avatarBase = `${settings.scheme}://static.${settings.productionDomains.food}${CODE_HOST_API_PATH}/avatars`;
  router.add('static', 'GET', `${CODE_HOST_API_PATH}/repos/:owner/:name/contributors`, (): StandInAnswer => ({
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(
      sampleContributors.map(({ login }, index) => ({
        login,
        id: 1000 + index,
        avatar_url: `${avatarBase}/${login}.svg`,
        html_url: `${site}/${login}`,
        type: 'User',
        contributions: 300 - index * 100,
      })),
    ),
  }));
  router.add('static', 'GET', `${CODE_HOST_API_PATH}/avatars/:file`, (request): StandInAnswer => {
    const login = (request.params.file ?? '').replace(/\.svg$/, '');
    const contributor = sampleContributors.find((sample) => sample.login === login);
    if (contributor === undefined) return { status: 404, body: 'Not found' };
    return { status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: avatar(contributor.login, contributor.colour) };
  });
};
