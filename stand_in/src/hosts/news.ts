import { join } from 'node:path';
import { fileAnswer } from '../file_answer';
import type { HostModule } from '../stand_in_context';

/** The host of the news feed files, from the build setting VITE_NEWS_FEED_BASE. */
export function newsFeedHost(env: Readonly<Record<string, string | undefined>>): string | undefined {
  const base = env.VITE_NEWS_FEED_BASE;
  if (base === undefined || base === '') return undefined;
  try {
    return new URL(base).host;
  } catch {
    return undefined;
  }
}

/**
 * The maker's file host for the news feed: any file under stand_in/data/news/,
 * "prod/tagline/android/main.json" and "dev/tagline/android/main.json" being the
 * feed of each environment and "samples/" files that tests point the feed at;
 * the feeds' pictures are on the static server.
 */
export const newsHost: HostModule = (router, context) => {
  const root = join(context.dataDir, 'news');
  router.add('news', 'GET', '/*', async (request) => {
    const answer = await fileAnswer(root, request.params['*']);
    const path = request.params['*'] ?? '';
    if (!path.endsWith('.json') || answer.status !== 200 || answer.body === undefined) return answer;
    // "{static}" in the feeds stands for the food database's static server, where their pictures are.
    // Bytes that are not UTF-8 stay as they are: the feed's reader must see them.
    let text: string;
    try {
      text = typeof answer.body === 'string' ? answer.body : new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
    } catch {
      return answer;
    }
    if (!text.includes('{static}')) return answer;
    const statics = `${context.settings.scheme}://static.${context.settings.productionDomains.food}`;
    return { ...answer, body: text.replaceAll('{static}', statics) };
  });
};
