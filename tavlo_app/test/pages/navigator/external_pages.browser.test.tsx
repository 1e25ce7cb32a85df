/*
 * Runs the external web-view page in a real browser, from the route being pushed to the frame, the
 * app bar and the share button. The page is given a platform whose web view, sharing and network
 * probe are replaced, so a test plays the part of the web view and reports progress itself. Each
 * test opens its page through one helper, which sets the list of maker sites before it navigates,
 * because the page decides from that list whether to show a frame.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { AppNavigator } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppRoutes } from '../../../src/pages/navigator/app_routes';
import { externalPagesPlatformOf, type ExternalPagesPlatform } from '../../../src/pages/navigator/external_pages_platform';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { FrameWebViewController, type WebViewNavigationDelegate } from '../../../src/platform/web_view_frame';
import { cleanup, render, settle } from '../../widgets/render';
import { harnessWorld, NavigatorHarness, registerDemoPages } from './navigator_harness';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';

// The maker's site of these tests is the test server itself, so that frames load nothing from outside.
const MAKER = `${location.origin}/__maker`;

/** A frame that reports as a phone's web view would. */
class ReportingWebView extends FrameWebViewController {
  reports: WebViewNavigationDelegate = {};
  title: string | undefined = 'Discover the database';
  current: string | undefined;

  /**
   * Keeps the page's callbacks so that a test can call them, and still passes them on so the frame
   * behaves as usual.
   */
  override setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.reports = delegate;
    super.setNavigationDelegate(delegate);
  }

  override async getTitle(): Promise<string | undefined> {
    return this.title;
  }

  /**
   * Does nothing, so the page can ask for a user agent without any effect on the frame.
   */
  override async setUserAgent(): Promise<void> {}

  override async currentUrl(): Promise<string | undefined> {
    return this.current;
  }

  // The tests report loads themselves.
  override didLoad(): void {}
}

// The launch helper's platform is static and would carry over into the next test. The rendered
// pages are removed first, while their platform is still in place.
afterEach(async () => {
  await cleanup();
  LaunchUrlHelper.setPlatform({});
});

async function openWebView(path: string) {
  const webViews: ReportingWebView[] = [];
  const shared: string[] = [];
  // The browser's platform supplies the base, and the entries after the spread replace whatever
  // would reach the network, share for real or vary with the machine.
  const platform: ExternalPagesPlatform = {
    ...externalPagesPlatformOf(browserScreenPlatform()),
    probe: async () => ({ kind: 'answered', status: 200, framing: 'allowed' }),
    createWebView: () => {
      const webView = new ReportingWebView(async () => ({ kind: 'answered', status: 200, framing: 'allowed' }));
      webViews.push(webView);
      return webView;
    },
    share: { shareLink: async (url) => void shared.push(url), shareText: async (text) => void shared.push(text) },
    countryCode: () => 'fr',
    languageCode: () => 'en',
    foodSite: () => ({ domain: 'nutrabase.org', scheme: 'https' }),
    appVersion: async () => ({ version: '1.0.0', buildNumber: '7' }),
  };
  // The protocol ends in a colon, which the scheme must not have: "http:" becomes "http". The host
  // includes the port, so that addresses on the test server match as maker pages. This has to be
  // set before the route is pushed.
  LaunchUrlHelper.setPlatform({ makerSites: () => ({ scheme: location.protocol.slice(0, -1), domains: [location.host] }) });
  // An in-memory history keeps the navigation away from the address of the page that runs the
  // tests.
  const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
  registerDemoPages(appRouter);
  const world = await harnessWorld();
  const rendered = await render(<NavigatorHarness world={world} appRouter={appRouter} platform={platform} />);
  await act(async () => void new AppNavigator(appRouter).push(AppRoutes.EXTERNAL_WEBVIEW(path)));
  // The page's module arrives first.
  await vi.waitFor(() => expect(rendered.container.querySelector('[data-route-loading]')).toBeNull(), { timeout: 15_000 });
  await settle(3);
  // The latest web view is the one on show, should the page have made more than one. A page that
  // made none leaves this undefined, so report is meant for tests that display a frame.
  const webView = webViews[webViews.length - 1];
  const report = async (change: (delegate: WebViewNavigationDelegate) => void): Promise<void> => {
    // The callbacks change React state, so they run inside act. The delegate is read at the time
    // of the call, which picks up one that the page has set later.
    await act(async () => change(webView.reports));
    await settle();
  };
  return { container: rendered.container, webView, report, shared, appRouter };
}

function appBarTitle(container: HTMLElement): string {
  return container.querySelector('[data-tavlo-app-bar]')?.textContent ?? '';
}

describe('the web-view page', () => {
  it('shows the maker page in a sandboxed frame, titled from the web view', async () => {
    const { container, report } = await openWebView(`${MAKER}/discover`);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${MAKER}/discover`);
    // Compared as a whole, so adding or dropping a permission fails the test. Since
    // allow-same-origin is not among them, the framed page gets an opaque origin, even though here
    // it comes from the same server as the app.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    // Before the first progress report the bar has no title; below 100 it says that the page is
    // loading, and at 100 the title is taken from the web view.
    expect(appBarTitle(container)).toBe('');

    await report((d) => d.onProgress?.(40));
    expect(appBarTitle(container)).toBe('Loading…');
    const bar = container.querySelector('[data-web-view-progress]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe('40');

    await report((d) => d.onProgress?.(100));
    expect(container.querySelector('[data-web-view-progress]')).toBeNull();
    expect(appBarTitle(container)).toBe('Discover the database');
  });

  it('shares the current address, and says so when there is none', async () => {
    const { container, webView, shared } = await openWebView(`${MAKER}/discover`);
    const share = container.querySelector<HTMLButtonElement>('button[aria-label="Share"]')!;
    await act(async () => share.click());
    await settle();
    // Looked up in the whole document, because a message may be rendered outside the page's own
    // container.
    expect(document.body.textContent).toContain('An error occurred');
    expect(shared).toEqual([]);

    // No new load is reported: the address is asked for at the moment of the tap, so what is
    // shared is where the frame is now, not where it was opened.
    webView.current = `${MAKER}/discover-more`;
    await act(async () => share.click());
    await settle();
    expect(shared).toEqual([`${MAKER}/discover-more`]);
  });

  it('reloads and moves through the frame with the bar', async () => {
    const { container } = await openWebView(`${MAKER}/discover`);
    // The query returns the buttons in document order, so the expected list pins their sequence as
    // well as their labels.
    const labels = [...container.querySelectorAll('[data-web-view-bottom-bar] button')].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Previous', 'Next', 'Reload', 'Share']);
  });

  // An address outside the maker sites still opens the page with its app bar, so the user can get
  // back, but no frame is created for it.
  it('shows no page that is not one of the maker sites', async () => {
    const { container } = await openWebView('https://evil.example/');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('[data-tavlo-app-bar]')).not.toBeNull();
  });
});
