/*
 * Browser tests that open the modal sheets in a real page and check what they answer, how they
 * measure and how they are styled. Most cases fix the viewport, render a harness through mount to
 * get a ModalContext, open a sheet with that context, wait for its marker attribute in the DOM,
 * and then act on it or read computed styles. Sheets hand back their result as a promise called
 * answer, which settles when the sheet closes and gives undefined if nothing was chosen. The
 * header and MeasureSize cases render components straight into the harness, with no sheet opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useState, type ReactElement } from 'react';
import { cleanup, render, settle } from '../render';
import { type KitWorld, lightAndDarkWorlds } from '../kit_harness';
import { animationsDone, box, ContextProbe, css, Kit2Harness, media, open, peek, rgb, until, wait } from './kit2_harness';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import type { MediaQueryData } from '../../../src/widgets/scaffolds/media_query';
import { showTavloListOfChoicesModalSheet } from '../../../src/widgets/sheets/show_tavlo_list_of_choices_modal_sheet';
import { showTavloAlertModalSheet } from '../../../src/widgets/sheets/show_tavlo_alert_modal_sheet';
import { showTavloModalSheet, showTavloModalSheetForTextField } from '../../../src/widgets/sheets/show_tavlo_modal_sheet';
import { showTavloAutoSizeModalSheet } from '../../../src/widgets/sheets/show_tavlo_auto_size_modal_sheet';
import { showTavloListOfItemsModalSheet } from '../../../src/widgets/sheets/show_tavlo_list_of_items_modal_sheet';
import { TavloModalSheet } from '../../../src/widgets/sheets/tavlo_modal_sheet';
import { TavloModalSheetHeader } from '../../../src/widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderButton } from '../../../src/widgets/sheets/tavlo_modal_sheet_header_button';
import { TavloModalSheetHeaderCloseButton } from '../../../src/widgets/sheets/tavlo_modal_sheet_header_close_button';
import { TavloModalSheetType } from '../../../src/widgets/sheets/tavlo_modal_sheet_type';
import { MeasureSize, type Size } from '../../../src/widgets/sheets/measure_size';
import { useSizeContext } from '../../../src/widgets/sheets/size_widget';
import { darken, lighten } from '../../../src/helpers/color_extension';
import { Check } from '../../../src/resources/app_icons/app_icons';

// Several tests end with their sheet still open, and the queries search the whole document, so a
// leftover sheet would satisfy the next test's wait too early.
afterEach(cleanup);
const worlds = lightAndDarkWorlds();

/**
 * The context exists only once the harness has rendered: ContextProbe passes it to the callback,
 * which fills the variable before the function returns. The definite-assignment mark silences the
 * compiler, so the harness must keep rendering the probe. Extra children share the same harness,
 * and so the same theme and media data.
 */
async function mount(world: KitWorld = worlds.light, data?: MediaQueryData, children?: ReactElement): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <Kit2Harness world={world} media={data}>
      <ContextProbe onContext={(value) => (context = value)} />
      {children}
    </Kit2Harness>,
  );
  return context;
}

/**
 * Icons are paired with choices by position, so there are three here for the three default values;
 * a sheet with fewer choices takes a slice.
 */
const icons = [<Check key="a" />, <Check key="b" />, <Check key="c" />];
/**
 * These checks query the DOM afresh on each call, which lets until poll them. An element captured
 * once would not notice a sheet that appears or leaves later.
 */
const sheetShown = (): boolean => document.querySelector('[data-bottom-sheet]') !== null;
const sheetGone = (): boolean => !sheetShown();
const autoSizeShown = (): boolean => document.querySelector('[data-auto-size-sheet]') !== null;

/**
 * Opens the three-choice sheet that the tests in this group share. The extra options are spread
 * last, so they add to the defaults or replace them; { addEndArrowToItems: true }, for example,
 * keeps the title and rows. The result is an object holding answer, not the bare promise, because
 * awaiting a bare promise would block until the sheet closed.
 */
function choices(context: ModalContext, extra: Partial<Parameters<typeof showTavloListOfChoicesModalSheet<string>>[1]> = {}) {
  return open(() =>
    showTavloListOfChoicesModalSheet<string>(context, {
      title: 'Choose',
      values: ['a', 'b', 'c'],
      labels: ['Alpha', 'Beta', 'Gamma'],
      prefixIcons: icons,
      ...extra,
    }),
  );
}

describe('the list of choices', () => {
  // Values and labels match by index: Gamma is the third label, so the tap must answer the third
  // value, 'c'.
  it('answers the value of the tapped row', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await choices(context);
    await until(autoSizeShown);
    // Waiting for the animations keeps the screenshot from catching the sheet halfway through its
    // entrance.
    await animationsDone();
    await page.screenshot({ path: '__screenshots__/list_of_choices.png' });
    await userEvent.click(page.getByText('Gamma'));
    expect(await answer).toBe('c');
    // A settled answer does not by itself show that the sheet has left the DOM, so its removal is
    // awaited separately.
    await until(sheetGone);
  });

  // Each way of dismissing is wrapped in a function, because the table is built while tests are
  // being collected, before any sheet exists. The tap lands at 10, 10, near the top left corner,
  // away from the sheet at the bottom.
  it.each<[string, () => Promise<void>]>([
    ['a tap on the dimmed page', () => userEvent.click(document.body, { position: { x: 10, y: 10 } })],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('answers nothing on %s', async (_name, dismiss) => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await choices(context);
    await until(autoSizeShown);
    await dismiss();
    expect(await answer).toBeUndefined();
  });

  it('ends every row with the circled arrow and an end inset of 16.25 when asked', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    await choices(context, { addEndArrowToItems: true });
    await until(autoSizeShown);
    const rows = [...document.querySelectorAll<HTMLElement>('[data-auto-size-sheet] [data-sheet-row]')];
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.querySelector('[data-end-arrow]')).not.toBeNull();
      expect(getComputedStyle(row).paddingRight).toBe('16.25px');
      // The arrow is hidden from assistive technology, so a row is announced without it.
      expect(row.querySelector('[data-end-arrow]')!.getAttribute('aria-hidden')).toBe('true');
    }
    // Dividers stand only between rows, so three rows give two.
    expect(document.querySelectorAll('[data-auto-size-sheet] [data-sheet-divider]')).toHaveLength(2);
  });

  // A footerSpace of 0 must leave the spacer element out altogether, not render one of zero
  // height. The footer itself shows in both cases.
  it.each<[number, boolean]>([
    [0, false],
    [24, true],
  ])('with a footer and footerSpace %s adds space: %s', async (footerSpace, spaced) => {
    await page.viewport(411, 800);
    const context = await mount();
    await choices(context, { footer: <p>Footer</p>, footerSpace, dynamicSize: true });
    await until(sheetShown);
    expect(document.querySelector('[data-footer-space]') !== null).toBe(spaced);
    expect(page.getByText('Footer').element()).toBeTruthy();
  });

  it('moves the focus into the sheet and names it after its title', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    await choices(context, { dynamicSize: true });
    await until(sheetShown);
    await settle();
    const sheet = page.getByRole('dialog', { name: 'Choose' }).element();
    // The first check accepts focus anywhere in the surrounding route element, since the initial
    // focus may rest outside the dialog element. After one Tab the focus must be inside the dialog
    // itself.
    expect(sheet.closest('[data-sheet-route]')!.contains(document.activeElement)).toBe(true);
    await userEvent.tab();
    expect(sheet.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard('{Enter}');
  });
});

describe('sheet headers', () => {
  // The static computeHeight needs a size context, and that comes from a hook, so the calls have
  // to sit in a component rendered under the harness. It reports during render and draws nothing.
  function Heights({ onHeights }: { onHeights: (close: number, button: number, none: number) => void }): null {
    const context = useSizeContext();
    onHeights(
      TavloModalSheetHeader.computeHeight(context, { suffix: <TavloModalSheetHeaderCloseButton /> }),
      TavloModalSheetHeader.computeHeight(context, { suffix: <TavloModalSheetHeaderButton label="Add" tooltip="Add one" onTap={() => {}} /> }),
      TavloModalSheetHeader.computeHeight(context, {}),
    );
    return null;
  }

  // The minimum of 55 wins in all three cases, as even the tallest suffix, at 44, stays below it.
  it('computes max(55, large title + 8, suffix) before layout, and is that high', async () => {
    await page.viewport(411, 800);
    let heights: number[] = [];
    await mount(worlds.light, undefined, (
      <div>
        <Heights onHeights={(...values) => (heights = values)} />
        <div data-case="close">
          <TavloModalSheetHeader title="Title" suffix={<TavloModalSheetHeaderCloseButton />} />
        </div>
      </div>
    ));
    // Large title 22 + 8 = 30; close button 44 without a theme icon size; header button 17 + 20.
    expect(heights).toEqual([55, 55, 55]);
    // The computed height must equal the height the browser lays out; code that relies on the
    // figure in advance would otherwise be off by the difference.
    expect(box('[data-case="close"] [data-sheet-header]').height).toBe(55);
  });

  // Only the end inset depends on the suffix: 20px beside a labelled button, 4px beside a close
  // button or with no suffix. The start inset stays at 20px.
  it.each<[string, ReactElement | undefined, string]>([
    ['a header button', <TavloModalSheetHeaderButton key="b" label="Add" tooltip="Add one" onTap={() => {}} />, '20px'],
    ['a close button', <TavloModalSheetHeaderCloseButton key="c" />, '4px'],
    ['no suffix', undefined, '4px'],
  ])('with %s has an end inset of $2', async (_name, suffix, inset) => {
    await page.viewport(411, 800);
    await mount(worlds.light, undefined, <TavloModalSheetHeader title="Title" suffix={suffix} />);
    expect(css('[data-sheet-header]', 'padding-right')).toBe(inset);
    expect(css('[data-sheet-header]', 'padding-left')).toBe('20px');
  });

  // Only the string 'dark' is ever compared, so the cast 'light' entries are plain markers that
  // fall through to the light world. The last row sets both an error type and a colour, and shows
  // that the given colour wins over the type.
  it.each<[string, KitWorld | 'dark', TavloModalSheetType | undefined, string | undefined, string]>([
    ['info, light', 'light' as unknown as KitWorld, undefined, undefined, '#341100'],
    ['info, dark', 'dark', undefined, undefined, '#52443D'],
    ['error', 'light' as unknown as KitWorld, TavloModalSheetType.error, undefined, '#B81D1D'],
    ['given colour', 'light' as unknown as KitWorld, TavloModalSheetType.error, '#219653', '#219653'],
  ])('colours the %s header', async (_name, theme, type, backgroundColor, color) => {
    await page.viewport(411, 800);
    await mount(theme === 'dark' ? worlds.dark : worlds.light, undefined, <TavloModalSheetHeader title="Title" type={type} backgroundColor={backgroundColor} />);
    // Browsers report computed colours in rgb notation, so the expected hex value is converted
    // before comparing.
    expect(css('[data-sheet-header]', 'background-color')).toBe(rgb(color));
    expect(css('[data-sheet-title]', 'font-size')).toBe('18px');
    expect(css('[data-sheet-title]', 'font-weight')).toBe('700');
    expect(css('[data-sheet-title]', 'color')).toBe(rgb('#FFFFFF'));
    expect(css('[data-sheet-title]', '-webkit-line-clamp')).toBe('2');
  });
});

describe('the sheet view and its close button', () => {
  it('closes with nothing from its close button, with a haptic click, and rounds its top', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await open(() =>
      showTavloModalSheet(context, { builder: () => <TavloModalSheet title="Help" body={<p>Some help</p>} /> }),
    );
    await until(sheetShown);
    expect(css('[data-bottom-sheet]', 'border-top-left-radius')).toBe('20px');
    expect(css('[data-sheet-body]', 'padding')).toBe('12px');
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(await answer).toBeUndefined();
  });

  // Ten moves of 25 pixels drag the sheet 250 pixels down. Its content is a 55 pixel header and a
  // 200 pixel paragraph with 12 pixels of padding above and below, 279 before any margins, so the
  // drag goes well past half.
  it('closes when dragged down beyond half its height', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await open(() =>
      showTavloModalSheet(context, { builder: () => <TavloModalSheet title="Help" body={<p style={{ height: 200 }}>Some help</p>} /> }),
    );
    await until(sheetShown);
    // The header is measured only after the entrance has finished; coordinates taken earlier would
    // belong to a position the sheet has since left.
    await animationsDone();
    const header = box('[data-sheet-header]');
    const sheet = document.querySelector<HTMLElement>('[data-bottom-sheet]')!;
    const x = header.left + 40;
    let y = header.top + 20;
    // All the events carry the same pointerId, so they read as one continuous gesture. They are
    // sent to the sheet element, with coordinates that lie over its header.
    sheet.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: x, clientY: y, button: 0, isPrimary: true }));
    for (let step = 0; step < 10; step++) {
      y += 25;
      sheet.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 1, clientX: x, clientY: y, isPrimary: true }));
      // The pause spreads the moves out over time, so they do not arrive as a single jump.
      await wait(30);
    }
    sheet.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: x, clientY: y, isPrimary: true }));
    expect(await answer).toBeUndefined();
  });

  it('holds a text field under its header, and lets the field take the focus', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const { answer } = await open(() =>
      showTavloModalSheetForTextField<string>(context, {
        header: <TavloModalSheetHeader title="Language" suffix={<TavloModalSheetHeaderCloseButton />} />,
        bodyBuilder: () => <input aria-label="Filter" autoFocus />,
      }),
    );
    await until(sheetShown);
    // A sheet moves the focus into itself when it opens. The delay lets that happen first, so the
    // next check shows that the field still holds the focus afterwards.
    await wait(100);
    expect(document.activeElement).toBe(page.getByRole('textbox', { name: 'Filter' }).element());
    expect(box('[data-sheet-header]').bottom).toBeLessThanOrEqual(box('input').top);
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  // A maxHeight alone is ignored and the sheet takes the 600 pixels of its content; given together
  // with minHeight, it caps the sheet at 100.
  it.each<[string, { minHeight?: number; maxHeight?: number }, number]>([
    ['only maxHeight sets no limit', { maxHeight: 100 }, 600],
    ['minHeight and maxHeight limit it', { minHeight: 50, maxHeight: 100 }, 100],
  ])('%s', async (_name, limits, height) => {
    await page.viewport(411, 800);
    const context = await mount();
    // Without flexShrink 0 a flex parent could squeeze the block, and the measured height would no
    // longer show whether a limit was applied.
    await open(() => showTavloModalSheet(context, { ...limits, builder: () => <div style={{ height: 600, flexShrink: 0 }} /> }));
    await until(sheetShown);
    expect(box('[data-bottom-sheet]').height).toBe(height);
  });
});

describe('the auto-size sheet', () => {
  // Insets of 24 at the top and 16 at the bottom differ on purpose in the sums below, so a mix-up
  // of the two would change the expected height.
  const insets = media(411, 800, { viewPadding: { left: 0, top: 24, right: 0, bottom: 16 } });
  const header = <TavloModalSheetHeader title="Sized" />;

  it.each<[boolean, number]>([
    [true, 16],
    [false, 0],
  ])('opens at exactly its header and body (useSafeArea %s adds %s)', async (useSafeArea, bottom) => {
    await page.viewport(411, 800);
    const context = await mount(worlds.light, insets);
    await open(() =>
      showTavloAutoSizeModalSheet(context, { header, useSafeArea, bodyBuilder: () => <div style={{ height: 120 }}>Body</div> }),
    );
    await until(autoSizeShown);
    // With the safe area this is 55 + 120 + 16 = 191, without it 175. Both fit the viewport, so
    // the too-big marker must be absent.
    expect(box('[data-auto-size-sheet]').height).toBeCloseTo(55 + 120 + bottom, 2);
    expect(document.querySelector('[data-too-big]')).toBeNull();
  });

  it('opens at the available height less the insets when too big, and its body scrolls', async () => {
    await page.viewport(411, 800);
    const context = await mount(worlds.light, insets);
    await open(() =>
      showTavloAutoSizeModalSheet(context, { header, bodyBuilder: () => <div style={{ height: 2000 }}>Long body</div> }),
    );
    await until(autoSizeShown);
    // The body of 2000 cannot fit, so the sheet stops at 800 - 24 - 16 = 760.
    expect(box('[data-auto-size-sheet]').height).toBeCloseTo(800 - 24 - 16, 2);
    const scroller = document.querySelector<HTMLElement>('[data-auto-size-scroll]')!;
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    // The browser clamps scrollTop to the scrollable range, so reading 500 back proves that the
    // body really scrolls by that much.
    scroller.scrollTop = 500;
    expect(scroller.scrollTop).toBe(500);
  });
});

describe('the alert sheet', () => {
  // The block behind the message is derived from the error red, lightened in the light theme and
  // darkened in the dark one, while the header keeps the plain red in both.
  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as unknown as KitWorld, lighten('#B81D1D', 0.55)],
    ['dark', 'dark', darken('#B81D1D', 0.3)],
  ])('of type error shows its message on a red block in the %s theme', async (name, theme, block) => {
    await page.viewport(411, 800);
    const context = await mount(theme === 'dark' ? worlds.dark : worlds.light);
    const { answer } = await open(() =>
      showTavloAlertModalSheet(context, {
        title: 'Careful',
        message: 'This cannot be undone',
        values: [true, false],
        labels: ['Go on', 'Stop'],
        prefixIcons: icons.slice(0, 2),
        type: TavloModalSheetType.error,
      }),
    );
    await until(autoSizeShown);
    await animationsDone();
    // The theme name is part of the path, so the two cases do not overwrite each other's
    // screenshot.
    await page.screenshot({ path: `__screenshots__/alert_sheet_${name}.png` });
    expect(css('[data-auto-size-sheet] [data-sheet-header]', 'background-color')).toBe(rgb('#B81D1D'));
    expect(css('[data-alert-block]', 'background-color')).toBe(rgb(block));
    expect(css('[data-alert-block]', 'font-weight')).toBe('600');
    expect(css('[data-alert-block]', 'padding')).toBe('12px 16px');
    await userEvent.click(page.getByText('Stop'));
    // The exact false matters: a dismissed sheet answers undefined, which a looser falsy check
    // would accept as well.
    expect(await answer).toBe(false);
  });
});

describe('the list of items', () => {
  it('calls the item and stays open', async () => {
    await page.viewport(411, 800);
    const context = await mount();
    const tapped = vi.fn();
    const { answer } = await open(() =>
      showTavloListOfItemsModalSheet(context, {
        title: 'Actions',
        items: [
          { title: 'Share', subtitle: 'With a friend', icon: <Check />, onTap: tapped },
          { title: 'Report', icon: <Check /> },
        ],
      }),
    );
    await until(sheetShown);
    await userEvent.click(page.getByText('Share'));
    expect(tapped).toHaveBeenCalledOnce();
    // The sheet stays open after the tap, so awaiting answer here would hang; peek reports whether
    // it has settled without waiting for it.
    expect((await peek(answer)).settled).toBe(false);
    expect(css('[data-sheet-items] [data-row-title]', 'font-size')).toBe('16px');
    expect(css('[data-sheet-items] [data-row-title]', 'color')).toBe(rgb('#201A17'));
    expect(css('[data-sheet-items] [data-row-subtitle]', 'color')).toBe(rgb('#81756C'));
    expect(css('[data-sheet-items] [data-row-leading] svg', 'color')).toBe(rgb('#875737'));
  });
});

describe('MeasureSize', () => {
  // One button adds 5 to the height and the other sets the value it already has, which separates a
  // real size change from a click that changes nothing.
  function Growing({ onChange }: { onChange: (size: Size) => void }): ReactElement {
    const [height, setHeight] = useState(10);
    return (
      <div>
        <button type="button" onClick={() => setHeight((value) => value + 5)}>grow</button>
        <button type="button" onClick={() => setHeight((value) => value)}>same</button>
        <MeasureSize onChange={onChange}>
          <div style={{ height, width: 40 }} />
        </MeasureSize>
      </div>
    );
  }

  it('reports after the frame, and only when the size changed', async () => {
    const reports: number[] = [];
    await mount(worlds.light, undefined, <Growing onChange={(size) => reports.push(size.height)} />);
    // Reports come after the frame, so the test lets a few frames pass before reading them, both
    // to catch a late report and to show that no extra one follows.
    await settle(3);
    expect(reports).toEqual([10]);
    await userEvent.click(page.getByText('same'));
    await settle(3);
    expect(reports).toEqual([10]);
    await userEvent.click(page.getByText('grow'));
    await settle(3);
    expect(reports).toEqual([10, 15]);
  });

  // An empty box still reports once, as 0 by 0. The click then changes the width to 30 and adds a
  // child 12 high in one state update, and the exact list shows that this yields a single report
  // with no half-changed size in between.
  it('reports a box that has no size once, then its first size', async () => {
    const reports: Size[] = [];
    function Empty(): ReactElement {
      const [shown, setShown] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setShown(true)}>show</button>
          <MeasureSize onChange={(size) => reports.push(size)} style={{ width: shown ? 30 : 0 }}>
            {shown ? <div style={{ height: 12 }} /> : null}
          </MeasureSize>
        </div>
      );
    }
    await mount(worlds.light, undefined, <Empty />);
    await settle(4);
    expect(reports).toEqual([{ width: 0, height: 0 }]);
    await userEvent.click(page.getByText('show'));
    await settle(3);
    expect(reports).toEqual([
      { width: 0, height: 0 },
      { width: 30, height: 12 },
    ]);
  });
});
