import type { AppNewsParseInput, AppNewsParseResult } from './app_news_parser';

/** What the news worker answers. */
export type AppNewsWorkerReply = { readonly ok: true; readonly result: AppNewsParseResult } | { readonly ok: false; readonly error: string };

/** Starts a news worker, or answers nothing where workers do not exist. */
export type NewsWorkerFactory = () => Worker | undefined;

/** The feed file could not be read; `message` says why. */
export class AppNewsParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppNewsParseError';
  }
}

export const startNewsWorker: NewsWorkerFactory = () =>
  typeof Worker === 'undefined' ? undefined : new Worker(new URL('./app_news_worker.ts', import.meta.url), { type: 'module', name: 'news' });

// Fetched only where the worker cannot read the feed: the launch does not wait for it.
const onThisThread = async (input: AppNewsParseInput): Promise<AppNewsParseResult> => (await import('./app_news_parser')).parseAppNews(input);

/**
 * Reads the feed on a worker of its own, ended once it has answered. Where no
 * worker can be started, or the worker itself fails (its script does not load,
 * it dies, its answer cannot be received), the same reading runs here instead;
 * a file that cannot be read fails either way.
 */
export function parseAppNewsInBackground(
  input: AppNewsParseInput,
  createWorker: NewsWorkerFactory = startNewsWorker,
): Promise<AppNewsParseResult> {
  let worker: Worker | undefined;
  try {
    worker = createWorker();
  } catch {
    worker = undefined;
  }
  if (worker === undefined) {
    return onThisThread(input);
  }
  const started = worker;
  return new Promise<AppNewsParseResult>((resolve, reject) => {
    let settled = false;
    const finish = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      started.terminate();
      outcome();
    };
    const fallBack = (): void => finish(() => onThisThread(input).then(resolve, reject));
    started.onmessage = (event: MessageEvent<AppNewsWorkerReply>) => {
      const reply = event.data;
      finish(() => (reply.ok ? resolve(reply.result) : reject(new AppNewsParseError(reply.error))));
    };
    started.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      fallBack();
    };
    started.onmessageerror = fallBack;
    try {
      started.postMessage(input);
    } catch {
      fallBack();
    }
  });
}
