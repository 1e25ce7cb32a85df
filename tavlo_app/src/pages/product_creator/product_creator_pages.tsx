import { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { AppRoutes } from '../navigator/app_routes';
import { ErrorPage } from '../navigator/error_page';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { forProductSettings, fromBarcodeSettings, isValidCreatorBarcode } from './add_new_product_page_model';

const LazyAddNewProductPage = lazyRoutePage(() => import('./add_new_product_page').then((module) => module.AddNewProductPage));

/** Gives the router the wizard of a product the database lacks, fetched when first opened. */
export function registerProductCreatorPages(pages: RoutePages): void {
  pages.register({
    productCreator: (barcode) =>
      isValidCreatorBarcode(barcode) ? (
        <LazyAddNewProductPage key={barcode} product={new Product({ barcode })} settings={fromBarcodeSettings} />
      ) : (
        <ErrorPage location={AppRoutes.PRODUCT_CREATOR(barcode)} />
      ),
  });
}

/** The fast track of a known product: only the pages its scores still need. */
export function productFastTrackPage(product: Product): ReactElement {
  return (
    <RoutePageBoundary location={`fast track of ${product.barcode ?? ''}`}>
      <LazyAddNewProductPage product={product} settings={forProductSettings} />
    </RoutePageBoundary>
  );
}
