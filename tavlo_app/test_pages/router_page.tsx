// Test-only page: the app's router on the real session history (in the address's
// "#"), with stand-in screens for the routes whose screens other parts build, and
// the external pages against the stand-in's maker sites.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Product } from 'nutrabase/model/product';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { LaunchUrlHelper } from '../src/helpers/launch_url_helper';
import { AppNavigator } from '../src/pages/navigator/app_navigator';
import { linkNavigatorOf } from '../src/pages/navigator/link_navigator';
import { AppRouter } from '../src/pages/navigator/app_router';
import { AppRoutes } from '../src/pages/navigator/app_routes';
import { externalPagesPlatformOf, type ExternalPagesPlatform } from '../src/pages/navigator/external_pages_platform';
import { browserNavigationHistory } from '../src/platform/navigation_history';
import { harnessWorld, NavigatorHarness, registerDemoPages } from '../test/pages/navigator/navigator_harness';
import { bindBrowserPlatform, browserScreenPlatform } from '../src/entrypoints/android/browser_screen_platform';

// The browser's platform, bound as start-up binds it.
bindBrowserPlatform();

/**
 * The three push methods answer an id at once, without waiting for the route to close. A key
 * missing from `results` therefore means that the route has not finished, while null means that it
 * finished with no value.
 */
export interface RouterTestApi {
  /** Pushes a route; its result lands in `results[id]`. */
  push(route: string, productBarcode?: string): number;
  pushExternal(path: string): number;
  pushWebView(path: string): number;
  pop(result?: string): boolean;
  stack(): string[];
  results: Record<number, string | null>;
  launch(kind: 'browser' | 'webView' | 'deepLink', url: string): Promise<string>;
}

declare global {
  interface Window {
    routerTest?: RouterTestApi;
  }
}

const params = new URLSearchParams(location.search);
/**
 * The two overrides stand after the spread so that they replace the browser's own country and
 * language. The country is read from the address at every call and falls back to 'fr'; the
 * language is fixed, so page addresses built from it do not vary with the machine.
 */
const platform: ExternalPagesPlatform = {
  ...externalPagesPlatformOf(browserScreenPlatform()),
  countryCode: () => params.get('country') ?? 'fr',
  languageCode: () => 'de',
};

/**
 * The router and its demo pages are set up before anything renders, and the api is on `window`
 * before the status turns to 'ready'. A test must wait for that text before it touches
 * `window.routerTest`.
 */
async function main(): Promise<void> {
  const appRouter = AppRouter.create({ history: browserNavigationHistory({ mode: 'hash' }), trackEvent: () => {} });
  registerDemoPages(appRouter, { signUp: params.get('signup') === '1' });
  const navigator = new AppNavigator(appRouter);
  const world = await harnessWorld();
  let next = 1;
  const results: Record<number, string | null> = {};
  // Ids count up from 1 in call order, but results arrive in the order the routes finish. If
  // pushes 1 and 2 are open and 2 closes with true, `results` is { 2: 'true' } until 1 closes too.
  // Values are turned into strings so that a test can read them as plain data.
  const track = (result: Promise<unknown>): number => {
    const id = next++;
    void result.then((value) => (results[id] = value === undefined ? null : String(value)));
    return id;
  };
  window.routerTest = {
    // The barcode goes unescaped into JSON text, so it has to be free of quotes and backslashes.
    // Without one the route gets no extra at all, rather than an empty product.
    push: (route, productBarcode) =>
      track(
        navigator.push(
          route,
          productBarcode === undefined ? undefined : Product.fromJson(parseJson(`{"code":"${productBarcode}"}`) as JsonMap),
        ),
      ),
    pushExternal: (path) => track(navigator.push(AppRoutes.EXTERNAL(path))),
    pushWebView: (path) => track(navigator.push(AppRoutes.EXTERNAL_WEBVIEW(path))),
    pop: (result) => navigator.pop(result),
    // The ids come in the order of the router's own page list. A page counts as 'error' both when
    // its content is not resolved and when it resolved to something other than a route.
    stack: () =>
      appRouter.router.pages.map((page) =>
        page.content.kind === 'resolved' && page.content.page.kind === 'route' ? page.content.page.id : 'error',
      ),
    results,
    // Failures come back as the message text instead of a rejection, so a test compares one
    // string: 'ok' or the reason.
    async launch(kind, url) {
      try {
        if (kind === 'browser') await LaunchUrlHelper.launchURL(url);
        else if (kind === 'webView') await LaunchUrlHelper.launchURLInWebViewOrBrowser(linkNavigatorOf(navigator), url);
        else await LaunchUrlHelper.launchURLAndFollowDeepLinks(linkNavigatorOf(navigator), url);
        return 'ok';
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
  };
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <NavigatorHarness world={world} appRouter={appRouter} platform={platform} />
    </StrictMode>,
  );
  document.getElementById('status')!.textContent = 'ready';
}

void main();
