import { AppNewsItem, type AppNewsItemData } from './app_news_item';
import { newsTextForm } from './news_text_form';

export interface AppNewsFeedItemData {
  readonly news: AppNewsItemData;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/** One entry of the localised feed: the item after the feed's override, with its dates. */
export class AppNewsFeedItem {
  readonly news: AppNewsItem;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;

  constructor(data: AppNewsFeedItemData) {
    this.news = new AppNewsItem(data.news);
    this.startDate = data.startDate;
    this.endDate = data.endDate;
  }

  toString(): string {
    return `AppNewsFeedItem{news: ${this.news}, _startDate: ${newsTextForm(this.startDate)}, _endDate: ${newsTextForm(this.endDate)}}`;
  }
}
