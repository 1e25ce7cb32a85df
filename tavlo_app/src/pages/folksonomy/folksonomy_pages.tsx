/*
 * Wraps the properties page for navigation, so its code loads on demand inside a boundary.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { lazyRoutePage, RoutePageBoundary } from '../navigator/lazy_route_page';

/**
 * Kept at module level so that the component type stays the same between renders.
 */
const LazyFolksonomyPage = lazyRoutePage(() => import('./folksonomy_page').then((module) => module.FolksonomyPage));

/** The properties page of a product, fetched when first opened. */
export function folksonomyPage(product: Product): ReactElement {
  return (
    <RoutePageBoundary location="folksonomy">
      <LazyFolksonomyPage product={product} />
    </RoutePageBoundary>
  );
}
