import { AppNewsFeedItem, type AppNewsFeedItemData } from './app_news_feed_item';

/** The feed of the user's locale, in display order, after the date filter: what the news card shows. */
export class AppNewsFeed {
  readonly news: readonly AppNewsFeedItem[];

  constructor(data: readonly AppNewsFeedItemData[]) {
    this.news = data.map((item) => new AppNewsFeedItem(item));
  }

  get isEmpty(): boolean {
    return this.news.length === 0;
  }

  get length(): number {
    return this.news.length;
  }

  toString(): string {
    return `TagLineFeed{news: [${this.news.join(', ')}]}`;
  }
}
