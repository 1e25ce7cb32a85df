/*
 * Draws the app router in a browser DOM and follows what the home route shows as the stored
 * onboarding step changes. The demo pages and the onboarding pages are registered on the same
 * router, and the preferences decide which of them stands at the root. Short-lived states are
 * caught by mutation observers that start before the change and stop after things settle. Order
 * matters throughout: the step is stored before the first render or inside act, so that React has
 * applied the update before the DOM is read.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import type { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { AppRouter, onboardingGateOf } from '../../../src/pages/navigator/app_router';
import { ONBOARDING_DONE_ROUTE } from '../../../src/pages/onboarding/onboarding_flow_navigator';
import { registerOnboardingPages } from '../../../src/pages/onboarding/onboarding_pages';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { ModalRouteHost } from '../../../src/widgets/dialogs/modal_route_host';
import { cleanup, render, settle } from '../../widgets/render';
import { harnessWorld, NavigatorHarness, registerDemoPages } from '../navigator/navigator_harness';

afterEach(cleanup);

/** The router's pages with what the onboarding's first page reads (the store only once the user moves on). */
async function renderOnboardingHome(world: Awaited<ReturnType<typeof harnessWorld>>, appRouter: AppRouter): Promise<void> {
  await render(
    <UserPreferencesContext.Provider value={world.preferences}>
      <LocalDatabaseContext.Provider value={{} as LocalDatabase}>
        <ModalRouteHost>
          <NavigatorHarness world={world} appRouter={appRouter} />
        </ModalRouteHost>
      </LocalDatabaseContext.Provider>
    </UserPreferencesContext.Provider>,
  );
}

describe('the home route', () => {
  it.each<[string, OnboardingPage, { loadingShown: boolean; homeShown: boolean }]>([
    ['a returning user', OnboardingPage.ONBOARDING_COMPLETE, { loadingShown: false, homeShown: true }],
    ['a user in the onboarding', OnboardingPage.WELCOME, { loadingShown: true, homeShown: false }],
  ])('for %s: the home page in the first build, or the onboarding once its code is there', async (_, step, expected) => {
    const world = await harnessWorld();
    // Stored before the first render, because the very first build is what this test judges.
    await world.preferences.setLastVisitedOnboardingPage(step);
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    registerDemoPages(appRouter);
    registerOnboardingPages(appRouter.pages);
    let loadingShown = false;
    // The loading marker may be gone again by the time of the assertion, so its appearance is
    // noted while it happens. For a returning user it must not show even briefly.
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
    // Disconnecting discards records not yet delivered, so it has to come after settle.
    observer.disconnect();
    expect({ loadingShown, homeShown: document.querySelector('[data-demo-page="home"]') !== null }).toEqual(expected);
  });
});

describe('an onboarding started again during the session (a new account)', () => {
  it('leaves the pages the user opens alone, and takes over when the tab page is shown again', async () => {
    const world = await harnessWorld();
    // The session begins as complete, so the tab page is drawn first and the onboarding restarts
    // underneath pages that are already open.
    await world.preferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE);
    const appRouter = AppRouter.create({
      history: new MemoryNavigationHistory('/'),
      trackEvent: () => {},
      isOnboardingComplete: onboardingGateOf(world.preferences),
    });
    registerDemoPages(appRouter);
    registerOnboardingPages(appRouter.pages);
    await renderOnboardingHome(world, appRouter);
    await settle();
    // Pages without a location show as an empty string, so an unexpected one would fail the
    // comparison instead of vanishing from it.
    const shown = (): string[] => appRouter.router.pages.map((page) => page.location ?? '');
    await act(async () => void appRouter.router.push('/_search'));
    // The reset comes while the search page is on top, so the root page is not the one the user
    // sees.
    await act(async () => world.preferences.resetOnboarding());
    // The product the user opens next is still the product, not the onboarding.
    await act(async () => void appRouter.router.push('/_product_loader/2001234500012?edit=true'));
    await settle();
    expect(shown()).toEqual(['/', '/_search', '/_product_loader/2001234500012?edit=true']);
    expect(document.querySelector('[data-demo-page="loader"]')).not.toBeNull();
    // Two pops go from the product to the search and then to the tab page, where the onboarding is
    // now due.
    await act(async () => {
      appRouter.router.pop();
      appRouter.router.pop();
    });
    // Polled because the onboarding page may need more than one turn to appear.
    await vi.waitFor(() => expect(document.querySelector('[data-onboarding-home]')).not.toBeNull());
    expect(document.querySelector('[data-demo-page="home"]')).toBeNull();
    // From here on the gate is closed again: every address leads to the onboarding.
    await act(async () => void appRouter.router.push('/_search'));
    // The pushed address ends up as a second '/' entry: the push still adds a page, but the gate
    // has changed where it leads.
    expect(shown()).toEqual(['/', '/']);
  });
});

describe('the end of the onboarding', () => {
  it('leaves the onboarding drawn on the page being replaced: the tab page stands once', async () => {
    const world = await harnessWorld();
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    registerDemoPages(appRouter);
    registerOnboardingPages(appRouter.pages);
    await world.preferences.resetOnboarding();
    await renderOnboardingHome(world, appRouter);
    await vi.waitFor(() => expect(document.querySelector('[data-onboarding-home]')).not.toBeNull());
    // Keeps the highest number of home pages present at one time, since a brief duplicate would be
    // gone before the final count.
    let homesAtOnce = 0;
    const observer = new MutationObserver(() => {
      homesAtOnce = Math.max(homesAtOnce, document.querySelectorAll('[data-demo-page="home"]').length);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // As the last step ends it: the step stored, then the home route built again over the old one.
    await act(async () => {
      // Once the step is stored, the old root page could redraw itself as the home page while its
      // replacement is being built. That would make two homes at once, and the highest count would
      // be 2 instead of 1.
      await world.preferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE);
      appRouter.router.pushReplacement(ONBOARDING_DONE_ROUTE);
    });
    // The replaced page goes once the new one is in.
    await vi.waitFor(() => expect(appRouter.router.drawnPages).toHaveLength(1));
    await settle();
    observer.disconnect();
    expect(document.querySelector('[data-onboarding-home]')).toBeNull();
    expect(document.querySelectorAll('[data-demo-page="home"]')).toHaveLength(1);
    expect(homesAtOnce).toBe(1);
  });
});
