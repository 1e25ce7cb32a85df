/*
 * Runs in a browser with real workers and checks that reading a feed on a worker gives the same
 * result as `parseAppNews` on the current thread. One input text, holding good, filtered and
 * broken items, goes down both paths. The other tests cover a file that cannot be read and the
 * return to the current thread when no worker is usable.
 */
import { describe, expect, it } from 'vitest';
import { AppNews } from '../../../src/data_models/news_feed/app_news';
import {
  AppNewsParseError,
  parseAppNewsInBackground,
  startNewsWorker,
  type NewsWorkerFactory,
} from '../../../src/data_models/news_feed/app_news_background';
import { parseAppNews, type AppNewsParseInput } from '../../../src/data_models/news_feed/app_news_parser';
import { feedText, newsItem, real } from './feed_fixtures';

/**
 * Mixes several cases in one file: a bad colour, a number with a kept decimal point, an item whose
 * address is refused, a feed entry without an item, and French texts that cover only part of the
 * default ones.
 */
const text = feedText({
  news: {
    a: newsItem('a', {
      min_launches: 2,
      style: { title_background: '#FF8800', button_text_color: 'bad' },
      raised: 50,
      goal: real('100.0'),
      currency: 'EUR',
      translations: {
        default: { title: 'A', message: 'The **news**', image: { url: 'https://x.org/a.svg', width: real('1.0'), alt: 'A' } },
        fr: { title: 'A fr', image_dark: { url: 'https://x.org/a_dark.png' } },
      },
    }),
    b: newsItem('b', { max_version: '4.0.0' }),
    broken: newsItem('broken', { url: 'javascript:void(0)' }),
  },
  tagline_feed: {
    fr: { news: [{ id: 'b', override: { end_date: '2026-01-01' } }, { id: 'a' }, { id: 'missing' }] },
    default: { news: [{ id: 'a' }] },
  },
});

const input: AppNewsParseInput = { text, localeKey: 'fr_FR', appVersion: '4.19.0', appLaunches: 3, now: Date.UTC(2025, 5, 1) };

/** Starts real workers and counts them. */
function countingWorkers(): { factory: NewsWorkerFactory; started: () => number } {
  // A fallback to this thread gives an equal result, so only this count can show that a worker was
  // really started.
  let count = 0;
  return {
    factory: () => {
      count++;
      return startNewsWorker();
    },
    started: () => count,
  };
}

describe('reading the feed on a worker', () => {
  it('answers from the worker itself', async () => {
    const worker = startNewsWorker()!;
    const reply = new Promise<unknown>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent) => resolve(event.data);
      // Without this, a worker that fails to load would leave the promise open and the test would
      // end only by its time limit.
      worker.onerror = (event) => reject(new Error(event.message));
    });
    worker.postMessage(input);
    expect(await reply).toEqual({ ok: true, result: parseAppNews(input) });
    worker.terminate();
  });

  it('gives what the reading on this thread gives', async () => {
    const workers = countingWorkers();
    const result = await parseAppNewsInBackground(input, workers.factory);
    expect(workers.started()).toBe(1);
    expect(result).toEqual(parseAppNews(input));
    const news = new AppNews(result.news);
    expect(news.feed.news.map((entry) => [entry.news.id, entry.news.title])).toEqual([
      ['b', 'b title'],
      ['a', 'A fr'],
    ]);
    // `b` is missing here because 4.19.0 is above its `max_version` of 4.0.0, yet its feed entry
    // above remains. `a` passes with 3 launches against a minimum of 2.
    expect(news.news.ids).toEqual(['a']);
    // 50 raised of a goal of 100.0 gives 0.5.
    expect(news.news.get('a')?.funding?.ratio).toBe(0.5);
    expect(news.feed.news[0]!.endDate).toBeInstanceOf(Date);
    expect(result.skipped).toHaveLength(1);
  });

  it('reads a funding meter whose currency the browser refuses', async () => {
    const odd = { ...input, text: feedText({ news: { a: newsItem('a', { raised: 5, goal: 10, currency: '€€€' }) }, tagline_feed: { default: { news: [{ id: 'a' }] } } }) };
    const workers = countingWorkers();
    const result = await parseAppNewsInBackground(odd, workers.factory);
    expect(workers.started()).toBe(1);
    expect(result).toEqual(parseAppNews(odd));
    expect(new AppNews(result.news).news.get('a')?.funding?.currency).toBe('€€€');
  });

  it('fails with the reason for a file that cannot be read', async () => {
    const bad = { ...input, text: '{"news": {}}' };
    // Turns the rejection into a value. Should the reading succeed by mistake, `error` would be
    // the result and the type check below would fail.
    const error = await parseAppNewsInBackground(bad).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppNewsParseError);
    expect(() => parseAppNews(bad)).toThrow((error as Error).message);
  });

  // Three ways to be without a worker: the factory returns nothing, it throws at once, or the
  // worker is created and reports its failure later through an event.
  it.each<[string, NewsWorkerFactory]>([
    ['no worker can be made here', () => undefined],
    ['starting the worker throws', () => {
      throw new Error('workers refused');
    }],
    ['the worker script does not load', () => new Worker('/no_such_news_worker.js', { type: 'module' })],
  ])('falls back to this thread when %s, with the same result', async (_, factory) => {
    expect(await parseAppNewsInBackground(input, factory)).toEqual(parseAppNews(input));
  });
});
