import type { RoutePages } from '../navigator/route_pages';
import { lazyRoutePage } from '../navigator/lazy_route_page';

const LazyOnboardingHome = lazyRoutePage(() => import('./onboarding_home').then((module) => module.OnboardingHome));

/** The home route shows the onboarding until it is complete, then the home page registered before. */
export function registerOnboardingPages(pages: RoutePages): void {
  const tabPage = pages.get('home');
  if (tabPage === undefined) throw new Error('The tab page is registered before the onboarding');
  pages.register({ home: () => <LazyOnboardingHome tabPage={tabPage} /> });
}
