/*
 * Covers the value classes of the news feed: funding figures, remaining months, colours, images,
 * and the container that joins items with feed entries. Plain data goes into the constructors or
 * factories, and the tests read back derived values and log texts. Unusable optional input gives
 * undefined instead of an error, and the log texts write it as null. Time is passed in as a fixed
 * number, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { AppNews } from '../../../src/data_models/news_feed/app_news';
import { AppNewsFunding } from '../../../src/data_models/news_feed/app_news_funding';
import { AppNewsImage } from '../../../src/data_models/news_feed/app_news_image';
import { AppNewsItem, type AppNewsItemData } from '../../../src/data_models/news_feed/app_news_item';
import { AppNewsStyle, newsColorFromHex } from '../../../src/data_models/news_feed/app_news_style';

const day = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 1 June 2025 at noon.
 */
const now = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * The smallest item the type accepts. The extra fields are spread last, so they can also replace
 * the defaults.
 */
const itemData = (extra: Partial<AppNewsItemData> = {}): AppNewsItemData => ({
  id: 'n1',
  title: 'T',
  message: 'M',
  url: 'https://news.example.org/n1',
  ...extra,
});

describe('AppNewsFunding', () => {
  // Ratio is raised divided by goal, shortfall is goal minus raised, and progress is the ratio
  // capped at 1. For 150 towards 100 that gives 1.5, -50 and 1. Zero raised is valid, but a goal
  // of zero is not, as it would be the divisor. Negative, non-finite or missing figures and a
  // currency that is not three characters long give no funding at all.
  it.each<[number | undefined, number | undefined, string | undefined, { ratio: number; shortfall: number; progress: number } | undefined]>([
    [50, 100, 'EUR', { ratio: 0.5, shortfall: 50, progress: 0.5 }],
    [150, 100, 'EUR', { ratio: 1.5, shortfall: -50, progress: 1 }],
    [0, 100, 'USD', { ratio: 0, shortfall: 100, progress: 0 }],
    [50, 0, 'EUR', undefined],
    [-1, 100, 'EUR', undefined],
    [50, 100, 'EURO', undefined],
    [50, 100, 'EU', undefined],
    [50, Number.POSITIVE_INFINITY, 'EUR', undefined],
    [Number.NaN, 100, 'EUR', undefined],
    [undefined, 100, 'EUR', undefined],
    [50, undefined, 'EUR', undefined],
    [50, 100, undefined, undefined],
  ])('raised %s towards %s in %s', (raised, goal, currency, expected) => {
    const funding = AppNewsFunding.tryFrom(raised, goal, currency);
    if (expected === undefined) {
      expect(funding).toBeUndefined();
    } else {
      // The three values are copied into a plain object so that toEqual compares just these and
      // not the class instance.
      expect({ ratio: funding!.ratio, shortfall: funding!.shortfall, progress: funding!.progress }).toEqual(expected);
    }
  });

  it('is what an item with the three figures gives', () => {
    expect(new AppNewsItem(itemData({ raised: 50, goal: 100, currency: 'EUR' })).funding?.toString()).toBe(
      'AppNewsFunding(raised:50,goal:100,currency:EUR)',
    );
    expect(new AppNewsItem(itemData({ raised: 50, goal: 100 })).funding).toBeUndefined();
  });
});

describe('AppNewsItem.monthsLeft', () => {
  // The time left is first cut to whole days and then rounded to months, with the step from 1 to 2
  // between 45 and 46 days. 45 days and 23 hours is about 45.96 days; without the cut it would
  // round like 46 days and give 2. A past end date gives 0 rather than a negative number, while no
  // end date gives undefined.
  it.each<[string, number | undefined, number | undefined]>([
    ['45 days ahead', 45 * day, 1],
    ['46 days ahead', 46 * day, 2],
    ['45 days and 23 hours ahead (the fraction is dropped)', 45 * day + 23 * 3_600_000, 1],
    ['a year ahead', 365 * day, 12],
    ['an hour ahead', 3_600_000, 0],
    ['yesterday', -day, 0],
    ['no end date', undefined, undefined],
  ])('%s', (_, offset, expected) => {
    const item = new AppNewsItem(itemData({ endDate: offset === undefined ? undefined : new Date(now + offset) }));
    expect(item.monthsLeft(now)).toBe(expected);
  });
});

describe('AppNewsStyle colours', () => {
  // The text must have seven characters, of which the first is dropped without being compared with
  // '#': 'X00FF00' is accepted, 'FF8800' is one too short. The other six must each be a hex digit.
  // '#-FFFFF' guards against a bare parseInt, which would read the minus as a sign. The result is
  // in upper case with a leading '#'.
  it.each<[string | undefined, string | undefined]>([
    ['#FF8800', '#FF8800'],
    ['#ff8800', '#FF8800'],
    ['X00FF00', '#00FF00'],
    ['FF8800', undefined],
    ['#GG0000', undefined],
    ['#FF88001', undefined],
    ['#-FFFFF', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(newsColorFromHex(text)).toBe(expected);
  });

  it('reads each of the eight texts under its own key', () => {
    // Each readable key has a different colour, so two swapped keys would show in the text below.
    // The last value is unreadable and must end as null without spoiling the other seven.
    const style = AppNewsStyle.fromHex({
      title_background: '#000001',
      title_text_color: '#000002',
      title_indicator_color: '#000003',
      message_background: '#000004',
      message_text_color: '#000005',
      button_background: '#000006',
      button_text_color: '#000007',
      content_background_color: 'nope',
    });
    expect(style.toString()).toBe(
      'AppNewsStyle{titleBackground: #000001, titleTextColor: #000002, titleIndicatorColor: #000003, ' +
        'messageBackground: #000004, messageTextColor: #000005, buttonBackground: #000006, ' +
        'buttonTextColor: #000007, contentBackgroundColor: null}',
    );
  });
});

describe('AppNewsImage', () => {
  it('takes a fifth of the width by default and tells vector pictures apart', () => {
    const image = new AppNewsImage({ src: 'https://x.org/a.svg' });
    expect([image.width, image.isSvg, image.toString()]).toEqual([0.2, true, 'AppNewsImage{src: https://x.org/a.svg, width: 0.2, alt: null}']);
    expect(new AppNewsImage({ src: 'https://x.org/a.png', width: 0.5, alt: 'A' }).isSvg).toBe(false);
  });
});

describe('AppNews', () => {
  const feedItem = { news: itemData(), startDate: new Date(now - day) };

  // Content needs both sides: an item without a feed entry, or an entry without an item in the
  // news list, is not enough.
  it.each<[string, AppNewsItemData[], (typeof feedItem)[], boolean]>([
    ['items and entries', [itemData()], [feedItem], true],
    ['entries but no item', [], [feedItem], false],
    ['items but no entry', [itemData()], [], false],
  ])('has content with %s: %s', (_, news, feed, expected) => {
    expect(new AppNews({ news, feed }).hasContent).toBe(expected);
  });

  it('looks items up by id and writes the log forms', () => {
    const start = new Date(Date.UTC(2025, 0, 1));
    // The same id is given twice with different fields. The lookup must return the item of the
    // news list, with its button label, while the feed entry keeps its own copy with a start date.
    const news = new AppNews({
      news: [itemData({ buttonLabel: 'Go', minLaunches: 3, style: { titleBackground: '#FF8800' } })],
      feed: [{ news: itemData({ startDate: start }), startDate: start }],
    });
    expect(news.news.get('n1')?.buttonLabel).toBe('Go');
    expect(news.news.get('other')).toBeUndefined();
    // The order of the fields and the spelling of null are part of the expected text. Funding is
    // written as its three raw fields, not as the derived object.
    const item =
      'AppNewsItem(id:n1,title:T,message:M,url:https://news.example.org/n1,buttonLabel:Go,minLaunches:3,' +
      'startDate:null,endDate:null,minAppVersion:null,maxAppVersion:null,image:null,darkImage:null,' +
      'style:AppNewsStyle{titleBackground: #FF8800, titleTextColor: null, titleIndicatorColor: null, ' +
      'messageBackground: null, messageTextColor: null, buttonBackground: null, buttonTextColor: null, ' +
      'contentBackgroundColor: null},raised:null,goal:null,currency:null)';
    // The start date appears twice, once in the embedded item and once on the entry itself,
    // because each holds its own.
    const feedEntry =
      'AppNewsFeedItem{news: AppNewsItem(id:n1,title:T,message:M,url:https://news.example.org/n1,buttonLabel:null,' +
      'minLaunches:null,startDate:2025-01-01T00:00:00.000Z,endDate:null,minAppVersion:null,maxAppVersion:null,' +
      'image:null,darkImage:null,style:null,raised:null,goal:null,currency:null), ' +
      '_startDate: 2025-01-01T00:00:00.000Z, _endDate: null}';
    expect(news.toString()).toBe(`AppNews{news: AppNewsList{_news: {n1: ${item}}}, feed: TagLineFeed{news: [${feedEntry}]}}`);
  });
});
