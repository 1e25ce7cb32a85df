/*
 * Renders the banner for pending edits once with a connected and once with a disconnected network
 * status. The status is a shared singleton that the test replaces before rendering and puts back
 * afterwards. The pending message must appear both times, the offline notice only without a
 * connection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { EditPageLoadingIndicator } from '../../../src/pages/product_editor/components/edit_page_loading_indicator';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { NetworkStatus } from '../../../src/platform/network_status';
import { englishCatalog, harnessWorld, NavigatorHarness, registerDemoPages } from '../navigator/navigator_harness';
import { cleanup, render } from '../../widgets/render';

const network = NetworkStatus.instance;
// The page is taken down before the real status returns, so no mounted banner sees the swap.
afterEach(async () => {
  await cleanup();
  NetworkStatus.instance = network;
});

describe('the banner of edits sent in the background', () => {
  it.each<[string, boolean]>([
    ['offline', false],
    ['online', true],
  ])('%s, says that the device is not connected only while it is not', async (_, connected) => {
    NetworkStatus.instance = new NetworkStatus(() => connected);
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    registerDemoPages(appRouter);
    const { container } = await render(
      <NavigatorHarness world={await harnessWorld()} appRouter={appRouter}>
        <EditPageLoadingIndicator height={60} />
      </NavigatorHarness>,
    );
    const banner = container.querySelector('[data-edit-pending-banner]')!;
    // The catalog text marks bold parts with double asterisks, which the banner does not show as
    // characters.
    expect(banner.textContent).toContain(englishCatalog.edit_product_pending_operations_banner_short_message.replaceAll('**', ''));
    expect(banner.querySelector('[data-offline-notice]')?.textContent).toBe(connected ? undefined : englishCatalog.product_refresher_internet_not_connected);
  });
});
