import type { Product } from 'nutrabase/model/product';
import type { ProductType } from 'nutrabase/model/product_type';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';
import { SearchProductsManager } from '../query/search_products_manager';
import { SearchProductsType } from '../query/search_products_type';
import { InferonInsightHelper } from './inferon_insight_helper';
import { ProductRefresher } from './product_refresher';

function chunked<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

/** Barcodes sent in one refresh search. */
export const refreshChunkSize = 20;

/** What a refresh of a list's products needs: the grouping, the search and the store. */
export interface ListRefreshPorts {
  /** The barcodes with a stored product, by that product's type. */
  readonly productTypes: (barcodes: readonly string[]) => Promise<ReadonlyMap<ProductType, readonly string[]>>;
  /** One search on the type's server; nothing when the answer carries no product list. */
  readonly search: (productType: ProductType, barcodes: readonly string[]) => Promise<readonly Product[] | undefined>;
  readonly store: (productType: ProductType, products: readonly Product[]) => Promise<void>;
  /** Runs once every type is done. */
  readonly afterAll: () => Promise<void>;
}

/**
 * Refreshes the stored products of the barcodes, type after type in chunks of
 * 20; a chunk without answer skips the rest of its type only. True unless a
 * chunk failed or anything threw.
 */
export async function refreshListProducts(barcodes: readonly string[], ports: ListRefreshPorts): Promise<boolean> {
  try {
    let ok = true;
    for (const [productType, ofType] of await ports.productTypes(barcodes)) {
      for (const chunk of chunked(ofType, refreshChunkSize)) {
        // A failed request fails its chunk like an answer without products: the other types still go.
        const products = await ports.search(productType, chunk).catch(() => undefined);
        if (products === undefined) {
          ok = false;
          break;
        }
        await ports.store(productType, products);
      }
    }
    await ports.afterAll();
    return ok;
  } catch {
    return false;
  }
}

/** Refreshes the stored products of the barcodes from their servers; true unless a search failed. */
export function refreshListFromServers(localDatabase: LocalDatabase, barcodes: readonly string[]): Promise<boolean> {
  const language = ProductQuery.getLanguage();
  const daoProduct = new DaoProduct(localDatabase);
  return refreshListProducts(barcodes, {
    productTypes: (codes) => daoProduct.getProductTypes(codes),
    search: async (productType, chunk) => {
      const configuration = new ProductRefresher().getBarcodeListQueryConfiguration(chunk, language);
      const result = await SearchProductsManager.searchProducts(
        ProductQuery.getReadUser(),
        configuration,
        SearchProductsType.live,
        ProductQuery.getUriProductHelper({ productType }),
      );
      return result.products;
    },
    store: async (productType, products) => {
      // A product without a barcode cannot be stored.
      const withBarcode = products.filter((product) => product.barcode !== undefined && product.barcode !== '');
      await daoProduct.putAll(withBarcode, language, productType);
      localDatabase.upToDateProductProvider.setLatestDownloadedProducts(withBarcode);
    },
    afterAll: () => new InferonInsightHelper(localDatabase).clearInsightAnnotationsSaved(),
  });
}

/** The stored products of a list, for the screens that show or hand them on. */
export const StoredListProducts = {
  /** The barcodes with a stored product, by that product's type, in the store's order. */
  productTypes: (localDatabase: LocalDatabase, barcodes: readonly string[]): Promise<Map<ProductType, string[]>> => new DaoProduct(localDatabase).getProductTypes(barcodes),
  /** The stored products of the barcodes found, in the store's order. */
  getAll: (localDatabase: LocalDatabase, barcodes: readonly string[]): Promise<Map<string, Product>> => new DaoProduct(localDatabase).getAll(barcodes),
  get: (localDatabase: LocalDatabase, barcode: string): Promise<Product | undefined> => new DaoProduct(localDatabase).get(barcode),
};
