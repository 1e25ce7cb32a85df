/*
 * Renders the text widgets in a browser and reads computed styles, so the checks cover what is
 * really displayed and not the props passed in. The bold and the underlined widget each draw a
 * visible copy hidden from screen readers, followed by a span with the wording to be read out; the
 * cases look at the two separately. The bubble widget splits at markers as well, while the
 * highlighter marks the stretches that match a filter and needs the kit's harness for its theme.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../render';
import { KitHarness, lightAndDarkWorlds } from '../kit_harness';
import { TextWithBoldParts } from '../../../src/widgets/text/text_with_bold_parts';
import { TextWithUnderlinedParts } from '../../../src/widgets/text/text_with_underlined_parts';
import { TextWithBubbleParts } from '../../../src/widgets/text/text_with_bubble_parts';
import { TextHighlighter } from '../../../src/widgets/text/text_highlighter';

afterEach(cleanup);

const worlds = lightAndDarkWorlds();

/**
 * Text and computed weight of each direct span of the visible copy, in order. The spoken span is
 * its sibling and so is left out.
 */
const visibleSpans = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')].map((span) => [
    span.textContent,
    getComputedStyle(span).fontWeight,
  ]);

describe('TextWithBoldParts', () => {
  it('shows the marked stretch in weight 700, the rest in the base style', async () => {
    const { container } = await render(<TextWithBoldParts text="Hello **world**!" textStyle={{ fontWeight: 400 }} />);
    expect(visibleSpans(container)).toEqual([
      ['Hello ', '400'],
      ['world', '700'],
      ['!', '400'],
    ]);
    // Checked with `toContain`, because the container's text also includes the spoken copy.
    expect(container.textContent).toContain('Hello world!');
  });

  it('merges the highlighted style over the base style', async () => {
    const { container } = await render(
      <TextWithBoldParts
        text="a **b**"
        textStyle={{ color: 'rgb(1, 2, 3)', fontSize: 20 }}
        highlightedTextStyle={{ color: 'rgb(200, 0, 0)' }}
      />,
    );
    const [plain, marked] = container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span');
    expect(getComputedStyle(plain).color).toBe('rgb(1, 2, 3)');
    expect(getComputedStyle(marked).color).toBe('rgb(200, 0, 0)');
    // The highlighted style sets just the colour, so the size of 20 must come through from the
    // base style.
    expect(getComputedStyle(marked).fontSize).toBe('20px');
  });

  it('shows user text as text: markup and tags inside it are never HTML', async () => {
    const { container } = await render(
      <TextWithBoldParts text={'No result for **<img src=x onerror="window.__hit=1">**'} />,
    );
    expect(container.querySelector('img')).toBeNull();
    // Index 1 is the marked part, after the plain `No result for `. The whole tag is there as
    // characters, quotes included.
    expect(visibleSpans(container)[1]).toEqual(['<img src=x onerror="window.__hit=1">', '700']);
  });

  it('turns an escaped line break into a line, and reads out blanks', async () => {
    // The text holds a backslash and an `n`, two characters. The visible copy turns them into a
    // real line break and the spoken one into a space.
    const { container } = await render(<TextWithBoldParts text={'x **y**\\nz'} />, { width: 300 });
    const visible = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(visible.textContent).toBe('x y\nz');
    // An inline element has one client rectangle per line box. The text is far too short to wrap
    // at 300 pixels, so a second rectangle must come from the line break.
    expect(visible.getClientRects().length).toBeGreaterThanOrEqual(2);
    const spoken = container.querySelector<HTMLElement>('[aria-hidden="true"] + span')!;
    expect(spoken.textContent).toBe('x y z');
  });

  it.each<[number | undefined, string]>([
    [1, 'ellipsis'],
    [2, 'clip'],
  ])('stops at %s lines', async (maxLines, overflow) => {
    // Forty words at 16 pixels need many more than two lines in a box 200 wide, so the height
    // stays small just if the limit works.
    const long = Array.from({ length: 40 }, () => 'word').join(' ');
    const { container } = await render(
      <TextWithBoldParts
        text={long}
        maxLines={maxLines}
        overflow={overflow as 'ellipsis' | 'clip'}
        textStyle={{ fontSize: 16, lineHeight: '20px' }}
      />,
      { width: 200 },
    );
    const block = container.firstElementChild as HTMLElement;
    // Lines are 20 pixels high, so the bound is 21 for one line and 41 for two; the extra pixel
    // allows for rounding.
    expect(block.getBoundingClientRect().height).toBeLessThanOrEqual(maxLines! * 20 + 1);
  });
});

describe('TextWithUnderlinedParts', () => {
  it('underlines the "__" stretches only', async () => {
    const { container } = await render(
      <TextWithUnderlinedParts text="Point at __the barcode__" textStyle={{ fontSize: 15.5, fontWeight: 700 }} />,
    );
    const [plain, marked] = container.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span');
    expect(getComputedStyle(plain).textDecorationLine).toBe('none');
    // The computed decoration line is not inherited, so this value is the span's own.
    expect(getComputedStyle(marked).textDecorationLine).toBe('underline');
    expect(getComputedStyle(marked).fontSize).toBe('15.5px');
    expect(container.querySelector('[aria-hidden="true"] + span')!.textContent).toBe('Point at the barcode');
  });
});

describe('TextWithBubbleParts', () => {
  const bubbles = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-bubble]')].map((b) => b.textContent);

  it('keeps the plain text between bubbles when the text begins with one', async () => {
    const { container } = await render(<TextWithBubbleParts text="**12** new **products**" backgroundColor="#EDE0DB" />);
    expect(bubbles(container)).toEqual(['12', 'products']);
    // An exact match, unlike in the bold cases: this widget adds no spoken copy to the container's
    // text.
    expect(container.textContent).toBe('12 new products');
  });

  // An unclosed marker stays as text, two markers with nothing between them give an empty bubble,
  // and the backslash and `n` are shown as a line break.
  it.each<[string, string[], string]>([
    ['**x', [], '**x'],
    ['****', [''], ''],
    ['a\\n**b**', ['b'], 'a\\nb'],
  ])('%j', async (text, expected, shown) => {
    const { container } = await render(<TextWithBubbleParts text={text} backgroundColor="#EDE0DB" />);
    expect(bubbles(container)).toEqual(expected);
    expect(container.textContent).toBe(shown);
  });

  it('draws a rounded bubble with its padding, margin and text style', async () => {
    const { container } = await render(
      <TextWithBubbleParts
        text="Scan **12** products"
        backgroundColor="#EDE0DB"
        textStyle={{ fontSize: 14.5 }}
        bubbleTextStyle={{ color: '#FFFFFF', fontSize: 13.5, fontWeight: 600 }}
        bubblePadding={{ start: 10, top: 2.5, end: 10, bottom: 3.5 }}
      />,
    );
    const bubble = container.querySelector<HTMLElement>('[data-bubble]')!;
    const style = getComputedStyle(bubble);
    // `#EDE0DB` in decimal is 237, 224, 219.
    expect(style.backgroundColor).toBe('rgb(237, 224, 219)');
    expect(style.borderTopLeftRadius).toBe('30px');
    // In left-to-right text `start` is the left side and `end` the right one.
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      '10px',
      '2.5px',
      '10px',
      '3.5px',
    ]);
    // These margins and the radius of 30 are not passed in; they come from the widget itself.
    expect([style.marginTop, style.marginBottom]).toEqual(['2.5px', '2.5px']);
    expect([style.color, style.fontSize, style.fontWeight]).toEqual(['rgb(255, 255, 255)', '13.5px', '600']);
    // The base size applies to the whole block, while the bubble keeps its own 13.5.
    expect(getComputedStyle(container.firstElementChild!).fontSize).toBe('14.5px');
  });
});

describe('TextHighlighter', () => {
  // Pairs each highlighted stretch with its computed background, which depends on the theme.
  const highlighted = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-highlighted]')].map((s) => [
      s.textContent,
      getComputedStyle(s).backgroundColor,
    ]);

  // The filter is matched without regard to case, accents or outer blanks, but the highlighted
  // part keeps the spelling of the text: `CREME` marks `Crème`.
  it.each<[string, string, string, 'light' | 'dark', string]>([
    ['Crème brûlée', 'CREME', 'Crème', 'light', 'rgba(52, 17, 0, 0.2)'],
    ['Crème brûlée', '  brulee  ', 'brûlée', 'dark', 'rgba(246, 243, 240, 0.2)'],
    ['Bœuf bourguignon', 'bour', 'bour', 'light', 'rgba(52, 17, 0, 0.2)'],
  ])('%j with %j highlights %j in the %s theme', async (text, filter, part, theme, color) => {
    const { container } = await render(
      <KitHarness world={theme === 'light' ? worlds.light : worlds.dark}>
        <TextHighlighter text={text} filter={filter} />
      </KitHarness>,
    );
    expect(highlighted(container)).toEqual([[part, color]]);
    expect(container.textContent).toBe(text);
  });

  // The second filter contains the whole text and still marks nothing: the text has to contain the
  // filter, not the other way round.
  it.each<[string, string]>([
    ['an absent filter', 'tea'],
    ['a filter longer than the text', 'crème brûlée et thé'],
    ['a blank filter', '   '],
    ['no filter', ''],
  ])('shows the whole text without highlight for %s', async (_name, filter) => {
    const { container } = await render(
      <KitHarness world={worlds.light}>
        <TextHighlighter text="Crème brûlée" filter={filter} />
      </KitHarness>,
    );
    expect(highlighted(container)).toEqual([]);
    expect(container.textContent).toBe('Crème brûlée');
  });

  it('shows a selected text in weight 700 unless a style is given', async () => {
    const { container } = await render(
      <KitHarness world={worlds.light}>
        <TextHighlighter text="Selected" filter="" selected />
        <TextHighlighter text="Styled" filter="" selected textStyle={{ fontWeight: 300 }} />
      </KitHarness>,
    );
    // Both widgets sit in the same harness, so they come in document order. A weight given by the
    // caller wins over the 700 that `selected` brings by default.
    const [selected, styled] = container.querySelectorAll<HTMLElement>('[dir] > div');
    expect(getComputedStyle(selected).fontWeight).toBe('700');
    expect(getComputedStyle(styled).fontWeight).toBe('300');
  });

  it('fades a line that does not fit when it may not wrap', async () => {
    const { container } = await render(
      <KitHarness world={worlds.light}>
        <div style={{ width: 60 }}>
          <TextHighlighter text="A name much too long for its row" filter="name" softWrap={false} />
        </div>
      </KitHarness>,
    );
    // One level deeper than in the case before, because of the 60-pixel box around the widget.
    const block = container.querySelector<HTMLElement>('[dir] > div > div')!;
    // Below 30 pixels there is room for a single line, so the text did not wrap; the gradient mask
    // does the fading.
    expect(block.getBoundingClientRect().height).toBeLessThan(30);
    expect(getComputedStyle(block).maskImage).toContain('linear-gradient');
  });
});
