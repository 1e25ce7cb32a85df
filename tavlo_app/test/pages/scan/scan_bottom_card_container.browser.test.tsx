import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ScanBottomCardContainer } from '../../../src/pages/scan/carousel/scan_bottom_card_container';
import { KitHarness, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { cleanup, render, settle } from '../../widgets/render';

afterEach(cleanup);

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

describe("a bottom card's frame", () => {
  it('is painted before its title is fitted, which then takes the same room', async () => {
    const title = 'News from the project';
    const { container } = await render(
      <KitHarness world={world}>
        <ScanBottomCardContainer title={title}>
          <p>Body</p>
        </ScanBottomCardContainer>
      </KitHarness>,
      { width: 360 },
    );
    const heading = container.querySelector<HTMLElement>('[role="heading"]')!;
    const firstHeight = heading.getBoundingClientRect().height;
    expect(heading.querySelector('[data-auto-size-text]')).toBeNull();
    expect(heading.textContent).toBe(title);
    await settle();
    expect(heading.querySelector('[data-auto-size-text]')?.textContent).toBe(title);
    expect(Math.abs(heading.getBoundingClientRect().height - firstHeight)).toBeLessThanOrEqual(2);
  });
});
