/*
 * Turns the price statistics record into a flat list of display entries, and formats its numbers
 * and update time. A fixed table sets the order: the builder walks it, looks up each label in the
 * translations and reads the counters by key. Sections go through without touching the record,
 * while a row depends on its main counter. The number format is passed in, so the caller can
 * create it once and reuse it. Both language-dependent formatters fall back to English when the
 * language tag is rejected.
 */
import type { PriceTotalStats } from 'nutrabase';
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * Plain names instead of components keep this module free of JSX; the page maps them to drawings.
 */
export type PricesStatsIcon = 'money' | 'inventory' | 'location' | 'camera' | 'people' | 'science' | 'misc' | 'source';

/**
 * Keeps only the translation keys whose value is a plain string. Messages that take arguments map
 * to `never` and drop out of the union, so `l10n[label]` can be used directly as text.
 */
type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/**
 * `kind` tells the two shapes apart. A row's value is already formatted text, and a section
 * without `webPath` has no web page to open.
 */
export type PricesStatsEntry =
  | { readonly kind: 'section'; readonly label: string; readonly icon: PricesStatsIcon; readonly webPath?: string }
  | { readonly kind: 'row'; readonly label: string; readonly value: string };

/**
 * The first element decides what the others mean: the third is an icon or a server key, the fourth
 * a web path or a second key. Server keys are plain strings that the compiler does not check; an
 * unknown one shows up only as an absent counter.
 */
type Line =
  | readonly ['section', TextKey, PricesStatsIcon, string?]
  | readonly ['row', TextKey, string, string?];

/** The sections and their counters, in the order shown; a row names its server key and maybe a second one. */
const lines: readonly Line[] = [
  ['section', 'prices_stats_prices_section', 'money', 'prices'],
  ['row', 'prices_stats_total', 'price_count'],
  ['row', 'prices_stats_with_barcode', 'price_type_product_code_count'],
  ['row', 'prices_stats_with_category', 'price_type_category_tag_count'],
  ['row', 'prices_stats_with_discount', 'price_with_discount_count'],
  ['row', 'prices_stats_kind_community', 'price_kind_community_count'],
  ['row', 'prices_stats_kind_consumption', 'price_kind_consumption_count'],
  ['section', 'prices_stats_products_section', 'inventory', 'products'],
  ['row', 'prices_stats_total', 'product_count'],
  ['row', 'prices_stats_with_price', 'product_with_price_count'],
  ['row', 'prices_stats_source_ntb', 'product_source_ntb_with_price_count', 'product_source_ntb_count'],
  ['row', 'prices_stats_beauty', 'product_source_cmb_with_price_count', 'product_source_cmb_count'],
  ['row', 'prices_stats_source_gdb', 'product_source_gdb_with_price_count', 'product_source_gdb_count'],
  ['row', 'prices_stats_source_fnb', 'product_source_fnb_with_price_count', 'product_source_fnb_count'],
  ['section', 'prices_stats_locations_section', 'location', 'locations'],
  ['row', 'prices_stats_total', 'location_count'],
  ['row', 'prices_stats_osm', 'location_type_osm_count'],
  ['row', 'prices_stats_online', 'location_type_online_count'],
  ['row', 'prices_stats_countries', 'price_location_country_count'],
  ['section', 'prices_stats_proofs_section', 'camera', 'proofs'],
  ['row', 'prices_stats_total', 'proof_count'],
  ['row', 'prices_stats_price_tags', 'proof_type_price_tag_count'],
  ['row', 'prices_stats_receipts', 'proof_type_receipt_count'],
  ['row', 'prices_stats_gdpr_request', 'proof_type_gdpr_request_count'],
  ['row', 'prices_stats_shop_import', 'proof_type_shop_import_count'],
  ['section', 'prices_stats_users_section', 'people', 'users'],
  ['row', 'prices_stats_total', 'user_with_price_count'],
  ['section', 'prices_stats_experiments_section', 'science'],
  ['row', 'prices_stats_linked_to_price_tag', 'price_tag_status_linked_to_price_count'],
  ['section', 'prices_stats_misc_section', 'misc'],
  ['row', 'prices_stats_countries', 'price_location_country_count'],
  ['row', 'prices_stats_currencies', 'price_currency_count'],
  ['row', 'prices_stats_years', 'price_year_count'],
  ['section', 'prices_stats_by_source_title', 'source'],
  ['row', 'prices_stats_source_web', 'price_source_web_count', 'proof_source_web_count'],
  ['row', 'prices_stats_mobile_app', 'price_source_mobile_count', 'proof_source_mobile_count'],
  ['row', 'prices_stats_api', 'price_source_api_count', 'proof_source_api_count'],
  ['row', 'prices_stats_source_other', 'price_source_other_count', 'proof_source_other_count'],
];

/** A counter that is not an integer counts as absent rather than failing the page. */
function counter(stats: PriceTotalStats, key: string): number | undefined {
  try {
    return stats.getInt(key);
  } catch {
    return undefined;
  }
}

/** What the statistics page lists: every section, and the rows whose counter the record holds. */
export function pricesStatsEntries(stats: PriceTotalStats, l10n: AppLocalizations, format: Intl.NumberFormat): PricesStatsEntry[] {
  const entries: PricesStatsEntry[] = [];
  for (const line of lines) {
    // Testing `line[0]` in place narrows the tuple, which gives the destructured names below their
    // proper types.
    if (line[0] === 'section') {
      const [, label, icon, webPath] = line;
      entries.push({ kind: 'section', label: l10n[label], icon, webPath });
      continue;
    }
    const [, label, key, secondKey] = line;
    const value = counter(stats, key);
    // Only an absent counter drops the row; a zero is shown. The section heading stays even if all
    // its rows are dropped, and a second counter alone does not keep a row.
    if (value === undefined) continue;
    const second = secondKey === undefined ? undefined : counter(stats, secondKey);
    // In English, 1200 with a second counter of 3400 reads "1,200 / 3,400"; if the second is
    // absent, just "1,200".
    const text = second === undefined ? format.format(value) : `${format.format(value)} / ${format.format(second)}`;
    entries.push({ kind: 'row', label: l10n[label], value: text });
  }
  return entries;
}

/** The number format of the app's language. */
export function statsNumberFormat(languageCode: string): Intl.NumberFormat {
  // `Intl` throws a RangeError on a malformed tag. A well-formed but unsupported one does not
  // throw and gets the runtime's default locale instead.
  try {
    return new Intl.NumberFormat(languageCode);
  } catch {
    return new Intl.NumberFormat('en');
  }
}

/** Year, month and day with hours, minutes and seconds, in the app's language. */
export function statsUpdateText(date: Date, languageCode: string): string {
  // With `h23`, seven minutes past midnight starts with 00:07 rather than 12:07 AM or 24:07. No
  // time zone is set, so the device's own applies.
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  };
  // The fallback covers a bad language tag only: an invalid date throws in both formatters and
  // reaches the caller.
  try {
    return new Intl.DateTimeFormat(languageCode, options).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}
