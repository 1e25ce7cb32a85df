import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { AppRoutes } from '../navigator/app_routes';
import { ErrorPage } from '../navigator/error_page';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isValidCreatorBarcode } from './creator_barcode';

// The wizard's tracks, its settings and the product it makes come with the page.
const LazyAddNewProductPage = lazyRoutePage(() => import('./add_new_product_track').then((module) => module.AddNewProductTrack));

/** Gives the router the wizard of a product the database lacks, fetched when first opened. */
export function registerProductCreatorPages(pages: RoutePages): void {
  pages.register({
    productCreator: (barcode) =>
      isValidCreatorBarcode(barcode) ? (
        <LazyAddNewProductPage key={barcode} product={barcode} track="fromBarcode" />
      ) : (
        <ErrorPage location={AppRoutes.PRODUCT_CREATOR(barcode)} />
      ),
  });
}

/** The fast track of a known product: only the pages its scores still need. */
export function productFastTrackPage(product: Product): ReactElement {
  return (
    <RoutePageBoundary location={`fast track of ${product.barcode ?? ''}`}>
      <LazyAddNewProductPage product={product} track="forProduct" />
    </RoutePageBoundary>
  );
}
