// The short-lived worker that reads the feed file away from the interface thread.
import type { AppNewsWorkerReply } from './app_news_background';
import { parseAppNews, type AppNewsParseInput } from './app_news_parser';

interface WorkerScope {
  onmessage: ((event: MessageEvent<AppNewsParseInput>) => void) | null;
  postMessage(message: AppNewsWorkerReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event: MessageEvent<AppNewsParseInput>) => {
  let reply: AppNewsWorkerReply;
  try {
    reply = { ok: true, result: parseAppNews(event.data) };
  } catch (error) {
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
