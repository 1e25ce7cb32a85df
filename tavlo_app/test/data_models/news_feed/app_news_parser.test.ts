/*
 * Tests the path from the text of a news file to the items and feed entries that are kept. The
 * parser picks one feed and one translation for the locale, filters items by launches and versions
 * and entries by dates, and reports what it had to skip. A broken overall structure throws, while
 * a broken item or entry is only left out. Date and version reading are also tested alone, since
 * unreadable values there decide what the filters do. A fixed time is handed to each parse, so the
 * date filters give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { AppNews } from '../../../src/data_models/news_feed/app_news';
import { parseAppNews, type AppNewsParseInput } from '../../../src/data_models/news_feed/app_news_parser';
import { parseNewsDateTime } from '../../../src/data_models/news_feed/news_date_time';
import { compareVersions } from '../../../src/data_models/news_feed/news_version';
import { farFuture, farPast, feedText, newsItem, real, simpleFeed, type Plain } from './feed_fixtures';

const now = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * Supplies a device that passes ordinary filters; a test overrides just the input it is about.
 */
function parse(text: string, input: Partial<AppNewsParseInput> = {}) {
  return parseAppNews({ text, localeKey: 'en_US', appVersion: '4.19.0', appLaunches: 10, now, ...input });
}

/** Ids of the kept items and of the kept feed entries. */
function kept(text: string, input: Partial<AppNewsParseInput> = {}): { news: string[]; feed: string[] } {
  // News and feed are returned apart because different filters apply to them, so an id can be
  // missing in one and present in the other.
  const result = parse(text, input).news;
  return { news: result.news.map((n) => n.id), feed: result.feed.map((f) => f.news.id) };
}

describe('dates of the file', () => {
  // Takes the month as written, from 1, and builds the time in the zone of the machine. Texts
  // without a zone are read as local time, so a fixed UTC expectation would fail on machines in
  // other zones.
  const local = (...parts: number[]): number => {
    const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts as [number, number, number, number?, number?, number?, number?];
    return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  };

  // An offset is subtracted to reach UTC: 08:30 at +02:00 is 06:30, and 08:30 at -0130 is 10:00.
  // Impossible dates give undefined instead of rolling over, so 29 February 2025 does not become 1
  // March. Hour 24 and free text such as 'June 1, 2025', which the Date constructor may accept,
  // are refused too.
  it.each<[string, number | undefined]>([
    ['2025-06-01T08:30:00Z', Date.UTC(2025, 5, 1, 8, 30)],
    ['2025-06-01T08:30:00.250+02:00', Date.UTC(2025, 5, 1, 6, 30, 0, 250)],
    ['2025-06-01 08:30:00-0130', Date.UTC(2025, 5, 1, 10, 0)],
    ['20250601T083000z', Date.UTC(2025, 5, 1, 8, 30)],
    ['2025-06-01', local(2025, 6, 1)],
    ['2025-06-01T08:30', local(2025, 6, 1, 8, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2025-02-29T00:00:00Z', undefined],
    ['2025-13-01', undefined],
    ['2025-06-01T24:00:00Z', undefined],
    ['not a date', undefined],
    ['June 1, 2025', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseNewsDateTime(text)?.getTime()).toBe(expected);
  });
});

describe('versions compare part by part as numbers', () => {
  // '4.2.10' is below '4.19.0' because 2 is less than 19; compared as text it would be above. A
  // missing part counts as zero, and outer spaces are ignored. Undefined means that the two cannot
  // be compared, which callers must keep apart from 0, meaning equal.
  it.each<[string, string, number | undefined]>([
    ['4.20.0', '4.20.0', 0],
    ['4.19.0', '4.20.0', -1],
    ['4.2.10', '4.19.0', -1],
    ['10.0.0', '4.19.0', 1],
    ['4.20', '4.20.0', 0],
    [' 4.20.1 ', '4.20.0', 1],
    ['4.19.0-beta', '4.19.0', undefined],
    ['', '1.0', undefined],
    ['4..0', '4.0', undefined],
  ])('%j against %j', (a, b, expected) => {
    const result = compareVersions(a, b);
    // Just the sign is checked, so the comparison may return any positive or negative number.
    // Undefined is passed through because Math.sign would turn it into NaN.
    expect(result === undefined ? undefined : Math.sign(result)).toBe(expected);
  });
});

describe('choosing the feed and the texts of the locale', () => {
  // Each locale key points to an item of its own, so the id that is kept tells which feed was
  // chosen.
  const feeds = (keys: string[]): string =>
    feedText({
      news: { a: newsItem('a'), b: newsItem('b'), c: newsItem('c'), d: newsItem('d') },
      tagline_feed: Object.fromEntries(
        keys.map((key) => [key, { news: [{ id: { pt_BR: 'a', pt: 'b', _BR: 'c', default: 'd' }[key]! } as Plain] }]),
      ),
    });

  // For 'pt_BR' the keys are tried in the order 'pt_BR', 'pt', '_BR', 'default'; each row removes
  // the winner of the row before. For 'fr_FR' neither 'pt' nor '_BR' fits, so 'default' is taken
  // although both are there.
  it.each<[string, string[], string, string]>([
    ['the exact key', ['pt_BR', 'pt', '_BR', 'default'], 'pt_BR', 'a'],
    ['the language before the country', ['pt', '_BR', 'default'], 'pt_BR', 'b'],
    ['"_" and the country without the language', ['_BR', 'default'], 'pt_BR', 'c'],
    ['"default" without either', ['default'], 'pt_BR', 'd'],
    ['"default" for another locale', ['pt', '_BR', 'default'], 'fr_FR', 'd'],
  ])('%s', (_, keys, localeKey, expected) => {
    expect(kept(feeds(keys), { localeKey }).feed).toEqual([expected]);
  });

  // No feed for the locale is an error of the whole file, not an empty feed.
  it('fails without a feed for the locale or "default"', () => {
    expect(() => parse(feeds(['pt']), { localeKey: 'fr_FR' })).toThrow('tagline_feed.default: missing');
  });

  it('merges the chosen translation field by field over "default"', () => {
    // One translation is laid over 'default', and others that would also fit are ignored: '_BR'
    // adds nothing once 'pt' is chosen. An image is replaced as a whole, so the 'pt' image with
    // only an alt text loses the address and the width 0.4 of the default. The dark image, absent
    // from 'pt', still comes from 'default'.
    const translations = {
      default: {
        title: 'Default title',
        message: 'Default message',
        url: 'https://news.example.org/default',
        button_label: 'Default button',
        image: { url: 'https://x.org/default.png', width: 0.4 },
        image_dark: { url: 'https://x.org/default_dark.png' },
      },
      pt: { title: 'Título', image: { alt: 'Só o texto' } },
      _BR: { title: 'Not chosen: "pt" comes first', message: 'Not chosen' },
    };
    const [item] = parse(simpleFeed({ a: newsItem('a', { translations }) }), { localeKey: 'pt_BR' }).news.news;
    expect(item).toMatchObject({
      title: 'Título',
      message: 'Default message',
      url: 'https://news.example.org/default',
      buttonLabel: 'Default button',
      image: { src: undefined, width: undefined, alt: 'Só o texto' },
      darkImage: { src: 'https://x.org/default_dark.png' },
    });
  });

  // An empty image object must not replace the default image, unlike one that holds at least an
  // alt text.
  it('takes the item\'s address when no translation has one, and an image object without values counts as none', () => {
    const translations = { default: { title: 'T', message: 'M', image: { url: 'https://x.org/d.png' } }, en: { image: {} } };
    const [item] = parse(simpleFeed({ a: newsItem('a', { translations }) })).news.news;
    expect([item!.url, item!.image?.src]).toEqual(['https://news.example.org/a', 'https://x.org/d.png']);
  });
});

describe('filters', () => {
  // All three limits are inclusive: 3 launches satisfy a minimum of 3, and a version equal to its
  // minimum or maximum passes. If either version cannot be read, the comparison has no result and
  // the item is kept, so a typing error in a limit shows the item instead of hiding it.
  it.each<[string, Record<string, Plain>, Partial<AppNewsParseInput>, boolean]>([
    ['"min_launches" 3 with 2 launches', { min_launches: 3 }, { appLaunches: 2 }, false],
    ['"min_launches" 3 with 3 launches', { min_launches: 3 }, { appLaunches: 3 }, true],
    ['"min_version" 4.20.0 for 4.20.0', { min_version: '4.20.0' }, { appVersion: '4.20.0' }, true],
    ['"min_version" 4.20.0 for 4.19.0', { min_version: '4.20.0' }, { appVersion: '4.19.0' }, false],
    ['"min_version" 4.19.0 for 4.2.10', { min_version: '4.19.0' }, { appVersion: '4.2.10' }, false],
    ['"min_version" 4.19.0 for 10.0.0', { min_version: '4.19.0' }, { appVersion: '10.0.0' }, true],
    ['"max_version" 4.19.0 for 4.19.0', { max_version: '4.19.0' }, { appVersion: '4.19.0' }, true],
    ['"max_version" 4.19.0 for 4.20.0', { max_version: '4.19.0' }, { appVersion: '4.20.0' }, false],
    ['"max_version" 4.19.0 for 4.2.10', { max_version: '4.19.0' }, { appVersion: '4.2.10' }, true],
    ['an unreadable "min_version"', { min_version: '4.99.0-beta' }, { appVersion: '4.19.0' }, true],
    ['an unreadable app version', { min_version: '4.20.0' }, { appVersion: 'dev' }, true],
  ])('%s: kept %s', (_, extra, input, expected) => {
    expect(kept(simpleFeed({ a: newsItem('a', extra) }), input).news).toEqual(expected ? ['a'] : []);
  });

  // With 2 launches the item leaves the news but its entry stays in the feed. Code that shows the
  // feed therefore has to ask hasContent, which is false here because the news list is empty.
  it('filters the news by launches and versions but the feed only by dates', () => {
    const text = simpleFeed({ a: newsItem('a', { min_launches: 3 }) });
    expect(kept(text, { appLaunches: 2 })).toEqual({ news: [], feed: ['a'] });
    expect(new AppNews(parse(text, { appLaunches: 2 }).news).hasContent).toBe(false);
  });

  // The start must lie strictly before now and the end strictly after it, so an entry is hidden at
  // the exact moment of either. An unreadable date drops its own limit and leaves the other in
  // force.
  it.each<[string, string, string, boolean]>([
    ['started and not ended', farPast, farFuture, true],
    ['ended', farPast, '2025-05-31T00:00:00Z', false],
    ['not started', '2025-06-02T00:00:00Z', farFuture, false],
    ['starting right now (strict)', new Date(now).toISOString(), farFuture, false],
    ['ending right now (strict)', farPast, new Date(now).toISOString(), false],
    ['an unreadable start counts as started', 'soon', farFuture, true],
    ['an unreadable end counts as no end', farPast, 'never', true],
  ])('a feed entry %s: kept %s', (_, start, end, expected) => {
    const text = simpleFeed({ a: newsItem('a', { start_date: start, end_date: end }) });
    // The item stays in the news in every row, since dates filter only the feed.
    expect(kept(text)).toEqual({ news: ['a'], feed: expected ? ['a'] : [] });
  });

  it('applies a feed entry\'s override before localising and filtering', () => {
    // Three entries, one survivor: the first has an unreadable start, which counts as started, the
    // second ended before now, and the third names an item that does not exist.
    const text = feedText({
      news: { a: newsItem('a', { style: { title_background: '#000000' } }) },
      tagline_feed: {
        default: {
          news: [
            { id: 'a', override: { url: 'https://news.example.org/other', start_date: 'whenever', style: { title_background: '#FF8800' } } },
            { id: 'a', override: { end_date: '2025-01-01T00:00:00Z' } },
            { id: 'unknown' },
          ],
        },
      },
    });
    const { news, feed } = parse(text).news;
    expect(feed).toHaveLength(1);
    expect(feed[0]).toMatchObject({ startDate: undefined, news: { url: 'https://news.example.org/other', style: { titleBackground: '#FF8800' } } });
    // The item in the news list keeps its own address and colour, so an override has to work on a
    // copy; writing into the shared item would change it for the news and for later entries.
    expect(news[0]).toMatchObject({ url: 'https://news.example.org/a', style: { titleBackground: '#000000' } });
  });
});

describe('malformed files and items', () => {
  // These parts hold everything else together, so the parser throws rather than return an empty
  // result that looks like a file without news.
  it.each<[string, string]>([
    ['text that is not JSON', '{"news": '],
    ['a root that is a list', '[]'],
    ['no "news"', feedText({ tagline_feed: { default: { news: [] } } })],
    ['no "tagline_feed"', feedText({ news: {} })],
    ['"news" of another type', feedText({ news: [], tagline_feed: { default: { news: [] } } })],
    ['a locale feed without its "news" list', feedText({ news: {}, tagline_feed: { default: {} } })],
  ])('fails the whole file with %s', (_, text) => {
    expect(() => parse(text)).toThrow();
  });

  // An undefined value stands for a key that is left out. The numbers are judged by how they are
  // written: a width must have a decimal point and a launch count must not, so 1 and 3.0 are both
  // refused. A plain JSON.parse loses that difference, as it gives the same number for 1 and 1.0.
  // One bad translation rejects the item even when the locale would not use it, as with 'fr' here.
  it.each<[string, Record<string, Plain | undefined>]>([
    ['no "default" translation', { translations: { en: { title: 'T', message: 'M' } } }],
    ['no title after the merge', { translations: { default: { message: 'M' } } }],
    ['no message after the merge', { translations: { default: { title: 'T' } } }],
    ['no "start_date"', { start_date: undefined }],
    ['no "url"', { url: undefined }],
    ['an image "width" written 1', { translations: { default: { title: 'T', message: 'M', image: { width: real('1') } } } }],
    ['"min_launches" written 3.0', { min_launches: real('3.0') }],
    ['"min_launches" written 2.5', { min_launches: 2.5 }],
    ['"min_launches" as a text', { min_launches: '3' }],
    ['"raised" as a text', { raised: '50' }],
    ['a style colour as a number', { style: { title_background: 0xff8800 } }],
    ['a translation that is a text', { translations: { default: { title: 'T', message: 'M' }, fr: 'Bonjour' } }],
    ['a "javascript:" address', { url: 'javascript:alert(1)' }],
    ['a relative address', { url: '/news' }],
  ])('skips an item with %s and keeps the others', (_, extra) => {
    const text = simpleFeed({ bad: newsItem('bad', extra), good: newsItem('good') });
    const result = parse(text);
    expect({ news: result.news.news.map((n) => n.id), feed: result.news.feed.map((f) => f.news.id) }).toEqual({
      news: ['good'],
      feed: ['good'],
    });
    // One message for the broken item, and its path starts at that item so that the entry can be
    // found in the file.
    expect(result.skipped).toHaveLength(1);
    expect(result.skipped[0]).toMatch(/^news\.bad/);
  });

  // The counterpart of the refused width: 1.0 is read as 1. Funding figures are less strict and
  // accept both 50 and 100.0.
  it('reads a "width" written 1.0 and whole funding figures', () => {
    const translations = { default: { title: 'T', message: 'M', image: { url: 'https://x.org/a.svg', width: real('1.0') } } };
    const [item] = parse(simpleFeed({ a: newsItem('a', { translations, raised: 50, goal: real('100.0'), currency: 'EUR' }) })).news.news;
    expect([item!.image?.width, item!.raised, item!.goal]).toEqual([1, 50, 100]);
  });

  // The broken entry comes first and a valid one for the same item follows, which shows that
  // reading goes on after a skip.
  it.each<[string, Plain]>([
    ['without an id', {}],
    ['with an id that is a number', { id: 7 }],
    ['with an override of another type', { id: 'good', override: 'x' }],
    ['with an override address that is not http', { id: 'good', override: { url: 'data:text/html,x' } }],
  ])('skips a feed entry %s', (_, entry) => {
    const text = feedText({ news: { good: newsItem('good') }, tagline_feed: { default: { news: [entry, { id: 'good' }] } } });
    const result = parse(text);
    expect(result.news.feed.map((f) => f.news.id)).toEqual(['good']);
    // Exactly one message is expected. Its path may start at the entry, index 0, or at the item,
    // because a bad override can also come to light while the merged item is read.
    expect(result.skipped).toEqual([expect.stringMatching(/^tagline_feed\.default\.news\[0\]|^news\.good/)]);
  });
});

describe('the stand-in\'s feed of each environment', () => {
  it('reads the sample files', async () => {
    const { readFile } = await import('node:fs/promises');
    // The address is resolved from the folder of this test, not from the working directory. Four
    // steps up lead to the folder that holds both tavlo_app and stand_in.
    const read = (env: string) => readFile(new URL(`../../../../stand_in/data/news/${env}/tagline/android/main.json`, import.meta.url), 'utf8');
    // A low version and a single launch are passed on purpose, so the sample items must not set
    // minimums above these. Their feed dates must also enclose the fixed time at the top.
    const prod = parse(await read('prod'), { localeKey: 'fr_FR', appVersion: '0.1.0', appLaunches: 1 });
    expect(prod.skipped).toEqual([]);
    expect(prod.news.news.map((n) => n.id)).toEqual(['scan_and_share', 'price_tags', 'server_fund']);
    // The feed keeps the order of its own list, which differs from the order of the news:
    // 'price_tags' comes first here and second there. The French titles show that the translation
    // was applied to feed entries as well.
    expect(prod.news.feed.map((f) => [f.news.id, f.news.title])).toEqual([
      ['price_tags', 'Des prix, depuis vos tickets'],
      ['scan_and_share', 'Chaque scan compte'],
      ['server_fund', 'Gardons la base ouverte'],
    ]);
    const dev = parse(await read('dev'));
    expect(dev.news.feed.map((f) => f.news.title)).toEqual(['Development feed']);
  });
});
