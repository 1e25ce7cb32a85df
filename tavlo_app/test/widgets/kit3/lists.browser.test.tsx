/*
 * Renders an animated list and a horizontal strip of cards in a browser and checks them by what
 * the DOM shows. The list tests render one order, rerender another, then poll: copies glide while
 * the matching slots are transparent, and once the copies are gone the rows stand in the new
 * order. The strip tests measure card widths, then send a click, pointer events or a scroll
 * position to the strip and wait for it to settle. The tests share one world, loaded before the
 * first of them together with a fixed viewport.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render, settle } from '../render';
import { kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, until } from '../kit2/kit2_harness';
import { insetsAll } from '../../../src/helpers/edge_insets';
import { TavloOverlay } from '../../../src/widgets/tavlo_overlay';
import { changedCountError, TavloAnimatedList } from '../../../src/widgets/lists/tavlo_animated_list';
import { TavloHorizontalList } from '../../../src/widgets/lists/tavlo_horizontal_list';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld();
  await page.viewport(400, 700);
});

/**
 * Turns a render error of its children into a value a test can inspect. React calls
 * getDerivedStateFromError, so the next render returns null, and componentDidCatch then hands the
 * error to onError.
 */
class Boundary extends Component<{ children: ReactNode; onError: (error: Error) => void }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: Error): void {
    this.props.onError(error);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The height of 40 and the spacing of 12 in List put neighbouring row tops 52 apart, the step the
 * position checks count on.
 */
const row = (item: string): ReactElement => <div style={{ height: 40, backgroundColor: '#EDE0DB' }}>{item}</div>;

function List({ items }: { items: readonly string[] }): ReactElement {
  return (
    <Kit2Harness world={world}>
      <TavloOverlay>
        <div style={{ width: 300 }}>
          <TavloAnimatedList items={items} itemBuilder={row} spacing={12} insets={insetsAll(12)} />
        </div>
      </TavloOverlay>
    </Kit2Harness>
  );
}

const rows = (): string[] => Array.from(document.querySelectorAll('[data-animated-list] [data-row]')).map((r) => r.textContent ?? '');
const copies = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('[data-moving-copy]'));
/**
 * Looks at the inline opacity alone. A hidden row keeps its place and its text in the DOM, so
 * rows() still reports it.
 */
const hiddenRows = (): string[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-animated-list] [data-row]'))
    .filter((r) => r.style.opacity === '0')
    .map((r) => r.textContent ?? '');

describe('animated list', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];

  it('glides two swapped rows on copies, hides their slots, then shows the new order', async () => {
    const { rerender } = await render(<List items={five} />);
    await settle(3);
    const swapped = ['b', 'a', 'c', 'd', 'e'];
    await rerender(<List items={swapped} />);
    await until(() => copies().length === 2 && hiddenRows().length === 2);
    // The slots keep the old order while the copies glide; the new order shows once the copies are
    // gone.
    expect(rows()).toEqual(five);
    expect(hiddenRows()).toEqual(['a', 'b']);
    // The 12 is the top inset, so listTop is the top of the first row: a starts at 0 and b at 40 +
    // 12 = 52.
    const listTop = document.querySelector('[data-animated-list]')!.getBoundingClientRect().top + 12;
    const starts = copies().map((copy) => Math.round(copy.getBoundingClientRect().top - listTop));
    // The moment of measuring within the glide is not fixed, so any place from 0 to 52 counts.
    expect(starts.every((start) => [0, 52].includes(start) || (start > 0 && start < 52))).toBe(true);
    await page.screenshot({ path: '__screenshots__/animated_list_moving.png' });
    await until(() => copies().length === 0);
    expect(rows()).toEqual(swapped);
    expect(hiddenRows()).toEqual([]);
  });

  it('gives every row a copy when the last moves to the top', async () => {
    const { rerender } = await render(<List items={five} />);
    await settle(3);
    await rerender(<List items={['e', 'a', 'b', 'c', 'd']} />);
    // Moving e from index 4 to 0 pushes a, b, c and d down by one, so five positions change
    // although one row was moved.
    await until(() => copies().length === 5);
    await until(() => copies().length === 0);
    expect(rows()).toEqual(['e', 'a', 'b', 'c', 'd']);
  });

  it('never leaves rows hidden after two quick reorders', async () => {
    const { rerender } = await render(<List items={five} />);
    await settle(3);
    await rerender(<List items={['b', 'a', 'c', 'd', 'e']} />);
    await until(() => hiddenRows().length === 2);
    // A second order while the first copies still glide.
    await rerender(<List items={['b', 'a', 'c', 'e', 'd']} />);
    // Compared with the first reorder, just d and e change places. That a and b are not hidden
    // here shows that the second move is worked out from the first new order, not from the
    // original five.
    await until(() => copies().length === 2 && hiddenRows().join() === 'd,e');
    await until(() => copies().length === 0);
    await settle(3);
    expect(hiddenRows()).toEqual([]);
    expect(rows()).toEqual(['b', 'a', 'c', 'e', 'd']);
    // And an order equal to the shown one, while nothing moves, changes nothing.
    await rerender(<List items={['b', 'a', 'c', 'e', 'd']} />);
    await settle(3);
    expect(copies()).toHaveLength(0);
    expect(rows()).toEqual(['b', 'a', 'c', 'e', 'd']);
  });

  it('refuses a change of the number of rows', async () => {
    const errors: Error[] = [];
    const guarded = (items: string[]): ReactElement => (
      <Boundary onError={(error) => errors.push(error)}>
        <List items={items} />
      </Boundary>
    );
    const { rerender } = await render(guarded(five));
    const quiet = console.error;
    // React also reports a caught render error on console.error. It is muted for this one
    // rerender, and the finally block restores it even if the rerender throws.
    console.error = () => undefined;
    try {
      await rerender(guarded([...five, 'f']));
    } finally {
      console.error = quiet;
    }
    expect(errors[0]?.message).toBe(changedCountError);
    // Spells out the text, since the check above would still pass if the constant itself were
    // changed.
    expect(changedCountError).toBe('This widget does not support changing the number of items');
  });
});

describe('horizontal list', () => {
  function Strip({ tapped, final = true }: { tapped: number[]; final?: boolean }): ReactElement {
    return (
      <Kit2Harness world={world}>
        <TavloHorizontalList
          itemsCount={3}
          itemWidth={200}
          itemHeight={180}
          startInset={24}
          endInset={24}
          itemBuilder={(index) => (
            <button type="button" onClick={() => tapped.push(index)} style={{ width: '100%', height: '100%' }}>
              Card {index}
            </button>
          )}
          lastItemBuilder={final ? () => <div style={{ height: '100%', backgroundColor: '#EDE0DB' }}>More</div> : undefined}
        />
      </Kit2Harness>
    );
  }
  const strip = (): HTMLElement => document.querySelector('[data-horizontal-list]') as HTMLElement;

  it('has one card more than its count, with the insets at both ends', async () => {
    await render(<Strip tapped={[]} />);
    const widths = Array.from(document.querySelectorAll('[data-horizontal-card]')).map((card) => card.getBoundingClientRect().width);
    // Insets and gaps are part of the card widths: 24 + 200 = 224 for the first, 200 + 8 = 208 in
    // the middle, 200 + 8 + 24 = 232 for the last.
    expect(widths).toEqual([224, 208, 208, 232]);
    expect(strip().getBoundingClientRect().height).toBe(180);
  });

  it('without a final card ends on its last item, with the end inset', async () => {
    await render(<Strip tapped={[]} final={false} />);
    const widths = Array.from(document.querySelectorAll('[data-horizontal-card]')).map((card) => card.getBoundingClientRect().width);
    expect(widths).toEqual([224, 208, 232]);
  });

  it('snaps card by card after a drag, and a tap still reaches a card', async () => {
    const tapped: number[] = [];
    await render(<Strip tapped={tapped} />);
    await userEvent.click(page.getByRole('button', { name: 'Card 1' }));
    expect(tapped).toEqual([1]);
    const box = strip().getBoundingClientRect();
    // A slow drag of 50 to the start: released at 50, it settles on a card edge (back on 0, or
    // on the next card when a loaded machine makes the drag read as a fling), never between.
    const y = box.top + 90;
    strip().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 7, clientX: 300, clientY: y, button: 0 }));
    for (let x = 300; x >= 250; x -= 10) {
      strip().dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerId: 7, clientX: x, clientY: y }));
      await new Promise((resolve) => setTimeout(resolve, 60));
    }
    // The pause, and a release at the same x as the last move, leave the pointer at rest when the
    // drag ends.
    await new Promise((resolve) => setTimeout(resolve, 120));
    strip().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 7, clientX: 250, clientY: y, button: 0 }));
    await until(() => strip().scrollLeft === 0 || strip().scrollLeft === 200);
    // Scrolled by other means to 250: it settles on the snap step of 200.
    strip().scrollLeft = 250;
    await until(() => strip().scrollLeft === 200);
    await page.screenshot({ path: '__screenshots__/horizontal_list.png', element: strip() });
  });
});
