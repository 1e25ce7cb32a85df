import { act, Suspense, type ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { lazyRoutePage } from '../../../src/pages/navigator/lazy_route_page';
import { AnimationsLoader } from '../../../src/resources/animations/animations_loader';
import { ScanCardCodeBoundary } from '../../../src/pages/scan/carousel/scan_card_code_boundary';
import { ScanProductCardNotFound } from '../../../src/pages/scan/carousel/cards/scan_product_cards';
import { KitHarness, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { cleanup, render } from '../../widgets/render';
import type { AppLogService } from '../../../src/services/logs/app_log_service';
import { Logs } from '../../../src/services/tavlo_services';

// The network gone before the card's code arrived: reading a module's export fails, so its
// promise is rejected as a failed fetch's is.
vi.mock('../../../src/pages/scan/carousel/cards/scan_product_card_not_found', () => ({
  // A getter throws when the export is read, not when the mock is set up, so the failure happens
  // during the card's own loading.
  get ScanProductCardNotFound(): never {
    throw new Error('The module could not be fetched');
  },
}));

let world: KitWorld;
const logged: string[] = [];
beforeAll(async () => {
  world = await kitWorld();
  // Collects the messages alone; the test uses them to know when the failure has been handled.
  const recorder: AppLogService = { init: async () => {}, logFilePath: '', log: (_level, message) => void logged.push(message) };
  await Logs.attach(recorder);
});
afterEach(cleanup);

const BARCODE = '2001234500012';

describe('a scan card whose code cannot be fetched', () => {
  it('the not-found card leaves the loading card of its barcode in its place, the page around it drawn', async () => {
    // Emptied in place because the attached recorder keeps pushing to this same array.
    logged.length = 0;
    const { container } = await render(
      <KitHarness world={world}>
        <AnimationsLoader>
          <p data-search-card="">Search</p>
          <ScanProductCardNotFound barcode={BARCODE} onRemoveProduct={() => {}} />
        </AnimationsLoader>
      </KitHarness>,
    );
    // Once the failure has been met.
    await expect.poll(() => logged).toContain('A scan card could not be drawn');
    // The loading card is probably also what shows while the code is on its way, so this is read
    // after the log message has come.
    expect(container.querySelector(`[data-scan-card][data-barcode="${BARCODE}"]`)?.getAttribute('data-scan-card')).toBe('loading');
    expect(container.querySelector('[data-search-card]')).not.toBeNull();
  });

  it('shows its stand-in until a later build fetches the code again and draws it', async () => {
    const held: { resolve: (c: ComponentType) => void; reject: (e: unknown) => void }[] = [];
    const Card = lazyRoutePage(() => new Promise<ComponentType>((resolve, reject) => held.push({ resolve, reject })), { allGlyphs: false, fullCatalog: false });
    // Builds the page anew for each render around one shared `Card`, so a failure remembered by
    // the lazy card would show in the second.
    const page = () => (
      <ScanCardCodeBoundary what="A card" fallback={<p data-stand-in="" />}>
        <Suspense fallback={<p data-stand-in="" />}>
          <Card />
        </Suspense>
      </ScanCardCodeBoundary>
    );
    const failed = await render(page());
    await act(async () => held[0]!.reject(new Error('offline')));
    expect(failed.container.querySelector('[data-stand-in]')).not.toBeNull();
    await failed.unmount();

    const later = await render(page());
    // The second build called the loader again, so there is a new promise to resolve.
    expect(held).toHaveLength(2);
    await act(async () => held[1]!.resolve(() => <p data-card="">Card</p>));
    expect(later.container.querySelector('[data-card]')?.textContent).toBe('Card');
  });
});
