import type { ReactElement } from 'react';
import type { LocalDatabase } from '../../database/local_database';
import type { PagedProductQuery } from '../../query/paged_product_query';
import { ProductListSupplier } from '../../data_models/product_list_supplier';

export interface ProductQueryPageOptions {
  readonly localDatabase: LocalDatabase;
  readonly name: string;
  readonly query: PagedProductQuery;
  readonly editableAppBarTitle?: boolean;
  readonly searchResult?: boolean;
}

/** Builds and opens result pages; the page itself is fetched with the first one. */
export class ProductQueryPageHelper {
  private constructor() {}

  /** The page of a query, from its stored pages when its first page is stored, else from the server. */
  static async getBestChoiceWidget({
    localDatabase,
    name,
    query,
    editableAppBarTitle = true,
    searchResult = true,
  }: ProductQueryPageOptions): Promise<ReactElement> {
    const [supplier, { ProductQueryPage }] = await Promise.all([
      ProductListSupplier.getBestSupplier(query, localDatabase),
      import('./product_query_page'),
    ]);
    return <ProductQueryPage productListSupplier={supplier} name={name} editableAppBarTitle={editableAppBarTitle} searchResult={searchResult} />;
  }

  /** Pushes the page of a query on the opener's page stack, unless the opener is gone meanwhile; its result is not used. */
  static async openBestChoice(
    pushPage: (page: ReactElement) => Promise<unknown>,
    options: ProductQueryPageOptions & { readonly isShown?: () => boolean },
  ): Promise<void> {
    const page = await ProductQueryPageHelper.getBestChoiceWidget(options);
    if (options.isShown?.() === false) return;
    await pushPage(page);
  }
}
