/*
 * Builds the page elements of the screens reached from the settings, so that the modules behind
 * them are not imported statically. Each builder wraps a lazy component in a `RoutePageBoundary`,
 * whose `location` text names the screen. The lazy components are constants of the module because
 * one created inside a builder would be a new type at each call, and React would then remount the
 * screen and drop its state.
 */
import type { ReactElement } from 'react';
import type { PreferencesPageProjects } from '../../data_models/preferences/preferences_page_projects';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';

// The screens the settings lead to, each fetched when first opened.
const LazyFoodPreferencesEditor = lazyRoutePage(() => import('../food_preferences/food_preferences_page').then((module) => module.FoodPreferencesPage));
/**
 * The loader resolves to the component itself, not to the `{ default }` module that React's own
 * `lazy` expects; renaming the export means changing it here too.
 */
const LazyUserPreferencesFoodPage = lazyRoutePage(() =>
  import('../preferences/user_preferences_food_page').then((module) => module.UserPreferencesFoodPage),
);
const LazyQuestionsPage = lazyRoutePage(() => import('../questions/questions_page').then((module) => module.QuestionsPage));
const LazyLicensesPage = lazyRoutePage(() => import('./licenses_page').then((module) => module.LicensesPage));

/**
 * The project goes to the editor as it is, while its name only completes the boundary's location
 * text.
 */
export function foodPreferencesEditorPage(project: PreferencesPageProjects): ReactElement {
  return (
    <RoutePageBoundary location={`food preferences of ${project.name}`}>
      <LazyFoodPreferencesEditor project={project} />
    </RoutePageBoundary>
  );
}

export function userPreferencesFoodPage(): ReactElement {
  return (
    <RoutePageBoundary location="food preferences">
      <LazyUserPreferencesFoodPage />
    </RoutePageBoundary>
  );
}

/** The quick questions game on random products. */
export function randomQuestionsPage(): ReactElement {
  return (
    <RoutePageBoundary location="random questions">
      <LazyQuestionsPage />
    </RoutePageBoundary>
  );
}

export function licensesPage(): ReactElement {
  return (
    <RoutePageBoundary location="licenses">
      <LazyLicensesPage />
    </RoutePageBoundary>
  );
}

const LazyLoginPage = lazyRoutePage(() => import('../user_management/login_page').then((module) => module.LoginPage));
const LazySignUpPage = lazyRoutePage(() => import('../user_management/sign_up_page').then((module) => module.SignUpPage));

export function loginPage(): ReactElement {
  return (
    <RoutePageBoundary location="sign in">
      <LazyLoginPage />
    </RoutePageBoundary>
  );
}

export function signUpPage(): ReactElement {
  return (
    <RoutePageBoundary location="sign up">
      <LazySignUpPage />
    </RoutePageBoundary>
  );
}
