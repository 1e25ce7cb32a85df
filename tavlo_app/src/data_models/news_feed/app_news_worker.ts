// The short-lived worker that reads the feed file away from the interface thread.
import type { AppNewsWorkerReply } from './app_news_background';
import { AppNewsFunding } from './app_news_funding';
import { parseAppNews, type AppNewsParseInput, type AppNewsParseResult } from './app_news_parser';

interface WorkerScope {
  onmessage: ((event: MessageEvent<AppNewsParseInput>) => void) | null;
  postMessage(message: AppNewsWorkerReply): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The browser loads its locale data once for all the page's threads, at the first use of Intl in
 * any of them (~80 ms on a slow phone): for a feed with a funding meter this thread has it done,
 * so that the meter's first amounts do not hold up the page.
 */
function loadLocaleData(result: AppNewsParseResult): void {
  const funded = result.news.news.find((item) => AppNewsFunding.tryFrom(item.raised, item.goal, item.currency) !== undefined);
  if (funded === undefined) return;
  try {
    new Intl.NumberFormat(undefined, { style: 'currency', currency: funded.currency }).format(0);
  } catch {
    // A currency the browser does not know: the meter shows what it can, as before.
  }
}

scope.onmessage = (event: MessageEvent<AppNewsParseInput>) => {
  let reply: AppNewsWorkerReply;
  try {
    const result = parseAppNews(event.data);
    loadLocaleData(result);
    reply = { ok: true, result };
  } catch (error) {
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
