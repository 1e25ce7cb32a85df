/*
 * Renders small card and panel views in a browser and checks what reaches the page: elements,
 * computed styles, measured sizes and the callbacks that clicks fire. One world is built before
 * the tests and shared by them together with its preferences, so a test that depends on a stored
 * flag has to set it first. Each view goes through one helper that wraps it in the harness and
 * waits for it to settle before handing back the container.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ExplanationWidget } from '../../src/cards/view_helpers/explanation_widget';
import { OwnerFieldIcon } from '../../src/cards/view_helpers/owner_field';
import { ProductPageExplanationBanner } from '../../src/knowledge_panel/section/product_page_explanation_banner';
import { ProductPageTable } from '../../src/knowledge_panel/section/product_page_table';
import { ProductPageTitle } from '../../src/knowledge_panel/section/product_page_title';
import { IconStyle } from '../../src/resources/app_icons/icon_style';
import { Kit2Harness } from '../widgets/kit2/kit2_harness';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';
import type { ReactElement } from 'react';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

async function show(view: ReactElement): Promise<HTMLElement> {
  const { container } = await render(<Kit2Harness world={world}>{view}</Kit2Harness>, { width: 400 });
  await settle();
  return container;
}

describe('the explanation banner', () => {
  const flag = 'hideTestBanner';
  it('goes away without leaving space when the store says so, and its close button asks for that', async () => {
    // The preferences outlive a single test because the world is shared, so the flag is put back
    // to false before the banner is expected to show.
    await world.preferences.setFlag(flag, false);
    const container = await show(
      <ProductPageExplanationBanner
        title="Prices"
        lines={['One **bold** line']}
        preferences={world.preferences}
        shouldShow={(p) => p.getFlag(flag) !== true}
        onClose={(p) => p.setFlag(flag, true)}
      />,
    );
    // The filter wants the exact text "bold", which leaves out any span that holds the whole line.
    const bold = [...container.querySelectorAll('[data-banner-body] span')].filter((span) => span.textContent === 'bold');
    // Computed weights are text such as "700", hence the conversion. One matching span of 600 or
    // more is enough.
    expect(bold.some((span) => Number(getComputedStyle(span).fontWeight) >= 600)).toBe(true);
    expect(container.querySelector('[data-learn-more]')).toBeNull();
    // This banner gets no onLearnMore, so its body must not announce itself as something to press.
    expect(container.querySelector('[data-banner-body]')?.getAttribute('role')).toBeNull();
    (container.querySelector('[data-banner-close]') as HTMLElement).click();
    // The click runs onClose, which sets the flag to true; shouldShow then evaluates true !== true
    // and gives false. The wait lets the write and the new render finish before the page is read.
    await settle();
    expect(container.querySelector('[data-explanation-banner]')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('shows the learn-more button when tapping the body opens something', async () => {
    let taps = 0;
    const container = await show(
      <ProductPageExplanationBanner title="T" lines={['a']} preferences={world.preferences} shouldShow={() => true} onClose={async () => undefined} onLearnMore={() => taps++} />,
    );
    expect(container.querySelector('[data-learn-more]')?.textContent).toBe('Learn more');
    (container.querySelector('[data-banner-body]') as HTMLElement).click();
    expect(taps).toBe(1);
  });
});

describe('the section table and title', () => {
  // Only a text that begins with the scheme counts as a link; an address in the middle of a
  // sentence stays plain text.
  it.each<[string, boolean]>([
    ['https://shop.example/item', true],
    ['http://shop.example', true],
    ['see http://shop.example', false],
    ['plain', false],
  ])('a cell %j opens as a link: %s', async (text, link) => {
    const opened: string[] = [];
    const container = await show(<ProductPageTable columnWidths={[1, 2]} columns={['Key', 'Value']} rows={[{ cells: ['k', text] }]} onOpenLink={(url) => opened.push(url)} />);
    // The single row holds "k" and then the text under test, so index 1 is the value cell.
    const cell = container.querySelectorAll('[role=cell]')[1] as HTMLElement;
    expect(cell.querySelector('svg, [data-icon]') !== null).toBe(link);
    cell.click();
    // The cell is clicked in both cases, so a plain text also proves that it opens nothing.
    expect(opened).toEqual(link ? [text] : []);
  });

  it.each<[string, boolean]>([
    ['with', true],
    ['without', false],
  ])('a title %s a trailing builder', async (_, trailing) => {
    const container = await show(<ProductPageTitle label="Section" trailingBuilder={trailing ? () => <span>more</span> : undefined} />);
    expect(container.querySelector('[data-trailing]') !== null).toBe(trailing);
  });
});

describe('product view helpers', () => {
  it('shows two lines of a long explanation, every line once tapped, and two again on a second tap', async () => {
    const container = await show(
      <div style={{ width: 200 }}>
        <ExplanationWidget text={'First line that is rather long and wraps\nSecond line\nThird line'} />
      </div>,
    );
    // A function rather than a list, because the line elements change with each tap and have to be
    // queried again.
    const lines = () => [...container.querySelectorAll('[data-explanation-line]')];
    const box = container.querySelector('[data-explanation-line] span') as HTMLElement;
    // A line height of "normal" parses to NaN, and 24 then stands in. The limit below would be 2 *
    // 24 + 1 = 49 pixels, the extra one allowing for rounding.
    const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight) || 24;
    expect(lines()).toHaveLength(1);
    expect(box.getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    (container.querySelector('[data-explanation]') as HTMLElement).click();
    await settle();
    expect(lines().map((line) => line.textContent)).toEqual(['First line that is rather long and wraps', 'Second line', 'Third line']);
    (container.querySelector('[data-explanation]') as HTMLElement).click();
    await settle();
    expect(lines()).toHaveLength(1);
  });

  // Without a size of its own the icon takes 18 from the surrounding IconStyle; its own 30 wins
  // over that 18.
  it.each<[number | undefined, number]>([
    [undefined, 18],
    [30, 30],
  ])('the producer icon of size %s in icons of 18 is %d wide', async (size, width) => {
    const container = await show(
      <IconStyle size={18}>
        <OwnerFieldIcon size={size} />
      </IconStyle>,
    );
    const icon = container.querySelector('[data-owner-field-icon]') as SVGElement;
    expect(icon.getBoundingClientRect().width).toBe(width);
    expect(icon.getAttribute('aria-label')).toBe('Producer provided values');
  });
});
