/*
 * Builds the tag-list editor's element for callers without pulling in the page's own code, and
 * puts a named boundary around it.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { lazyRoutePage, RoutePageBoundary } from '../navigator/lazy_route_page';

/**
 * Kept at module level so every call shares one component type; a new one per call would make
 * React remount the page.
 */
const LazySimpleInputPage = lazyRoutePage(() => import('./simple_input_page').then((module) => module.SimpleInputPage));

/** The tag-list editor page, fetched when first opened. */
export function simpleInputPage(helpers: readonly AbstractSimpleInputPageHelper[], product: Product): ReactElement {
  return (
    <RoutePageBoundary location="simple input">
      <LazySimpleInputPage helpers={helpers} product={product} />
    </RoutePageBoundary>
  );
}
