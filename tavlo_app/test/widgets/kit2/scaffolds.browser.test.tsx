/*
 * Checks scaffolds, top and bottom bars, the leading button and the guard on leaving a page by
 * measuring them in a real browser. Most layout tests mount a widget with chosen screen data and
 * compare boxes or computed styles; navigation tests push a page through the captured modal
 * context and watch the promise of that push. Pages, bars and routes settle over several frames,
 * so tests wait with until() or wait() before they measure. The light and dark worlds are shared,
 * and mount() uses the light one unless told otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { act, useLayoutEffect, useRef, type ReactElement } from 'react';
import { ProductType } from 'nutrabase/model/product_type';
import { cleanup, render } from '../render';
import { type KitWorld, lightAndDarkWorlds } from '../kit_harness';
import { animationsDone, box, ContextProbe, css, Kit2Harness, media, open, peek, rgb, until, wait } from './kit2_harness';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import type { MediaQueryData } from '../../../src/widgets/scaffolds/media_query';
import { TavloScaffold } from '../../../src/widgets/scaffolds/tavlo_scaffold';
import { TavloBrightnessOverride } from '../../../src/widgets/images/tavlo_brightness_override';
import { WillPopScope2, type WillPopAnswer } from '../../../src/widgets/scaffolds/will_pop_scope2';
import { WillPopScope2Controller } from '../../../src/widgets/scaffolds/will_pop_scope2_controller';
import {
  AppRouterContext,
  NavigatorContext,
  RouteContext,
  type PopGuard,
  type TavloNavigator,
  type TavloRoute,
} from '../../../src/widgets/scaffolds/tavlo_navigator';
import { SystemNavigatorContext } from '../../../src/widgets/scaffolds/system_navigator';
import { TavloScaffold2 } from '../../../src/widgets/scaffolds/tavlo_scaffold2';
import { TavloTopBar2 } from '../../../src/widgets/scaffolds/tavlo_top_bar2';
import { TavloButtonsBar2 } from '../../../src/widgets/scaffolds/tavlo_buttons_bar2';
import { TavloLeadingAction, TavloLeadingButton } from '../../../src/widgets/scaffolds/tavlo_leading_button';

afterEach(cleanup);
const worlds = lightAndDarkWorlds();

/**
 * The default world is read at each call, so not while the module loads. The box of 700 gives the
 * scaffolds a definite height to fill, and leaving out the data leaves the harness without its own
 * MediaQuery.
 */
async function mount(children: ReactElement, { world = worlds.light, data }: { world?: KitWorld; data?: MediaQueryData } = {}): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world} media={data}>
      <ContextProbe onContext={(value) => (context = value)} />
      <div style={{ height: 700 }}>{children}</div>
    </Kit2Harness>,
  );
  return context;
}

describe('TavloScaffold', () => {
  // The first argument is the height the keyboard covers, the second the bottom view padding. The
  // top padding is fixed at 24, which is the strip height expected further down.
  const keyboard = (inset: number, padding: number): MediaQueryData =>
    media(411, 800, { viewInsets: { left: 0, top: 0, right: 0, bottom: inset }, viewPadding: { left: 0, top: 24, right: 0, bottom: padding } });

  // Only the part above the padding counts: 300 - 34 = 266, while 30 is below 34 and leaves
  // nothing to add.
  it.each<[string, number, number, number | undefined]>([
    ['a keyboard no higher than the bottom inset adds nothing', 30, 34, undefined],
    ['a higher keyboard adds the part above the inset', 300, 34, 266],
  ])('with fixKeyboard: %s', async (_name, inset, padding, added) => {
    await mount(<TavloScaffold fixKeyboard resizeToAvoidBottomInset={false} body={<p>Form</p>} />, { data: keyboard(inset, padding) });
    const fix = document.querySelector<HTMLElement>('[data-keyboard-fix]');
    // A missing element gives undefined and not 0, so a filler of zero height would fail the first
    // case.
    expect(fix === null ? undefined : fix.getBoundingClientRect().height).toBe(added);
  });

  it.each<[string, string | undefined, string]>([
    ['a given colour', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['black at 20 %', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  ])('lays a status-bar strip of %s over the page', async (_name, color, expected) => {
    await mount(<TavloScaffold contentBehindStatusBar statusBarBackgroundColor={color} body={<p>Page</p>} />, { data: keyboard(0, 0) });
    expect(box('[data-status-bar-strip]').height).toBe(24);
    // Compared with the scaffold's own top edge, so the position of the scaffold on the page plays
    // no part.
    expect(box('[data-status-bar-strip]').top).toBe(box('[data-tavlo-scaffold]').top);
    expect(css('[data-status-bar-strip]', 'background-color')).toBe(expected);
  });

  // The two values are opposites: one is the shade of the icons, the other that of the bar behind
  // them, so light icons go with a dark bar.
  it.each<[string, ReactElement, string | null, string | null]>([
    ['by default: light icons on a dark bar', <TavloScaffold key="a" body={<p>Page</p>} />, 'light', 'dark'],
    [
      'under a dark override: dark icons',
      <TavloBrightnessOverride key="b" brightness="dark"><TavloScaffold body={<p>Page</p>} /></TavloBrightnessOverride>,
      'dark',
      'light',
    ],
  ])('announces the status-bar style %s', async (_name, element, icons, brightness) => {
    await mount(element);
    const region = document.querySelector('[data-overlay-style-region]')!;
    expect(region.getAttribute('data-status-bar-icons')).toBe(icons);
    expect(region.getAttribute('data-status-bar-brightness')).toBe(brightness);
  });

  it('announces nothing with changeStatusBarBrightness false, and places the floating button at the end', async () => {
    await mount(<TavloScaffold changeStatusBarBrightness={false} body={<p>Page</p>} floatingActionButton={<button type="button">fab</button>} />);
    expect(document.querySelector('[data-overlay-style-region]')).toBeNull();
    const fab = box('[data-scaffold-fab]');
    const scaffold = box('[data-tavlo-scaffold]');
    // The harness lays out left to right by default, so the end side is the right one. Both
    // distances are taken from the scaffold's edges, not the window's.
    expect(scaffold.right - fab.right).toBe(16);
    expect(scaffold.bottom - fab.bottom).toBe(16);
  });

  it('never scrolls the page when a field near the bottom is brought into view while the buttons bar slides in', async () => {
    const seen: { scrolled: number; appBarTop: number }[] = [];
    // Asks for the view in the frame the bar is still below its place, as a focused field would.
    function BringIntoView(): ReactElement {
      const ref = useRef<HTMLDivElement>(null);
      // A layout effect runs after the elements are in the document but before the browser paints,
      // which catches the bar before it has slid in.
      useLayoutEffect(() => {
        const scaffold = document.querySelector<HTMLElement>('[data-tavlo-scaffold]')!;
        const appBar = document.querySelector<HTMLElement>('[data-scaffold-app-bar]')!;
        // Taken before the scroll request, so that what gets recorded is the shift of the app bar
        // and not its position.
        const before = appBar.getBoundingClientRect().top;
        // This call can scroll any scroll container around the element, even one with hidden
        // overflow that a user couldn't scroll.
        ref.current!.scrollIntoView({ block: 'center' });
        seen.push({ scrolled: scaffold.scrollTop, appBarTop: appBar.getBoundingClientRect().top - before });
      }, []);
      return <div ref={ref} style={{ position: 'absolute', bottom: 0, height: 40 }} />;
    }
    await mount(
      <TavloScaffold
        appBar={<div style={{ height: 56 }}>Title</div>}
        body={<BringIntoView />}
        bottomNavigationBar={<TavloButtonsBar2 negativeButton={{ text: 'Cancel', onPressed: () => {} }} positiveButton={{ text: 'Save', onPressed: () => {} }} />}
      />,
    );
    // Comparing the whole list also proves that the effect ran, and ran once.
    expect(seen).toEqual([{ scrolled: 0, appBarTop: 0 }]);
  });
});

describe('WillPopScope2', () => {
  function Page({ onWillPop, controller }: { onWillPop: () => Promise<WillPopAnswer<string>>; controller?: WillPopScope2Controller }): ReactElement {
    return (
      <WillPopScope2 onWillPop={onWillPop} controller={controller}>
        <p>Editor</p>
      </WillPopScope2>
    );
  }
  // Tells whether a pushed page is in the document, which can differ for a while from whether its
  // answer has settled.
  const pageShown = (): boolean => document.querySelector('[data-modal-page]') !== null;

  it('asks on every back action without a controller, and stays while the answer is no', async () => {
    const context = await mount(<div />);
    // An answer is a tuple: [false] stays on the page, [true, result] leaves it with that result.
    const onWillPop = vi.fn(async (): Promise<WillPopAnswer<string>> => [false]);
    const { answer } = await open(() => context.navigator.push<string>(<Page onWillPop={onWillPop} />));
    await until(pageShown);
    await userEvent.keyboard('{Escape}');
    await userEvent.keyboard('{Escape}');
    // Leaves time for a wrongly accepted back action to close the page before the promise is
    // looked at.
    await wait(50);
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect((await peek(answer)).settled).toBe(false);
  });

  it('never asks while its controller allows leaving, and asks once it does not', async () => {
    const context = await mount(<div />);
    const controller = new WillPopScope2Controller(true);
    const onWillPop = vi.fn(async (): Promise<WillPopAnswer<string>> => [true, 'saved']);
    const first = await open(() => context.navigator.push<string>(<Page onWillPop={onWillPop} controller={controller} />));
    await until(pageShown);
    await userEvent.keyboard('{Escape}');
    // The page leaves without being asked, so the answer is undefined and not the "saved" that
    // onWillPop would have given.
    expect(await first.answer).toBeUndefined();
    expect(onWillPop).not.toHaveBeenCalled();
    // The answer can arrive while the old page is still in the document; without this wait the
    // next pageShown check could be met by that page.
    await until(() => !pageShown());

    // Despite its name this call sets the permission. It runs inside act so that React handles any
    // update it causes before the test goes on.
    act(() => controller.canPop(false));
    const second = await open(() => context.navigator.push<string>(<Page onWillPop={onWillPop} controller={controller} />));
    await until(pageShown);
    await userEvent.keyboard('{Escape}');
    // A yes leaves after the frame, with the answered result.
    expect(await second.answer).toBe('saved');
    // One call in all, from the second page: the counter was never reset, so the first page is
    // covered as well.
    expect(onWillPop).toHaveBeenCalledOnce();
  });

  // The value can be read but not assigned. The failed assignment must also leave the old value in
  // place, which the last check confirms.
  it('refuses a direct assignment of its controller', () => {
    const controller = new WillPopScope2Controller(true);
    expect(() => {
      controller.value = false;
    }).toThrow('Please use canPop() instead');
    expect(controller.value).toBe(true);
  });

  // Keeps the guards a page registers in a list the test can read, and hands back the function
  // that takes a guard out again, as the route's contract asks.
  function fakeRoute(): TavloRoute & { guards: PopGuard[] } {
    const guards: PopGuard[] = [];
    return {
      guards,
      fullscreenDialog: false,
      impliesAppBarDismissal: true,
      standsOverRouter: false,
      addPopGuard(guard) {
        guards.push(guard);
        return () => guards.splice(guards.indexOf(guard), 1);
      },
    };
  }
  // Never able to go back, so a page that wants to leave has to turn to the router or, failing
  // that, to the system.
  const stuckNavigator: TavloNavigator = {
    canPop: () => false,
    pop: () => {},
    maybePop: async () => false,
    push: async () => undefined,
  };

  // The result "kept" reaches the router as the value of its pop; the system is told to go back
  // without one.
  it.each<[string, boolean, string[]]>([
    ['goes back through the router when it can', true, ['router:kept']],
    ['sends the app to the background when nothing can go back', false, ['system']],
  ])('on a yes %s', async (_name, routerCanPop, expected) => {
    const calls: string[] = [];
    const route = fakeRoute();
    // React reads a context from the nearest provider, so the page sees these four and not others
    // further out.
    await mount(
      <SystemNavigatorContext.Provider value={{ pop: () => calls.push('system') }}>
        <AppRouterContext.Provider value={{ canPop: () => routerCanPop, pop: (result) => calls.push(`router:${String(result)}`) }}>
          <NavigatorContext.Provider value={stuckNavigator}>
            <RouteContext.Provider value={route}>
              <Page onWillPop={async () => [true, 'kept']} />
            </RouteContext.Provider>
          </NavigatorContext.Provider>
        </AppRouterContext.Provider>
      </SystemNavigatorContext.Provider>,
    );
    expect(route.guards).toHaveLength(1);
    const guard = route.guards[0]!;
    // With no controller the guard blocks each back action, which is what gives onWillPop its
    // chance to be asked.
    expect(guard.canPop()).toBe(false);
    // The argument false reports that the pop did not happen; the guard answers by asking the
    // page.
    act(() => guard.onPopInvoked(false));
    // The page's answer is asynchronous, so the call that leaves comes after onPopInvoked has
    // returned.
    await until(() => calls.length > 0);
    expect(calls).toEqual(expected);
  });
});

describe('TavloTopBar2 in TavloScaffold2', () => {
  // Much taller than the view, so the offsets used below, up to 200, can really be reached.
  const slivers = [<div key="long" style={{ height: 3000 }}>Content</div>];
  // The extra props are spread last and can override the slivers too. Their type is taken from the
  // component itself, so the two can't drift apart.
  const frame = (topBar: ReactElement, extra: Partial<Parameters<typeof TavloScaffold2>[0]> = {}) => (
    <TavloScaffold2 topBar={topBar} slivers={slivers} {...extra} />
  );

  // The browser sends its own scroll event later, so one is dispatched by hand to be handled
  // inside act. The two frames then let the resulting layout be drawn before anything is measured.
  async function scrollTo(offset: number): Promise<void> {
    const body = document.querySelector<HTMLElement>('[data-scaffold2-body]')!;
    await act(async () => {
      body.scrollTop = offset;
      body.dispatchEvent(new Event('scroll'));
      for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
  }

  it('without following the scroll is 100 high with 30-unit corners and a shadow of 4, always', async () => {
    await page.viewport(411, 800);
    await mount(frame(<TavloTopBar2 title="Edit product" productType={ProductType.food} />));
    await wait(50);
    const before = [box('[data-top-bar-area]').height, css('[data-top-bar2]', 'border-bottom-left-radius'), css('[data-top-bar2]', 'box-shadow')];
    expect(before.slice(0, 2)).toEqual([100, '30px']);
    // The computed shadow also contains a colour, so only the offset and blur are looked for here;
    // the comparison after scrolling uses the full text.
    expect(before[2]).toContain('2px 6px');
    await scrollTo(200);
    expect([box('[data-top-bar-area]').height, css('[data-top-bar2]', 'border-bottom-left-radius'), css('[data-top-bar2]', 'box-shadow')]).toEqual(before);
    await page.screenshot({ path: '__screenshots__/top_bar2.png' });
  });

  // The expected values shrink evenly over the first 60 units. Halfway, at 30, the area is 100 -
  // 44 / 2 = 78, the corners 30 / 2 = 15 and the space below the row 20 / 2 = 10. From 60 on they
  // stay put, so 200 gives the same result, and the logo is gone.
  it.each<[number, number, string, number, boolean]>([
    [0, 100, '30px', 20, true],
    [30, 78, '15px', 10, true],
    [60, 56, '0px', 0, false],
    [200, 56, '0px', 0, false],
  ])('collapsing, at offset %s: area %s, corners %s, row bottom %s, logo %s', async (offset, area, radius, rowBottom, logo) => {
    await page.viewport(411, 800);
    await mount(frame(<TavloTopBar2 title="Edit product" productType={ProductType.beauty} collapseOnScroll />));
    await wait(50);
    await scrollTo(offset);
    expect(box('[data-top-bar-area]').height).toBe(area);
    expect(css('[data-top-bar2]', 'border-bottom-right-radius')).toBe(radius);
    expect(box('[data-top-bar-area]').bottom - box('[data-top-bar-row]').bottom).toBe(rowBottom);
    expect(document.querySelector('[data-top-bar-logo]') !== null).toBe(logo);
    if (offset === 30) await page.screenshot({ path: '__screenshots__/top_bar2_half.png' });
  });

  // The shadow grows with the offset: at 30 its vertical offset and blur, 1px and 3px, are half of
  // the 2px and 6px reached at 60.
  it.each<[number, string]>([
    [0, 'none'],
    [30, '0px 1px 3px'],
    [60, '0px 2px 6px'],
  ])('with elevationOnScroll, at offset %s the shadow is %s', async (offset, shadow) => {
    await page.viewport(411, 800);
    await mount(frame(<TavloTopBar2 title="Prices" elevationOnScroll />));
    await wait(50);
    await scrollTo(offset);
    expect(css('[data-top-bar2]', 'box-shadow')).toContain(shadow);
  });

  // Rows are evaluated while the tests are collected, so the theme is given by name and its world
  // is looked up inside the test. Only "dark" is compared; other values lead to the light world.
  it.each<[string, KitWorld | 'dark', string, string]>([
    ['light', 'light' as unknown as KitWorld, '#341100', '#FFFFFF'],
    ['dark', 'dark', '#201A17', '#FFFFFF'],
  ])('colours the bar in the %s theme', async (_name, theme, background, text) => {
    await page.viewport(411, 800);
    await mount(frame(<TavloTopBar2 title="Edit product" subTitle="Brand" leadingAction={TavloLeadingAction.back} />), {
      world: theme === 'dark' ? worlds.dark : worlds.light,
    });
    expect(css('[data-top-bar2]', 'background-color')).toBe(rgb(background));
    expect(css('[data-top-bar-title]', 'color')).toBe(rgb(text));
    expect(css('[data-top-bar-title]', 'font-size')).toBe('20px');
    expect(css('[data-top-bar-title]', '-webkit-line-clamp')).toBe('2');
    expect(css('[data-top-bar-subtitle]', 'font-size')).toBe('16px');
  });

  it('puts the body under the bar, or 30 higher behind its corners', async () => {
    await page.viewport(411, 800);
    await mount(frame(<TavloTopBar2 title="A" />));
    await wait(50);
    expect(box('[data-scaffold2-body]').top - box('[data-scaffold2]').top).toBe(100);
    // box() takes the first match in the document, so the first scaffold has to go before the
    // second is measured.
    await cleanup();
    await mount(frame(<TavloTopBar2 title="A" />, { contentBehindTopBar: true }));
    await wait(50);
    // The bar is 100 high and its corners 30, so the body starts at 100 - 30 = 70 and fills the
    // space behind the rounding.
    expect(box('[data-scaffold2-body]').top - box('[data-scaffold2]').top).toBe(70);
  });

  it('lays the floating bar over the body just above the bottom bar, without shortening the body', async () => {
    await page.viewport(411, 800);
    await mount(
      frame(<TavloTopBar2 title="A" />, {
        bottomBar: <div style={{ height: 50 }}>bottom</div>,
        floatingBottomBar: <div style={{ height: 30 }}>floating</div>,
      }),
    );
    await wait(50);
    const scaffold = box('[data-scaffold2]');
    expect(scaffold.bottom - box('[data-scaffold2-floating]').bottom).toBe(50);
    // The body ends at the same height as the floating bar, 50 above the scaffold's end, so the 30
    // units of that bar cover content instead of taking room from it.
    expect(scaffold.bottom - box('[data-scaffold2-body]').bottom).toBe(50);
  });
});

describe('TavloButtonsBar2', () => {
  it('shows a lone positive button three quarters wide; the keyboard adds 10 below', async () => {
    await page.viewport(400, 800);
    await mount(<TavloButtonsBar2 positiveButton={{ text: 'Next', onPressed: () => {} }} addViewPadding={false} animate={false} />);
    await wait(50);
    const bar = box('[data-tavlo-buttons-bar2]');
    // The share is taken after 20 units of side space: a bar 400 wide gives (400 - 20) * 0.75 =
    // 285.
    expect(box('[data-buttons-bar2="positive"]').width).toBe((bar.width - 20) * 0.75);
    expect(css('[data-tavlo-buttons-bar2]', 'padding-bottom')).toBe('4px');
    await cleanup();
    await mount(<TavloButtonsBar2 positiveButton={{ text: 'Next', onPressed: () => {} }} />, {
      data: media(400, 800, { viewInsets: { left: 0, top: 0, right: 0, bottom: 300 } }),
    });
    // The 4 from before plus 10 for the open keyboard. The keyboard's own height of 300 doesn't
    // enter the padding, and media() sets the view padding to zero.
    expect(css('[data-tavlo-buttons-bar2]', 'padding-bottom')).toBe('14px');
  });

  it.each<[string, string, string, string]>([
    ['positive', 'background-color', rgb('#341100'), '#FFFFFF'],
    ['negative', 'background-color', rgb('#EDE0DB'), '#483527'],
  ])('colours the %s button', async (kind, property, background, text) => {
    // Both callbacks write to the same list, so the final comparison would also show a click that
    // reached the wrong button or both.
    const pressed: string[] = [];
    await mount(
      <TavloButtonsBar2
        positiveButton={{ text: 'Save', onPressed: () => pressed.push('save') }}
        negativeButton={{ text: 'Skip', onPressed: () => pressed.push('skip') }}
        addViewPadding
        animate
      />,
    );
    // The bar is shown from the frame after mounting, so its fade may not have begun yet.
    await until(() => css('[data-tavlo-buttons-bar2]', 'opacity') === '1');
    // Colours and opacity are read only after the running animations have ended, so no value in
    // between is compared.
    await animationsDone();
    expect(css(`[data-buttons-bar2="${kind}"]`, property)).toBe(background);
    expect(css(`[data-buttons-bar2="${kind}"]`, 'color')).toBe(rgb(text));
    expect(css(`[data-buttons-bar2="${kind}"]`, 'border-radius')).toBe('40px');
    expect(css('[data-tavlo-buttons-bar2]', 'opacity')).toBe('1');
    await userEvent.click(page.getByRole('button', { name: kind === 'positive' ? 'Save' : 'Skip' }));
    expect(pressed).toEqual([kind === 'positive' ? 'save' : 'skip']);
  });
});

describe('TavloLeadingButton', () => {
  // Closing and minimizing share one accessible name, so a lookup by name can't tell these two
  // actions apart.
  it.each<[TavloLeadingAction, string]>([
    [TavloLeadingAction.back, 'Back'],
    [TavloLeadingAction.close, 'Close'],
    [TavloLeadingAction.minimize, 'Close'],
  ])('%s is named %s and pops its page', async (action, name) => {
    const context = await mount(<div />);
    const { answer } = await open(() => context.navigator.push(<TavloLeadingButton action={action} />));
    // The button lives on a pushed page of its own, so it has something to pop and the page must
    // be there before the lookup.
    await until(() => document.querySelector('[data-modal-page]') !== null);
    const button = page.getByRole('button', { name });
    expect(button.element().getBoundingClientRect().width).toBe(36);
    expect(getComputedStyle(button.element()).borderTopColor).toBe(rgb('#341100'));
    await userEvent.click(button);
    // The button passes no result, so the opener receives undefined for each of the three actions.
    expect(await answer).toBeUndefined();
  });
});
