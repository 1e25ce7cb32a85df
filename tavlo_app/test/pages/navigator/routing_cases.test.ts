/*
 * Checks, without drawing anything, how addresses turn into stacks of pages. Route strings are
 * built with AppRoutes, addresses are resolved through the app's redirect and route table into a
 * list ordered from the bottom page to the top one, and external paths are encoded and decoded
 * again. world() gives a router with its own record of tracked events, and describePage reduces a
 * page to one string, so a table row can hold a whole case. The last group calls the resolver
 * directly with made-up redirects to test the limit on them.
 */
import { Product } from 'nutrabase/model/product';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { describe, expect, it } from 'vitest';
import { BackButtonType } from '../../../src/widgets/buttons/back_button_type';
import { OnboardingPage } from '../../../src/data_models/preferences/onboarding_page';
import type { AnalyticsEvent } from '../../../src/helpers/analytics/analytics_event';
import { AppRouter, onboardingGateOf } from '../../../src/pages/navigator/app_router';
import { AppRoutes } from '../../../src/pages/navigator/app_routes';
import { decodeExternalPath, encodeExternalPath } from '../../../src/pages/navigator/external_path';
import type { NavigationOrigin, ResolvedPage } from '../../../src/pages/navigator/page_stack_router';
import { ProductPageTransition } from '../../../src/pages/navigator/product_page_transition';
import { resolveLocation } from '../../../src/pages/navigator/route_matcher';
import { APP_ROUTE_TABLE } from '../../../src/pages/navigator/app_route_table';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';

const NUTELLA = '3017620425035';

/**
 * The value passed as the extra of a navigation, to stand for a product the app already holds.
 */
function product(barcode: string): Product {
  return Product.fromJson(parseJson(`{"code":"${barcode}","product_name":"Spread"}`) as JsonMap);
}

function world(options: { onboardingComplete?: boolean } = {}) {
  const events: string[] = [];
  // An object with the one field the onboarding gate is given here. Leaving the option out means
  // complete; only an explicit false puts the user on the first page.
  const preferences = {
    lastVisitedOnboardingPage:
      options.onboardingComplete === false ? OnboardingPage.WELCOME : OnboardingPage.ONBOARDING_COMPLETE,
  };
  const appRouter = AppRouter.create({
    history: new MemoryNavigationHistory('/'),
    isOnboardingComplete: onboardingGateOf(preferences),
    // Recorded as "name barcode", or the name alone when there is no barcode, so a test can
    // compare the list directly.
    trackEvent: (event: AnalyticsEvent, barcode?: string) =>
      events.push(barcode === undefined ? event.name : `${event.name} ${barcode}`),
  });
  return { appRouter, events };
}

/** The page a location ends on, as "<route id> <location>" or "error <address>". */
function describePage(page: ResolvedPage): string {
  // An error page carries its location as plain text, a route page as an object whose requested
  // field holds the final address after redirects.
  return page.kind === 'error' ? `error ${page.location}` : `${page.id} ${page.location.requested}`;
}

/**
 * Builds the expected text with the same AppRoutes call the app uses, so the tables can name
 * external paths in readable form.
 */
function external(path: string): string {
  return `external ${AppRoutes.EXTERNAL(path)}`;
}

describe('route strings', () => {
  // The path and the query escape differently. In '12 34/5' the space becomes %20 and the slash
  // %2F, which keeps the barcode in one path segment, while in the query 'a b&c' becomes a+b%26c.
  // The Base64 of a path is escaped too: for '???' it is 'Pz8/', written as Pz8%2F.
  it.each<[string, string]>([
    [
      AppRoutes.PRODUCT(NUTELLA, { heroTag: `product_${NUTELLA}` }),
      '/_product/3017620425035?heroAnimation=true&heroTag=product_3017620425035&backButtonType=&transition=standard',
    ],
    [
      AppRoutes.PRODUCT('12 34/5', {
        useHeroAnimation: false,
        heroTag: 'a b&c',
        backButtonType: BackButtonType.minimize,
        transition: ProductPageTransition.slideUp,
      }),
      '/_product/12%2034%2F5?heroAnimation=false&heroTag=a+b%26c&backButtonType=minimize&transition=slideUp',
    ],
    [AppRoutes.PRODUCT_LOADER(NUTELLA), '/_product_loader/3017620425035?edit=false'],
    [AppRoutes.PRODUCT_LOADER(NUTELLA, { edit: true }), '/_product_loader/3017620425035?edit=true'],
    [AppRoutes.PRODUCT_EDITOR(NUTELLA), '/_product_editor/3017620425035'],
    [AppRoutes.PRODUCT_CREATOR(NUTELLA), '/_product_creator/3017620425035'],
    [AppRoutes.SEARCH(), '/_search?transition=slideUp'],
    [AppRoutes.EXTERNAL('discover'), '/_external?path=ZGlzY292ZXI%3D'],
    [AppRoutes.EXTERNAL_WEBVIEW('???'), '/_external_webview?title=&path=Pz8%2F'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('names the transitions in their text form', () => {
    // This form differs from the one in addresses, where the bare name is used, as in
    // transition=slideUp.
    expect(ProductPageTransition.values.map(String)).toEqual(['ProductPageTransition.standard', 'ProductPageTransition.slideUp']);
  });
});

describe('the redirect and the route table', () => {
  // Each row holds the requested address, the top page and the events tracked on the way. Near
  // misses show the borders: '/product/abc' has no numeric barcode and goes to the external route,
  // '/cgi/product.pl' needs both a code and type=edit to open the loader for editing, and
  // '/nova/extra' is not the guide. '/_nothing_here' ends on the error page instead of being
  // passed on as external.
  it.each<[string, string, string[]]>([
    ['/product/3017620425035', 'productLoader /_product_loader/3017620425035?edit=false', ['productDeepLink 3017620425035']],
    ['/en/3017620425035/nutella-ferrero', 'productLoader /_product_loader/3017620425035?edit=false', ['productDeepLink 3017620425035']],
    ['https://world.nutrabase.org/product/3017620425035/', 'productLoader /_product_loader/3017620425035?edit=false', ['productDeepLink 3017620425035']],
    ['/product/abc', external('product/abc'), ['genericDeepLink']],
    ['/cgi/product.pl?code=3017620425035&type=edit', 'productLoader /_product_loader/3017620425035?edit=true', []],
    ['/cgi/product.pl?code=3017620425035&type=view', external('cgi/product.pl?code=3017620425035&type=view'), ['genericDeepLink']],
    ['/cgi/product.pl?type=edit', external('cgi/product.pl?type=edit'), ['genericDeepLink']],
    ['/verdex', 'GuideVerdex /_guides/_verdex', []],
    ['/verdex/', 'GuideVerdex /_guides/_verdex', []],
    ['/nova', 'GuideNOVA /_guides/_nova-score', []],
    ['/nutriscore-v2', 'GuideNutriscoreV2 /_guides/_nutriscore-v2', []],
    ['/signup', 'signUp /_signup', []],
    ['/nutrabase-mobile-app?utm=x', 'home /?redraw:false', []],
    ['/nova/extra', external('nova/extra'), ['genericDeepLink']],
    ['/discover?lc=fr', external('discover?lc=fr'), ['genericDeepLink']],
    ['https://fr.nutrabase.org/discover', external('https://fr.nutrabase.org/discover'), ['genericDeepLink']],
    ['/_guides', external('_guides'), []],
    ['/_guides/_nova-score', 'GuideNOVA /_guides/_nova-score', []],
    ['/_guides/_tillbook', 'GuideTillbook /_guides/_tillbook', []],
    ['/_search?transition=slideUp', 'search /_search?transition=slideUp', []],
    ['/_preferences/food', 'foodPreferences /_preferences/food', []],
    ['/', 'home /', []],
    ['/_nothing_here', 'error /_nothing_here', []],
    ['/_guides/_unknown', 'error /_guides/_unknown', []],
  ])('%s', (requested, expected, events) => {
    // A new world for each row, so events of one address cannot show up in the next.
    const w = world();
    const pages = w.appRouter.resolve(requested, undefined, 'app');
    // The last page is the one on top; pages below it, such as home, are not part of these cases.
    expect(describePage(pages[pages.length - 1])).toBe(expected);
    // An empty list is a claim as well: that address must track nothing.
    expect(w.events).toEqual(events);
  });

  it('opens the product page directly, without hero animation, when the navigation carries the product', () => {
    const w = world();
    // The same address as the first row of the table above, but with a product as the extra, so
    // the loader step is left out.
    const pages = w.appRouter.resolve('/product/3017620425035', product(NUTELLA), 'app');
    expect(pages.map(describePage)).toEqual([
      'home /',
      'product /_product/3017620425035?heroAnimation=false&heroTag=&backButtonType=&transition=standard',
    ]);
    // Skipping the loader does not skip the event.
    expect(w.events).toEqual(['productDeepLink 3017620425035']);
  });

  it('builds a child route over its parent, and a top-level route alone', () => {
    const w = world();
    // Home lies below the guide, so Back has somewhere to lead; the external route in the next
    // check stands without it.
    expect(w.appRouter.resolve('/verdex', undefined).map((p) => (p.kind === 'route' ? p.id : p.kind))).toEqual([
      'home',
      'GuideVerdex',
    ]);
    expect(w.appRouter.resolve(AppRoutes.EXTERNAL('x'), undefined).map((p) => (p.kind === 'route' ? p.id : p.kind))).toEqual([
      'external',
    ]);
  });

  it('reads path parameters and query values decoded', () => {
    const w = world();
    // The first page is home, so the destructuring skips it. The tag holds a space, a plus and an
    // ampersand, which must neither split the query nor change into one another.
    const [, page] = w.appRouter.resolve(AppRoutes.PRODUCT('12 34/5', { heroTag: 'a b+c&d' }), undefined);
    // The kind check narrows the type and also guards the test: an error page would make the
    // expression false, which is not the expected text.
    expect(page.kind === 'route' && page.params.productId).toBe('12 34/5');
    expect(page.kind === 'route' && page.location.query.get('heroTag')).toBe('a b+c&d');
    // A plus written bare in an address reads as a space, which is why AppRoutes has to escape a
    // real one.
    const [, plus] = w.appRouter.resolve('/_product/1?heroTag=a+b', undefined);
    expect(plus.kind === 'route' && plus.location.query.get('heroTag')).toBe('a b');
  });

  // The list mixes internal routes, deep links and a full web address, since the gate must hold
  // for each form.
  it.each<[string]>([['/'], ['/_search?transition=slideUp'], ['/product/3017620425035'], ['/signup'], ['/_external?path=eA%3D%3D'], ['https://world.nutrabase.org/x/y']])(
    'before the onboarding is complete, %s gives the home route',
    (requested) => {
      const w = world({ onboardingComplete: false });
      const pages = w.appRouter.resolve(requested, undefined, 'outside');
      expect(pages.map(describePage)).toEqual(['home /']);
      // The deep links in the list track an event once onboarding is complete; here they are
      // turned away without one.
      expect(w.events).toEqual([]);
    },
  );

  // An internal route from outside arrives without the object the app would have passed along. The
  // product page and the editor therefore become the loader, with edit=false and edit=true, and
  // the external and web view routes become home. A full web address is treated the same way even
  // when its origin is 'app', whereas the plain web view route from 'app' opens as asked.
  it.each<[string, NavigationOrigin, string]>([
    // Addresses the app wrote, opened again without their entry: a sound screen, never the error page.
    [AppRoutes.PRODUCT('3017620425035', { heroTag: 'product_3017620425035' }), 'outside', 'productLoader /_product_loader/3017620425035?edit=false'],
    ['/_product_editor/3017620425035', 'outside', 'productLoader /_product_loader/3017620425035?edit=true'],
    ['/_product_creator/3017620425035', 'outside', 'productCreator /_product_creator/3017620425035'],
    ['/_external_webview?title=&path=aHR0cHM6Ly9ldmlsLmV4YW1wbGU%3D', 'outside', 'home /'],
    ['/_external?path=aHR0cHM6Ly9ldmlsLmV4YW1wbGU%3D', 'outside', 'home /'],
    ['/_search?transition=slideUp', 'outside', 'search /_search?transition=slideUp'],
    ['/_preferences/food', 'outside', 'foodPreferences /_preferences/food'],
    ['https://world.nutrabase.org/_external_webview?path=eA%3D%3D', 'app', 'home /'],
    ['https://world.nutrabase.org/_product/3017620425035?heroAnimation=true', 'app', 'productLoader /_product_loader/3017620425035?edit=false'],
    ['/_nothing_here', 'outside', 'error /_nothing_here'],
    ['/_product_loader/3017620425035?edit=true', 'outside', 'productLoader /_product_loader/3017620425035?edit=true'],
    ['/_signup', 'outside', 'signUp /_signup'],
    ['/_guides/_verdex', 'outside', 'GuideVerdex /_guides/_verdex'],
    ['/_guides', 'outside', external('_guides')],
    ['/_external_webview?title=&path=eA%3D%3D', 'app', 'externalWebview /_external_webview?title=&path=eA%3D%3D'],
  ])('an internal route reached from %s (%s) gives %s', (requested, origin, expected) => {
    const pages = world().appRouter.resolve(requested, undefined, origin);
    expect(describePage(pages[pages.length - 1])).toBe(expected);
  });
});

describe('paths of the external routes', () => {
  // The inputs cover Base64 output with '+' and '/', characters outside ASCII, and a literal plus
  // and %20 that must come back as written and not decoded once too often.
  it.each<[string]>([['~~~'], ['???'], ['a?>b'], ['discover?lc=fr&x=a b'], ['é/ü?q=漢字'], ['https://fr.nutrabase.org/a+b/%20']])(
    '%s comes back unchanged through the route',
    (path) => {
      const encoded = encodeExternalPath(path);
      const pages = world().appRouter.resolve(AppRoutes.EXTERNAL(path), undefined);
      // The external route has no parent below it, so its page is the first and only one.
      const page = pages[0];
      expect(page.kind === 'route' && page.id).toBe('external');
      const value = page.kind === 'route' ? page.location.query.get('path') : undefined;
      // Reading the query must give back exactly the encoded text. A '+' left unescaped would
      // arrive as a space and could no longer be decoded.
      expect(value).toBe(encoded);
      expect(decodeExternalPath(value!)).toBe(path);
    },
  );

  it('uses the Base64 characters that need escaping in a query', () => {
    // The three bytes of '~~~' give the 6-bit groups 31, 39, 57 and 62, and 62 is written '+';
    // those of '???' end in 63, written '/'.
    expect(encodeExternalPath('~~~')).toBe('fn5+');
    expect(encodeExternalPath('???')).toBe('Pz8/');
  });

  // 'gA==' has the alphabet and padding of Base64 and is refused all the same, so well-formed
  // Base64 is not enough to count as a text.
  it.each<[string]>([['%%%'], ['gA=='], ['not base64!']])('%s is not the path form of a text', (text) => {
    expect(decodeExternalPath(text)).toBeUndefined();
  });
});

describe('redirect limit', () => {
  /** A redirect that takes `n` steps from "/x0" to the search route. */
  const hops = (n: number) => (location: { path: string }) => {
    const m = /^\/x(\d+)$/.exec(location.path);
    // Null means no redirect, so the chain ends at the first address that is not of the form "/x"
    // and a number.
    if (m === null) return null;
    const k = Number(m[1]);
    // For n = 5 the chain is /x0, /x1, /x2, /x3, /x4, /_search: four steps between the numbered
    // addresses and a fifth to the search route.
    return k < n - 1 ? `/x${k + 1}` : '/_search';
  };

  it('follows five redirects in a row, and no more', () => {
    const five = resolveLocation('/x0', { routes: APP_ROUTE_TABLE, redirect: hops(5) });
    // Five is still allowed, and the count is reported next to the final address.
    expect(five.kind === 'route' && [five.location.requested, five.redirects]).toEqual(['/_search', 5]);
    const six = resolveLocation('/x0', { routes: APP_ROUTE_TABLE, redirect: hops(6) });
    // The error names the address first asked for, not the one where following stopped.
    expect(six).toEqual({ kind: 'error', location: '/x0', reason: 'redirectLimit' });
  });

  it('counts a route-level redirect as one of them', () => {
    // The global redirect does nothing here, so the single redirect comes from the route
    // '/_guides' itself; with a limit of 0 that one is already too many.
    const guides = resolveLocation('/_guides', { routes: APP_ROUTE_TABLE, redirect: () => null, maxRedirects: 0 });
    expect(guides).toEqual({ kind: 'error', location: '/_guides', reason: 'redirectLimit' });
  });

  it('shows the error page for a loop, with the requested address', () => {
    // '/a' and '/b' point at each other, and the reason given is the limit: the loop ends by
    // counting.
    const loop = resolveLocation('/a', { routes: APP_ROUTE_TABLE, redirect: (l) => (l.path === '/a' ? '/b' : '/a') });
    expect(loop).toEqual({ kind: 'error', location: '/a', reason: 'redirectLimit' });
    // With the app's own redirect the same address does not end on the error page, so the loop
    // above comes from the made-up redirect alone.
    expect(world().appRouter.resolve('/a', undefined).map(describePage)).not.toContain('error /a');
  });
});
