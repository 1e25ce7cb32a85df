/*
 * Drives a bottom navigation bar, a tab bar and a navigator with a page stack per tab, with real
 * clicks and keys, and reads the outcome from attributes and from arrays the callbacks fill. The
 * bar tests follow the pill that marks the selection while it grows, so they catch it in
 * mid-animation by polling. The navigator tests put the widget under two contexts, one with the
 * root page of each tab and one with the surrounding route, and use that route to send back
 * actions and to see whether one got past the tab.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render, settle } from '../render';
import { kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, until } from '../kit2/kit2_harness';
import { Camera, Check, Close, Profile } from '../../../src/resources/app_icons/app_icons';
import { TavloNavigationBar } from '../../../src/widgets/navigation/tavlo_navigation_bar';
import type { TavloNavigationDestination } from '../../../src/widgets/navigation/tavlo_navigation_destination';
import { TabController } from '../../../src/generic_lib/tab_controller';
import { TavloTabBar } from '../../../src/widgets/navigation/tavlo_tab_bar';
import { TabNavigator, TabRootPagesContext, type TabRootPages } from '../../../src/widgets/navigation/tab_navigator';
import { TabNavigatorKey } from '../../../src/widgets/navigation/tab_navigator_key';
import { BottomNavigationTab } from '../../../src/widgets/navigation/bottom_navigation_tab';
import { RouteContext, useNavigator } from '../../../src/widgets/scaffolds/tavlo_navigator';
import { GuardedRoute } from '../../drivers/guarded_route';
import { expectPickedThroughLazyPage, lazyPicker, PickingRoot, RouteBoundary } from '../../drivers/lazy_pushed_page';
import { buildModes, type Wrap } from '../../drivers/development_double_run';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(400, 700);
});

/**
 * The hidden destination stays in the list with visible set to false, so the others keep their
 * indexes. With -1 no index matches and the four are visible.
 */
const destinations = (hidden: number): TavloNavigationDestination[] =>
  [
    { icon: <Profile />, label: 'Profile' },
    { icon: <Camera />, label: 'Scan' },
    { icon: <Check />, label: 'Home' },
    { icon: <Close />, label: 'Lists' },
  ].map((d, i) => ({ ...d, visible: i !== hidden }));

function Bar({ hidden, received }: { hidden: number; received: number[] }): ReactElement {
  const [selected, setSelected] = useState(0);
  return (
    <TavloNavigationBar
      selectedIndex={selected}
      destinations={destinations(hidden)}
      onDestinationSelected={(index) => {
        received.push(index);
        setSelected(index);
      }}
    />
  );
}

const pill = (label: string): SVGRectElement | null =>
  document.querySelector(`[data-navigation-item="${label}"] [data-pill]`);

describe('navigation bar', () => {
  // The second number is the full-list index of the third visible slot. With index 1 or 2 hidden,
  // that slot has position 2 on screen but must report 3.
  it.each<[number, number]>([
    [1, 3],
    [2, 3],
  ])('with destination %d hidden, shares the width in three and reports full-list indexes', async (hidden, lastIndex) => {
    const received: number[] = [];
    await render(
      <Kit2Harness world={world}>
        <Bar hidden={hidden} received={received} />
      </Kit2Harness>,
    );
    const slots = Array.from(document.querySelectorAll<HTMLElement>('[data-navigation-bar] button'));
    expect(slots).toHaveLength(3);
    // The viewport of 400 divided by three is 133.33, which rounds to 133. The set folds equal
    // widths into one entry, so a single odd slot would fail the check.
    expect(new Set(slots.map((slot) => Math.round(slot.getBoundingClientRect().width)))).toEqual(new Set([133]));
    await userEvent.click(slots[2]!);
    // Focus is set by script and the selection made with Enter, which covers the keyboard path
    // after the click on the last slot.
    slots[0]!.focus();
    await userEvent.keyboard('{Enter}');
    expect(received).toEqual([lastIndex, 0]);
    expect(slots[0]!.getAttribute('aria-current')).toBe('page');
  });

  it('grows the pill from the touched point, and from the centre without a touch', async () => {
    const received: number[] = [];
    const { rerender } = await render(
      <Kit2Harness world={world}>
        <Bar hidden={-1} received={received} />
      </Kit2Harness>,
    );
    // Selected at first: shown at once, no growth.
    expect(pill('Profile')!.getAttribute('width')).toBe('64');
    const slot = page.getByRole('button', { name: 'Home' }).element();
    const box = slot.getBoundingClientRect();
    // With four slots each is 100 wide, so x = 3 lies left of the 64 wide box centred in it, which
    // begins at 18.
    await userEvent.click(slot, { position: { x: 3, y: box.height / 2 } });
    await until(() => pill('Home') !== null);
    const growing = pill('Home')!;
    // Growth from the centre would begin at x = 32 and move towards 0, while growth from this
    // touch begins at the left edge. A value below 16 tells them apart as long as the pill is read
    // early, hence the read right after it appears.
    expect(Number(growing.getAttribute('x'))).toBeLessThan(16);
    await until(() => pill('Home')?.getAttribute('width') === '64');
    await page.screenshot({ path: '__screenshots__/navigation_bar.png', element: document.querySelector('[data-navigation-bar]') as HTMLElement });

    // A selection from elsewhere, without a touch on its slot, grows from the centre.
    function Driven({ selected }: { selected: number }): ReactElement {
      return <TavloNavigationBar selectedIndex={selected} destinations={destinations(-1)} onDestinationSelected={() => undefined} />;
    }
    await rerender(
      <Kit2Harness world={world}>
        <Driven selected={0} />
      </Kit2Harness>,
    );
    await settle(3);
    await rerender(
      <Kit2Harness world={world}>
        <Driven selected={3} />
      </Kit2Harness>,
    );
    await until(() => pill('Lists') !== null);
    const first = pill('Lists')!;
    const x = Number(first.getAttribute('x'));
    const width = Number(first.getAttribute('width'));
    // The middle of the 64 wide box is at 32. The check allows 16 to either side, as the pill is
    // caught at some point of its growth.
    expect(x + width / 2).toBeGreaterThan(16);
    expect(x + width / 2).toBeLessThan(48);
  });
});

describe('tab bar', () => {
  function Tabs({ received, count }: { received: string[]; count: number }): ReactElement {
    // The initialiser runs once per mount, so the controller and its selected tab survive
    // rerenders. A later change of count would not reach it.
    const [controller] = useState(() => new TabController(count));
    return (
      <div style={{ width: 300, backgroundColor: '#341100' }}>
        <TavloTabBar
          controller={controller}
          items={Array.from({ length: count }, (_, i) => ({ label: `Language ${i}`, value: `l${i}` }))}
          trailingWidgets={[undefined, <Check key="c" />]}
          onTabChanged={(value) => received.push(value)}
        />
      </div>
    );
  }

  it('reports the tapped tab, moves between tabs with the arrow keys, and fades at the ends it does not reach', async () => {
    const received: string[] = [];
    await render(
      <Kit2Harness world={world}>
        <Tabs received={received} count={6} />
      </Kit2Harness>,
    );
    const strip = page.getByRole('tablist').element() as HTMLElement;
    expect(document.querySelector('[data-fade="start"]')).toBeNull();
    // Six tabs do not fit in the width of 300, so at scroll position 0 there is more to reach at
    // the end and nothing at the start.
    expect(document.querySelector('[data-fade="end"]')).not.toBeNull();
    await userEvent.click(page.getByRole('tab', { name: 'Language 2' }));
    // The arrow key goes on from the tab that was just clicked, and the move is reported through
    // onTabChanged like a tap.
    await userEvent.keyboard('{ArrowRight}');
    expect(received).toEqual(['l2', 'l3']);
    expect(page.getByRole('tab', { name: 'Language 3' }).element().getAttribute('aria-selected')).toBe('true');
    // scrollWidth is more than the largest possible offset; the browser clamps it, which puts the
    // strip exactly at its end.
    strip.scrollLeft = strip.scrollWidth;
    await until(() => document.querySelector('[data-fade="end"]') === null);
    expect(document.querySelector('[data-fade="start"]')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/tab_bar.png', element: document.querySelector('[data-tavlo-tab-bar]') as HTMLElement });
  });

  it('puts 8 between a label and its trailing view and nothing before the label', async () => {
    await render(
      <Kit2Harness world={world}>
        <Tabs received={[]} count={2} />
      </Kit2Harness>,
    );
    // Tab 1 is the one with a trailing view; the entry for tab 0 is undefined.
    const label = page.getByRole('tab', { name: 'Language 1' }).element().querySelector('[data-tab-label]') as HTMLElement;
    expect(getComputedStyle(label).paddingInlineEnd).toBe('8px');
    expect(getComputedStyle(label).paddingInlineStart).toBe('0px');
  });
});

describe('tab navigator', () => {
  // Pushes onto the navigator it finds in its context, so the details page shows which stack took
  // it. Without a navigator the click does nothing.
  function Root({ name }: { name: string }): ReactElement {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => void navigator?.push(<p>Details of {name}</p>)}>
        Open {name}
      </button>
    );
  }

  const roots: TabRootPages = {
    [BottomNavigationTab.Profile]: () => <Root name="settings" />,
    [BottomNavigationTab.Scan]: () => <Root name="scan" />,
    [BottomNavigationTab.HomePage]: () => <Root name="home" />,
    [BottomNavigationTab.List]: () => <Root name="history" />,
  };

  it('keeps its own stack: pages open inside the tab and the back action goes back within it', async () => {
    const route = new GuardedRoute();
    const key = new TabNavigatorKey();
    await render(
      <Kit2Harness world={world}>
        <TabRootPagesContext.Provider value={roots}>
          <RouteContext.Provider value={route}>
            <div style={{ height: 300 }}>
              <TabNavigator navigatorKey={key} tab={BottomNavigationTab.List} enabled />
            </div>
          </RouteContext.Provider>
        </TabRootPagesContext.Provider>
      </Kit2Harness>,
    );
    // With only its root page, a back action does nothing here.
    route.back();
    await settle();
    expect(route.popped).toBe(0);
    // The key's pages hold what was pushed on top; the root page is not counted among them.
    expect(key.pages).toHaveLength(0);
    await userEvent.click(page.getByRole('button', { name: 'Open history' }));
    await until(() => page.getByText('Details of history').query() !== null);
    // The covered root is out of reach of the keyboard and the pointer.
    expect(document.querySelector('[data-tab-page="root"]')!.hasAttribute('inert')).toBe(true);
    route.back();
    await until(() => page.getByText('Details of history').query() === null);
    // Still 0 although a page was closed: the tab used up the back action, and the route around it
    // was not popped.
    expect(route.popped).toBe(0);
    expect(page.getByRole('button', { name: 'Open history' }).query()).not.toBeNull();
  });

  it.each<[string, Wrap]>(buildModes)(
    'keeps the tab page in place while a pushed page is fetched, and its work waiting for the result (%s)',
    async (_, wrap) => {
      const picker = lazyPicker();
      // The spread has to come first, so that the picking root replaces the Profile entry of the
      // shared roots.
      const pickingRoots: TabRootPages = { ...roots, [BottomNavigationTab.Profile]: () => <PickingRoot picker={picker} through="navigator" /> };
      const waits: string[] = [];
      await render(
        wrap(
          <Kit2Harness world={world}>
            <TabRootPagesContext.Provider value={pickingRoots}>
              <RouteContext.Provider value={new GuardedRoute()}>
                <RouteBoundary waits={waits}>
                  <div style={{ height: 300 }}>
                    <TabNavigator navigatorKey={new TabNavigatorKey()} tab={BottomNavigationTab.Profile} enabled />
                  </div>
                </RouteBoundary>
              </RouteContext.Provider>
            </TabRootPagesContext.Provider>
          </Kit2Harness>,
        ),
      );
      // The same picker and waits array were given to the tree above, so the helper can act on the
      // pushed page and check what was recorded.
      await expectPickedThroughLazyPage(picker, waits);
    },
  );

  it('shows nothing when disabled', async () => {
    await render(
      <Kit2Harness world={world}>
        <TabRootPagesContext.Provider value={roots}>
          <TabNavigator navigatorKey={new TabNavigatorKey()} tab={BottomNavigationTab.HomePage} enabled={false} />
        </TabRootPagesContext.Provider>
      </Kit2Harness>,
    );
    // query() gives null at once when nothing matches, where element() would throw, so absence can
    // be checked directly.
    expect(page.getByRole('button', { name: 'Open home' }).query()).toBeNull();
  });
});
