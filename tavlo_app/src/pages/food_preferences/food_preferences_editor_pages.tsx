import type { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import type { AppNavigator } from '../navigator/app_navigator';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';

const LazyFoodPreferencesPage = lazyRoutePage(() => import('./food_preferences_page').then((module) => module.FoodPreferencesPage));

/** Opens the paged food preferences editor of a project on the page stack; it answers nothing. */
export async function openFoodPreferencesEditor(navigator: AppNavigator, project: PreferencesPageProjects): Promise<void> {
  await navigator.router.pushPage(
    <RoutePageBoundary location={`food preferences of ${project.name}`}>
      <LazyFoodPreferencesPage project={project} />
    </RoutePageBoundary>,
  );
}
