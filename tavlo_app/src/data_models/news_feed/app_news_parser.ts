// Reading, localising and filtering the feed file: a pure function, run on a
// worker by the app and directly by the tests.
import { parseJson } from 'nutrabase/utils/json_parser';
import type { AppNewsData } from './app_news';
import type { AppNewsFeedItemData } from './app_news_feed_item';
import type { AppNewsItemData } from './app_news_item';
import { AppNewsStyle } from './app_news_style';
import { compareVersions } from './news_version';
import {
  DEFAULT_KEY,
  TagLineFormatError,
  applyOverride,
  readFeedEntry,
  readNewsItem,
  requiredList,
  requiredMap,
  type TagLineNewsItem,
} from './tag_line_json';

/** What the worker receives. */
export interface AppNewsParseInput {
  readonly text: string;
  /** Language, "_" and country in upper case, such as "fr_FR". */
  readonly localeKey: string;
  /** The app's dotted version, such as "4.19.0". */
  readonly appVersion: string;
  readonly appLaunches: number;
  /** Milliseconds since the epoch, for the date filter. */
  readonly now: number;
}

export interface AppNewsParseResult {
  readonly news: AppNewsData;
  /** Why each malformed item or feed entry was left out. */
  readonly skipped: readonly string[];
}

/**
 * The key to use for a locale: the exact key; else, for a key with "_", its
 * language part, else "_" and its country part; else nothing.
 */
export function chooseLocaleKey(has: (key: string) => boolean, localeKey: string): string | undefined {
  if (has(localeKey)) {
    return localeKey;
  }
  if (localeKey.includes('_')) {
    const language = localeKey.substring(0, localeKey.indexOf('_'));
    if (has(language)) {
      return language;
    }
    const country = `_${localeKey.substring(localeKey.lastIndexOf('_') + 1)}`;
    if (has(country)) {
      return country;
    }
  }
  return undefined;
}

function isWebAddress(text: string): boolean {
  try {
    const protocol = new URL(text).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The item in the locale's texts merged over "default". */
function localise(item: TagLineNewsItem, localeKey: string): AppNewsItemData {
  const chosenKey = chooseLocaleKey((key) => item.translations.has(key), localeKey);
  const chosen = chosenKey === undefined ? undefined : item.translations.get(chosenKey);
  const fallback = item.translations.get(DEFAULT_KEY)!;
  const title = chosen?.title ?? fallback.title;
  const message = chosen?.message ?? fallback.message;
  if (title === undefined || message === undefined) {
    throw new TagLineFormatError(`news.${item.id}: no ${title === undefined ? 'title' : 'message'} for ${localeKey}`);
  }
  const url = chosen?.url ?? fallback.url ?? item.url;
  // The card opens this address: nothing but the web may run from a tap.
  if (!isWebAddress(url)) {
    throw new TagLineFormatError(`news.${item.id}: the address is not an http or https address`);
  }
  return {
    id: item.id,
    title,
    message,
    url,
    buttonLabel: chosen?.buttonLabel ?? fallback.buttonLabel,
    minLaunches: item.minLaunches,
    startDate: item.startDate,
    endDate: item.endDate,
    minAppVersion: item.minVersion,
    maxAppVersion: item.maxVersion,
    image: chosen?.image ?? fallback.image,
    darkImage: chosen?.imageDark ?? fallback.imageDark,
    style: item.style === undefined ? undefined : AppNewsStyle.dataFromHex(item.style),
    raised: item.raised,
    goal: item.goal,
    currency: item.currency,
  };
}

/** Launches and versions; a version that cannot be read does not filter. */
function passesAppFilters(item: AppNewsItemData, appVersion: string, appLaunches: number): boolean {
  if (item.minLaunches !== undefined && appLaunches < item.minLaunches) {
    return false;
  }
  if (item.minAppVersion !== undefined && (compareVersions(appVersion, item.minAppVersion) ?? 0) < 0) {
    return false;
  }
  if (item.maxAppVersion !== undefined && (compareVersions(item.maxAppVersion, appVersion) ?? 0) < 0) {
    return false;
  }
  return true;
}

function passesDates(entry: AppNewsFeedItemData, now: number): boolean {
  return (
    (entry.startDate === undefined || entry.startDate.getTime() < now) &&
    (entry.endDate === undefined || entry.endDate.getTime() > now)
  );
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the feed file for a locale. Fails when the file is not JSON, its root
 * parts are missing or of another kind, or the chosen locale feed is missing;
 * a malformed item or feed entry is only left out, with its reason.
 */
export function parseAppNews(input: AppNewsParseInput): AppNewsParseResult {
  const root = requiredMap(parseJson(input.text), '(root)');
  const newsJson = requiredMap(root.get('news'), 'news');
  const feeds = requiredMap(root.get('tagline_feed'), 'tagline_feed');
  const skipped: string[] = [];

  const items = new Map<string, TagLineNewsItem>();
  const news: AppNewsItemData[] = [];
  for (const [id, value] of newsJson) {
    try {
      const item = readNewsItem(id, value);
      const localised = localise(item, input.localeKey);
      items.set(id, item);
      if (passesAppFilters(localised, input.appVersion, input.appLaunches)) {
        news.push(localised);
      }
    } catch (error) {
      skipped.push(reason(error));
    }
  }

  const feedKey = chooseLocaleKey((key) => feeds.has(key), input.localeKey) ?? DEFAULT_KEY;
  const feedJson = requiredMap(feeds.get(feedKey), `tagline_feed.${feedKey}`);
  const entries = requiredList(feedJson.get('news'), `tagline_feed.${feedKey}.news`);
  const feed: AppNewsFeedItemData[] = [];
  entries.forEach((value, index) => {
    try {
      const entry = readFeedEntry(value, `tagline_feed.${feedKey}.news[${index}]`);
      const item = items.get(entry.id);
      if (item === undefined) {
        return;
      }
      const overridden = applyOverride(item, entry.override);
      const feedItem: AppNewsFeedItemData = {
        news: localise(overridden, input.localeKey),
        startDate: overridden.startDate,
        endDate: overridden.endDate,
      };
      if (passesDates(feedItem, input.now)) {
        feed.push(feedItem);
      }
    } catch (error) {
      skipped.push(reason(error));
    }
  });

  // Plain data only: the result crosses to the interface thread by structured cloning.
  return { news: { news, feed }, skipped };
}
