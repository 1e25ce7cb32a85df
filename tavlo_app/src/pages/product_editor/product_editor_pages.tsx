import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

const LazyEditProductPage = lazyRoutePage(() => import('./edit_product_page').then((module) => module.EditProductPage));

/** Gives the router the edit-product page, fetched when first opened. */
export function registerProductEditorPages(pages: RoutePages): void {
  pages.register({ productEditor: (product) => <LazyEditProductPage key={product.barcode} product={product} /> });
}
