/*
 * Builds the route content for the packaging editor, putting the page inside a boundary labelled
 * with the barcode, which is left blank when the product has none.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { RoutePageBoundary, lazyRoutePage } from '../../navigator/lazy_route_page';

/**
 * Created once for the module: a new lazy component per call would be a different type to React
 * and would remount the page.
 */
const LazyEditNewPackagings = lazyRoutePage(() => import('./edit_new_packagings_page').then((module) => module.EditNewPackagings));

/** The packaging components editor of a product, fetched when first opened. */
export function editPackagingsPage(product: Product, isLoggedInMandatory = true): ReactElement {
  return (
    <RoutePageBoundary location={`packaging components of ${product.barcode ?? ''}`}>
      <LazyEditNewPackagings product={product} isLoggedInMandatory={isLoggedInMandatory} />
    </RoutePageBoundary>
  );
}
