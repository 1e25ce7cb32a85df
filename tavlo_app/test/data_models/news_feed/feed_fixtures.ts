// Small feed files, one behaviour each. `JSON.stringify` writes 1.0 as 1, so a
// real that must keep its decimal point is written as `real('1.0')`.
export type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain | undefined };

const REAL = '@@real:';

/** A number written exactly as given in the file text. */
export function real(text: string): string {
  return `${REAL}${text}`;
}

/** The file text of a plain feed object. */
export function feedText(feed: Plain): string {
  return JSON.stringify(feed).replace(new RegExp(`"${REAL}([^"]*)"`, 'g'), '$1');
}

export const farPast = '2000-01-01T00:00:00Z';
export const farFuture = '2099-12-31T23:59:59Z';

/** A news item with a "default" title and message, running from the far past to the far future. */
export function newsItem(id: string, extra: { [key: string]: Plain | undefined } = {}): { [key: string]: Plain | undefined } {
  return {
    url: `https://news.example.org/${id}`,
    start_date: farPast,
    end_date: farFuture,
    translations: { default: { title: `${id} title`, message: `${id} message` } },
    ...extra,
  };
}

/** A file whose items are all in the "default" feed, in order. */
export function simpleFeed(items: { [id: string]: Plain | undefined }): string {
  return feedText({
    news: items,
    tagline_feed: { default: { news: Object.keys(items).map((id) => ({ id })) } },
  });
}
