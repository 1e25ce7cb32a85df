/*
 * Mounts the app bar in a real browser page and checks its colours, sizes, headings and buttons.
 * Tests about navigation mount just a context probe, push a scaffold holding the bar through the
 * navigator it hands out, and wait until the pushed bar stands in the document. Tests of the faces
 * render the bar directly and find its parts by their data attributes. The light and dark worlds
 * are built once and shared, while the rendered tree is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReactElement } from 'react';
import { cleanup, render } from '../render';
import { type KitWorld, lightAndDarkWorlds } from '../kit_harness';
import { animationsDone, box, ContextProbe, css, Kit2Harness, open, rgb, until, wait } from './kit2_harness';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { TavloAppBar, type TavloAppBarProps } from '../../../src/widgets/app_bar/tavlo_app_bar';
import { TavloEmptyAppBar } from '../../../src/widgets/app_bar/tavlo_empty_app_bar';
import { TavloScaffold } from '../../../src/widgets/scaffolds/tavlo_scaffold';

afterEach(cleanup);
const worlds = lightAndDarkWorlds();

/**
 * The context reaches the caller through the probe's callback, so the render has to be awaited
 * before the return. The `!` on the variable merely tells the compiler that it will be set by
 * then.
 */
async function mount(children?: ReactElement, world: KitWorld = worlds.light): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world}>
      <ContextProbe onContext={(value) => (context = value)} />
      {children}
    </Kit2Harness>,
  );
  return context;
}

/**
 * The props are spread after the default title, so a test can replace `Lists` as well as add other
 * props.
 */
const bar = (props: TavloAppBarProps = {}): ReactElement => <TavloAppBar title="Lists" {...props} />;
/**
 * Matches the attribute value `back` alone, so a leading button of another kind, such as a close
 * button, gives null here.
 */
const backButton = (): Element | null => document.querySelector('[data-back-button="back"]');

describe('the implied leading button', () => {
  it('is the back button on a page with a page below it, and goes back', async () => {
    const context = await mount();
    // `answer` is the promise of the pushed page's result. It stays unawaited until the click has
    // popped the page, because awaiting it earlier would wait for a page that nothing closes.
    const { answer } = await open(() => context.navigator.push(<TavloScaffold appBar={bar()} body={<p>Page</p>} />));
    await until(() => backButton() !== null);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(await answer).toBeUndefined();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['absent on the first page of the app', undefined, false],
    ['absent with automaticallyImplyLeading false', false, true],
  ])('is %s', async (_name, imply, pushed) => {
    // The first row puts the bar on the root page, with nothing below it to go back to. The second
    // pushes a page, where a back button would be implied but for the `false`.
    const context = await mount(pushed ? undefined : bar());
    if (pushed) {
      await open(() => context.navigator.push(<TavloScaffold appBar={bar({ automaticallyImplyLeading: imply })} body={<p>Page</p>} />));
      // Without this wait the null check below could pass simply because the pushed bar has not
      // rendered yet.
      await until(() => document.querySelector('[data-modal-page] [data-tavlo-app-bar]') !== null);
    }
    expect(document.querySelector('[data-app-bar-leading]')).toBeNull();
  });

  it('leaves a full-screen dialog to the stock close button', async () => {
    const context = await mount();
    const { answer } = await open(() => context.navigator.push(<TavloScaffold appBar={bar()} body={<p>Page</p>} />, { fullscreenDialog: true }));
    await until(() => document.querySelector('[data-modal-page] [data-tavlo-app-bar]') !== null);
    expect(backButton()).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(await answer).toBeUndefined();
  });
});

describe('the normal face', () => {
  // The cast only satisfies the row type. The body compares the value with `dark` and takes the
  // light world for anything else.
  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as unknown as KitWorld, '#341100'],
    ['dark', 'dark', '#201A17'],
  ])('is %s brown with white text, 56 high', async (_name, theme, color) => {
    await mount(bar({ subTitle: 'Three products' }), theme === 'dark' ? worlds.dark : worlds.light);
    expect(css('[data-app-bar-face="normal"]', 'background-color')).toBe(rgb(color));
    expect(css('[data-app-bar-title] h1', 'color')).toBe(rgb('#FFFFFF'));
    expect(css('[data-app-bar-title] h1', 'font-weight')).toBe('600');
    expect(css('[data-app-bar-subtitle]', 'color')).toBe(rgb('#FFFFFF'));
    expect(box('[data-app-bar-toolbar]').height).toBe(56);
    // The picture is taken for the light row alone, so the dark row does not overwrite it under
    // the same path.
    if (theme !== 'dark') await page.screenshot({ path: '__screenshots__/app_bar.png' });
  });

  it.each<[string, TavloAppBarProps, string]>([
    ['a subtitle cuts the title after 2 lines', { subTitle: 'Sub' }, '2'],
    ['without one the title may take 4', {}, '4'],
  ])('%s', async (_name, props, lines) => {
    await mount(bar(props));
    expect(css('[data-app-bar-title] h1', '-webkit-line-clamp')).toBe(lines);
  });

  it.each<[string, string, boolean]>([
    ['one line keeps the bar 56 high', 'Lists', false],
    ['two lines grow the bar to show the title whole', 'Stores with the most prices in the whole wide country', true],
  ])('a title of %s', async (_name, title, grows) => {
    // The width of 360 makes the long title wrap. Comparing the heading's edges with the toolbar's
    // then shows that the bar really grew around the text instead of letting it spill out.
    await mount(<div style={{ width: 360 }}>{bar({ title })}</div>);
    const toolbar = box('[data-app-bar-toolbar]');
    const heading = box('[data-app-bar-title] h1');
    expect(heading.top).toBeGreaterThanOrEqual(toolbar.top);
    expect(heading.bottom).toBeLessThanOrEqual(toolbar.bottom);
    if (grows) expect(toolbar.height).toBeGreaterThan(56);
    else expect(toolbar.height).toBe(56);
  });

  it('hides the subtitle from screen readers when asked, and keeps it visible', async () => {
    await mount(bar({ subTitle: 'Three products', ignoreSemanticsForSubtitle: true }));
    const subtitle = document.querySelector('[data-app-bar-subtitle]')!;
    expect(subtitle.getAttribute('aria-hidden')).toBe('true');
    // A height above zero shows that the subtitle is still laid out and that just the
    // accessibility tree loses it.
    expect(subtitle.getBoundingClientRect().height).toBeGreaterThan(0);
  });

  it.each<[number, boolean]>([
    [1, true],
    [0, false],
  ])('with elevation %s has a shadow surface: %s', async (elevation, surface) => {
    await mount(bar({ elevation }));
    expect(document.querySelector('[data-app-bar-surface]') !== null).toBe(surface);
  });

  it('reports 56 plus its bottom strip as its preferred height', () => {
    // The static method needs no mounted bar: 56 + 48 = 104, and a missing `bottomHeight` counts
    // as 0, which leaves 56.
    expect(TavloAppBar.preferredHeight({ bottomHeight: 48 })).toBe(104);
    expect(TavloAppBar.preferredHeight({})).toBe(56);
  });
});

describe('the action-mode face', () => {
  it('shows the close button, which only reports through onLeaveActionMode', async () => {
    const onLeave = vi.fn();
    const context = await mount();
    const { answer } = await open(() =>
      context.navigator.push(<TavloScaffold appBar={bar({ actionMode: true, actionModeTitle: '2 selected', onLeaveActionMode: onLeave })} />),
    );
    await until(() => document.querySelector('[data-app-bar-face="actionMode"]') !== null);
    expect(css('[data-app-bar-face="actionMode"]', 'background-color')).toBe(rgb('#483527'));
    expect(page.getByRole('heading', { name: '2 selected' }).element()).toBeTruthy();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(onLeave).toHaveBeenCalledOnce();
    // Checking that nothing happens needs a pause. A pop started by the click would get time to
    // take effect before `canPop` is read.
    await wait(100);
    expect(context.navigator.canPop()).toBe(true);
    // The close button left the page on the stack, so the test pops it and awaits the answer to
    // finish the route before cleanup.
    context.navigator.pop();
    await answer;
  });

  it('does nothing on its close button without onLeaveActionMode', async () => {
    const context = await mount();
    await open(() => context.navigator.push(<TavloScaffold appBar={bar({ actionMode: true })} />));
    await until(() => document.querySelector('[data-app-bar-face="actionMode"]') !== null);
    // With no callback given, the click must neither throw nor fall back to popping the page,
    // which the check after the pause confirms.
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await wait(100);
    expect(context.navigator.canPop()).toBe(true);
  });

  it('switches at once without animateActionMode, and cross-fades by key with it', async () => {
    // One element is kept for the following rerenders because the key of the normal face depends
    // on the identity of the title, not on its text.
    const title = <span>Lists</span>;
    const { rerender } = await render(
      <Kit2Harness world={worlds.light}>
        <TavloAppBar title={title} />
      </Kit2Harness>,
    );
    const normalKey = document.querySelector('[data-tavlo-app-bar]')!.getAttribute('data-face-key')!;
    // The digits of this key are not fixed, so it is matched by pattern and stored for later
    // comparison. The action-mode key is a constant and can be compared literally.
    expect(normalKey).toMatch(/^app_bar_\d+$/);
    await rerender(
      <Kit2Harness world={worlds.light}>
        <TavloAppBar title={title} actionMode />
      </Kit2Harness>,
    );
    expect(document.querySelector('[data-tavlo-app-bar]')!.getAttribute('data-face-key')).toBe('app_bar_am_1231');
    // Without animation the old face is gone as soon as the rerender is done, so one face is
    // expected here with no waiting.
    expect(document.querySelectorAll('[data-app-bar-face]')).toHaveLength(1);

    await rerender(
      <Kit2Harness world={worlds.light}>
        <TavloAppBar title={title} animateActionMode />
      </Kit2Harness>,
    );
    // Going back to the normal face with animation turned on may itself cross-fade. It has to end
    // first, or its outgoing face could be counted in the next switch.
    await animationsDone();
    await rerender(
      <Kit2Harness world={worlds.light}>
        <TavloAppBar title={title} actionMode animateActionMode />
      </Kit2Harness>,
    );
    // Both faces stand stacked while they cross, the outgoing one hidden from assistive technology.
    expect(document.querySelectorAll('[data-face]')).toHaveLength(2);
    // Finding the outgoing face by the stored key also proves that returning to the same title
    // element gave the same key again.
    expect(document.querySelector(`[data-face="${normalKey}"]`)!.getAttribute('aria-hidden')).toBe('true');
    await until(() => document.querySelectorAll('[data-face]').length === 1);
    expect([...document.querySelectorAll('[data-face]')].map((face) => face.getAttribute('data-face'))).toEqual(['app_bar_am_1231']);
    // Another title view object is another face.
    await rerender(
      <Kit2Harness world={worlds.light}>
        <TavloAppBar title={<span>Lists</span>} animateActionMode />
      </Kit2Harness>,
    );
    expect(document.querySelector('[data-tavlo-app-bar]')!.getAttribute('data-face-key')).not.toBe(normalKey);
  });
});

describe('TavloEmptyAppBar', () => {
  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as unknown as KitWorld, '#341100'],
    ['dark', 'dark', '#201A17'],
  ])('fills its room with the bar colour (%s)', async (_name, theme, color) => {
    // The wrapper sets a height of 24, so the 24 measured below comes from the room given to the
    // bar and not from the usual 56 of the normal one.
    await mount(
      <div style={{ height: 24 }}>
        <TavloEmptyAppBar />
      </div>,
      theme === 'dark' ? worlds.dark : worlds.light,
    );
    expect(box('[data-tavlo-empty-app-bar]').height).toBe(24);
    expect(css('[data-tavlo-empty-app-bar]', 'background-color')).toBe(rgb(color));
  });
});
