import type { RoutePages } from '../navigator/route_pages';
import { SignUpPage } from './sign_up_page';

/** Gives the router the page of the sign-up route. */
export function registerUserManagementPages(pages: RoutePages): void {
  pages.register({ signUp: () => <SignUpPage /> });
}
