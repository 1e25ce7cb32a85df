import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { registerOnboardingPages } from '../../../src/pages/onboarding/onboarding_pages';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { cleanup, render, settle } from '../../widgets/render';
import { harnessWorld, NavigatorHarness, registerDemoPages } from '../navigator/navigator_harness';

afterEach(cleanup);

describe('the home route', () => {
  it.each<[string, OnboardingPage, { loadingShown: boolean; homeShown: boolean }]>([
    ['a returning user', OnboardingPage.ONBOARDING_COMPLETE, { loadingShown: false, homeShown: true }],
    ['a user in the onboarding', OnboardingPage.WELCOME, { loadingShown: true, homeShown: false }],
  ])('for %s: the home page in the first build, or the onboarding once its code is there', async (_, step, expected) => {
    const world = await harnessWorld();
    await world.preferences.setLastVisitedOnboardingPage(step);
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    registerDemoPages(appRouter);
    registerOnboardingPages(appRouter.pages);
    let loadingShown = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-route-loading]') !== null) loadingShown = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await act(async () => {
      await render(
        <UserPreferencesContext.Provider value={world.preferences}>
          <NavigatorHarness world={world} appRouter={appRouter} />
        </UserPreferencesContext.Provider>,
      );
    });
    await settle();
    observer.disconnect();
    expect({ loadingShown, homeShown: document.querySelector('[data-demo-page="home"]') !== null }).toEqual(expected);
  });
});
