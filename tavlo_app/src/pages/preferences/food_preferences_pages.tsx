import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

const LazyFoodPreferencesPage = lazyRoutePage(() => import('./user_preferences_food_page').then((module) => module.UserPreferencesFoodPage));

/** Gives the router the food preferences page, fetched when first opened. */
export function registerFoodPreferencesPages(pages: RoutePages): void {
  pages.register({ foodPreferences: () => <LazyFoodPreferencesPage /> });
}
