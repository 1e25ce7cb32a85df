/*
 * Follows a bottom card's title through two stages: the first paint with plain text, then, after
 * settling, a fitted copy if the title is too wide. The two rows share the same frame and width,
 * so the title's length alone decides, and the header's height is compared across both stages.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScanBottomCardContainer } from '../../../src/pages/scan/carousel/scan_bottom_card_container';
import { KitHarness, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { cleanup, render, settle } from '../../widgets/render';

afterEach(cleanup);

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

const fontSizeOf = (element: Element): number => parseFloat(getComputedStyle(element).fontSize);

describe("a bottom card's frame", () => {
  it.each([
    { case: 'a title that fits is shown at its own size, never measured', title: 'News', fitted: false },
    { case: 'a title wider than its room is fitted', title: 'News from the project about the next months', fitted: true },
  ])('is painted before its title is fitted; $case', async ({ title, fitted }) => {
    const { container } = await render(
      <KitHarness world={world}>
        <ScanBottomCardContainer title={title}>
          <p>Body</p>
        </ScanBottomCardContainer>
      </KitHarness>,
      { width: 360 },
    );
    const heading = container.querySelector<HTMLElement>('[role="heading"]')!;
    const band = heading.parentElement!;
    // Taken before settling, as the reference for the height check at the end.
    const firstHeight = band.getBoundingClientRect().height;
    // Proves that the fitting is not part of the first paint.
    expect(heading.querySelector('[data-auto-size-text]')).toBeNull();
    expect(heading.textContent).toBe(title);
    await settle();
    await settle();
    const fit = heading.querySelector('[data-auto-size-text]');
    expect(fit !== null).toBe(fitted);
    expect(heading.textContent).toBe(title);
    // The visible text sits in a different element in each case, so the font size must be read
    // from the one in use.
    const shown = fit?.firstElementChild ?? heading.querySelector('[aria-hidden="true"] > div')!;
    // 16 px is the title's own size: fitting must go below it, a short title stays at it.
    if (fitted) expect(fontSizeOf(shown)).toBeLessThan(16);
    else expect(fontSizeOf(shown)).toBe(16);
    // The header band keeps its room.
    expect(Math.abs(band.getBoundingClientRect().height - firstHeight)).toBeLessThanOrEqual(1);
  });
});
