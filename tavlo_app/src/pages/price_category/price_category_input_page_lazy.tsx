import { lazyRoutePage } from '../navigator/lazy_route_page';

// The suggestion fields come with the first item without barcode, not with the price form.
export const LazyPriceCategoryInputPage = lazyRoutePage(() => import('./price_category_input_page').then((module) => module.PriceCategoryInputPage));
