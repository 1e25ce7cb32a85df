import { ProductType } from 'nutrabase/model/product_type';
import { productTypeLabel } from '../../helpers/product_type_label';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The download tiles, one per type in this order. */
export const downloadTypes: readonly ProductType[] = [ProductType.food, ProductType.beauty, ProductType.petFood, ProductType.product];

/** How many products an offline download of one type asks for. */
export const topProductsCount = 10000;

/** The total, then the count of each type that has products, in the order given. */
export function cachedCountsText(counts: ReadonlyMap<ProductType, number>, l10n: AppLocalizations): string {
  let total = 0;
  const parts: string[] = [];
  for (const [type, count] of counts) {
    total += count;
    if (count > 0) {
      parts.push(`${count} (${productTypeLabel(type, l10n)})`);
    }
  }
  return `${l10n.available_for_download(total)} ${parts.join(', ')}`;
}

/** The size in its shortest decimal form with at least one decimal: "12.5 MB", "3.0 MB". */
export function cachedSizeText(megabytes: number): string {
  return `${Number.isInteger(megabytes) ? megabytes.toFixed(1) : String(megabytes)} MB`;
}

export function downloadTileTitle(type: ProductType, l10n: AppLocalizations): string {
  return `${l10n.download_data} (${productTypeLabel(type, l10n)})`;
}
