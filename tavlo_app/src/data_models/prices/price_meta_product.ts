import { PricePer } from 'nutrabase';
import type { NutrabaseLanguage, PriceProduct } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { DaoProduct } from '../../database/dao_product';
import type { LocalDatabase } from '../../database/local_database';
import { getProductNameAndBrands } from '../../helpers/product_cards_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ProductQuery } from '../../query/product_query';
import { ProductRefresher } from '../product_refresher';

/** What a look-up tells when it ends: the form holding the line rebuilds once. */
export interface PriceMetaProductListener {
  notifyListeners(): void;
}

interface PriceMetaProductFields {
  readonly product?: Product;
  readonly priceProduct?: PriceProduct;
  readonly searchedBarcode?: string;
  readonly categoryTag?: string;
  readonly categoryName?: string;
  readonly originTags?: readonly string[];
  readonly originNames?: readonly string[];
}

/**
 * What a price line or a price list is about: a product, a product of the
 * price service, a barcode still to be matched, or a category of loose goods.
 */
export class PriceMetaProduct {
  product: Product | undefined;
  readonly priceProduct: PriceProduct | undefined;
  readonly searchedBarcode: string | undefined;
  readonly categoryTag: string | undefined;
  readonly categoryName: string | undefined;
  readonly originTags: readonly string[];
  private readonly _originNames: readonly string[];
  pricePer: PricePer = PricePer.kilogram;
  loading = false;

  private constructor(fields: PriceMetaProductFields) {
    this.product = fields.product;
    this.priceProduct = fields.priceProduct;
    this.searchedBarcode = fields.searchedBarcode;
    this.categoryTag = fields.categoryTag;
    this.categoryName = fields.categoryName;
    this.originTags = fields.originTags ?? [];
    this._originNames = fields.originNames ?? [];
  }

  static product(product: Product): PriceMetaProduct {
    return new PriceMetaProduct({ product });
  }

  static priceProduct(priceProduct: PriceProduct): PriceMetaProduct {
    return new PriceMetaProduct({ priceProduct });
  }

  /** A barcode typed or scanned, not matched to a product yet. */
  static unknown(barcode: string): PriceMetaProduct {
    return new PriceMetaProduct({ searchedBarcode: barcode });
  }

  /** Loose goods: the tags carry the language code of the names. */
  static category(categoryName: string, language: NutrabaseLanguage, originNames: readonly string[]): PriceMetaProduct {
    const prefix = `${language.ntbTag}:`;
    return new PriceMetaProduct({
      categoryName,
      categoryTag: `${prefix}${categoryName}`,
      originNames,
      originTags: originNames.map((name) => `${prefix}${name}`),
    });
  }

  /** Empty for a category. */
  get barcode(): string {
    if (this.categoryTag !== undefined) {
      return '';
    }
    return this.product?.barcode ?? this.priceProduct?.code ?? this.searchedBarcode ?? '';
  }

  /** The origin names of a category, else none. */
  get originNames(): readonly string[] {
    return this.categoryTag === undefined ? [] : this._originNames;
  }

  getName(appLocalizations: AppLocalizations): string {
    if (this.categoryName !== undefined) {
      return this.categoryName;
    }
    if (this.product !== undefined) {
      return getProductNameAndBrands(this.product, appLocalizations, ProductQuery.getLanguage());
    }
    if (this.priceProduct !== undefined) {
      return this.priceProduct.productName ?? this.priceProduct.code;
    }
    const barcode = this.searchedBarcode ?? '';
    if (barcode === '') {
      return appLocalizations.prices_barcode_search_none_yet;
    }
    if (this.loading) {
      return appLocalizations.prices_barcode_search_running(barcode);
    }
    return appLocalizations.prices_barcode_search_not_found;
  }

  /** Matches the searched barcode with a stored product, else a downloaded one; tells the form once. */
  async search(localDatabase: LocalDatabase, listener: PriceMetaProductListener): Promise<void> {
    const barcode = this.searchedBarcode ?? '';
    this.loading = true;
    try {
      this.product = await new DaoProduct(localDatabase).get(barcode);
      if (this.product === undefined) {
        const fetched = await new ProductRefresher().silentFetchAndRefresh(barcode, localDatabase);
        this.product = fetched.product;
      }
    } catch {
      // A failed look-up only leaves the line without product.
      this.product = undefined;
    } finally {
      this.loading = false;
      listener.notifyListeners();
    }
  }
}
