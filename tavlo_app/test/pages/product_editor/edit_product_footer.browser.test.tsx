/*
 * Exercises the edit page footer in a real browser with synthetic pointer events, and its offset
 * arithmetic on plain numbers. The rendered tests mount one tree, wait until data-drawer reports
 * the closed drawer, then tap or drag the tab and read positions back from computed CSS
 * transforms. That wait comes first because press coordinates are taken from the tab's current
 * box. The kit world, router and product are shared by the tests, and cleanup runs after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { act } from 'react';
import { Product } from 'nutrabase/model/product';
import { cleanup, render, type Rendered } from '../../widgets/render';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness, media, until } from '../../widgets/kit2/kit2_harness';
import { AnimationsLoader } from '../../../src/resources/animations/animations_loader';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { EditProductFooter } from '../../../src/pages/product_editor/components/edit_product_footer';
import { bannerOffsetFor, dragOpens, draggedOffset, progress } from '../../../src/pages/product_editor/edit_product_footer_motion';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

const WIDTH = 400;
/**
 * Closed, the drawer keeps 45 pixels in view, so on a width of 400 its row is shifted by 355; open
 * is offset 0.
 */
const CLOSED = WIDTH - 45;
const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
const product = new Product({ barcode: '2001234500012', website: 'https://example.org' });

/**
 * A rerender with another pending value keeps the same element types in the same places, so React
 * updates the mounted footer instead of starting a new one.
 */
function tree(pending: boolean, direction: 'ltr' | 'rtl') {
  return (
    <UserPreferencesContext.Provider value={world.preferences}>
      <AnimationsLoader>
      <Kit2Harness world={world} direction={direction} media={media(WIDTH, 800)}>
        {/* The drawer's actions stand, as in the app, under the snack bars and the app's navigator. */}
        <SnackBarMessenger>
          <AppNavigatorScope appRouter={appRouter}>
            <div style={{ width: WIDTH, position: 'fixed', bottom: 0 }}>
              <EditProductFooter product={product} hasPendingOperations={pending} />
            </div>
          </AppNavigatorScope>
        </SnackBarMessenger>
      </Kit2Harness>
      </AnimationsLoader>
    </UserPreferencesContext.Provider>
  );
}

const footer = (): HTMLElement => document.querySelector<HTMLElement>('[data-edit-product-footer]')!;
const drawer = (): string | null => footer().getAttribute('data-drawer');
/**
 * m41 is the horizontal translation in pixels, so this reads where the row is drawn at this
 * moment, even during an animation.
 */
const rowOffset = (): number => new DOMMatrix(getComputedStyle(document.querySelector('[data-drawer-row]')!).transform).m41;
const banner = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-banner-layer]');
const bannerOffset = (): number => new DOMMatrix(getComputedStyle(banner()!).transform).m42;

/**
 * Events go straight to the tab without hit testing, so x need not lie on it. From 300 to 100 the
 * moves are 200 and 100; equal ends skip both moves and make a tap. With release false the pointer
 * stays down and the caller must send the pointerup.
 */
async function drag(fromX: number, toX: number, release = true): Promise<void> {
  const tab = document.querySelector<HTMLElement>('[data-drawer-tab]')!;
  const box = tab.getBoundingClientRect();
  const y = box.top + 10;
  const fire = (type: string, x: number): void => {
    tab.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true }));
  };
  await act(async () => {
    fire('pointerdown', fromX);
    for (const x of [fromX + (toX - fromX) / 2, toX]) if (x !== fromX) fire('pointermove', x);
    if (release) fire('pointerup', toX);
  });
}

/** Presses the tab at the first point, moves through the others and lets go at the last. */
async function dragAlong(points: readonly number[]): Promise<void> {
  const tab = document.querySelector<HTMLElement>('[data-drawer-tab]')!;
  const y = tab.getBoundingClientRect().top + 10;
  const fire = (type: string, x: number): boolean =>
    tab.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true }));
  // The check below assumes a drawer that began closed: moves of -200 then 50 give 355 + 50 = 405,
  // held to 355.
  await act(async () => {
    fire('pointerdown', points[0]!);
    for (const x of points.slice(1)) fire('pointermove', x);
  });
  // The drawer stands where the finger is before it lets go.
  if (points.length > 1) expect(rowOffset()).toBe(Math.min(Math.max(CLOSED + points.at(-1)! - points[0]!, 0), CLOSED));
  // The release has its own act so that the offset above is read while the pointer is still down,
  // before the drawer settles.
  await act(async () => {
    fire('pointerup', points.at(-1)!);
  });
}

async function mount(pending: boolean, direction: 'ltr' | 'rtl' = 'ltr'): Promise<Rendered> {
  await page.viewport(WIDTH, 800);
  return render(tree(pending, direction));
}

describe('the motion of the edit page footer', () => {
  // The sum is held between 0 and 355: 10 - 50 gives 0, 300 + 100 gives 355, and 200 + 10 passes
  // unchanged.
  it.each<[number, number, number]>([
    [10, -50, 0],
    [300, 100, CLOSED],
    [200, 10, 210],
  ])('a drag from %i by %i stops at %i', (offset, delta, expected) => {
    expect(draggedOffset(offset, delta, WIDTH)).toBe(expected);
  });

  // An end offset below the start opens; an equal or larger one closes.
  it.each<[string, number, number, boolean]>([
    ['to the start', 300, 200, true],
    ['where it began', 300, 300, false],
    ['to the end', 200, 300, false],
  ])('a drag ending %s opens: %s', (_name, start, end, opens) => {
    expect(dragOpens(start, end)).toBe(opens);
  });

  it('never divides by an empty span', () => {
    // Dividing by the empty span would give NaN or Infinity. In the last call the width is 45, so
    // open and closed coincide at 0, and the banner is still pushed its full 64.
    expect([progress(0, 0, 0), progress(5, 0, 0), bannerOffsetFor(100, 0, WIDTH), bannerOffsetFor(0, 64, 45)]).toEqual([0, 1, 0, 64]);
  });
});

describe('the edit page footer', () => {
  it('draws nothing on the first frame and the closed drawer from the second', async () => {
    const seen: (string | null)[] = [];
    const observer = new MutationObserver(() => {
      const state = document.querySelector('[data-edit-product-footer]')?.getAttribute('data-drawer') ?? null;
      if (state !== null && seen.at(-1) !== state) seen.push(state);
    });
    // Observing starts before the mount, or the brief none state could be missed. The callback
    // stores a state only when it differs from the last, so repeated mutations shrink to the
    // sequence of states.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await mount(false);
    await until(() => drawer() === 'closed');
    observer.disconnect();
    expect(seen).toEqual(['none', 'closed']);
    expect(rowOffset()).toBe(CLOSED);
    expect(banner()).toBeNull();
  });

  it.each<['ltr' | 'rtl']>([['ltr'], ['rtl']])('opens on a tap and closes on a second one (%s)', async (direction) => {
    await mount(false, direction);
    await until(() => drawer() === 'closed');
    const tab = document.querySelector<HTMLElement>('[data-drawer-tab]')!.getBoundingClientRect();
    expect(direction === 'ltr' ? tab.right : tab.left).toBe(direction === 'ltr' ? WIDTH : 0);
    await page.screenshot({ path: `__screenshots__/edit_footer_closed_${direction}.png` });
    const x = tab.left + 20;
    await drag(x, x);
    await until(() => drawer() === 'open');
    expect(rowOffset()).toBe(0);
    await page.screenshot({ path: `__screenshots__/edit_footer_open_${direction}.png` });
    // The tab has moved with the drawer, yet the old x still serves, because the event is
    // dispatched on the element and a tap involves no movement.
    await drag(x, x);
    await until(() => drawer() === 'closed');
  });

  // Steps are relative to the press, negative being left. Ending 10 to the left leaves 345, below
  // 355, which is enough to open.
  it.each<[string, readonly number[], 'open' | 'closed']>([
    ['far past the start', [0, -1000], 'open'],
    ['a little towards the start', [0, -10], 'open'],
    ['away and back to where it began', [0, -60, 0], 'closed'],
    ['past the end, from further in', [0, -200, 50], 'closed'],
  ])('from the closed drawer, a drag %s ends %s', async (_name, path, ending) => {
    await mount(false);
    await until(() => drawer() === 'closed');
    const x = document.querySelector<HTMLElement>('[data-drawer-tab]')!.getBoundingClientRect().left + 20;
    await dragAlong(path.map((dx) => x + dx));
    // The drawer follows the finger within its two ends, then settles.
    await until(() => drawer() === ending);
    expect(rowOffset()).toBe(ending === 'open' ? 0 : CLOSED);
  });

  it('shows the banner while changes are pending, pushes it down as the drawer opens, and slides it out when they end', async () => {
    const rendered = await mount(true);
    await until(() => drawer() === 'closed' && banner() !== null);
    expect(bannerOffset()).toBe(0);
    expect(document.querySelector('[data-edit-pending-banner]')?.textContent).toContain('sent in the background');
    const x = document.querySelector<HTMLElement>('[data-drawer-tab]')!.getBoundingClientRect().left + 20;
    // Half way: the banner has moved down by about half of its height.
    await drag(x, x - CLOSED / 2, false);
    // The row has moved 177.5 of its 355 pixels, so the banner should be down by half the height;
    // zero digits tolerate a difference under half a pixel.
    const height = document.querySelector('[data-drawer-row]')!.getBoundingClientRect().height;
    expect(bannerOffset()).toBeCloseTo(height / 2, 0);
    const tab = document.querySelector<HTMLElement>('[data-drawer-tab]')!;
    // Ends the press left open above at the same x: 177.5 is below the starting 355, so the drawer
    // opens.
    await act(async () => {
      tab.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x - CLOSED / 2, clientY: 0, pointerId: 1 }));
    });
    await until(() => drawer() === 'open');
    expect(banner()).toBeNull();
    await drag(x - CLOSED, x - CLOSED);
    await until(() => drawer() === 'closed' && banner() !== null && bannerOffset() === 0);
    await rendered.rerender(tree(false, 'ltr'));
    await until(() => banner() === null);
  });
});
