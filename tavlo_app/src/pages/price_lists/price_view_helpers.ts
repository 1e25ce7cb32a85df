import type { Location, Price, PriceProduct } from 'nutrabase';
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { localeTag } from '../../data_models/prices/infinite_scroll_manager';
import { EmojiHelper } from '../../helpers/emoji_helper';
import { dateTimeFormat, numberFormat } from '../../helpers/intl_formatters';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** Red for no price, orange for one, green for more: shade 500 for text and border, 100 behind. */
export function countColors(count: number): { readonly main: string; readonly background: string } {
  if (count <= 0) return { main: '#F44336', background: '#FFCDD2' };
  if (count === 1) return { main: '#FF9800', background: '#FFE0B2' };
  return { main: '#4CAF50', background: '#C8E6C9' };
}

/** Discounted for real: marked so, with a former price above the price. */
export function hasDiscount(price: Price): boolean {
  return (
    price.priceIsDiscounted === true &&
    price.priceWithoutDiscount !== undefined &&
    price.price !== undefined &&
    price.priceWithoutDiscount > price.price
  );
}

/** The change as "#0%": a reduction reads as a negative percentage. */
export function discountPercent(price: Price, locale: string): string | undefined {
  if (!hasDiscount(price)) return undefined;
  const before = price.priceWithoutDiscount!;
  const change = (price.price! - before) / before;
  return numberFormat(localeTag(locale), { style: 'percent', maximumFractionDigits: 0 }).format(change);
}

/** An amount in the price's currency, with the currency's own decimals. */
export function formatAmount(amount: number, currencyCode: string | undefined, decimals: number | undefined, locale: string): string {
  const tag = localeTag(locale);
  if (currencyCode === undefined) return numberFormat(tag, { minimumFractionDigits: decimals ?? 2, maximumFractionDigits: decimals ?? 2 }).format(amount);
  return numberFormat(tag, {
    style: 'currency',
    currency: currencyCode,
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(amount);
}

/** Name, ", " and city, then two blanks and the country's flag; nothing when all three are missing. */
export function getLocationTitle(location: Location): string | undefined {
  let result = '';
  const add = (part: string | undefined, separator: string): void => {
    if (part === undefined || part === '') return;
    result += result === '' ? part : `${separator}${part}`;
  };
  add(location.osmName, '');
  add(location.osmAddressCity, ', ');
  add(EmojiHelper.getCountryEmoji(NutrabaseCountry.fromNtbTag(location.osmAddressCountryCode?.toLowerCase())), '  ');
  // An online shop has no map name or address: its web address names it.
  if (result === '') add(location.websiteUrl, '');
  return result === '' ? undefined : result;
}

/** City, ", " and country, an absent part as empty text. */
export function locationAddress(location: Location | undefined): string {
  return `${location?.osmAddressCity ?? ''}, ${location?.osmAddressCountry ?? ''}`;
}

export interface PriceProductTexts {
  readonly title: string;
  readonly missingName: boolean;
  readonly brands: string | undefined;
  readonly quantity: string | undefined;
  readonly semanticLabel: string;
}

/** What the header of a price product shows and says. */
export function priceProductTexts(product: PriceProduct, l10n: AppLocalizations): PriceProductTexts {
  const name = product.productName;
  const missingName = name === undefined || name === '';
  const title = missingName ? product.code : name;
  const brandList = product.brands === undefined || product.brands === '' ? [] : product.brands.split(',');
  const brands = brandList.length === 0 ? undefined : brandList.join(`,${l10n.sep}`);
  const quantity = product.productQuantity === undefined ? undefined : `${product.productQuantity} ${product.productQuantityUnit ?? 'g'}`;
  let description = title;
  if (brandList.length > 0) description += ` - ${brandList.join(', ')}`;
  if (quantity !== undefined) description += ` (${quantity})`;
  return {
    title,
    missingName,
    brands,
    quantity,
    semanticLabel: l10n.prices_product_accessibility_summary(product.priceCount ?? 0, description),
  };
}

/** The short numeric year-month-day of the locale, and its month-day form when that does not fit. */
export function shortDates(date: Date, locale: string): { readonly full: string; readonly short: string } {
  const tag = localeTag(locale);
  return {
    full: dateTimeFormat(tag, { year: 'numeric', month: '2-digit', day: '2-digit' }).format(date),
    short: dateTimeFormat(tag, { month: '2-digit', day: '2-digit' }).format(date),
  };
}

/** Year-month-day with hours and minutes, local time. */
export function dateTimeText(date: Date, locale: string, seconds = false): string {
  return dateTimeFormat(localeTag(locale), {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: seconds ? '2-digit' : undefined,
  }).format(date);
}
