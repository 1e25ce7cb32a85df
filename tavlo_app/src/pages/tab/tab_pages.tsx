import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { laterViews as pageManagerLaterViews } from './page_manager';
import { TabPage } from './tab_page';

// The first screen ships with the app's entry: as one chunk it compresses better than as the
// thirty-odd chunks of its views, and arrives without a round trip per module. It draws with
// the glyphs and the texts shipped with it.
const LazyTabPage = lazyRoutePage(() => Promise.resolve(TabPage), { allGlyphs: false, fullCatalog: false });

/** Readies the home route's page ahead of its first build (the launch does, during the start-up). */
export function preloadTabPages(): Promise<void> {
  return LazyTabPage.preload();
}

/** The fetches of the views the first screen leaves out, each on its own. */
export const laterViews = pageManagerLaterViews;

/** Gives the router the page of the home route. */
export function registerTabPages(pages: RoutePages): void {
  pages.register({ home: () => <LazyTabPage /> });
}
