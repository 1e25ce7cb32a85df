/*
 * Checks that parts of the screen redraw on their own when a query setting or the signed-in user
 * changes. The first group mounts a bare component that reads useQuerySettings in a React root of
 * its own, so no provider or parent could cause the redraw. The second group puts a photo and a
 * price card into the kit harness, then switches the product server or signs a user in. Settings
 * and sign-in are changed through ProductQuery and UserManagementProvider, outside the tree, so
 * each test sets its starting point or has it restored afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Currency, Price, User } from 'nutrabase';
import { ImageSize } from 'nutrabase/model/image_size';
import { ProductImage } from 'nutrabase/model/product_image';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { GetPricesModel } from '../../../src/data_models/prices/get_prices_model';
import { LazyCounterPrices } from '../../../src/data_models/prices/lazy_counter';
import { UserManagementProvider } from '../../../src/data_models/user_management_provider';
import { DaoSecuredString } from '../../../src/database/dao_secured_string';
import type { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { useQuerySettings } from '../../../src/pages/app_environment/use_query_settings';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import { AppRouter } from '../../../src/pages/navigator/app_router';
import { PriceCard } from '../../../src/pages/price_lists/components/price_card';
import { ProductImageWidget } from '../../../src/pages/product_photos/components/product_image_widget';
import { MemoryNavigationHistory } from '../../../src/platform/navigation_history_memory';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { ProductQuery } from '../../../src/query/product_query';
import { MemorySecureStore } from '../../drivers/memory_secure_store';
import { queryTheStandIn } from '../../drivers/stand_in_queries';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';

function Shown(): ReactElement {
  const settings = useQuerySettings();
  return <span data-shown="">{`${settings.localeString} ${settings.countryNamesLanguageCode}`}</span>;
}

let root: Root | undefined;
// Runs after the tests of both groups; those of the second create no root here, hence the optional
// call. The root is unmounted while its host element is still in the page, and emptying the body
// then removes that host.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  cleanup();
  document.body.replaceChildren();
});

const shown = (): string => document.querySelector('[data-shown]')?.textContent ?? '';

describe('a screen reading the query settings through their hook', () => {
  // Both rows start from "fr_FR fr" and change one setting. German gives "de_FR de", so the
  // language moves both parts; Belgium gives "fr_BE fr", so the country leaves the language of the
  // country names alone.
  it.each<[string, (prefs: UserPreferences) => Promise<unknown>, string]>([
    ['the language', (prefs) => ProductQuery.setLanguage(undefined, prefs, { languageCode: 'de' }), 'de_FR de'],
    ['the country', (prefs) => ProductQuery.setCountry(prefs, 'be'), 'fr_BE fr'],
  ])('is redrawn when %s changes, with nothing else to tell it', async (_, change, expected) => {
    // Each case gets a new in-memory store and sets both values before rendering, so the first
    // expectation does not rest on what an earlier case left behind.
    const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({})));
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'fr' });
    await ProductQuery.setCountry(prefs, 'fr');
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    act(() => root!.render(<Shown />));
    expect(shown()).toBe('fr_FR fr');
    // act waits for the change and flushes the redraws it causes, so the text can be read right
    // after it. Nothing calls render a second time, which makes the component's own subscription
    // the only way to the new text.
    await act(() => change(prefs));
    expect(shown()).toBe(expected);
  });
});

describe('the parts of the screens that show a setting', () => {
  let world: KitWorld;
  beforeAll(async () => {
    // The world is built once for the group, so its preferences are shared by the tests, and what
    // one of them changes has to be undone. The in-memory secure store is in place before a test
    // signs a user in.
    world = await kitWorld();
    DaoSecuredString.setStore(new MemorySecureStore());
  });
  beforeEach(() => queryTheStandIn(world.preferences));
  // Undoes whatever either test did: signs the user out and goes back to the production server.
  // The flag must be stored before setQueryType, which is handed the preferences to set the query
  // type from.
  afterEach(async () => {
    await new UserManagementProvider().logout();
    await world.preferences.setFlag(ProductQuery.flagWorkingOnProd, true);
    ProductQuery.setQueryType(world.preferences);
  });

  it('draws a photo from the product server chosen last, without being told', async () => {
    // The hosts the photo is drawn from, as each picture is put in (a picture the stand-in lacks is then taken out).
    const hosts: string[] = [];
    const observer = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // Text nodes are reported too, and they have no querySelectorAll.
          if (!(node instanceof Element)) continue;
          // An inserted subtree is reported by its top node only, so the images inside it have to
          // be searched for. querySelectorAll leaves out the node itself, hence the separate case
          // for an image that was inserted directly.
          for (const image of node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img')) {
            // The placeholders' own pictures are inline.
            if (!image.src.startsWith('data:')) hosts.push(new URL(image.src).host);
          }
        }
      }
    });
    // Only insertions are watched, not attributes. A new src on an image already in the page would
    // add no host, so the picture from the other server has to arrive as a new element.
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      const photo = new ProductImage({ size: ImageSize.DISPLAY, imgid: '3', uploaded: new Date('2024-03-02T09:00:00Z') });
      await render(
        <Kit2Harness world={world}>
          <ProductImageWidget productImage={photo} barcode="2001234500012" squareSize={120} />
        </Kit2Harness>,
      );
      // A function and not a value, because the host depends on the query type in force at the
      // time of the call; the production host is therefore saved before the switch.
      const serverHost = (): string => new URL(ProductQuery.getUriProductHelper().getProductImageRootUrl('2001234500012')).host;
      const production = serverHost();
      // The first picture must be in before the server is switched, or the list might start with
      // the second host.
      await until(() => hosts.length > 0);
      await world.preferences.setFlag(ProductQuery.flagWorkingOnProd, false);
      await act(async () => ProductQuery.setQueryType(world.preferences));
      // Without this the next expectation could also pass with the same host twice.
      expect(serverHost()).not.toBe(production);
      // The exact list asks for one inserted picture per server, in this order, so a needless
      // second insertion fails too.
      expect(hosts).toEqual([production, serverHost()]);
    } finally {
      // Stops the observer even when an expectation throws, so that it does not go on collecting
      // during later tests.
      observer.disconnect();
    }
  });

  it('names a price of the user who signs in as theirs in its menu', async () => {
    const appRouter = AppRouter.create({ history: new MemoryNavigationHistory('/'), trackEvent: () => {} });
    // The model, the price's owner and the user signed in later are all "ann", so the sign-in is
    // the only thing that changes between the two readings.
    const model = GetPricesModel.user('ann', 'Contributor prices: ann', new LazyCounterPrices('ann', world.preferences));
    await render(
      <UserPreferencesContext.Provider value={world.preferences}>
        {/* The menu's label reads no store: the card's actions, which do, are not taken here. */}
        <LocalDatabaseContext.Provider value={{} as LocalDatabase}>
          <Kit2Harness world={world}>
            <AppNavigatorScope appRouter={appRouter}>
              <PriceCard price={new Price({ id: 7, price: 2, currency: Currency.EUR, owner: 'ann', date: new Date('2024-03-20') })} model={model} />
            </AppNavigatorScope>
          </Kit2Harness>
        </LocalDatabaseContext.Provider>
      </UserPreferencesContext.Provider>,
    );
    // Opens the card's menu, notes which of the two labels is in the page, and closes the menu
    // again. Waiting until the sheet is gone matters because this runs twice: a leftover sheet
    // would satisfy the second call's wait at once and show the old label. If neither label is
    // found the result is undefined, which fails the expectation.
    const menuLabel = async (): Promise<string | undefined> => {
      await userEvent.click(document.querySelector('[data-price-card]')!);
      await until(() => document.querySelector('[data-bottom-sheet]') !== null);
      const label = [catalog.prices_entry_menu_author_prices, catalog.prices_entry_menu_my_prices].find((text) => page.getByText(text).query() !== null);
      await userEvent.keyboard('{Escape}');
      await until(() => document.querySelector('[data-bottom-sheet]') === null);
      return label;
    };
    expect(await menuLabel()).toBe(catalog.prices_entry_menu_author_prices);
    // The card is not rendered again by the test, so the second label can only be right if the
    // sign-in itself reaches the card or its menu.
    await act(() => new UserManagementProvider().putUser(new User({ userId: 'ann', password: 'secret' })));
    expect(await menuLabel()).toBe(catalog.prices_entry_menu_my_prices);
  });
});
