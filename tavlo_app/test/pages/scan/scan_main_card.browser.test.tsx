/*
 * Checks that the main card's layout adapts to a taller slot by resizing the search card alone,
 * without rendering the news below it again.
 */
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScanMainCardLayout } from '../../../src/pages/scan/carousel/scan_main_card';
import { eventually } from '../../eventually';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

describe("the scan page's main card", () => {
  it('gives the search card half of a taller slot without drawing the news again', async () => {
    // Goes up with each render of `News`, so it reveals a repeated render that leaves the same
    // text.
    let newsDrawn = 0;
    function News() {
      newsDrawn++;
      return <p data-news="">News</p>;
    }
    const page = await render(
      <div data-slot="" style={{ height: 1000 }}>
        <ScanMainCardLayout search={<p data-search="">Search</p>} bottom={<News />} />
      </div>,
    );
    const slot = page.container.querySelector<HTMLElement>('[data-slot]')!;
    const searchHeight = () => page.container.querySelector('[data-search]')!.parentElement!.getBoundingClientRect().height;
    // Half of 1000; waiting for it ensures the first measurement is done before the slot grows to
    // 1400, whose half is 700.
    await eventually(() => searchHeight() === 500);
    await act(async () => {
      slot.style.height = '1400px';
    });
    await eventually(() => searchHeight() === 700);
    expect(page.container.querySelector('[data-news]')?.textContent).toBe('News');
    expect(newsDrawn).toBe(1);
  });
});
