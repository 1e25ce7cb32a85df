import type { AppNews } from './app_news';

/** A load is running (also the state at creation). */
export class AppNewsStateLoading {
  readonly kind = 'loading';
}

export class AppNewsStateLoaded {
  readonly kind = 'loaded';
  readonly news: AppNews;
  /** The last-modified time of the cache file the news were read from. */
  readonly lastUpdate: Date | undefined;

  constructor(news: AppNews, lastUpdate: Date | undefined) {
    this.news = news;
    this.lastUpdate = lastUpdate;
  }
}

export class AppNewsStateError {
  readonly kind = 'error';
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

/** The state of the news provider. */
export type AppNewsState = AppNewsStateLoading | AppNewsStateLoaded | AppNewsStateError;
