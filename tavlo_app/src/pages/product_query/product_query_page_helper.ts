import type { ProductList } from '../../query/product_list';
import { ProductListType } from '../../query/product_list_type';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Halves away from zero: the ages are never negative. */
const rounded = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The age of stored pages: in minutes, hours, days, weeks or months, whichever reads best. */
export function getDurationStringFromSeconds(seconds: number, appLocalizations: AppLocalizations): string {
  const minutes = rounded(seconds / 60);
  if (minutes < 60) return appLocalizations.plural_ago_minutes(minutes);
  // From the seconds: rounded minutes would make 89 minutes read as two hours.
  const exactHours = seconds / 3600;
  const hours = rounded(exactHours);
  if (hours < 24) return appLocalizations.plural_ago_hours(hours);
  const days = rounded(exactHours / 24);
  if (days < 7) return appLocalizations.plural_ago_days(days);
  // The rounded weeks are compared, so that 30 days read 4 weeks and 35 days one month.
  const weeks = rounded(exactHours / 24 / 7);
  if (weeks > 4) return appLocalizations.plural_ago_months(rounded(exactHours / 24 / (365 / 12)));
  return appLocalizations.plural_ago_weeks(weeks);
}

/** The age of a time stamp in milliseconds, from now. */
export function getDurationStringFromTimestamp(timestamp: number, now: number, appLocalizations: AppLocalizations): string {
  return getDurationStringFromSeconds(Math.floor((now - timestamp) / 1000), appLocalizations);
}

/** The name of a stored list as the list pages show it. */
export function getProductListLabel(productList: ProductList, appLocalizations: AppLocalizations): string {
  switch (productList.listType) {
    case ProductListType.SCAN_SESSION:
      return appLocalizations.scan;
    case ProductListType.SCAN_HISTORY:
      return appLocalizations.scan_history;
    case ProductListType.HISTORY:
      return appLocalizations.recently_seen_products;
    default:
      return productList.parameters;
  }
}
