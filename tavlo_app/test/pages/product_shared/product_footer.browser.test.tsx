/*
 * Draws the product footer for a given product, action list and settings flag, then reads back
 * from the page which buttons appeared and how each one looks. `showBar` mounts the footer inside
 * the providers and reduces each drawn button to an `action:look` string, so one array comparison
 * checks presence, order and style together. The kit world and the router are shared by the table
 * rows, while the drawn page is cleaned up after each test.
 */
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ProductFooterActionBar } from '../../../src/data_models/preferences/product_footer_action_bar';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { ProductFooter } from '../../../src/pages/product_shared/product_footer';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness, media } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

afterEach(cleanup);
let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});

/**
 * An in-memory history starting at `/` keeps navigation off the address of the test page, and the
 * empty `trackEvent` drops whatever the router reports.
 */
const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
const { openWebsite, report, contributionGuide, barcode, settings, dataQuality } = ProductFooterActionBar;

/**
 * `highlightFirst` is set in each call, so what varies between rows comes from the three
 * parameters. The last row asks for the settings button and expects no filled button at all.
 */
async function showBar(product: Product, actions: readonly ProductFooterActionBar[], showSettings: boolean): Promise<string[]> {
  await render(
    <UserPreferencesContext.Provider value={world.preferences}>
      <Kit2Harness world={world} media={media(400, 800)}>
        <SnackBarMessenger>
          <AppNavigatorScope appRouter={appRouter}>
            <ProductFooter product={product} actions={actions} showSettings={showSettings} highlightFirst />
          </AppNavigatorScope>
        </SnackBarMessenger>
      </Kit2Harness>
    </UserPreferencesContext.Provider>,
  );
  // `querySelectorAll` returns elements in document order, so the array also records the order of
  // the buttons, for example `barcode:outlined` after `contribution_guide:filled`.
  return [...document.querySelectorAll('[data-product-footer] [data-footer-action]')].map(
    (button) => `${button.getAttribute('data-footer-action')}:${button.getAttribute('data-look')}`,
  );
}

describe('the action bar', () => {
  it.each<[string, Product, readonly ProductFooterActionBar[], boolean, string[]]>([
    [
      'shows the given actions in their order, the first one filled',
      new Product({ barcode: '2001234500012' }),
      [contributionGuide, barcode, openWebsite],
      false,
      ['contribution_guide:filled', 'barcode:outlined', 'open_website:outlined'],
    ],
    [
      'leaves out the actions the app cannot carry out, and the stored settings entry',
      new Product({ barcode: '2001234500012' }),
      [report, openWebsite, dataQuality, settings, barcode],
      false,
      ['open_website:filled', 'barcode:outlined'],
    ],
    [
      'leaves out the barcode of a product without one, and ends with the settings button when asked',
      new Product({}),
      [barcode, contributionGuide],
      true,
      ['contribution_guide:outlined', 'settings:outlined'],
    ],
  ])('%s', async (_, product, actions, showSettings, expected) => {
    expect(await showBar(product, actions, showSettings)).toEqual(expected);
  });
});
