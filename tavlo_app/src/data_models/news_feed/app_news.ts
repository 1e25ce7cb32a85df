import { AppNewsFeed } from './app_news_feed';
import type { AppNewsFeedItemData } from './app_news_feed_item';
import type { AppNewsItemData } from './app_news_item';
import { AppNewsList } from './app_news_list';

/** The parsed news as plain data: it crosses from the worker by structured cloning. */
export interface AppNewsData {
  /** Kept items in file order. */
  readonly news: readonly AppNewsItemData[];
  /** Kept feed entries in feed order. */
  readonly feed: readonly AppNewsFeedItemData[];
}

/** The news of the file and the feed of the user's locale. */
export class AppNews {
  readonly news: AppNewsList;
  readonly feed: AppNewsFeed;

  constructor(data: AppNewsData) {
    this.news = new AppNewsList(data.news);
    this.feed = new AppNewsFeed(data.feed);
  }

  /** At least one item and one feed entry. */
  get hasContent(): boolean {
    return !this.news.isEmpty && !this.feed.isEmpty;
  }

  toString(): string {
    return `AppNews{news: ${this.news}, feed: ${this.feed}}`;
  }
}
