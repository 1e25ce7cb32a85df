/*
 * Builds the editor page as an element whose code is loaded by a dynamic import, inside a boundary
 * labelled with the field and barcode.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { OcrHelper } from '../../../data_models/ocr_helper';
import { RoutePageBoundary, lazyRoutePage } from '../../navigator/lazy_route_page';

/**
 * Created once at module level; a new lazy component per call would be a new type to React and
 * remount the page.
 */
const LazyEditOcrPage = lazyRoutePage(() => import('./edit_ocr_page').then((module) => module.EditOcrPage));

/** The text editor of one kind for a product, fetched when first opened. */
export function editOcrPage(product: Product, helper: OcrHelper, isLoggedInMandatory = true): ReactElement {
  return (
    <RoutePageBoundary location={`${helper.imageField.ntbTag} text of ${product.barcode ?? ''}`}>
      <LazyEditOcrPage product={product} helper={helper} isLoggedInMandatory={isLoggedInMandatory} />
    </RoutePageBoundary>
  );
}
