import type { Product } from 'nutrabase/model/product';
import type { ProductType } from 'nutrabase/model/product_type';
import { chunked } from './product_list_helper';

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
