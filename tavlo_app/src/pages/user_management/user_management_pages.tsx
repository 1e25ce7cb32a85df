import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

const LazySignUpPage = lazyRoutePage(() => import('./sign_up_page').then((module) => module.SignUpPage));

/** Gives the router the page of the sign-up route, fetched when first opened. */
export function registerUserManagementPages(pages: RoutePages): void {
  pages.register({ signUp: () => <LazySignUpPage /> });
}
