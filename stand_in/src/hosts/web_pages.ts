// Web pages of the maker's sites (the food database's country and world sites), for
// the app's external pages: a HEAD tells whether a page exists, and a page may
// forbid framing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { HostModule } from '../stand_in_context';
import { htmlAnswer } from '../stand_in_request';

const DENY_SUFFIX = '.deny.html';

function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return names.filter((name) => name.endsWith('.html'));
}

/**
 * stand_in/data/web_pages/<site>/<path>.html is the page "/<path>" of the site
 * "world" or of a country code ("fr"), on every database's domain; a name ending
 * ".deny.html" is served with "X-Frame-Options: DENY".
 */
export const webPagesHost: HostModule = (router, context) => {
  const root = join(context.dataDir, 'web_pages');
  const pages = new Map<string, { file: string; deny: boolean }>();
  for (const file of filesUnder(root)) {
    const [site, ...rest] = relative(root, join(root, file)).split(sep);
    const name = rest.join('/');
    const deny = name.endsWith(DENY_SUFFIX);
    const path = `/${name.slice(0, -(deny ? DENY_SUFFIX : '.html').length)}`;
    const key = `${site}:${path}`;
    pages.set(key, { file: join(root, file), deny });
  }
  const paths = new Set([...pages.keys()].map((key) => key.slice(key.indexOf(':') + 1)));
  for (const path of paths) {
    router.add(['world', 'country'], 'GET', path, (request) => {
      const site = request.target.kind === 'world' ? 'world' : (request.target.country ?? '');
      const page = pages.get(`${site}:${path}`);
      if (page === undefined) return htmlAnswer('<!doctype html><title>Not found</title><p>Not found</p>', 404);
      const answer = htmlAnswer(readFileSync(page.file, 'utf8'));
      return page.deny ? { ...answer, headers: { ...answer.headers, 'X-Frame-Options': 'DENY' } } : answer;
    });
  }
};
