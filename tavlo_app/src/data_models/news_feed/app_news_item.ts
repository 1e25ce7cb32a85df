/*
 * Turns the plain data of one localised news item into an object with behaviour. The data form
 * exists because structured cloning does not keep class prototypes, so the image and style objects
 * are built here, on the receiving side. The constructor copies values without checking them; the
 * web address was checked by the parser, and the funding figures are checked when they are read.
 * Nothing changes after construction, and the time left is worked out from the clock at each call.
 */
import { AppNewsFunding } from './app_news_funding';
import { AppNewsImage, type AppNewsImageData } from './app_news_image';
import { AppNewsStyle, type AppNewsStyleData } from './app_news_style';
import { newsTextForm } from './news_text_form';

/** A news item as plain data, the form that crosses from the parsing worker. */
export interface AppNewsItemData {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** Always an http or https address. */
  readonly url: string;
  readonly buttonLabel?: string;
  readonly minLaunches?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly minAppVersion?: string;
  readonly maxAppVersion?: string;
  readonly image?: AppNewsImageData;
  readonly darkImage?: AppNewsImageData;
  readonly style?: AppNewsStyleData;
  readonly raised?: number;
  readonly goal?: number;
  readonly currency?: string;
}

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const dayMs = 86_400_000;
/**
 * About 30.42 days.
 */
const meanMonthDays = 365 / 12;

/** One localised news item. */
export class AppNewsItem {
  readonly id: string;
  readonly title: string;
  /** May carry the "**" bold markup. */
  readonly message: string;
  /** The address a tap opens: http or https only. */
  readonly url: string;
  readonly buttonLabel: string | undefined;
  readonly minLaunches: number | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly minAppVersion: string | undefined;
  readonly maxAppVersion: string | undefined;
  readonly image: AppNewsImage | undefined;
  readonly darkImage: AppNewsImage | undefined;
  readonly style: AppNewsStyle | undefined;
  /**
   * Kept as given, even when incomplete or out of range; `funding` decides whether the three
   * figures can be used together.
   */
  readonly raised: number | undefined;
  readonly goal: number | undefined;
  readonly currency: string | undefined;

  constructor(data: AppNewsItemData) {
    this.id = data.id;
    this.title = data.title;
    this.message = data.message;
    this.url = data.url;
    this.buttonLabel = data.buttonLabel;
    this.minLaunches = data.minLaunches;
    this.startDate = data.startDate;
    this.endDate = data.endDate;
    this.minAppVersion = data.minAppVersion;
    this.maxAppVersion = data.maxAppVersion;
    // An absent picture stays undefined rather than becoming an AppNewsImage without a source.
    this.image = data.image === undefined ? undefined : new AppNewsImage(data.image);
    this.darkImage = data.darkImage === undefined ? undefined : new AppNewsImage(data.darkImage);
    this.style = data.style === undefined ? undefined : new AppNewsStyle(data.style);
    this.raised = data.raised;
    this.goal = data.goal;
    this.currency = data.currency;
  }

  /**
   * Months until the end date: the whole days left divided by the mean month,
   * rounded; 0 once the end is past; nothing without an end date.
   */
  monthsLeft(now: number = Date.now()): number | undefined {
    if (this.endDate === undefined) {
      return undefined;
    }
    // Truncation drops the part day towards zero: 45.9 days left count as 45, and an end passed
    // twelve hours ago counts as zero days, not as one day past.
    const days = Math.trunc((this.endDate.getTime() - now) / dayMs);
    // Rounds to the nearest month, so 45 days (1.48 months) give 1 and 46 days (1.51) give 2; with
    // 15 days or fewer left the answer is already 0.
    return days < 0 ? 0 : Math.round(days / meanMonthDays);
  }

  /**
   * Undefined unless all three figures pass the checks of tryFrom; a new object is built at each
   * read.
   */
  get funding(): AppNewsFunding | undefined {
    return AppNewsFunding.tryFrom(this.raised, this.goal, this.currency);
  }

  toString(): string {
    const t = newsTextForm;
    return (
      `AppNewsItem(id:${this.id},title:${this.title},message:${this.message},url:${this.url},` +
      `buttonLabel:${t(this.buttonLabel)},minLaunches:${t(this.minLaunches)},startDate:${t(this.startDate)},` +
      `endDate:${t(this.endDate)},minAppVersion:${t(this.minAppVersion)},maxAppVersion:${t(this.maxAppVersion)},` +
      `image:${t(this.image)},darkImage:${t(this.darkImage)},style:${t(this.style)},raised:${t(this.raised)},` +
      `goal:${t(this.goal)},currency:${t(this.currency)})`
    );
  }
}
