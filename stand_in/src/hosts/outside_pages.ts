// The outside pages the app's build settings name (the maker's blog and producers'
// platform, the price service's web tools, the wiki, forum, forms, donation and social
// pages, …): the app only opens them in the browser or an embedded view, so each answers
// a plain page of ours that says which address it stands in for.
import type { HostModule } from '../stand_in_context';
import { htmlAnswer, type StandInRequest } from '../stand_in_request';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

function hostOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    return new URL(value.includes('://') ? value : `http://${value}`).host;
  } catch {
    return undefined;
  }
}

/**
 * The hosts that only serve outside pages: the blog's, and the producers' platform
 * under any country ("world." is replaced by the user's country).
 */
export function outsideSiteHosts(env: Readonly<Record<string, string | undefined>>): string[] {
  const hosts: string[] = [];
  const blog = hostOf(env.VITE_BLOG_HOST);
  if (blog !== undefined) hosts.push(blog);
  const producers = hostOf(env.VITE_PRODUCERS_PLATFORM_URL);
  if (producers !== undefined) hosts.push(producers.startsWith('world.') ? `*${producers.slice('world'.length)}` : producers);
  return hosts;
}

/** A page of ours in place of an outside page. */
export function outsidePage(request: StandInRequest): ReturnType<typeof htmlAnswer> {
  const address = `${request.target.hostname}${request.path}`;
  return htmlAnswer(
    `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Outside page</title></head>` +
      `<body style="font-family: sans-serif; margin: 24px"><h1>Outside page</h1><p>This page of the local stand-in takes the place of <code>${escapeHtml(address)}</code>, which the app opens outside itself.</p></body></html>\n`,
  );
}

export const outsidePagesHost: HostModule = (router) => {
  router.add('outside', 'GET', '/*', outsidePage);
  // The file host of the news feed also carries the forms and the other outside addresses.
  router.add('news', 'GET', '/outside/*', outsidePage);
  router.add('news', 'GET', '/forms/*', outsidePage);
  // The moderation service's flagging page.
  router.add('static', 'GET', '/datawatch/*', outsidePage);
};

/** The first path segments of the price service's web site that the app opens (its API is under "/api/"). */
const priceSiteSections = ['proofs', 'experiments', 'dashboard', 'users', 'locations', 'products', 'app'];

export const priceWebPagesHost: HostModule = (router) => {
  // The price service's web site: its web tools, the bulk proof page, its dashboard and lists.
  for (const section of priceSiteSections) {
    router.add('prices', 'GET', `/${section}`, outsidePage);
    router.add('prices', 'GET', `/${section}/*`, outsidePage);
  }
};
