/*
 * Gates the way into the nutrition editor: sign-in first, then the nutrient list, then the
 * container built from that list and the product. Each gate can end the visit before a page is
 * pushed, and only a missing or refused list tells the user so from here. The page's code is
 * imported on demand, inside a boundary labelled with the barcode.
 */
import { ProductType } from 'nutrabase/model/product_type';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import type { ViewContext } from '../../../data_models/view_context';
import { ProductRefresher } from '../../../data_models/product_refresher';
import { OrderedNutrientsCache } from '../../../data_models/ordered_nutrients_cache';
import { RoutePageBoundary, lazyRoutePage } from '../../navigator/lazy_route_page';
import type { NutritionContainerHelper } from '../../../data_models/nutrition_container_helper';
import { makeNutritionContainer, showNutrientsUnavailable } from './nutrition_page_model';

const LazyNutritionPage = lazyRoutePage(() => import('./nutrition_page').then((module) => module.NutritionPage));

function nutritionPage(product: Product, container: NutritionContainerHelper, isLoggedInMandatory: boolean): ReactElement {
  return (
    <RoutePageBoundary location={`nutrition facts of ${product.barcode ?? ''}`}>
      <LazyNutritionPage product={product} container={container} isLoggedInMandatory={isLoggedInMandatory} />
    </RoutePageBoundary>
  );
}

/**
 * Opens the nutrition facts editor once the sign-in check passed and the
 * server's nutrient list is at hand; completes when the page has closed.
 */
export async function showNutritionPage(
  context: ViewContext,
  pushPage: (page: ReactElement) => Promise<unknown>,
  product: Product,
  isLoggedInMandatory: boolean,
): Promise<void> {
  if (!(await new ProductRefresher().checkIfLoggedIn(context, { isLoggedInMandatory }))) return;
  // Each await gives the view time to go away, so mounted is tested again before the context is
  // used for the next step.
  if (!context.mounted) return;
  const cache = await OrderedNutrientsCache.getCache(context, product.productType ?? ProductType.food);
  if (!context.mounted) return;
  // An absent list and one that makeNutritionContainer refuses both come out as undefined and
  // share the message below.
  const container = cache?.orderedNutrients === undefined ? undefined : makeNutritionContainer(cache.orderedNutrients, product);
  if (container === undefined) {
    showNutrientsUnavailable(context);
    return;
  }
  await pushPage(nutritionPage(product, container, isLoggedInMandatory));
}
