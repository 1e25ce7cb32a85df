/*
 * Builds the news items from their plain data once and keeps them in a map for lookup by id, in
 * the order of the data.
 */
import { AppNewsItem, type AppNewsItemData } from './app_news_item';

/** The news items that passed the launch and version filters, by id. */
export class AppNewsList {
  private readonly _news: ReadonlyMap<string, AppNewsItem>;

  constructor(data: readonly AppNewsItemData[]) {
    // A repeated id keeps its first position but takes the last item: a1, b, a2 gives a2, b.
    this._news = new Map(data.map((item) => [item.id, new AppNewsItem(item)]));
  }

  get(id: string): AppNewsItem | undefined {
    return this._news.get(id);
  }

  get ids(): string[] {
    return [...this._news.keys()];
  }

  get isEmpty(): boolean {
    return this._news.size === 0;
  }

  get length(): number {
    return this._news.size;
  }

  toString(): string {
    const entries = [...this._news].map(([id, item]) => `${id}: ${item}`);
    return `AppNewsList{_news: {${entries.join(', ')}}}`;
  }
}
