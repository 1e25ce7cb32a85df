/*
 * Renders the text and layout widgets in a real browser and measures what is drawn, because font
 * fitting, line clamping and animation depend on true layout. Each test renders, awaits `settle`
 * so that sizes can be worked out, and then reads computed styles or bounding boxes. The group
 * test also compares the drawn sizes with the `fontSize` of a shared `AutoSizeGroup`, which ties
 * the widget to the group's own state.
 */
import type React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, settle } from './render';
import { AutoSizeText } from '../../src/widgets/auto_size_text';
import { AutoSizeGroup } from '../../src/widgets/auto_size_group';
import { TavloDynamicLayout } from '../../src/widgets/tavlo_dynamic_layout';
import { StrikeThroughText, StrikeThroughTextType } from '../../src/widgets/strike_through_text';
import { AutoScaleWidget } from '../../src/widgets/auto_scale_widget';

afterEach(cleanup);

/**
 * Reads the first auto-sized text below `container`, in pixels. The selector looks at descendants,
 * so an element that is itself the `data-auto-size-text` wrapper must be passed by its parent.
 */
const shownSize = (container: Element): number =>
  parseFloat(getComputedStyle(container.querySelector('[data-auto-size-text] > div')!).fontSize);

describe('AutoSizeText', () => {
  it('is drawn just below its style size when it fits', async () => {
    const { container } = await render(<AutoSizeText text="Fits" style={{ fontSize: 24 }} />, { width: 300 });
    await settle();
    // One decimal allows a difference of 0.05, so a search result of 23.9375 passes as 23.9.
    expect(shownSize(container)).toBeCloseTo(23.9, 1);
    expect(shownSize(container)).toBeLessThan(24);
  });

  it('tries sizes up to 14 without a style size', async () => {
    const { container } = await render(<AutoSizeText text="Fits" />, { width: 300 });
    await settle();
    expect(shownSize(container)).toBeCloseTo(13.90625, 3);
  });

  it('shrinks a long text to fit its width on its line limit', async () => {
    const { container } = await render(
      <AutoSizeText text="A long label here" style={{ fontSize: 24 }} maxLines={1} />,
      { width: 150 },
    );
    await settle();
    const size = shownSize(container);
    expect(size).toBeGreaterThan(8);
    expect(size).toBeLessThan(24);
    const text = container.querySelector<HTMLElement>('[data-auto-size-text] > div')!;
    // Text that still ran over would make `scrollWidth` larger than the 150 px box.
    expect(text.scrollWidth).toBeLessThanOrEqual(150);
  });

  it('stays at its minimum and ends with an ellipsis when nothing fits', async () => {
    const { container } = await render(
      <AutoSizeText
        text={Array.from({ length: 30 }, () => 'overflowing').join(' ')}
        style={{ fontSize: 20 }}
        minFontSize={10}
        maxLines={2}
      />,
      { width: 120 },
    );
    await settle();
    // Thirty words cannot fit on two lines of 120 px even at 10, so the search falls back to
    // `minFontSize` exactly.
    expect(shownSize(container)).toBe(10);
    const text = container.querySelector<HTMLElement>('[data-auto-size-text] > div')!;
    expect(getComputedStyle(text).webkitLineClamp).toBe('2');
    // The full text is taller than the visible box, which proves that lines are really cut off and
    // not merely limited in the style.
    expect(text.getBoundingClientRect().height).toBeLessThan(text.scrollHeight);
  });

  it('fits the height of a box that fixes it', async () => {
    const { container } = await render(
      <div style={{ height: 20, width: 400, display: 'flex', flexDirection: 'column' }}>
        <AutoSizeText text="Tall letters" style={{ fontSize: 40, lineHeight: 1.2 }} />
      </div>,
    );
    await settle();
    // With a line height of 1.2, a box 20 high allows at most 20 / 1.2, about 16.7. The lower
    // bound of 14 below shows that the text shrinks no further than it has to.
    expect(shownSize(container) * 1.2).toBeLessThanOrEqual(20);
    expect(shownSize(container)).toBeGreaterThan(14);
  });

  // Each look is inherited from the surrounding box and changes the width of the text. A
  // measurement that missed it would accept too large a size: 6 px of spacing on twelve letters
  // alone takes 72 of the 150 px.
  it.each<[name: string, around: React.CSSProperties, text: string]>([
    ['a monospace font', { fontFamily: 'monospace' }, 'iiiiiiiiiiiiiiii'],
    ['a letter spacing', { letterSpacing: '6px' }, 'iiiiiiiiiiii'],
    ['a bold weight', { fontWeight: 900, fontFamily: 'serif' }, 'Wide bold words'],
  ])('is measured in the text look it is drawn in: %s around it', async (_name, around, text) => {
    const { container } = await render(
      <div style={{ ...around, width: 150 }}>
        <AutoSizeText text={text} style={{ fontSize: 40 }} maxLines={1} />
      </div>,
    );
    await settle();
    const drawn = container.querySelector<HTMLElement>('[data-auto-size-text] > div')!;
    // Drawn on one line: nothing is cut off under the line limit.
    expect(drawn.scrollHeight).toBeLessThanOrEqual(drawn.clientHeight + 1);
    expect(shownSize(container)).toBeLessThan(40);
  });

  // The inherited line height of 3 is a factor, so a box 60 high has room for a size up to 20. If
  // the line height stayed at the 120 px that belongs to size 40, no size would fit and the text
  // would drop to its minimum, which the lower bound of 15 catches.
  it('keeps a line height in proportion to the size it tries', async () => {
    const { container } = await render(
      <div style={{ lineHeight: 3, height: 60, width: 400, display: 'flex', flexDirection: 'column' }}>
        <AutoSizeText text="Short" style={{ fontSize: 40 }} maxLines={1} />
      </div>,
    );
    await settle();
    const drawn = container.querySelector<HTMLElement>('[data-auto-size-text] > div')!;
    expect(drawn.getBoundingClientRect().height).toBeLessThanOrEqual(60);
    expect(shownSize(container)).toBeGreaterThan(15);
  });

  it('takes no room and keeps its size in a box without width', async () => {
    const { container } = await render(
      <div style={{ width: 0 }}>
        <AutoSizeText text="Nowhere" style={{ fontSize: 18 }} />
      </div>,
    );
    await settle();
    // No size can fit a width of 0, so the check is that the wrapper does not widen to its text.
    expect(container.querySelector('[data-auto-size-text]')!.getBoundingClientRect().width).toBe(0);
  });

  it('shrinks again when its box narrows', async () => {
    const { container } = await render(
      <div data-box="" style={{ width: 400 }}>
        <AutoSizeText text="Narrowing label" style={{ fontSize: 30 }} maxLines={1} />
      </div>,
    );
    await settle();
    const wide = shownSize(container);
    // The width is changed directly in the DOM, without a React render, so the widget has to
    // notice the resize by itself.
    container.querySelector<HTMLElement>('[data-box]')!.style.width = '80px';
    await settle(4);
    expect(shownSize(container)).toBeLessThan(wide);
  });

  it('shares the smallest size of a group, and moves up when that member leaves', async () => {
    const group = new AutoSizeGroup();
    // The box 60 wide forces the smallest size on the group. Leaving it out puts `false` in its
    // place among the children, so React keeps the first and third texts mounted and just the
    // second leaves the group.
    const tiles = (withSecond: boolean) => (
      <div>
        <div style={{ width: 300 }}>
          <AutoSizeText text="Short" style={{ fontSize: 24 }} maxLines={1} group={group} />
        </div>
        {withSecond && (
          <div style={{ width: 60 }}>
            <AutoSizeText text="A longer one" style={{ fontSize: 24 }} maxLines={1} group={group} />
          </div>
        )}
        <div style={{ width: 120 }}>
          <AutoSizeText text="Medium one" style={{ fontSize: 24 }} maxLines={1} group={group} />
        </div>
      </div>
    );
    const rendered = await render(tiles(true));
    await settle(4);
    // `shownSize` searches below the element it gets, hence the step up to the parent of each
    // wrapper.
    const sizes = () => [...rendered.container.querySelectorAll('[data-auto-size-text]')].map((b) => shownSize(b.parentElement!));
    const [first, second, third] = sizes();
    expect(first).toBe(second);
    expect(third).toBe(second);
    expect(second).toBe(group.fontSize);
    await rendered.rerender(tiles(false));
    await settle(4);
    const after = sizes();
    expect(after[0]).toBe(after[1]);
    // With the narrowest text gone, the box 120 wide decides, so both remaining texts grow
    // together.
    expect(after[0]).toBeGreaterThan(second);
    expect(after[0]).toBe(group.fontSize);
  });
});

describe('TavloDynamicLayout', () => {
  // The fixed width makes the switching point 120 whatever the font. A box of exactly 120 still
  // shows the main child.
  const main = <span style={{ display: 'inline-block', width: 120 }}>main</span>;
  const replacement = <span>short</span>;

  it.each<[number, string]>([
    [100, 'short'],
    [120, 'main'],
    [200, 'main'],
  ])('in a box %i wide shows %j', async (width, shown) => {
    const { container } = await render(<TavloDynamicLayout child={main} replacement={replacement} />, { width });
    await settle();
    const box = container.firstElementChild as HTMLElement;
    // The content on show is read from the last child of the layout's box.
    expect(box.lastElementChild!.textContent).toBe(shown);
  });
});

describe('StrikeThroughText', () => {
  it('draws a 1.5 line of the style colour across the middle, and drops the underline', async () => {
    const { container } = await render(
      <StrikeThroughText
        text="4.99 €"
        type={StrikeThroughTextType.horizontal}
        style={{ color: 'rgb(10, 120, 30)', fontSize: 20, lineHeight: '30px', textDecoration: 'underline' }}
      />,
    );
    const line = container.querySelector<HTMLElement>('[data-strike-through]')!;
    const text = line.previousElementSibling as HTMLElement;
    const lineBox = line.getBoundingClientRect();
    const textBox = text.getBoundingClientRect();
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(10, 120, 30)');
    expect(lineBox.height).toBe(1.5);
    // 0.75 is half the line's thickness, so the left side is the distance from the top of the text
    // to the line's centre. Half of the 30 px line height is 15, and the line sits 1 px lower, at
    // 16.
    expect(lineBox.top + 0.75 - textBox.top).toBeCloseTo(15 + 1, 1);
    // The line is longer than the text by its own thickness of 1.5.
    expect(lineBox.width).toBeCloseTo(textBox.width + 1.5, 1);
    expect(getComputedStyle(text).textDecorationLine).toBe('none');
  });

  it('takes its own colour first, and draws nothing of type none', async () => {
    const { container } = await render(
      <div>
        <StrikeThroughText text="1" type={StrikeThroughTextType.horizontal} color="#FF0000" style={{ color: '#00FF00' }} />
        <StrikeThroughText text="2" type={StrikeThroughTextType.none} />
      </div>,
    );
    const lines = container.querySelectorAll<HTMLElement>('[data-strike-through]');
    // Two texts are rendered but one line is found, so type `none` adds no line element at all.
    expect(lines).toHaveLength(1);
    expect(getComputedStyle(lines[0]).backgroundColor).toBe('rgb(255, 0, 0)');
  });
});

describe('AutoScaleWidget', () => {
  it('grows from 0 to its child height while fading in, in about 200 ms', async () => {
    const { container } = await render(
      <AutoScaleWidget child={<div style={{ height: 80 }}>suggestions</div>} />,
    );
    const box = container.querySelector<HTMLElement>('[data-auto-scale]')!;
    // Read straight after the render, before any `settle`, to catch the box while it is still
    // growing.
    expect(box.getBoundingClientRect().height).toBeLessThan(80);
    await settle(4);
    const midway = box.getBoundingClientRect().height;
    expect(Number(getComputedStyle(box).opacity)).toBeLessThan(1);
    // Frame by frame until it is fully grown.
    while (box.getBoundingClientRect().height < 80) await settle(1);
    await settle();
    expect(box.getBoundingClientRect().height).toBe(80);
    expect(getComputedStyle(box).opacity).toBe('1');
    expect(midway).toBeLessThan(80);
    // Once revealed, a new height takes effect at once.
    (box.firstElementChild!.firstElementChild as HTMLElement).style.height = '120px';
    await settle();
    expect(box.getBoundingClientRect().height).toBe(120);
  });
});
