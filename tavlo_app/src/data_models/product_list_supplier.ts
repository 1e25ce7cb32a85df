import type { ProductList } from '../query/product_list';
import { DaoProductList } from './dao_product_list';
import { PartialProductList } from './partial_product_list';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';
import { errorText } from '../helpers/error_text';
import type { PagedProductQuery } from '../query/paged_product_query';

/** Loads the pages of a query, from the pages stored earlier or from the server. */
export abstract class ProductListSupplier {
  /** What the last load brought. */
  readonly partialProductList = new PartialProductList();

  protected constructor(
    readonly productQuery: PagedProductQuery,
    readonly localDatabase: LocalDatabase,
  ) {}

  /** The stored pages when the current page is stored, else the server. */
  static async getBestSupplier(productQuery: PagedProductQuery, localDatabase: LocalDatabase): Promise<ProductListSupplier> {
    const timestamp = await new DaoProductList(localDatabase).getTimestamp(productQuery.getProductList());
    return timestamp === undefined
      ? new QueryProductListSupplier(productQuery, localDatabase)
      : new DatabaseProductListSupplier(productQuery, localDatabase, timestamp);
  }

  /** Loads; answers the failure's text, or nothing. */
  abstract asyncLoad(): Promise<string | undefined>;

  /** Deletes the stored pages after page 1, up to the first one missing; the query stays on page 1. */
  async clearBeyondTopPage(): Promise<void> {
    const dao = new DaoProductList(this.localDatabase);
    this.productQuery.toTopPage();
    for (;;) {
      this.productQuery.toNextPage();
      if (!(await dao.delete(this.productQuery.getProductList()))) {
        break;
      }
    }
    this.productQuery.toTopPage();
  }
}

/**
 * Reads the stored pages from the current one on, as long as they hold
 * barcodes; the query is left on the first page not stored, which the
 * server gives next.
 */
export class DatabaseProductListSupplier extends ProductListSupplier {
  constructor(
    productQuery: PagedProductQuery,
    localDatabase: LocalDatabase,
    /** When the current page was stored. */
    readonly timestamp: number,
  ) {
    super(productQuery, localDatabase);
  }

  override async asyncLoad(): Promise<string | undefined> {
    try {
      const dao = new DaoProductList(this.localDatabase);
      let productList: ProductList = this.productQuery.getProductList();
      let first = true;
      for (;;) {
        await dao.get(productList);
        if (productList.barcodes.length === 0) {
          if (first) {
            this.partialProductList.add(productList);
          }
          return undefined;
        }
        first = false;
        this.partialProductList.add(productList);
        this.productQuery.toNextPage();
        productList = this.productQuery.getProductList();
      }
    } catch (error) {
      return errorText(error);
    }
  }
}

/** Asks the server for the current page and stores it, also when it is empty. */
export class QueryProductListSupplier extends ProductListSupplier {
  constructor(productQuery: PagedProductQuery, localDatabase: LocalDatabase) {
    super(productQuery, localDatabase);
  }

  override async asyncLoad(): Promise<string | undefined> {
    try {
      // The page asked for, even if the query moves on meanwhile (a refresh).
      const productList = this.productQuery.getProductList();
      const result = await this.productQuery.getSearchResult();
      this.partialProductList.clear();
      const products = result.products;
      if (products !== undefined) {
        const stored = products.filter((product) => product.barcode !== undefined && product.barcode !== '');
        productList.setAll(stored);
        productList.totalSize = result.count ?? 0;
        this.partialProductList.add(productList);
        await new DaoProduct(this.localDatabase).putAll(stored, this.productQuery.language, this.productQuery.productType);
      }
      await new DaoProductList(this.localDatabase).put(productList);
      return undefined;
    } catch (error) {
      return errorText(error);
    }
  }
}
