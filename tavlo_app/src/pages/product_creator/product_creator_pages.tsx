import { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { AppRoutes } from '../navigator/app_routes';
import { ErrorPage } from '../navigator/error_page';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isValidCreatorBarcode } from './creator_barcode';

/** Which pages the wizard shows: all of them for a new barcode, only the missing ones for a known product. */
type Track = 'fromBarcode' | 'forProduct';

// The wizard's settings live with its page model, which comes with the page.
const LazyAddNewProductPage = lazyRoutePage(() =>
  Promise.all([import('./add_new_product_page'), import('./add_new_product_page_model')]).then(([page, model]) => {
    const settings = { fromBarcode: model.fromBarcodeSettings, forProduct: model.forProductSettings };
    return function AddNewProductTrack({ product, track }: { product: Product; track: Track }): ReactElement {
      return <page.AddNewProductPage product={product} settings={settings[track]} />;
    };
  }),
);

/** Gives the router the wizard of a product the database lacks, fetched when first opened. */
export function registerProductCreatorPages(pages: RoutePages): void {
  pages.register({
    productCreator: (barcode) =>
      isValidCreatorBarcode(barcode) ? (
        <LazyAddNewProductPage key={barcode} product={new Product({ barcode })} track="fromBarcode" />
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
