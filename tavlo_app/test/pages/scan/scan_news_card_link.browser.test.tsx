/*
 * A news item is tapped while the launcher refuses to open anything, and the user must get a
 * message while no rejected promise escapes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNewsItem } from '../../../src/data_models/news_feed/app_news_item';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { ScanNewsCard } from '../../../src/pages/scan/carousel/scan_news_card';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { englishCatalog, harnessWorld, NavigatorHarness, registerDemoPages } from '../navigator/navigator_harness';
import { cleanup, render } from '../../widgets/render';

afterEach(async () => {
  await cleanup();
  // The platform is set on the class itself, so without this reset the refusing launcher would
  // stay in place for the tests that follow.
  LaunchUrlHelper.setPlatform({});
});

describe('a news item of the scan page', () => {
  it('whose link the phone refuses to open says so, with no error left unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (event: PromiseRejectionEvent): void => {
      unhandled.push(event.reason);
      // This suppresses the browser's own report of the rejection, so that the list of collected
      // reasons decides at the end of the test.
      event.preventDefault();
    };
    // The listener has to be in place before the tap, because a rejection that escaped earlier
    // would not be collected.
    window.addEventListener('unhandledrejection', onUnhandled);
    LaunchUrlHelper.setPlatform({
      launcher: { openExternal: () => Promise.reject(new Error('No application handles it')), openInAppTab: () => Promise.reject(new Error('unused')) },
      trackOutlink: () => {},
    });
    const item = new AppNewsItem({ id: 'n1', title: 'Our news', message: 'Read it', url: 'https://example.org/news' });
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    registerDemoPages(appRouter);
    const { container } = await render(
      <NavigatorHarness world={await harnessWorld('Dark')} appRouter={appRouter}>
        <ScanNewsCard items={[item]} />
      </NavigatorHarness>,
    );
    container.querySelector<HTMLElement>('[data-news-item="n1"]')!.click();
    // The refusal comes back through a promise, so the message appears some time after the click.
    // The listener is removed after this wait, which keeps it active while the failure is being
    // handled.
    await vi.waitFor(() => expect(document.body.textContent).toContain(englishCatalog.link_cant_be_opened));
    window.removeEventListener('unhandledrejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
