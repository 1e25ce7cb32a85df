/*
 * Puts the signed-in or signed-out header on top of a scrolling settings page and checks its
 * collapse, its search field, its links and its statistics cards. settingsPage builds the whole
 * setting and returns the objects it handed to the widgets, so a test acts through the page and
 * then reads the route, the focus node, the search or the list of opened places. The counts go
 * through the shared preference store, while the server's answer is a function each test may
 * replace after rendering. Country and language are stored first, because settingsPage reads the
 * locale from them.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render, settle } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, media, until } from '../kit2/kit2_harness';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { ProductQuery } from '../../../src/query/product_query';
import { Logs } from '../../../src/services/tavlo_services';
import { ScrollController } from '../../../src/widgets/scaffolds/scroll_controller';
import { RouteContext } from '../../../src/widgets/scaffolds/tavlo_navigator';
import { GuardedRoute } from '../../drivers/guarded_route';
import { FocusNode } from '../../../src/widgets/profile/focus_node';
import type { LazyCounter } from '../../../src/data_models/prices/lazy_counter';
import { LoggedInAppBar } from '../../../src/widgets/profile/logged_in_app_bar';
import { LoggedOutAppBar } from '../../../src/widgets/profile/logged_out_app_bar';
import {
  ProfileAppBarScope,
  ProfileAppBarServicesProvider,
  type PreferencesRootSearchController,
  type ProfileAppBarServices,
} from '../../../src/widgets/profile/profile_app_bar_scope';
import { getLazyCount, setLazyCount } from '../../../src/data_models/preferences/lazy_count_preferences';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(400, 800);
  // Both settings live in the preferences used by every test here. The number checks rely on the
  // English grouping, such as 12,345.
  await ProductQuery.setCountry(world.preferences, 'us');
  await ProductQuery.setLanguage(undefined, world.preferences, { languageCode: 'en' });
});

class Search implements PreferencesRootSearchController {
  value = '';
  /**
   * Counts the calls of clear, so that a real clear can be told from a search for an empty text,
   * which leaves the same value.
   */
  cleared = 0;
  search(text: string): void {
    this.value = text;
  }
  clear(): void {
    this.value = '';
    this.cleared++;
  }
}

/** A count in the preference store under its own key; the server's count is the test's to decide. */
class Counter implements LazyCounter {
  /**
   * Looked up on each call of getServerCount, so a test can swap it after the page is rendered. By
   * default the server has no count to give.
   */
  server: () => Promise<number | undefined> = async () => undefined;
  constructor(
    private readonly key: string,
    readonly store: UserPreferences,
  ) {}
  getLocalCount(): number | undefined {
    return getLazyCount(this.store, this.key);
  }
  setLocalCount(count: number, notify: boolean): Promise<void> {
    return setLazyCount(this.store, count, this.key, notify);
  }
  getServerCount(): Promise<number | undefined> {
    return this.server();
  }
}

interface Page {
  readonly route: GuardedRoute;
  readonly search: Search;
  readonly focus: FocusNode;
  readonly scroll: ScrollController;
  readonly opened: string[];
  readonly products: Counter;
  readonly prices: Counter;
}

/**
 * Gives each page its own pair of count keys. The preference store is shared by the tests, so with
 * a fixed key a count stored by one test would show up in the next.
 */
let counters = 0;
/** `covered`: a page pushed over the settings hides them, as the tab's stack does. */
async function settingsPage(header: ReactNode, { covered = false } = {}): Promise<Page> {
  const key = `c${counters++}`;
  const world2: Page = {
    route: new GuardedRoute(),
    search: new Search(),
    focus: new FocusNode(),
    scroll: new ScrollController(),
    opened: [],
    products: new Counter(`US_INFORMER_${key}`, world.preferences),
    prices: new Counter(`P_${key}`, world.preferences),
  };
  const services: ProfileAppBarServices = {
    localeString: ProductQuery.getLocaleString(),
    // Hands out the same Counter each time, so a change a test makes through the returned page
    // reaches the one the card uses.
    contributionCounter: () => world2.products,
    pricesCounter: () => world2.prices,
    openAccount: (title) => world2.opened.push(`account: ${title}`),
    openContributions: (title) => world2.opened.push(`contributions: ${title}`),
    openUserProducts: (title) => world2.opened.push(`products: ${title}`),
    showUserPrices: (userId) => world2.opened.push(`prices of ${userId}`),
    openSignUp: () => world2.opened.push('sign up'),
    openSignIn: () => world2.opened.push('sign in'),
  };
  function Settings(): ReactElement {
    // Keeps one and the same ref callback over rerenders; a new function each time would make
    // React detach and attach the scroller again. The arrow is needed because useState would call
    // a bare function as its initialiser.
    const [attach] = useState(() => world2.scroll.attach);
    return (
      <div ref={attach} data-settings-scroll="" style={{ height: 700, overflowY: 'auto' }}>
        {header}
        {Array.from({ length: 40 }, (_, i) => (
          <p key={i} style={{ margin: 0, height: 48 }}>
            Setting {i}
          </p>
        ))}
      </div>
    );
  }
  // The hidden wrapper passes its visibility down by inheritance, which a descendant can override
  // with a visibility of its own. The covered tests look for just that.
  await render(
    <Kit2Harness world={world} media={media(400, 800, { viewPadding: { left: 0, top: 24, right: 0, bottom: 0 } })}>
      <RouteContext.Provider value={world2.route}>
        <ProfileAppBarServicesProvider value={services}>
          <ProfileAppBarScope value={{ focusNode: world2.focus, scrollController: world2.scroll, searchController: world2.search }}>
            <div style={{ visibility: covered ? 'hidden' : undefined }}>
              <Settings />
            </div>
          </ProfileAppBarScope>
        </ProfileAppBarServicesProvider>
      </RouteContext.Provider>
    </Kit2Harness>,
  );
  return world2;
}

/**
 * Looked up anew on each call, so it follows the page now mounted. Inside settingsPage the
 * parameter of the same name hides it.
 */
const header = (): HTMLElement => document.querySelector('[data-profile-app-bar]') as HTMLElement;
const content = (): HTMLElement => document.querySelector('[data-profile-content]') as HTMLElement;
const scroller = (): HTMLElement => document.querySelector('[data-settings-scroll]') as HTMLElement;

/**
 * Scrolls, then waits until the header has followed. The numbers are those of the signed-in
 * header: 298 open and 166 collapsed, so an offset of 66 waits for 232 and one of 200 stops at
 * 166.
 */
async function scrollTo(offset: number): Promise<void> {
  scroller().scrollTop = offset;
  await until(() => Math.abs(header().getBoundingClientRect().height - Math.max(166, 298 - offset)) < 0.5);
}

describe('profile app bar', () => {
  it('collapses with the page: half faded at 66, gone at 132, with a shadow once it moved', async () => {
    await settingsPage(<LoggedInAppBar userId="alice" />);
    expect(header().getBoundingClientRect().height).toBe(298);
    expect(document.querySelector('[data-app-bar-shadow]')!.getAttribute('data-app-bar-shadow')).toBe('0');
    await page.screenshot({ path: '__screenshots__/profile_open.png', element: header() });
    await scrollTo(66);
    // 66 is half of the collapsing 132 (298 - 166), so opacity is at one half and 66 of the
    // content's height is left.
    expect(Number(content().style.opacity)).toBeCloseTo(0.5, 5);
    expect(content().getBoundingClientRect().height).toBe(66);
    expect(document.querySelector('[data-app-bar-shadow]')!.getAttribute('data-app-bar-shadow')).toBe('2');
    await scrollTo(200);
    expect(content().getBoundingClientRect().height).toBe(0);
    // Content with no height could still take the focus by keyboard; inert rules that out.
    expect(content().hasAttribute('inert')).toBe(true);
    // The first setting row goes under the pinned header.
    expect(header().getBoundingClientRect().top).toBe(scroller().getBoundingClientRect().top);
    await page.screenshot({ path: '__screenshots__/profile_collapsed.png', element: header() });
  });

  // The number is the scroll offset at which the search has the focus. For the signed-in header it
  // equals the full collapse of 132; the signed-out one stops at 89.
  it.each<[string, ReactElement, number]>([
    ['signed in', <LoggedInAppBar key="in" userId="alice" />, 132],
    ['signed out', <LoggedOutAppBar key="out" />, 89],
  ])('scrolls the page to the search when it takes the focus (%s), back when it leaves', async (_, bar, offset) => {
    const settings = await settingsPage(bar);
    await userEvent.click(page.getByRole('searchbox'));
    await until(() => scroller().scrollTop === offset);
    expect(settings.focus.hasFocus).toBe(true);
    (document.activeElement as HTMLElement).blur();
    await until(() => scroller().scrollTop === 0);
  });

  it.each<[string, ReactElement]>([
    ['signed in', <LoggedInAppBar key="in" userId="alice" />],
    ['signed out', <LoggedOutAppBar key="out" />],
  ])('draws nothing of itself while a page covers the settings (%s)', async (_, bar) => {
    await settingsPage(bar, { covered: true });
    // Takes the computed value, since an element that sets its own visibility would be drawn in
    // spite of the hidden wrapper. The hit test below asks the same of the point in the middle of
    // the content.
    const drawn = [...header().querySelectorAll('*')].filter((element) => getComputedStyle(element).visibility !== 'hidden');
    const box = content().getBoundingClientRect();
    const atContent = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // Both results go into one comparison, so a failure prints the start of each element still
    // drawn next to the hit test's answer.
    expect([drawn.map((element) => element.outerHTML.slice(0, 60)), header().contains(atContent)]).toEqual([[], false]);
  });

  it('closes the search on a back action, then leaves the page on the next one', async () => {
    const settings = await settingsPage(<LoggedInAppBar userId="alice" />);
    await userEvent.click(page.getByRole('searchbox'));
    await userEvent.keyboard('vegan');
    expect(settings.search.value).toBe('vegan');
    expect(page.getByRole('button', { name: 'Close' }).query()).not.toBeNull();
    settings.route.back();
    await until(() => !settings.focus.hasFocus);
    expect(settings.route.popped).toBe(0);
    expect((page.getByRole('searchbox').element() as HTMLInputElement).value).toBe('');
    expect(settings.search.cleared).toBe(1);
    // The second back action has to wait until the search is closed on screen; sent earlier, it
    // could still meet an open search.
    await until(() => page.getByRole('button', { name: 'Close' }).query() === null);
    settings.route.back();
    expect(settings.route.popped).toBe(1);
  });

  it('closes the search with its close button', async () => {
    const settings = await settingsPage(<LoggedOutAppBar />);
    await userEvent.click(page.getByRole('searchbox'));
    await userEvent.keyboard('dark');
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await until(() => !settings.focus.hasFocus);
    expect(settings.search.cleared).toBe(1);
    expect(settings.search.value).toBe('');
  });

  it('leads to the account, the statistics, the products, the prices, sign-up and sign-in', async () => {
    const signedIn = await settingsPage(<LoggedInAppBar userId="alice" />);
    await userEvent.click(page.getByRole('button', { name: catalog.preferences_manage_account_tooltip }));
    await userEvent.click(page.getByRole('button', { name: catalog.preferences_app_bar_see_all_stats }));
    // A pattern matches a part of the accessible name, so the button may hold more text than the
    // label.
    await userEvent.click(page.getByRole('button', { name: new RegExp(catalog.preferences_app_bar_products_modified) }));
    page.getByRole('button', { name: new RegExp(catalog.preferences_app_bar_prices_added) }).element().focus();
    await userEvent.keyboard('{Enter}');
    expect(signedIn.opened).toEqual([
      `account: ${catalog.preferences_account_title}`,
      `contributions: ${catalog.preferences_my_stats_title}`,
      `products: ${catalog.user_search_informer_title}`,
      'prices of alice',
    ]);
    // Removes the first page before the second is rendered; with both in the document, header()
    // would find the old one.
    await cleanup();
    const signedOut = await settingsPage(<LoggedOutAppBar />);
    await page.screenshot({ path: '__screenshots__/profile_logged_out.png', element: header() });
    await userEvent.click(page.getByRole('button', { name: catalog.create_account }));
    await userEvent.click(page.getByRole('button', { name: catalog.sign_in }));
    expect(signedOut.opened).toEqual(['sign up', 'sign in']);
  });
});

describe('statistics cards', () => {
  // Index 0 is the products card and index 1 the prices card, here and in turn below.
  const countOf = (index: number): string =>
    (document.querySelectorAll('[data-statistics-count]')[index] as HTMLElement).textContent ?? '';
  const turn = (index: number): number =>
    Number((document.querySelectorAll('[data-statistics-refresh] [data-turn]')[index] as HTMLElement).dataset.turn);

  it('shows 0 without a stored count and the server count, grouped, after a refresh', async () => {
    const settings = await settingsPage(<LoggedInAppBar userId="alice" />);
    expect([countOf(0), countOf(1)]).toEqual(['0', '0']);
    // Receives the resolver once the card asks the server, which keeps the refresh pending until
    // the test calls it with a number. A second request would replace the resolver, so the test
    // also leans on the repeated press being ignored.
    let answer!: (count: number) => void;
    settings.products.server = () => new Promise((resolve) => (answer = resolve));
    await userEvent.click(page.getByRole('button', { name: catalog.label_reload }).first());
    // A second press during the refresh is ignored.
    await userEvent.click(page.getByRole('button', { name: catalog.label_reload }).first());
    await until(() => turn(0) > 0);
    answer(12345);
    await until(() => countOf(0) === '12,345');
    expect(countOf(1)).toBe('0');
    // The reload button sits with a card that is itself a link; pressing it must not open the
    // products page as well.
    expect(settings.opened).toEqual([]);
  });

  it('shows a count stored later, once the store notifies', async () => {
    const settings = await settingsPage(<LoggedInAppBar userId="dave" />);
    await settle(4);
    expect(countOf(0)).toBe('0');
    await settings.products.setLocalCount(1234567, true);
    await until(() => countOf(0) === '1,234,567');
    expect(countOf(1)).toBe('0');
  });

  it('keeps the stored count and logs when the server fails, and stops turning', async () => {
    const settings = await settingsPage(<LoggedInAppBar userId="bob" />);
    await settings.prices.setLocalCount(42, true);
    await until(() => countOf(1) === '42');
    const logged = vi.spyOn(Logs, 'e').mockImplementation(() => undefined);
    settings.prices.server = async () => {
      throw new Error('503');
    };
    await userEvent.click(page.getByRole('button', { name: catalog.label_reload }).nth(1));
    await until(() => logged.mock.calls.length === 1);
    // The logged text contains the error as a string, which is why its own "Error: " stands before
    // 503.
    expect(logged.mock.calls[0]![0]).toBe('Error loading data: Error: 503');
    logged.mockRestore();
    // The turn under way runs to its end, and no other follows.
    await until(() => turn(1) === 1);
    // 300 ms is well over the pause of 100 ms between turns, so a further turn would have begun by
    // now and the value would no longer be 1.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(turn(1)).toBe(1);
    expect(countOf(1)).toBe('42');
  });

  it('turns again after a pause of 100 ms while a refresh lasts', async () => {
    const settings = await settingsPage(<LoggedInAppBar userId="carol" />);
    // A promise that stays pending keeps the refresh going, so the turning goes on past the end of
    // the first turn.
    settings.products.server = () => new Promise(() => undefined);
    await userEvent.click(page.getByRole('button', { name: catalog.label_reload }).first());
    await until(() => turn(0) === 1);
    // At the end of a turn it rests, then starts again from the beginning.
    await until(() => turn(0) < 1);
    await settle();
  });
});
