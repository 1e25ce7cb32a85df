/*
 * Runs the app's router and navigator in a real browser and checks what they leave on screen: the
 * stacked page layers, their transitions, the error page and pages whose code is loaded on demand.
 * Tests start from open(), which renders a harness over an in-memory history, and send their
 * navigation through its run helper, so the DOM is read only after React has settled. Transitions
 * really animate, so tests that need the end state call finishAnimations first. Some tests swap
 * shared state such as NetworkStatus.instance or add to the app's text catalog, so what is swapped
 * and when it is put back matters to the tests that follow.
 */
import { act } from 'react';
import { Product } from 'nutrabase/model/product';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { createElement, type ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackButtonType } from '../../../src/widgets/buttons/back_button_type';
import { AppNavigator } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppRoutes } from '../../../src/pages/navigator/app_routes';
import { ProductPageTransition } from '../../../src/pages/navigator/product_page_transition';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { cleanup, render, settle } from '../../widgets/render';
import { appFullCatalog } from '../../../src/l10n/full_catalog';
import { lazyRoutePage } from '../../../src/pages/navigator/lazy_route_page';
import { NetworkStatus } from '../../../src/platform/network_status';
import { documentReload } from '../../../src/platform/document_reload';
import type { AppLogService } from '../../../src/services/logs/app_log_service';
import { LogLevel } from '../../../src/services/logs/log_level';
import { Logs } from '../../../src/services/tavlo_services';
import { DemoPage, harnessWorld, NavigatorHarness, registerDemoPages } from './navigator_harness';

const NUTELLA = '3017620425035';

afterEach(cleanup);

/** The error page's button, once its code (fetched after the first screen) has arrived. */
async function homeButton(container: HTMLElement): Promise<HTMLButtonElement> {
  // Searches the DOM afresh on each call, since the button is missing at first and poll has to see
  // it appear.
  const find = () => [...container.querySelectorAll('button')].find((b) => b.textContent?.includes('Go back to the homepage'));
  await expect.poll(find).toBeDefined();
  // The assertion holds because the poll above ends only once find has returned a button, and
  // fails the test otherwise.
  return find()!;
}

/**
 * With register set to false no demo page is registered before the first render, so a test can
 * register its own home page and then go to '/'. Otherwise the initial address is already built
 * with the demo pages when this returns.
 */
async function open(initial = '/', options: { signUp?: boolean; register?: boolean; onFirstHomeBuild?: () => void } = {}) {
  const history = new MemoryNavigationHistory(initial);
  const appRouter = AppRouter.create({ history, trackEvent: () => {}, onFirstHomeBuild: options.onFirstHomeBuild });
  // Registration comes before render, so the first build already finds the pages.
  if (options.register !== false) registerDemoPages(appRouter, options);
  const navigator = new AppNavigator(appRouter);
  const world = await harnessWorld();
  const rendered = await render(<NavigatorHarness world={world} appRouter={appRouter} />);
  // The async callback hands on what the action returns, so act would wait for a returned promise.
  // A push is answered only when its page is popped, so callers write "void navigator.push(...)";
  // without the void, run would wait for a pop that comes later in the test.
  const run = async (action: () => void): Promise<void> => {
    await act(async () => action());
    await settle();
  };
  // A function rather than a list, because layers come and go with each push and pop.
  const layers = () => [...rendered.container.querySelectorAll<HTMLElement>('[data-page-layer]')];
  return { history, appRouter, navigator, container: rendered.container, run, layers };
}

/** Finishes every running animation of the page, as if its time had passed. */
async function finishAnimations(): Promise<void> {
  // Finishing an animation can set off state updates, such as the removal of a popped page, so it
  // happens inside act and is followed by settle.
  await act(async () => {
    // Paused animations are in this list too, so a test may freeze one and still finish it here.
    // finish() throws on an animation that repeats without end.
    for (const animation of document.getAnimations()) animation.finish();
  });
  await settle();
}

function product(barcode: string): Product {
  return Product.fromJson(parseJson(`{"code":"${barcode}"}`) as JsonMap);
}

describe('the page stack on screen', () => {
  it('keeps a covered page built, with its state, and shows it again on pop', async () => {
    const { navigator, container, run } = await open();
    const input = container.querySelector<HTMLInputElement>('input[aria-label="home text"]')!;
    // Written straight to the DOM element, so the text survives only if this very input stays in
    // the document. The counter below covers the other kind of state, the one React holds.
    input.value = 'typed before';
    const counter = [...container.querySelectorAll('button')].find((b) => b.textContent === 'home count 0')!;
    await run(() => counter.click());

    await run(() => void navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA)));
    await finishAnimations();
    expect(container.querySelector('[data-demo-page="loader"] [data-detail]')?.textContent).toBe(`${NUTELLA} viewProduct`);
    // The layer is looked up through the page it holds, and the reference is kept so that the same
    // element can be checked again after the pop.
    const homeLayer = container.querySelector('[data-demo-page="home"]')!.closest<HTMLElement>('[data-page-layer]')!;
    // A covered page is hidden and inert but still in the document: it cannot be seen, focused or
    // clicked, yet nothing in it is lost.
    expect(homeLayer.style.visibility).toBe('hidden');
    expect(homeLayer.inert).toBe(true);

    await run(() => navigator.pop());
    await finishAnimations();
    // The popped page is looked for after its closing animation has been finished, as it may stay
    // on screen while that runs.
    expect(container.querySelector('[data-demo-page="loader"]')).toBeNull();
    // Compares identity, not content: a rebuilt home page with an equal input would fail here.
    expect(container.querySelector('input[aria-label="home text"]')).toBe(input);
    expect(input.value).toBe('typed before');
    expect(container.textContent).toContain('home count 1');
    // An empty string means the inline style was taken off again, not set to another value.
    expect(homeLayer.style.visibility).toBe('');
  });

  it('starts the home route\'s start-up calls on its first build only', async () => {
    let calls = 0;
    const { appRouter, run } = await open('/', { onFirstHomeBuild: () => calls++ });
    // open() has already rendered the home route, so the one expected call is behind us before any
    // navigation.
    expect(calls).toBe(1);
    // Leaves for the search route and comes back, so that a second showing of the home route would
    // raise the count if it were not limited to the first build.
    await run(() => appRouter.router.go('/_search'));
    await run(() => appRouter.router.go('/'));
    expect(appRouter.router.pages).toHaveLength(1);
    expect(calls).toBe(1);
  });

  it("answers a push with the value the page is popped with, once the page has left", async () => {
    const { navigator, container, run } = await open();
    // A start value that no pop gives, so an answer of undefined could be told from no answer at
    // all.
    let answer: unknown = 'pending';
    await run(() => {
      void navigator.push<string>(AppRoutes.SEARCH()).then((value) => (answer = value));
    });
    expect(container.querySelector('[data-demo-page="search"]')).not.toBeNull();
    await run(() => navigator.pop('chosen'));
    expect(answer).toBe('chosen');
  });

  it('hands the product route its query values and its product', async () => {
    const { navigator, container, run } = await open();
    // The options travel inside the route string as query values, while the product goes beside it
    // as the second argument of push.
    await run(() =>
      void navigator.push(
        AppRoutes.PRODUCT(NUTELLA, { heroTag: 'tag x', backButtonType: BackButtonType.minimize, transition: ProductPageTransition.slideUp }),
        product(NUTELLA),
      ),
    );
    expect(container.querySelector('[data-demo-page="product"] [data-detail]')?.textContent).toBe(`${NUTELLA} tag x minimize`);
    // The attribute carries the name of the transition, here the one read back from the route's
    // query.
    expect(container.querySelector('[data-demo-page="product"]')!.closest('[data-page-layer]')!.getAttribute('data-page-layer')).toBe('slideUp');
  });
});

describe('the slide-up transition', () => {
  it('runs 300 ms on the standard easing, and back on its flipped form', async () => {
    const { navigator, run, layers } = await open();
    await run(() => void navigator.push(AppRoutes.SEARCH()));
    const layer = layers().find((l) => l.dataset.pageLayer === 'slideUp')!;
    // Each of the three parts has an animation of its own, and the loop below checks that they
    // share one timing, so they cannot drift apart.
    const parts = ['scrim', 'clip', 'primary'].map((name) => layer.querySelector<HTMLElement>(`[data-layer="${name}"]`)!);
    for (const part of parts) {
      const [animation] = part.getAnimations();
      const timing = animation.effect!.getTiming();
      expect([timing.duration, timing.easing, timing.direction]).toEqual([300, 'cubic-bezier(0.2, 0, 0, 1)', 'normal']);
    }

    // Halfway, the curve is at about 0.878.
    for (const part of parts) part.getAnimations()[0].pause();
    // 150 of 300 ms is a progress of 0.5, which the easing turns into about 0.878.
    for (const part of parts) part.getAnimations()[0].currentTime = 150;
    const [scrim, clip, primary] = parts;
    // The scrim ends at half-opaque black, so halfway its alpha is 0.5 × 0.878 = 0.439. If the
    // pattern does not match, Number gives NaN and the check fails.
    const alpha = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(getComputedStyle(scrim).backgroundColor)?.[1]);
    expect(alpha).toBeCloseTo(0.439, 2);
    // The clip hides the part not yet uncovered, from the top: 100 % × (1 − 0.878) = 12.2 %. With
    // 0 digits the check allows a difference of less than 0.5.
    const hiddenTop = Number(/inset\(([\d.]+)%/.exec(getComputedStyle(clip).clipPath)?.[1]);
    expect(hiddenTop).toBeCloseTo(12.2, 0);
    const height = primary.getBoundingClientRect().height;
    // m42 is the vertical shift in pixels. Divided by the height it is a fraction that starts at
    // 0.05 and shrinks to 0, so halfway it is 0.05 × 0.122, about 0.006.
    const offset = new DOMMatrix(getComputedStyle(primary).transform).m42;
    expect(offset / height).toBeCloseTo(0.05 * (1 - 0.878), 2);

    // Brings the paused animations to their end, so the pop starts from a fully opened page.
    await finishAnimations();
    await run(() => navigator.pop());
    const [back] = layer.querySelector<HTMLElement>('[data-layer="scrim"]')!.getAnimations();
    const timing = back.effect!.getTiming();
    // Flipping a curve (x1, y1, x2, y2) gives (1−x2, 1−y2, 1−x1, 1−y1), so (0.2, 0, 0, 1) becomes
    // (1, 0, 0.8, 1). Since the direction is reversed as well, the two cancel out in speed: the
    // page leaves fast and then slows, standing at 1 − 0.878 = 0.122 halfway. Reversing without
    // flipping would make it start slowly.
    expect([timing.duration, timing.easing, timing.direction]).toEqual([300, 'cubic-bezier(1, 0, 0.8, 1)', 'reverse']);
    await finishAnimations();
    // Only the home layer is left once the closing animation is over.
    expect(layers()).toHaveLength(1);
  });

  it('lifts a covered slide-up page by 2.5 % of its height', async () => {
    const { navigator, run, layers } = await open();
    await run(() => void navigator.push(AppRoutes.SEARCH()));
    // Ends the search page's own entrance first, so the animation read below comes from its being
    // covered.
    await finishAnimations();
    await run(() => void navigator.push(AppRoutes.PRODUCT_LOADER(NUTELLA)));
    const search = layers().find((l) => l.dataset.pageLayer === 'slideUp')!;
    const secondary = search.querySelector<HTMLElement>('[data-layer="secondary"]')!;
    const [lift] = secondary.getAnimations();
    expect(lift.effect!.getTiming().duration).toBe(300);
    await finishAnimations();
    // Read from the inline style, not the computed one: the lifted position must stay after the
    // animation has ended.
    expect(secondary.style.transform).toBe('translateY(-2.5%)');
  });
});

describe('the error page', () => {
  // The second case passes an extra of the wrong type, which has to be handled like a missing one
  // instead of reaching the product page.
  it.each<[unknown]>([[undefined], ['not a product']])('is not what a product entry without its product (%s) shows: the product is loaded by its barcode', async (extra) => {
    const { navigator, container, run } = await open();
    await run(() => void navigator.push(AppRoutes.PRODUCT('3017620425035'), extra));
    await finishAnimations();
    expect(container.querySelector('[data-demo-page="loader"] [data-detail]')?.textContent).toBe('3017620425035 viewProduct');
    expect(container.querySelector('[data-error-page]')).toBeNull();
  });

  it('shows an address that matches no route, and its button pops', async () => {
    const { navigator, container, run } = await open();
    await run(() => void navigator.push('/_nothing_here?x=1'));
    await finishAnimations();
    expect(container.querySelector('[data-error-page] h1')?.textContent).toBe('Page not found!');
    // The address is shown as it was pushed, query included.
    expect(container.querySelector('[data-error-address]')?.textContent).toBe('/_nothing_here?x=1');
    const button = await homeButton(container);
    // The home page lies below the error page here, so the button has something to pop; the next
    // test covers the case where it has not.
    await run(() => button.click());
    await finishAnimations();
    expect(container.querySelector('[data-error-page]')).toBeNull();
  });

  it.each<[string]>([['/_nothing_here'], ['/_nothing/here']])(
    'leads from %s, where there is nothing to pop, to the home route',
    async (address) => {
      // The address is the first entry of the history, so the error page is shown without a push.
      const { container, run, appRouter } = await open(address);
      expect(container.querySelector('[data-error-address]')?.textContent).toBe(address);
      const button = await homeButton(container);
    await run(() => button.click());
      await finishAnimations();
      // The stack holds the home route alone, so the error page was replaced and not merely
      // covered.
      expect(appRouter.router.pages.map((page) => page.location)).toEqual(['/']);
      expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull();
      expect(container.querySelector('[data-error-page]')).toBeNull();
    },
  );

  it('draws the icon of its button in the colour of the label', async () => {
    const { container } = await open('/_nothing_here');
    const button = await homeButton(container);
    const icon = getComputedStyle(button.querySelector('svg')!).color;
    // Wrappers around the label have the same textContent, so the element without children is
    // taken: it is the one whose colour the text is drawn in.
    const label = [...button.querySelectorAll<HTMLElement>('span, p, div')].find((e) => e.textContent === 'Go back to the homepage' && e.children.length === 0)!;
    expect(icon).toBe(getComputedStyle(label).color);
  });

  // The cases fail for different reasons: an extra that is a Map instead of a Product, a path that
  // decodes to "%%" and is no valid external path, no path at all, and a sign-up route whose page
  // open() has not registered.
  it.each<[string, unknown]>([
    [AppRoutes.PRODUCT_EDITOR(NUTELLA), new Map([['code', NUTELLA]])],
    ['/_external?path=%25%25', undefined],
    ['/_external', undefined],
    ['/_signup', undefined],
  ])('stands for %s when the route cannot build its page (extra %s)', async (route, extra) => {
    const { navigator, container, run } = await open();
    await run(() => void navigator.push(route, extra));
    expect(container.querySelector('[data-error-address]')?.textContent).toBe(route);
  });

  it('gives way to the sign-up page once it is registered', async () => {
    // The same route as the last case above, reached by its public address and with the page
    // registered this time.
    const { container } = await open('/signup', { signUp: true });
    expect(container.querySelector('[data-demo-page="sign-up"]')).not.toBeNull();
  });
});

describe('a page that fails', () => {
  // Shared by the tests of this group. The recorder keeps adding to this one array, which is why
  // it is emptied in place before each test rather than replaced.
  const logged: { message: string; ex: unknown }[] = [];
  beforeAll(async () => {
    const recorder: AppLogService = {
      init: async () => {},
      logFilePath: '',
      log: (level, message, options) => {
        // Only entries of error level are kept, so other log output cannot upset the exact
        // comparisons below.
        if (level === LogLevel.error) logged.push({ message, ex: options?.ex });
      },
    };
    await Logs.attach(recorder);
  });
  beforeEach(() => {
    logged.length = 0;
  });

  function Broken(): never {
    // Thrown when React renders the component, not when the page builder runs: the builder only
    // creates the element. This exercises failures inside the page tree.
    throw new Error('Broken while building');
  }

  it('shows the error page for its route alone, is logged, and Back still works', async () => {
    const { navigator, appRouter, container, run } = await open();
    // Takes the place of the demo search page that open() registered.
    appRouter.pages.register({ search: () => <Broken /> });
    await run(() => void navigator.push('/_search?transition=standard'));
    await finishAnimations();
    expect(container.querySelector('[data-error-address]')?.textContent).toBe('/_search?transition=standard');
    // Compares the whole list, so a failure logged twice would not pass.
    expect(logged.map((entry) => [entry.message, (entry.ex as Error).message])).toEqual([
      ['The page of /_search?transition=standard failed', 'Broken while building'],
    ]);
    // Starts as false so that the true below can come only from pop, which reports that there was
    // a page to leave.
    let popped = false;
    await run(() => {
      popped = navigator.pop();
    });
    expect(popped).toBe(true);
    await finishAnimations();
    expect(container.querySelector('[data-error-page]')).toBeNull();
    expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull();
  });

  it('shows a loading view until its module arrives, the error page when it does not, and asks again from the home button', async () => {
    // Each fetch of the module adds one function, so the test decides when and how it ends:
    // answers[0] settles the first fetch, answers[1] the one after the button is pressed.
    const answers: ((page: ComponentType<object> | Error) => void)[] = [];
    const home = lazyRoutePage<object>(
      () =>
        new Promise((resolve, reject) => {
          // An Error rejects the fetch, and a component resolves it.
          answers.push((page) => (page instanceof Error ? reject(page) : resolve(page)));
        }),
    );
    // Without the demo pages the first render does not use up a fetch; the module is first asked
    // for by go('/') after the registration below.
    const { appRouter, container, run } = await open('/', { register: false });
    appRouter.pages.register({ home: () => createElement(home) });
    await run(() => appRouter.router.go('/'));
    expect(container.querySelector('[data-route-loading]')).not.toBeNull();
    await run(() => answers[0]!(new Error('The module could not be fetched')));
    await vi.waitFor(() => expect(container.querySelector('[data-error-address]')?.textContent).toBe('/'));
    expect(logged.map((entry) => (entry.ex as Error).message)).toEqual(['The module could not be fetched']);

    const button = await homeButton(container);
    await run(() => button.click());
    // A second entry shows that the failed fetch was not remembered: building the home route again
    // called the loader again.
    expect(answers).toHaveLength(2);
    // The arrow function is the component itself, handed over as the loaded module, not a
    // callback.
    await run(() => answers[1]!(() => <DemoPage name="home" />));
    await vi.waitFor(() => expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull());
    expect(container.querySelector('[data-error-page]')).toBeNull();
  });

  it('offline, a page whose module cannot be fetched says it cannot load offline, and Retry fetches it again', async () => {
    const network = NetworkStatus.instance;
    // The function passed in reports the connection, so this instance stays offline. The original
    // is kept above and restored in finally, so that a failed assertion does not leave later tests
    // offline.
    NetworkStatus.instance = new NetworkStatus(() => false);
    try {
      const answers: ((page: ComponentType<object> | Error) => void)[] = [];
      const home = lazyRoutePage<object>(
        () =>
          new Promise((resolve, reject) => {
            answers.push((page) => (page instanceof Error ? reject(page) : resolve(page)));
          }),
      );
      const { appRouter, container, run } = await open('/', { register: false });
      appRouter.pages.register({ home: () => createElement(home) });
      await run(() => appRouter.router.go('/'));
      await run(() => answers[0]!(new TypeError('Failed to fetch dynamically imported module')));
      await vi.waitFor(() => expect(container.querySelector('[data-error-offline]')).not.toBeNull());
      // The same failed fetch as in the test before, but with no connection the page explains that
      // instead of claiming the page was not found.
      expect(container.querySelector('[data-error-page] h1')?.textContent).toBe('You are not connected to internet!');
      const retry = () => [...container.querySelectorAll('button')].find((b) => b.textContent?.includes('Retry'));
      await expect.poll(retry).toBeDefined();
      expect(container.textContent).not.toContain('Page not found!');
      await run(() => retry()!.click());
      // While still offline, Retry calls the loader again within the running document; the next
      // test shows the other choice, once the connection is back.
      expect(answers).toHaveLength(2);
      await run(() => answers[1]!(() => <DemoPage name="home" />));
      await vi.waitFor(() => expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull());
      expect(container.querySelector('[data-error-page]')).toBeNull();
    } finally {
      NetworkStatus.instance = network;
    }
  });

  it('back online, Retry loads the document again: the browser keeps a failed module fetch until then', async () => {
    const network = NetworkStatus.instance;
    // Read through the closure each time the status is asked, so changing it later turns the same
    // instance from offline to online.
    let connected = false;
    NetworkStatus.instance = new NetworkStatus(() => connected);
    // A real reload would take down the document the test itself runs in.
    const reload = vi.spyOn(documentReload, 'reload').mockImplementation(() => {});
    try {
      // Fails on every call, so fetching again could never bring the page and only a reload of the
      // document is left.
      const home = lazyRoutePage<object>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
      const { appRouter, container, run } = await open('/', { register: false });
      appRouter.pages.register({ home: () => createElement(home) });
      await run(() => appRouter.router.go('/'));
      await vi.waitFor(() => expect(container.querySelector('[data-error-offline]')).not.toBeNull());
      const retry = () => [...container.querySelectorAll('button')].find((b) => b.textContent?.includes('Retry'));
      await expect.poll(retry).toBeDefined();
      // Set before the click, because Retry has to act on the connection as it is then and not as
      // it was when the page failed.
      connected = true;
      await run(() => retry()!.click());
      expect(reload).toHaveBeenCalled();
    } finally {
      reload.mockRestore();
      NetworkStatus.instance = network;
    }
  });

  it('draws a page fetched ahead in its first build, without the loading view', async () => {
    const home = lazyRoutePage<object>(() => Promise.resolve(() => <DemoPage name="home" />));
    // The module has arrived before anything is rendered, so the first build has no reason to
    // wait.
    await home.preload();
    const { appRouter, container, run } = await open('/', { register: false });
    appRouter.pages.register({ home: () => createElement(home) });
    let loadingShown = false;
    // Watches during the build, since a loading view that appears briefly and goes again would
    // escape a check made afterwards.
    const observer = new MutationObserver(() => {
      if (container.querySelector('[data-route-loading]') !== null) loadingShown = true;
    });
    observer.observe(container, { childList: true, subtree: true });
    await run(() => appRouter.router.go('/'));
    observer.disconnect();
    expect([loadingShown, container.querySelector('[data-demo-page="home"]') !== null]).toEqual([false, true]);
  });
});

describe('a lazily loaded page and the texts beyond the first screen', () => {
  /** Holds the app's catalog incomplete until the test releases (or fails) the rest. */
  function heldRest() {
    // Shadows the imported settle inside this function. It does nothing until the catalog runs the
    // callback below, which puts the real one in its place.
    let settle: (error?: Error) => void = () => {};
    // Each run of the callback makes a new promise and points settle at it, so after a failure the
    // next load is held again and needs a release of its own.
    appFullCatalog.add(() => new Promise<void>((resolve, reject) => (settle = (error) => (error === undefined ? resolve() : reject(error)))));
    // Asked for here too, for a page that does not ask.
    const end = async (error?: Error) => {
      // Comes before settle, which has nothing to end until the callback has been run by a load.
      const loading = appFullCatalog.load();
      settle(error);
      // A failure is for the page to show; without this catch the promise that callers discard
      // would reject unhandled.
      await loading.catch(() => {});
    };
    return { release: () => end(), fail: (error: Error) => end(error) };
  }

  // Must be started before the navigation it watches. Once true, shown stays true even after the
  // loading view has gone.
  function watchLoadingView(container: HTMLElement) {
    let shown = false;
    const observer = new MutationObserver(() => {
      if (container.querySelector('[data-route-loading]') !== null) shown = true;
    });
    observer.observe(container, { childList: true, subtree: true });
    return { shown: () => shown, stop: () => observer.disconnect() };
  }

  // Each row gives the test name, the fullCatalog option and whether the page is expected to wait.
  it.each<[string, boolean, boolean]>([
    ['a later page waits for them', true, true],
    ["the first screen's page draws with its own texts at once", false, false],
  ])('%s', async (_case, fullCatalog, waits) => {
    const rest = heldRest();
    const home = lazyRoutePage<object>(() => Promise.resolve(() => <DemoPage name="home" />), { allGlyphs: false, fullCatalog });
    const { appRouter, container, run } = await open('/', { register: false });
    appRouter.pages.register({ home: () => createElement(home) });
    await run(() => appRouter.router.go('/'));
    const drawn = () => container.querySelector('[data-demo-page="home"]') !== null;
    // Read while the rest of the texts is still held: a waiting page gives [false, true], one with
    // its own texts [true, false].
    expect([drawn(), container.querySelector('[data-route-loading]') !== null]).toEqual([!waits, waits]);
    await run(() => void rest.release());
    await vi.waitFor(() => expect(drawn()).toBe(true));
    // Holds for the page that does not wait as well, because release itself asks for the catalog.
    expect(appFullCatalog.loaded).toBe(true);
  });

  it('waits for them in its build when a table started after its module arrived', async () => {
    const home = lazyRoutePage<object>(() => Promise.resolve(() => <DemoPage name="home" />), { allGlyphs: false });
    // The order makes the case: the module is loaded first, and only then does heldRest add a
    // table, so the catalog is the one thing the build still lacks.
    await home.preload();
    const rest = heldRest();
    const { appRouter, container, run } = await open('/', { register: false });
    appRouter.pages.register({ home: () => createElement(home) });
    const loading = watchLoadingView(container);
    await run(() => appRouter.router.go('/'));
    // The module is there, yet nothing is drawn until the texts are released.
    expect(container.querySelector('[data-demo-page="home"]')).toBeNull();
    await run(() => void rest.release());
    await vi.waitFor(() => expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull());
    loading.stop();
    expect(loading.shown()).toBe(true);
  });

  it('shows the error page when they cannot be fetched, and asks again from the home button', async () => {
    const rest = heldRest();
    const home = lazyRoutePage<object>(() => Promise.resolve(() => <DemoPage name="home" />), { allGlyphs: false });
    const { appRouter, container, run } = await open('/', { register: false });
    appRouter.pages.register({ home: () => createElement(home) });
    await run(() => appRouter.router.go('/'));
    // The module itself loads without trouble here; the error page comes from the texts alone.
    await run(() => void rest.fail(new Error('The texts could not be fetched')));
    await vi.waitFor(() => expect(container.querySelector('[data-error-address]')?.textContent).toBe('/'));
    // The next build asks for the rest again, and draws once it is there.
    const button = await homeButton(container);
    await run(() => button.click());
    // Still empty, because the new build started a new load that is held in its turn; the release
    // below ends that one, not the failed one.
    expect(container.querySelector('[data-demo-page="home"]')).toBeNull();
    await run(() => void rest.release());
    await vi.waitFor(() => expect(container.querySelector('[data-demo-page="home"]')).not.toBeNull());
  });
});
