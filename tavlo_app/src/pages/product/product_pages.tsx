import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

const LazyProductPage = lazyRoutePage(() => import('./product_page').then((module) => module.ProductPage));
const LazyProductLoaderPage = lazyRoutePage(() => import('./product_loader_page').then((module) => module.ProductLoaderPage));

/** Gives the router the product page and the product loader, each fetched when first opened. */
export function registerProductPages(pages: RoutePages): void {
  pages.register({
    productPage: (args) => <LazyProductPage key={args.product.barcode} {...args} />,
    productLoader: (barcode, mode) => <LazyProductLoaderPage key={`${barcode}/${mode}`} productId={barcode} mode={mode} />,
  });
}
