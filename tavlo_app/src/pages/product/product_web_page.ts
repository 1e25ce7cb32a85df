import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { textLeavingPage } from '../../l10n/bidi_isolation';

/** The web domains of the four databases, from the build settings. */
export interface DatabaseDomains {
  readonly food: string;
  readonly beauty: string;
  readonly petFood: string;
  readonly product: string;
}

function domainOf(type: ProductType | undefined, domains: DatabaseDomains): string {
  switch (type) {
    case ProductType.beauty:
      return domains.beauty;
    case ProductType.petFood:
      return domains.petFood;
    case ProductType.product:
      return domains.product;
    default:
      return domains.food;
  }
}

/** The product's page on its database's web site, in the country of the queries. */
export function productWebPageUrl(product: Pick<Product, 'productType' | 'barcode'>, countryTag: string, domains: DatabaseDomains): string {
  return `https://${countryTag}.${domainOf(product.productType, domains)}/product/${encodeURIComponent(product.barcode ?? '')}`;
}

/** The text shared for a product: an invitation to its database, then its link. */
export function productShareText(product: Pick<Product, 'productType'>, url: string, l10n: AppLocalizations): string {
  return textLeavingPage(l10n.localeName, invitation(product, url, l10n));
}

function invitation(product: Pick<Product, 'productType'>, url: string, l10n: AppLocalizations): string {
  switch (product.productType) {
    case ProductType.beauty:
      return l10n.share_product_text_beauty(url);
    case ProductType.petFood:
      return l10n.share_product_text_pet_food(url);
    case ProductType.product:
      return l10n.share_product_text_product(url);
    default:
      return l10n.share_product_text(url);
  }
}
