/*
 * Counts React commits of the whole app tree to prove that a settled tab page is left alone by
 * changes it does not show, and drawn again by those it does. showTabPage starts the app on an
 * in-memory history, waits for the late work to end and hands back the preferences, the providers,
 * the container and a live commit count. A case notes the count, makes one change, lets frames
 * pass and compares. The roots are kept in a list shared by the file, which is emptied after each
 * test.
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNewsStateLoading } from '../../../src/data_models/news_feed/app_news_state';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { CameraHelper } from '../../../src/helpers/camera_helper';
import type { RootProviders } from '../../../src/entrypoints/android/root_providers';
import { StartUp } from '../../../src/entrypoints/android/start_up';
import { TavloApp } from '../../../src/entrypoints/android/tavlo_app';
import { AppLocalizationsDelegate } from '../../../src/l10n/app_localizations_delegate';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { registerSearchPages } from '../../../src/pages/search/search_pages';
import { registerTabPages } from '../../../src/pages/tab/tab_pages';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { settle } from '../../widgets/render';
import { screenOf } from '../../drivers/page_driver';
import { startUpWorld } from '../../drivers/start_up_world';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';

const mounted: Root[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its roots, so no root is unmounted twice. The
  // unmount runs inside act so that effect cleanups finish before the body is emptied.
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

interface ShownTabPage {
  readonly userPreferences: UserPreferences;
  readonly providers: RootProviders;
  readonly container: HTMLElement;
  /** Commits of the app's tree so far. */
  commits(): number;
}

/** A returning user's first screen (the tab page on the scan tab), once it has settled. */
async function showTabPage(): Promise<ShownTabPage> {
  // A phone without a camera: the scan tab shows its carousel alone.
  const w = await startUpWorld({ __appLanguage: 'en' }, { initCamera: () => CameraHelper.init(async () => new Set()) });
  // Stored before the first render, so that the app opens on the tab page and not in the
  // onboarding.
  await w.userPreferences.setLastVisitedOnboardingPage(OnboardingPage.ONBOARDING_COMPLETE);
  const container = document.createElement('div');
  // The carousel places its cards in pixels, so the container needs a real size. The height case
  // below shrinks it from 860 to 700 pixels.
  container.style.cssText = 'width: 400px; height: 860px; position: relative';
  document.body.append(container);
  const root = createRoot(container);
  // Noted before anything can fail, so a wait that times out still leaves the root to be
  // unmounted.
  mounted.push(root);
  // A plain variable outside React state: raising it in the Profiler's callback causes no commit
  // of its own.
  let commits = 0;
  let providers: RootProviders | undefined;
  const router = AppRouter.create({ history: new MemoryNavigationHistory('/') });
  registerTabPages(router.pages);
  // The main card opens the search page.
  registerSearchPages(router.pages);
  await act(async () =>
    root.render(
      <Profiler id="app" onRender={() => commits++}>
        <TavloApp
          environment={{
            startUp: new StartUp(w.dependencies),
            splash: { remove: () => {} },
            delegate: new AppLocalizationsDelegate(),
            systemLocale: () => ({ languageCode: 'en' }),
            providers: { newsLocaleString: () => 'en_FR', hasACamera: () => false, screenPlatform: browserScreenPlatform() },
            router: () => router,
            // The providers are made inside the app, and this callback is how the test gets hold
            // of them.
            onProviders: (value) => {
              providers = value;
            },
          }}
        />
      </Profiler>,
    ),
  );
  await vi.waitFor(() => expect(screenOf('scan').isShown).toBe(true));
  // The carousel's code arrives after the first frame; once attached, it places the cards in pixels.
  await vi.waitFor(() => expect(container.querySelector('[data-scan-carousel] > div')?.getAttribute('style')).toMatch(/translate3d\(-?[\d.]+px/), { timeout: 10_000 });
  // The news' answer is told after a frame: a slow one must not land in a case's window.
  await vi.waitFor(() => expect(providers?.appNewsProvider.get().state).not.toBeInstanceOf(AppNewsStateLoading), { timeout: 10_000 });
  // Commits still under way must land before the caller takes its first count, or they would be
  // charged to the change under test.
  await settle(4);
  // The count is handed out as a function, because a number would stay at its value of this
  // moment.
  return { userPreferences: w.userPreferences, providers: providers!, container, commits: () => commits };
}

describe('the tab page', () => {
  it.each<[string, (shown: ShownTabPage) => Promise<void>]>([
    ['the app language stored again, as each launch does', (shown) => shown.userPreferences.setAppLanguageCode('en')],
    ['a developer flag it does not show', (shown) => shown.userPreferences.setFlag('__someOtherFlag', true)],
    ['the news loaded again, with nothing to show', (shown) => shown.providers.appNewsProvider.get().loadLatestNews()],
    ['a resize report of the same window size', async () => void window.dispatchEvent(new Event('resize'))],
    ['a resize report of the same viewport', async () => void window.visualViewport?.dispatchEvent(new Event('resize'))],
  ])('is not drawn again for a change it does not show: %s', async (_, change) => {
    const shown = await showTabPage();
    const before = shown.commits();
    // act waits for the change's promise and flushes the updates it caused, so a commit that comes
    // of it is counted before the comparison.
    await act(async () => change(shown));
    await settle(2);
    expect(shown.commits()).toBe(before);
  });

  it('draws the scan carousel again for a new height of its slot, not the main card in it', async () => {
    const shown = await showTabPage();
    // Reads of this getter stand for a drawing of the main card. The spy is set after the page has
    // settled, so the reads of the first drawing are not counted.
    const mainCardReads = vi.spyOn(shown.providers.appNewsProvider.get(), 'hasContent', 'get');
    const before = shown.commits();
    shown.container.style.height = '700px';
    await settle(3);
    expect(shown.commits()).toBeGreaterThan(before);
    expect(mainCardReads).not.toHaveBeenCalled();
  });

  it('still follows the flags it shows', async () => {
    const shown = await showTabPage();
    expect(shown.container.querySelector('[data-test-env]')).toBeNull();
    // The counterpart of the cases above: a page that ignored the preferences altogether would
    // pass those, but not this one.
    await act(async () => shown.userPreferences.setFlag('__devWorkingOnProd', false));
    expect(shown.container.querySelector('[data-test-env]')).not.toBeNull();
  });
});
