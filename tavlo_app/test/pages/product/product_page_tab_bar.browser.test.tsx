/*
 * Checks in a real browser that the tab bar redraws its badges when the page model's counts
 * change. The model gets seams whose answers the test holds back, so it can release the property
 * count and then the prices one at a time. After each release the test waits for rendering to
 * settle and reads the badges from the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TabController } from '../../../src/generic_lib/tab_controller';
import { ProductPageModelTabBar } from '../../../src/pages/product/components/product_page_tab_bar';
import { ProductPageModel, type ProductPageSeams } from '../../../src/pages/product/product_page_model';
import { ProductPageHarcodedTabs, type ProductPageTabSpec } from '../../../src/pages/product/product_page_tabs';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';
import { Kit2Harness } from '../../widgets/kit2/kit2_harness';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { cleanup, render, settle } from '../../widgets/render';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
// Unmounts the rendered tree so that its tabs do not stay in the document for a later test.
afterEach(() => cleanup());

/**
 * The order fixes the badge positions used below: for me, prices, then properties.
 */
const tabs: ProductPageTabSpec[] = [ProductPageHarcodedTabs.FOR_ME, ProductPageHarcodedTabs.PRICES, ProductPageHarcodedTabs.FOLKSONOMY].map((id) => ({ kind: id, id }));

describe('the tab bar of the product page', () => {
  it('shows each count of the page model as it arrives', async () => {
    let giveCount: (count: number) => void = () => undefined;
    let pricesLoaded: () => void = () => undefined;
    let total: number | undefined;
    const seams: ProductPageSeams = {
      trackPageView: () => 'view',
      // The promise's executor runs at once, so giveCount is the real resolver as soon as the
      // model has asked. Calling it before askPropertyCount would only reach the empty
      // placeholder.
      propertyCount: () => new Promise((resolve) => (giveCount = resolve)),
      visit: () => ({ stampAccess: async () => undefined, afterFirstFrame: async () => undefined }),
      pricesRefresher: (_, __, onChange) => ({
        get pricesResult() {
          return total === undefined ? undefined : ({ total } as never);
        },
        runIfNeeded: async () => {
          // Running the refresher merely stores the completion. The total stays undefined until
          // the test calls pricesLoaded, which sets it first and then notifies the model.
          pricesLoaded = () => {
            total = 5;
            onChange();
          };
        },
      }),
    };
    const model = new ProductPageModel(productWithPanels(undefined), seams);
    const { container } = await render(
      <Kit2Harness world={world}>
        <ProductPageModelTabBar model={model} tabs={tabs} controller={new TabController(tabs.length, 0)} top={0} backgroundColor="#FFFFFF" />
      </Kit2Harness>,
    );
    // A tab without a badge reads as an empty string, so the list has one entry per tab and
    // positions stay comparable.
    const badges = () => [...container.querySelectorAll('[role="tab"]')].map((tab) => tab.querySelector('[data-tab-badge]')?.textContent ?? '');
    model.askPropertyCount();
    model.refreshPrices(catalog);
    await settle();
    // Both requests are pending here, and a count that is not known shows no badge instead of a
    // zero.
    expect(badges()).toEqual(['', '', '']);
    giveCount(2);
    await settle();
    expect(badges()).toEqual(['', '', '2']);
    pricesLoaded();
    await settle();
    expect(badges()).toEqual(['', '5', '2']);
  });
});
