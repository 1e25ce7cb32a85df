/*
 * Checks that a bottom card whose code fails to load leaves an empty place without taking the page
 * down, and that a later page can still load it. The lazy card's loader hands its promise to the
 * test, which first rejects it and then, for a second page, resolves it.
 */
import { act, Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyRoutePage } from '../../../src/pages/navigator/lazy_route_page';
import { ScanBottomCardBoundary } from '../../../src/pages/scan/carousel/scan_bottom_card';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);

function News() {
  return <p data-news="">News</p>;
}

/** The scan page around a bottom card whose code the test settles by hand. */
function scanPageWith(Card: ComponentType) {
  return (
    <div>
      <p data-search-card="">Search</p>
      <ScanBottomCardBoundary>
        <Suspense fallback={<p data-placeholder="" />}>
          <Card />
        </Suspense>
      </ScanBottomCardBoundary>
    </div>
  );
}

describe('the scan page bottom card', () => {
  it('leaves its place empty when its code cannot be fetched, the page drawn, and a later page asks again', async () => {
    // One entry for each time the loader is called, so its length counts the fetches.
    const held: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void }[] = [];
    const Card = lazyRoutePage(() => new Promise<ComponentType>((resolve, reject) => held.push({ resolve, reject })), {
      allGlyphs: false,
      fullCatalog: false,
    });
    const failed = await render(scanPageWith(Card));
    expect(failed.container.querySelector('[data-placeholder]')).not.toBeNull();
    await act(async () => held[0]!.reject(new Error('offline')));
    expect(failed.container.querySelector('[data-search-card]')).not.toBeNull();
    // Neither placeholder nor news: the boundary draws nothing once the fetch has failed.
    expect(failed.container.querySelector('[data-placeholder], [data-news]')).toBeNull();
    await failed.unmount();

    const later = await render(scanPageWith(Card));
    // The same `Card` asked again; a remembered failure would have left one entry.
    expect(held.length).toBe(2);
    await act(async () => held[1]!.resolve(News));
    expect(later.container.querySelector('[data-news]')?.textContent).toBe('News');
  });
});
