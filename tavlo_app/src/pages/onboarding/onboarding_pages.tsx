import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { withFullCatalog } from '../../l10n/full_catalog';
import { useOptionalAppNavigator } from '../navigator/app_navigator';
import { useStackPage } from '../navigator/app_router_view';
import type { RoutePages } from '../navigator/route_pages';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import { OnboardingFlowNavigator } from './onboarding_flow_navigator';

const LazyOnboardingHome = lazyRoutePage(() => import('./onboarding_home').then((module) => module.OnboardingHome));

/**
 * A returning user's home page is built at once, without waiting for the onboarding's code.
 * An onboarding started again meanwhile (a new account resets it) takes over when this page
 * is the one shown again, never under the page the user is on.
 */
function HomeRoute({ tabPage }: { readonly tabPage: () => ReactNode }): ReactElement {
  const preferences = useUserPreferences();
  const navigator = useOptionalAppNavigator();
  const isCurrent = useStackPage()?.isCurrent ?? true;
  // As the onboarding's own first build would: the history of visited steps starts with the stored one.
  useState(() => new OnboardingFlowNavigator(preferences));
  // What the page shows is read when it is first built and each time it is the top page again: a
  // page being replaced at the onboarding's end keeps its step, and the tab page stands once.
  const [shown, setShown] = useState(() => ({ isCurrent, step: preferences.lastVisitedOnboardingPage }));
  if (shown.isCurrent !== isCurrent) setShown({ isCurrent, step: isCurrent ? preferences.lastVisitedOnboardingPage : shown.step });
  useEffect(() => {
    if (isCurrent) navigator?.closeOnboardingGateIfRestarted();
  }, [isCurrent, navigator]);
  if (shown.step.isOnboardingComplete()) return <>{tabPage()}</>;
  return <LazyOnboardingHome step={shown.step} />;
}

/** The onboarding's own code, a new user's first screen; a failure is met again, and shown, where it is built. */
export function preloadOnboardingHome(): Promise<void> {
  return LazyOnboardingHome.preload();
}

/**
 * While the onboarding is not complete, fetches its later steps' code once its first page's
 * has come; a failure is met again, and shown, when its step is built.
 */
export async function preloadOnboardingSteps(preferences: UserPreferences): Promise<void> {
  if (preferences.lastVisitedOnboardingPage.isOnboardingComplete()) return;
  await LazyOnboardingHome.preload();
  await (await withFullCatalog(import('./onboarding_step_page'))).preloadOnboardingSteps();
}

/** The home route shows the onboarding until it is complete, then the home page registered before. */
export function registerOnboardingPages(pages: RoutePages): void {
  const tabPage = pages.get('home');
  if (tabPage === undefined) throw new Error('The tab page is registered before the onboarding');
  pages.register({ home: () => <HomeRoute tabPage={tabPage} /> });
}
