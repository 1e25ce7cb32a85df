import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

// The first screen: it draws with the glyphs and the texts shipped with it.
const LazyTabPage = lazyRoutePage(() => import('./tab_page').then((module) => module.TabPage), { allGlyphs: false, fullCatalog: false });

/** Fetches the home route's page ahead of its first build (the launch does, during the start-up). */
export function preloadTabPages(): Promise<void> {
  return LazyTabPage.preload();
}

/** Fetches the views the first screen leaves out (the tab page's module is the home route's, fetched already). */
export function preloadLaterViews(): Promise<void> {
  return import('./page_manager').then((module) => module.preloadLaterViews());
}

/** Gives the router the page of the home route, fetched when first built. */
export function registerTabPages(pages: RoutePages): void {
  pages.register({ home: () => <LazyTabPage /> });
}
