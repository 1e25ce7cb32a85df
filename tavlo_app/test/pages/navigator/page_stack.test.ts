import { Product } from 'nutrabase/model/product';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppRoutes } from '../../../src/pages/navigator/app_routes';
import type { NavigationObserver, StackPage } from '../../../src/pages/navigator/page_stack_router';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { ModalRoutes } from '../../../src/widgets/dialogs/modal_routes';
import { TabNavigatorKey } from '../../../src/widgets/navigation/tab_navigator_key';

const NUTELLA = '3017620425035';

function product(barcode: string): Product {
  return Product.fromJson(parseJson(`{"code":"${barcode}","product_name":"Spread"}`) as JsonMap);
}

function start(history = new MemoryNavigationHistory('/'), observers: NavigationObserver[] = []) {
  const idle: (() => void)[] = [];
  const appRouter = AppRouter.create({ history, observers, trackEvent: () => {}, whenIdle: (callback) => idle.push(callback) });
  /** Runs the work left for an idle moment, as the browser would once the page is drawn. */
  const runIdle = (): void => {
    for (const callback of idle.splice(0)) callback();
  };
  return { appRouter, navigator: new AppNavigator(appRouter), history, router: appRouter.router, runIdle };
}

/** The product barcode of each stored page's extra in the entry shown ('' for a page without one). */
function storedProducts(history: MemoryNavigationHistory): string[] {
  const state = history.entries[history.index].state as { tavloPages: { extra?: string }[] };
  return state.tavloPages.map((page) => (page.extra === undefined ? '' : Product.fromJson(parseJson(page.extra) as JsonMap).barcode ?? '?'));
}

function locations(pages: readonly StackPage[]): (string | undefined)[] {
  return pages.map((page) => page.location);
}

describe('the page stack', () => {
  it('answers a push with the value its page is popped with, and nothing when Back pops it', async () => {
    const { navigator, history } = start();
    const result = navigator.push<string>(AppRoutes.PRODUCT_LOADER(NUTELLA));
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    await history.settled();

    const second = navigator.push<string>(AppRoutes.SEARCH());
    history.back();
    await history.settled();
    await expect(second).resolves.toBeUndefined();
    expect(locations(navigator.router.pages)).toEqual(['/']);
  });

  it('answers false to a pop on the home route alone, and true on a pushed page', async () => {
    const { navigator, history } = start();
    expect(navigator.pop()).toBe(false);
    void navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    expect(navigator.pop()).toBe(true);
    await history.settled();
    expect(locations(navigator.router.pages)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('clears a stack of three pages down to the bottom one, and leaves one page alone', async () => {
    const { navigator, history } = start();
    navigator.clearStack();
    expect(navigator.router.pages).toHaveLength(1);
    const results = [navigator.push(AppRoutes.SEARCH()), navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA))];
    navigator.clearStack();
    expect(locations(navigator.router.pages)).toEqual(['/']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    await history.settled();
    expect(history.index).toBe(0);
    expect(history.location).toBe('/');
  });

  it('pushes the route that the redirect rewrote', async () => {
    const { navigator, history } = start();
    void navigator.push('/verdex');
    expect(locations(navigator.router.pages)).toEqual(['/', '/_guides/_verdex']);
    expect(history.location).toBe('/_guides/_verdex');
  });

  it('replaces the top page, keeping the history as long', async () => {
    const { navigator, history } = start();
    const loader = navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    navigator.pushReplacement(AppRoutes.PRODUCT(NUTELLA), product(NUTELLA));
    await expect(loader).resolves.toBeUndefined();
    expect(locations(navigator.router.pages)).toEqual(['/', AppRoutes.PRODUCT(NUTELLA)]);
    expect(history.entries.map((e) => e.location)).toEqual(['/', AppRoutes.PRODUCT(NUTELLA)]);
  });

  it('draws a replaced page under the new one only until that one is in, or until the top changes before', () => {
    const { navigator, router } = start();
    navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    navigator.pushReplacement(AppRoutes.PRODUCT(NUTELLA), product(NUTELLA));
    expect(locations(router.drawnPages)).toEqual(['/', AppRoutes.PRODUCT_LOADER(NUTELLA), AppRoutes.PRODUCT(NUTELLA)]);
    router.didFinishTransition(router.top);
    expect(locations(router.drawnPages)).toEqual(['/', AppRoutes.PRODUCT(NUTELLA)]);

    // Popped or covered while it is still coming in: the loader goes with that change.
    for (const change of [
      (): void => void navigator.pop(),
      (): void => void navigator.push(AppRoutes.SEARCH()),
    ]) {
      navigator.clearStack();
      for (const page of router.drawnPages.filter((p) => p.status === 'exiting')) router.didFinishTransition(page);
      navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
      navigator.pushReplacement(AppRoutes.PRODUCT(NUTELLA), product(NUTELLA));
      const replacing = router.top;
      change();
      expect(locations(router.drawnPages)).not.toContain(AppRoutes.PRODUCT_LOADER(NUTELLA));
      router.didFinishTransition(replacing);
      for (const page of router.drawnPages.filter((p) => p.status === 'exiting')) router.didFinishTransition(page);
      expect(locations(router.drawnPages)).toEqual(router.pages.map((page) => page.location));
    }
  });

  it('keeps the history in step through quick pushes and pops', async () => {
    const { navigator, history } = start();
    void navigator.push(AppRoutes.SEARCH());
    void navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    navigator.pop();
    navigator.pop();
    void navigator.push(AppRoutes.PRODUCT_CREATOR(NUTELLA));
    await history.settled();
    expect(history.index).toBe(1);
    expect(history.location).toBe(AppRoutes.PRODUCT_CREATOR(NUTELLA));
    history.back();
    await history.settled();
    expect(locations(navigator.router.pages)).toEqual(['/']);
  });

  it('keeps a page whose guard refuses the Back, and its history entry', async () => {
    const { navigator, history, router } = start();
    void navigator.push(AppRoutes.SEARCH());
    let asked = 0;
    router.top.addGuard({ canPop: () => false, onPopInvoked: () => asked++ });
    history.back();
    await history.settled();
    expect(asked).toBe(1);
    expect(locations(router.pages)).toEqual(['/', AppRoutes.SEARCH()]);
    expect(history.location).toBe(AppRoutes.SEARCH());
  });

  it('gives a page pushed directly an entry of its own, so that Back pops it', async () => {
    const { router, history } = start();
    const result = router.pushPage<number>('a page');
    expect(history.entries).toHaveLength(2);
    expect(history.location).toBe('/');
    history.back();
    await history.settled();
    await expect(result).resolves.toBeUndefined();
    expect(router.pages).toHaveLength(1);
  });

  it('leaves the pages of a tab one Back at a time, through their guards, and drops the entry of a page the tab closed', async () => {
    const { router, history } = start();
    const tab = new TabNavigatorKey();
    tab.attachHistory((owner) => router.holdEntry(owner));
    const settings = tab.push<string>('settings');
    void tab.push('form');
    expect(history.entries).toHaveLength(3);
    let asked = 0;
    let keep = true;
    tab.pages[1]!.addPopGuard({ canPop: () => !keep, onPopInvoked: () => asked++ });

    history.back();
    await history.settled();
    expect(asked).toBe(1);
    expect(tab.pages).toHaveLength(2);
    expect(history.entries).toHaveLength(3);

    keep = false;
    history.back();
    await history.settled();
    expect(tab.pages).toHaveLength(1);

    // Closed by the tab itself (its Save): the entry goes with it.
    tab.pop('done');
    await expect(settings).resolves.toBe('done');
    await history.settled();
    expect(router.pages).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  it('lets a route pushed over a tab page go first, and keeps the entry of the tab page below', async () => {
    const { router, history, navigator } = start();
    const tab = new TabNavigatorKey();
    tab.attachHistory((owner) => router.holdEntry(owner));
    void tab.push('prices');
    void navigator.push(AppRoutes.SEARCH());
    history.back();
    await history.settled();
    expect(tab.pages).toHaveLength(1);
    expect(locations(router.pages.filter((page) => page.content.kind !== 'held'))).toEqual(['/']);
    history.back();
    await history.settled();
    expect(tab.pages).toHaveLength(0);
    expect(router.pages).toHaveLength(1);
  });

  it.each<[string, (w: ReturnType<typeof start>) => void]>([
    ['popped by the app', (w) => void w.navigator.pop()],
    ['left by Back', (w) => w.history.back()],
  ])('drops the entry a tab released under a route when that route goes (%s)', async (_, leave) => {
    const w = start();
    const tab = new TabNavigatorKey();
    tab.attachHistory((owner) => w.router.holdEntry(owner));
    const settings = tab.push<string>('settings');
    void w.navigator.push(AppRoutes.SEARCH());
    // The tab closes its page itself (its Save) while the search stands above it.
    tab.pop('saved');
    await expect(settings).resolves.toBe('saved');
    expect(w.history.entries).toHaveLength(3);
    leave(w);
    await w.history.settled();
    expect(locations(w.router.pages)).toEqual(['/']);
    expect(w.history.index).toBe(0);
    expect(w.history.location).toBe('/');
  });

  it('closes the pages of held entries that a new stack replaces', async () => {
    const { router, history } = start();
    const tab = new TabNavigatorKey();
    tab.attachHistory((owner) => router.holdEntry(owner));
    const prices = tab.push<string>('prices');
    void tab.push('form');
    router.go(AppRoutes.PRODUCT_LOADER(NUTELLA));
    expect(tab.pages).toHaveLength(0);
    await expect(prices).resolves.toBeUndefined();
    await history.settled();
    expect(locations(router.pages)).toEqual(['/', AppRoutes.PRODUCT_LOADER(NUTELLA)]);
    expect(history.location).toBe(AppRoutes.PRODUCT_LOADER(NUTELLA));
  });

  it('leaves a page pushed over the whole app by Back, and not its dialogs', async () => {
    const { router, history } = start();
    const modal = new ModalRoutes(() => ({ barrierDismissible: false, view: () => null }));
    modal.attachHistory((owner) => router.holdEntry(owner));
    const dialog = modal.show({ barrierDismissible: true, view: () => null });
    const pushed = modal.push('preferences');
    expect(history.entries).toHaveLength(2);
    history.back();
    await history.settled();
    await expect(pushed).resolves.toBeUndefined();
    expect(modal.openRoutes).toHaveLength(1);
    modal.pop();
    await expect(dialog).resolves.toBeUndefined();
    expect(router.pages).toHaveLength(1);
  });

  it('reports pushes, pops and replacements to the observers', async () => {
    const seen: string[] = [];
    const observer: NavigationObserver = {
      didPush: (route, previous) => seen.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => seen.push(`pop ${route.name} to ${previous?.name}`),
      didReplace: (route, old) => seen.push(`replace ${old.name} by ${route.name}`),
    };
    const { navigator } = start(new MemoryNavigationHistory('/'), [observer]);
    void navigator.push(AppRoutes.SEARCH());
    navigator.pushReplacement(AppRoutes.PRODUCT_CREATOR('1'));
    navigator.pop();
    expect(seen).toEqual([
      'push /_search?transition=slideUp over /',
      'replace /_search?transition=slideUp by /_product_creator/1',
      'pop /_product_creator/1 to /',
    ]);
  });
});

describe('the session history', () => {
  it('opens a deep link over the home route, so that Back goes home', async () => {
    const history = new MemoryNavigationHistory('/product/3017620425035');
    const { router } = start(history);
    expect(locations(router.pages)).toEqual(['/', '/_product_loader/3017620425035?edit=false']);
    expect(router.pages.map((p) => p.content.kind === 'resolved' && p.content.page.kind === 'route' && p.content.page.id)).toEqual([
      'home',
      'productLoader',
    ]);
    expect(history.entries.map((e) => e.location)).toEqual(['/', '/_product_loader/3017620425035?edit=false']);
    history.back();
    await history.settled();
    expect(router.pages).toHaveLength(1);
    const reloaded = start(new MemoryNavigationHistory(history.location, history.state));
    expect(locations(reloaded.router.pages)).toEqual(['/']);
  });

  it('builds the same stack again on a reload, with the product of the product page', async () => {
    const first = start();
    void first.navigator.push(AppRoutes.SEARCH());
    void first.navigator.push(AppRoutes.PRODUCT(NUTELLA), product(NUTELLA));
    first.runIdle();
    const entry = first.history.entries[first.history.index];

    const reloaded = start(new MemoryNavigationHistory(entry.location, entry.state));
    expect(locations(reloaded.router.pages)).toEqual(['/', AppRoutes.SEARCH(), AppRoutes.PRODUCT(NUTELLA)]);
    expect(reloaded.router.pages.map((p) => p.key)).toEqual(first.router.pages.map((p) => p.key));
    const extra = reloaded.router.top.extra;
    expect(extra instanceof Map && Product.fromJson(extra as JsonMap).barcode).toBe(NUTELLA);
  });

  it('takes an entry of its own history for an internal navigation, not a deep link', () => {
    const first = start();
    void first.navigator.push(AppRoutes.EXTERNAL_WEBVIEW('https://world.nutrabase.org/discover'));
    const entry = first.history.entries[1];
    const reloaded = start(new MemoryNavigationHistory(entry.location, entry.state));
    const top = reloaded.router.top.content;
    expect(top.kind === 'resolved' && top.page.kind === 'route' && top.page.id).toBe('externalWebview');

    // The same address opened again from outside (a new tab) is not trusted with a web view.
    const fromOutside = start(new MemoryNavigationHistory(entry.location, null));
    const outside = fromOutside.router.top.content;
    expect(outside.kind === 'resolved' && outside.page.kind === 'route' && outside.page.id).toBe('home');
  });

  it('keeps an error page an error page over a reload', () => {
    const blocked = '/_no_such_page?x=1';
    const first = start(new MemoryNavigationHistory(blocked));
    const entry = first.history.entries[0];
    const reloaded = start(new MemoryNavigationHistory(entry.location, entry.state));
    const top = reloaded.router.top.content;
    expect(top.kind === 'resolved' && top.page.kind).toBe('error');
  });

  it('steps back to the last page it can build again when reloaded on a page pushed directly', async () => {
    const first = start();
    void first.navigator.push(AppRoutes.SEARCH());
    void first.router.pushPage('a page');
    const entries = first.history.entries;
    const history = new MemoryNavigationHistory(entries[2].location, entries[2].state);
    history.entries.unshift(...entries.slice(0, 2).map((e) => ({ ...e })));
    history.index = 2;
    const reloaded = start(history);
    expect(locations(reloaded.router.pages)).toEqual(['/', AppRoutes.SEARCH()]);
    await history.settled();
    expect(history.index).toBe(1);
  });

  it('writes a pushed product into its entry once idle, not in the push, and into the entries of the pages pushed over it', async () => {
    const { navigator, history, runIdle } = start();
    void navigator.push(AppRoutes.PRODUCT(NUTELLA), product(NUTELLA));
    expect(storedProducts(history)).toEqual(['', '']);
    runIdle();
    expect(storedProducts(history)).toEqual(['', NUTELLA]);

    const OTHER = '20123451';
    void navigator.push(AppRoutes.PRODUCT(OTHER), product(OTHER));
    void navigator.push(AppRoutes.SEARCH());
    expect(storedProducts(history)).toEqual(['', NUTELLA, OTHER, '']);
    runIdle();
    expect(history.entries.map((e) => e.location)).toEqual(['/', AppRoutes.PRODUCT(NUTELLA), AppRoutes.PRODUCT(OTHER), AppRoutes.SEARCH()]);
    expect(storedProducts(history)).toEqual(['', NUTELLA, OTHER, '']);
    // Back on the product's own entry, which a page pushed over it came before the idle moment to.
    navigator.pop();
    await history.settled();
    expect(history.entries[history.index].location).toBe(AppRoutes.PRODUCT(OTHER));
    expect(storedProducts(history)).toEqual(['', NUTELLA, OTHER]);
  });

  it('gives the pages a reloaded document pushes keys apart from the pages it builds again, also on Forward', async () => {
    const first = start();
    void first.navigator.push(AppRoutes.SEARCH());
    void first.navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    first.history.back();
    await first.history.settled();
    // A reload runs the router's code afresh over the session's entries, the one ahead kept.
    const entry = first.history.entries[first.history.index];
    const history = new MemoryNavigationHistory(entry.location, entry.state);
    history.entries.push(...first.history.entries.slice(first.history.index + 1));
    vi.resetModules();
    const { AppRouter: ReloadedRouter } = await import('../../../src/pages/navigator/app_router');
    const reloaded = ReloadedRouter.create({ history, trackEvent: () => {} });
    const keys = (): string[] => reloaded.router.pages.map((page) => page.key);
    history.forward();
    await history.settled();
    void reloaded.router.push(AppRoutes.PRODUCT_LOADER('2001234500012'));
    expect(keys()).toHaveLength(4);
    expect(keys()).toEqual([...new Set(keys())]);
  });

  it('builds the pages again when Forward returns to them', async () => {
    const { navigator, history, router } = start();
    void navigator.push(AppRoutes.SEARCH());
    void navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA));
    history.go(-2);
    await history.settled();
    expect(router.pages).toHaveLength(1);
    history.forward();
    await history.settled();
    expect(locations(router.pages)).toEqual(['/', AppRoutes.SEARCH()]);
  });
});
