/*
 * Hands out the basic details page behind a dynamic import, so importing this function does not
 * pull in the page's own module.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { lazyRoutePage, RoutePageBoundary } from '../../navigator/lazy_route_page';

/**
 * Made once for the module: a component created per call would be a new type to React, which would
 * remount the page and lose its edits.
 */
const LazyAddBasicDetailsPage = lazyRoutePage(() => import('./basic_details_page').then((module) => module.AddBasicDetailsPage));

/** The basic details editor page, fetched when first opened. */
export function basicDetailsPage(product: Product, isLoggedInMandatory: boolean): ReactElement {
  return (
    <RoutePageBoundary location="basic details">
      <LazyAddBasicDetailsPage product={product} isLoggedInMandatory={isLoggedInMandatory} />
    </RoutePageBoundary>
  );
}
