import type { Product } from 'nutrabase/model/product';
import { useState, type ReactElement } from 'react';
import { loadProductModel } from '../../database/product_codec';
import { AppRoutes } from '../navigator/app_routes';
import { ErrorPage } from '../navigator/error_page';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isValidCreatorBarcode } from './creator_barcode';

/** Which pages the wizard shows: all of them for a new barcode, only the missing ones for a known product. */
type Track = 'fromBarcode' | 'forProduct';

// The wizard's settings live with its page model, which comes with the page.
const LazyAddNewProductPage = lazyRoutePage(() =>
  Promise.all([import('./add_new_product_page'), import('./add_new_product_page_model'), loadProductModel()]).then(([page, model, { Product }]) => {
    const settings = { fromBarcode: model.fromBarcodeSettings, forProduct: model.forProductSettings };
    // A new barcode's product is made here, with the page's code: the first load holds no product model.
    return function AddNewProductTrack({ product, track }: { product: Product | string; track: Track }): ReactElement {
      const [shown] = useState(() => (typeof product === 'string' ? new Product({ barcode: product }) : product));
      return <page.AddNewProductPage product={shown} settings={settings[track]} />;
    };
  }),
);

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
