/*
 * Mounts the cards in a column 360 wide and checks computed styles, headings and callbacks in a
 * real browser page. Parts are found by data attributes when a style is read, and mostly by their
 * accessible name when a button is clicked. The sliver card is placed in a scrolling box, so that
 * its header can be followed while the content moves. Each mount ends with a short pause before
 * the test reads the page, and the tree is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { act, type ReactElement } from 'react';
import { cleanup, render } from '../render';
import { catalog, type KitWorld, lightAndDarkWorlds } from '../kit_harness';
import { box, css, Kit2Harness, rgb, wait } from './kit2_harness';
import { TavloCard } from '../../../src/widgets/cards/tavlo_card';
import { TavloCardWithRoundedHeader } from '../../../src/widgets/cards/tavlo_card_with_rounded_header';
import { SliverCardWithRoundedHeader } from '../../../src/widgets/cards/sliver_card_with_rounded_header';
import { TavloListTileCard } from '../../../src/widgets/cards/tavlo_list_tile_card';
import { TavloErrorCard } from '../../../src/widgets/cards/tavlo_error_card';
import { TavloCardHeaderButton } from '../../../src/widgets/cards/tavlo_card_header_button';
import { roundedHeaderPath } from '../../../src/widgets/cards/rounded_header_background';
import { Check } from '../../../src/resources/app_icons/app_icons';

afterEach(cleanup);
const worlds = lightAndDarkWorlds();

/**
 * The fixed width keeps wrapping and clipping independent of the browser window, which the
 * long-title test relies on.
 */
async function mount(children: ReactElement, world: KitWorld = worlds.light): Promise<void> {
  await render(
    <Kit2Harness world={world}>
      <div style={{ width: 360 }}>{children}</div>
    </Kit2Harness>,
  );
  // Gives work that runs after the first render, such as measuring, time to finish before styles
  // and boxes are read.
  await wait(30);
}

describe('TavloCard', () => {
  it.each<[string, KitWorld | 'dark', string, string]>([
    ['margin', 'light' as unknown as KitWorld, '[data-tavlo-card-margin]', 'margin: 4px 8px'],
    ['padding', 'light' as unknown as KitWorld, '[data-card-content]', 'padding: 5px'],
    ['radius', 'light' as unknown as KitWorld, '[data-tavlo-card]', 'border-radius: 20px'],
    ['light surface', 'light' as unknown as KitWorld, '[data-tavlo-card]', `background-color: ${rgb('#FFFFFF')}`],
    ['dark surface', 'dark', '[data-tavlo-card]', `background-color: ${rgb('#000000')}`],
  ])('by default: %s', async (_name, theme, selector, expected) => {
    await mount(<TavloCard>Content</TavloCard>, theme === 'dark' ? worlds.dark : worlds.light);
    // Splits a row such as `margin: 4px 8px` into the property `margin` and the value `4px 8px`.
    // Only the first two pieces are kept, so a value must not contain a colon followed by a space.
    const [property, value] = expected.split(': ') as [string, string];
    expect(css(selector, property)).toBe(value);
    // The colour is looked for inside the value because a computed shadow also holds offsets and
    // radii. The check runs in each row, whatever property that row is about, and so covers both
    // themes.
    expect(css('[data-tavlo-card]', 'box-shadow')).toContain('rgba(0, 0, 0, 0.098)');
  });

  it('keeps its padding around a child with explicit semantics', async () => {
    await mount(<TavloCard explicitChildSemantics>Content</TavloCard>);
    expect(css('[data-card-content]', 'padding')).toBe('5px');
    // The role sits on the same element as the padding, so turning explicit semantics on must add
    // the group without replacing the padded box.
    expect(document.querySelector('[data-card-content]')!.getAttribute('role')).toBe('group');
  });
});

describe('TavloCardWithRoundedHeader', () => {
  it('shows only its body without a title, still rounded and shadowed', async () => {
    await mount(<TavloCardWithRoundedHeader>Body</TavloCardWithRoundedHeader>);
    // With no header drawn, the corners and the shadow cannot come from it, so they are read from
    // the outer element below.
    expect(document.querySelector('[data-card-header]')).toBeNull();
    expect(css('[data-card-with-rounded-header]', 'border-radius')).toBe('20px');
    expect(css('[data-card-with-rounded-header]', 'box-shadow')).toBe('rgba(0, 0, 0, 0.063) 0px 2px 2px 0px');
    expect(css('[data-card-content]', 'padding-top')).toBe('12px');
  });

  // The values run top, right, bottom, left. A trailing view lowers the padding above and below
  // from 10 to 2 and the right side from 16 to 8, while the left side stays at 16.
  it.each<[string, ReactElement | undefined, string]>([
    ['with a trailing view', <Check key="t" />, '2px 8px 2px 16px'],
    ['without one', undefined, '10px 16px'],
  ])('pads its header row %s', async (_name, trailing, padding) => {
    await mount(<TavloCardWithRoundedHeader title="Nutrition" leading={<Check />} trailing={trailing}>Body</TavloCardWithRoundedHeader>);
    expect(css('[data-card-header-row]', 'padding')).toBe(padding);
  });

  it.each<[string, KitWorld | 'dark', string]>([
    ['light', 'light' as unknown as KitWorld, '#341100'],
    ['dark', 'dark', '#000000'],
  ])('keeps a long title on one white line, on the %s header colour', async (_name, theme, color) => {
    const title = 'A title long enough to need far more than one line in a card of this width';
    await mount(<TavloCardWithRoundedHeader title={title} leading={<Check />}>Body</TavloCardWithRoundedHeader>, theme === 'dark' ? worlds.dark : worlds.light);
    const titleBox = document.querySelector<HTMLElement>('[data-card-header-title]')!;
    // Content taller than its box proves that the text is really cut. A clamp of 1 alone would
    // also be reported for a title that fits.
    expect(titleBox.scrollHeight).toBeGreaterThan(titleBox.clientHeight);
    expect(getComputedStyle(titleBox).webkitLineClamp).toBe('1');
    expect(getComputedStyle(titleBox).color).toBe(rgb('#FFFFFF'));
    // The attribute holds the hex string itself, so it is compared without the `rgb` conversion
    // that computed colours need.
    expect(document.querySelector('[data-header-background]')!.getAttribute('data-header-background')).toBe(color);
    // Clamping hides text on screen but leaves it in the document, so the heading is still found
    // by the whole title.
    expect(page.getByRole('heading', { name: title }).element()).toBeTruthy();
    expect(css('[data-card-header-circle]', 'background-color')).toBe(rgb('#FFFFFF'));
    expect(css('[data-card-header-circle]', 'padding')).toBe('6px');
    if (theme !== 'dark') await page.screenshot({ path: '__screenshots__/rounded_header_card.png' });
  });

  it('draws the header outline down behind the body corners', () => {
    // With width 100 and height 40, the sides run 20 past the bottom line to y = 60. The arcs then
    // curve back up to y = 40 at x = 20 and x = 80, which leaves a tail on each side to fill the
    // space behind the body's rounded corners.
    expect(roundedHeaderPath(100, 40, 20, 20)).toBe(
      'M0 20 L0 60 A20 20 0 0 1 20 40 L80 40 A20 20 0 0 1 100 60 L100 20 A20 20 0 0 0 80 0 L20 0 A20 20 0 0 0 0 20 Z',
    );
  });
});

describe('SliverCardWithRoundedHeader', () => {
  // The rows fit offset / 30, capped at 1: 15 / 30 gives 0.5, 30 gives 1, and 80 stays at 1. The
  // strip is absent at 0 and present at the other tested offsets.
  it.each<[number, string, boolean]>([
    [0, '0', false],
    [15, '0.5', true],
    [30, '1', true],
    [80, '1', true],
  ])('scrolled by %s, its header shadow is %s', async (offset, shadow, strip) => {
    // A body of 1200 in a box of 300 leaves enough to scroll for the largest offset. The browser
    // would clamp an offset beyond the end, and the row would then test another value.
    await mount(
      <div data-scroller="" style={{ height: 300, overflowY: 'auto' }}>
        <SliverCardWithRoundedHeader title="Ingredients" leading={<Check />}>
          <div style={{ height: 1200 }}>Body</div>
        </SliverCardWithRoundedHeader>
      </div>,
    );
    const scroller = document.querySelector<HTMLElement>('[data-scroller]')!;
    // The event is sent by hand so that listeners run without waiting for the browser's own. Two
    // frames pass inside `act`, so an update scheduled for the next frame is rendered before the
    // attributes are read.
    await act(async () => {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
      for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    });
    expect(document.querySelector('[data-header-shadow]')!.getAttribute('data-header-shadow')).toBe(shadow);
    expect(document.querySelector('[data-sliver-card-strip] svg') !== null).toBe(strip);
    // The header stays at the top of the scrolling box while the body scrolls under it.
    expect(box('[data-sliver-card-header]').top).toBeCloseTo(box('[data-scroller]').top, 0);
  });

  it('shows its banner above the header row, and drops it when rebuilt without', async () => {
    // The banner has no margin and a height of exactly 20, so the header's height may differ by 20
    // and nothing else.
    await mount(
      <SliverCardWithRoundedHeader title="Prices" leading={<Check />} banner={<p style={{ margin: 0, height: 20 }}>Banner</p>}>
        Body
      </SliverCardWithRoundedHeader>,
    );
    expect(css('[data-card-banner] [data-header-background]', 'fill')).toBeDefined();
    expect(document.querySelector('[data-card-banner] [data-header-background]')!.getAttribute('data-header-background')).toBe('#E0E0E0');
    const withBanner = box('[data-sliver-card-header]').height;
    // The first card has to leave the document before the second is mounted, or the selector for
    // the header would still find the old one.
    await cleanup();
    await mount(<SliverCardWithRoundedHeader title="Prices" leading={<Check />}>Body</SliverCardWithRoundedHeader>);
    expect(box('[data-sliver-card-header]').height).toBe(withBanner - 20);
  });
});

describe('TavloListTileCard', () => {
  it('shows the stock edit icon by default in its circle and calls back on a tap', async () => {
    const onTap = vi.fn();
    await mount(<TavloListTileCard title="Edit" subtitle="Change it" onTap={onTap} />);
    expect(document.querySelector('[data-list-tile-circle] [data-toolkit-icon="edit"]')).not.toBeNull();
    expect(css('[data-list-tile-circle]', 'background-color')).toBe(rgb('#341100'));
    expect(css('[data-list-tile-circle]', 'padding')).toBe('10px');
    // The tile card keeps a margin of 8 at the top alone, unlike the plain card with 4px 8px
    // around it.
    expect(css('[data-tavlo-card-margin]', 'margin')).toBe('8px 0px 0px');
    // The click lands on the title text, so it shows that a tap beside the circle is taken too.
    await userEvent.click(page.getByText('Edit'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TavloErrorCard', () => {
  it('shows the details in place of their button, keeps the retry button, and never folds back', async () => {
    const onRetry = vi.fn();
    await mount(<TavloErrorCard errorMessage="HTTP 502 from the server" onRetry={onRetry} />);
    expect(page.getByText(catalog.there_was_an_error).element()).toBeTruthy();
    expect(document.querySelector('[data-error-details]')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: catalog.learnMore }));
    // `query` answers null when nothing matches, which is needed to assert absence. `element`
    // would throw instead.
    expect(page.getByRole('button', { name: catalog.learnMore }).query()).toBeNull();
    expect(css('[data-error-details] > div > div', 'color')).toBe(rgb('#FF0000'));
    expect(css('[data-error-message]', 'user-select')).toBe('text');
    expect(css('[data-error-message]', 'font-weight')).toBe('900');
    await page.screenshot({ path: '__screenshots__/error_card.png' });
    await userEvent.click(page.getByRole('button', { name: catalog.try_again }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Checked after the retry, so neither the click nor its callback may put the card back into
    // its folded state.
    expect(document.querySelector('[data-error-details]')).not.toBeNull();
  });
});

describe('TavloCardHeaderButton', () => {
  it('is a round button named by its tooltip, outlined when asked', async () => {
    const onTap = vi.fn();
    await mount(
      <TavloCardHeaderButton tooltip="Add a price" outlined onTap={onTap}>
        <Check />
      </TavloCardHeaderButton>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Add a price' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The outline is an inset shadow with a spread of 1px. It takes no room in the layout, so the
    // padding remains the full 12px.
    expect(css('[data-card-header-button] > span', 'box-shadow')).toBe('rgb(255, 255, 255) 0px 0px 0px 1px inset');
    expect(css('[data-card-header-button] > span', 'padding')).toBe('12px');
  });

  it('stays reachable in the header of a card, whose heading says only the title', async () => {
    const onTap = vi.fn();
    await mount(
      <TavloCardWithRoundedHeader
        title="Shop"
        leading={<Check />}
        trailing={
          <TavloCardHeaderButton tooltip="Change the shop" onTap={onTap}>
            <Check />
          </TavloCardHeaderButton>
        }
      >
        Body
      </TavloCardWithRoundedHeader>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Change the shop' }));
    expect(onTap).toHaveBeenCalledOnce();
    // Names match by substring unless `exact` is set. Without it, a heading that also took in the
    // button's name, `Change the shop`, would still pass.
    expect(page.getByRole('heading', { name: 'Shop', exact: true }).element()).toBeTruthy();
  });
});
