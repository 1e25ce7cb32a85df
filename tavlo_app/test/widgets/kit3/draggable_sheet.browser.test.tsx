/*
 * Opens a modal sheet in a real browser, drags, scrolls and closes it, and judges it by measured
 * heights and by the value it answers. The tests go through openSheet, which mounts a harness,
 * takes the sheet context from a probe and returns once the opening animation is over. Dragging is
 * done with synthetic pointer events sent straight to the sheet element. The world is built once
 * and shared, while the rendered tree is cleaned up after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from '../render';
import { kitWorld, type KitWorld } from '../kit_harness';
import { animationsDone, Kit2Harness, media, open, peek, until } from '../kit2/kit2_harness';
import { useNavigator } from '../../../src/widgets/scaffolds/tavlo_navigator';
import type { MediaQueryData } from '../../../src/widgets/scaffolds/media_query';
import { TavloModalSheetHeader } from '../../../src/widgets/sheets/tavlo_modal_sheet_header';
import { TavloModalSheetHeaderCloseButton } from '../../../src/widgets/sheets/tavlo_modal_sheet_header_close_button';
import {
  showTavloDraggableModalSheet,
  useDraggableSheetContext,
  type DraggableSheetContext,
} from '../../../src/widgets/draggable_sheet/show_draggable_modal_sheet';
import { useDraggableSheetController } from '../../../src/widgets/draggable_sheet/draggable_sheet_controller';

afterEach(cleanup);
let world: KitWorld;
// The page gets the same 400 by 800 size as the media data the tests pass, so pixel heights
// measured in the DOM can be compared with numbers worked out from that data.
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(400, 800);
});

/**
 * Hands the context out during render, because it comes from a hook while the tests show the sheet
 * from outside a component.
 */
function Probe({ onContext }: { onContext: (context: DraggableSheetContext) => void }): null {
  onContext(useDraggableSheetContext());
  return null;
}

/**
 * Sixty rows of 40 pixels make 2400 pixels, so the body overflows the sheet even at the full 800
 * and can be scrolled. The button pops the route with a value, which becomes the sheet's answer.
 */
function Body(): ReactElement {
  const navigator = useNavigator();
  const controller = useDraggableSheetController();
  return (
    <div>
      <button type="button" onClick={() => navigator?.pop('list 7')}>
        Pick list 7
      </button>
      <span data-size={controller.size} />
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i} style={{ margin: 0, height: 40 }}>
          List {i}
        </p>
      ))}
    </div>
  );
}

/** Opens the sheet; its answer comes wrapped, or awaiting the opening would wait for the answer. */
async function openSheet(
  data: MediaQueryData,
  initHeight?: number,
  routeBelow = false,
): Promise<{ answer: Promise<string | undefined>; context: DraggableSheetContext }> {
  // The assertion holds because the probe assigns the context while rendering, and the render is
  // awaited before the context is read.
  let context!: DraggableSheetContext;
  await render(
    <Kit2Harness world={world} media={data}>
      <Probe onContext={(c) => (context = c)} />
    </Kit2Harness>,
  );
  // Shown and awaited before the sheet, so that this route lies beneath it and is the first in the
  // navigator's list.
  if (routeBelow) await open(() => context.modal.rootNavigator.show({ barrierDismissible: false, view: () => null }));
  const { answer } = await open(() =>
    showTavloDraggableModalSheet<string>(context, {
      header: <TavloModalSheetHeader title="Your lists" suffix={<TavloModalSheetHeaderCloseButton />} />,
      bodyBuilder: () => <Body />,
      initHeight,
    }),
  );
  // The element must exist before its animations can be waited for. A height read while the sheet
  // still moves would match none of the expected numbers.
  await until(() => document.querySelector('[data-draggable-sheet]') !== null);
  await animationsDone();
  return { answer, context };
}

const sheet = (): HTMLElement => document.querySelector('[data-draggable-sheet]') as HTMLElement;

/**
 * Moves one pointer from one height to another in equal steps, about a frame apart. From 500 to
 * 300 in 12 steps, each move covers roughly 16.7 pixels and the last one lands exactly on 300.
 */
async function drag(from: number, to: number, steps = 12): Promise<void> {
  const target = sheet();
  const x = 200;
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 3, clientX: x, clientY: from, button: 0 }));
  for (let i = 1; i <= steps; i++) {
    target.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 3, clientX: x, clientY: from + ((to - from) * i) / steps }));
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // Held still before letting go: no fling.
  await new Promise((resolve) => setTimeout(resolve, 80));
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 3, clientX: x, clientY: to, button: 0 }));
}

describe('draggable sheet', () => {
  it('opens at half the height, keeps its header pinned while the body scrolls, and closes with a picked value', async () => {
    const { answer } = await openSheet(media(400, 800));
    expect(sheet().getBoundingClientRect().height).toBe(400);
    await page.screenshot({ path: '__screenshots__/draggable_sheet.png' });
    const header = document.querySelector('[data-draggable-header]') as HTMLElement;
    const top = header.getBoundingClientRect().top;
    expect(header.getBoundingClientRect().height).toBe(55);
    // The body is tall enough for this offset, and the short wait lets scroll handling run before
    // the header is measured again.
    (document.querySelector('[data-draggable-scroller]') as HTMLElement).scrollTop = 500;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(header.getBoundingClientRect().top).toBe(top);
    await userEvent.click(page.getByRole('button', { name: 'Pick list 7' }));
    expect(await answer).toBe('list 7');
  });

  it('is announced by the title of its header', async () => {
    await openSheet(media(400, 800));
    // Comparing the whole list shows that exactly one dialog bears this name, and that it is the
    // sheet element itself rather than a wrapper.
    expect(page.getByRole('dialog', { name: 'Your lists', exact: true }).elements()).toEqual([sheet()]);
  });

  it('opens higher by the share of the keyboard', async () => {
    await openSheet(media(400, 800, { viewInsets: { left: 0, top: 0, right: 0, bottom: 200 } }));
    // The keyboard takes 200 of 800 pixels, a quarter, which is added to the usual half: 0.75 of
    // 800 gives 600.
    expect(sheet().getBoundingClientRect().height).toBe(800 * (0.5 + 200 / 800));
  });

  it('grows to the full height when dragged up, and closes once when dragged down to nothing', async () => {
    const { answer, context } = await openSheet(media(400, 800), 0.4, true);
    // Dragging up by 200 pixels adds a quarter of the page height, not enough to reach 800 by
    // itself, so the rest of the way is the snap after letting go.
    await drag(500, 300);
    await until(() => Math.round(sheet().getBoundingClientRect().height) === 800);
    // A route under the sheet must outlive the drag that closes the sheet.
    const below = context.modal.rootNavigator.routes[0]!;
    await drag(100, 799, 20);
    expect(await answer).toBeUndefined();
    await until(() => document.querySelector('[data-draggable-sheet]') === null);
    // A second close would arrive late and hit the route below, so some time passes before that
    // route is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(below.open).toBe(true);
    expect(context.modal.rootNavigator.openRoutes).toEqual([below]);
  });

  it('snaps back open when let go above half its height', async () => {
    const { answer } = await openSheet(media(400, 800), 0.8);
    await drag(200, 300);
    await until(() => Math.round(sheet().getBoundingClientRect().height) === 800);
    // An unsettled answer shows that the sheet is still open, not merely still drawn.
    expect((await peek(answer)).settled).toBe(false);
  });

  it('colours the strip under it on a phone with a bottom inset', async () => {
    await openSheet(media(400, 800, { viewPadding: { left: 0, top: 24, right: 0, bottom: 20 } }));
    const strip = document.querySelector('[data-draggable-bottom-strip]') as HTMLElement;
    expect(strip.getBoundingClientRect().height).toBe(20);
    expect(getComputedStyle(strip).backgroundColor).toBe(getComputedStyle(sheet()).backgroundColor);
    // Both insets are taken off before halving: 800 less 24 and 20 is 756, so the sheet is 378
    // high.
    expect(sheet().getBoundingClientRect().height).toBe((800 - 24 - 20) / 2);
  });

  // The tap goes to y 100 of the backdrop, well above a sheet that covers the lower 400 pixels.
  // The three ways must settle the answer with undefined, so a caller can't tell them apart.
  it.each<[string]>([['a tap on the dimmed page'], ['the Escape key'], ['the close button']])('closes with nothing on %s', async (how) => {
    const { answer } = await openSheet(media(400, 800));
    if (how === 'the Escape key') await userEvent.keyboard('{Escape}');
    else if (how === 'the close button') await userEvent.click(page.getByRole('button', { name: 'Close' }));
    else await userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement, { position: { x: 200, y: 100 } });
    expect(await answer).toBeUndefined();
  });
});
