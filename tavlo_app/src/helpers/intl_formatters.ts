// Intl formatters cost far more to build than to use: a list row formats a few values per render,
// so each locale and option set gets one formatter for the life of the app.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function cached<T>(cache: Map<string, T>, tag: string, options: object, make: () => T): T {
  const key = `${tag}\u0000${JSON.stringify(options)}`;
  let formatter = cache.get(key);
  if (formatter === undefined) {
    formatter = make();
    cache.set(key, formatter);
  }
  return formatter;
}

/** The one number formatter of this locale tag and these options. */
export function numberFormat(tag: string, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return cached(numberFormats, tag, options, () => new Intl.NumberFormat(tag, options));
}

/** The one date and time formatter of this locale tag and these options. */
export function dateTimeFormat(tag: string, options: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat {
  return cached(dateTimeFormats, tag, options, () => new Intl.DateTimeFormat(tag, options));
}
