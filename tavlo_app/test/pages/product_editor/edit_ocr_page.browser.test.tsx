import { ApiConfiguration, BuildSettings, NutrabaseLanguage, UserAgent } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { OcrIngredientsHelper } from '../../../src/data_models/ocr_helper';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import type { LocalDatabase } from '../../../src/database/local_database';
import { parseLocaleTag } from '../../../src/l10n/locale_resolution';
import { EditOcrPage } from '../../../src/pages/product_editor/ocr/edit_ocr_page';
import { ProductQuery } from '../../../src/query/product_query';
import { browserBuildEnv } from '../../drivers/browser_build_env';
import { pushPage, screenOf } from '../../drivers/page_driver';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';

import { cleanup } from '../../widgets/render';
import { closeDatabase, openDatabase } from '../product_list_user/list_world';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import type { AppRouter } from '../../../src/pages/navigator/app_router';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { TavloOverlay } from '../../../src/widgets/tavlo_overlay';
import { ContextProbe, Kit2Harness, media, peek, until } from '../../widgets/kit2/kit2_harness';
import { render } from '../../widgets/render';

let world: KitWorld;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  world = await kitWorld();
  ProductQuery.buildSettings = BuildSettings.fromEnv(browserBuildEnv());
  ApiConfiguration.userAgent = new UserAgent({ name: 'Tavlora - test', version: '1+1', system: 'web' });
  ProductQuery.setQueryType(world.preferences);
  const locale = parseLocaleTag('en-GB');
  await ProductQuery.initCountry(world.preferences, locale);
  await ProductQuery.setLanguage(locale, world.preferences);
});

beforeEach(async () => {
  localDatabase = await openDatabase();
  ApiConfiguration.globalUser = undefined;
});

afterEach(async () => {
  await cleanup();
  await closeDatabase(localDatabase);
});

const product = new Product({
  barcode: '2001234500036',
  productType: ProductType.beauty,
  lang: NutrabaseLanguage.ENGLISH,
  ingredientsTextInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Water']]),
});

const router = { router: { push: async () => undefined }, pages: new Map() } as unknown as AppRouter;

/** The app's frame an editor page needs: preferences, the device store, the messenger and the overlay. */
async function mount(): Promise<ModalContext> {
  let context!: ModalContext;
  await render(
    <UserPreferencesContext.Provider value={world.preferences}>
      <LocalDatabaseContext.Provider value={localDatabase}>
        <AppNavigatorScope appRouter={router}>
          <SnackBarMessenger>
            <TavloOverlay>
              <Kit2Harness world={world} media={media(400, 800)}>
                <ContextProbe onContext={(value) => (context = value)} />
              </Kit2Harness>
            </TavloOverlay>
          </SnackBarMessenger>
        </AppNavigatorScope>
      </LocalDatabaseContext.Provider>
    </UserPreferencesContext.Provider>,
  );
  return context;
}

const editor = () => screenOf('edit_ocr');
const text = () => editor().locator.getByPlaceholder('List of ingredients', { exact: true });

describe('the text editor signed out', () => {
  it('asks to join at save; declined, the page stays with its text', async () => {
    const context = await mount();
    const { result } = await pushPage(context, <EditOcrPage product={product} helper={new OcrIngredientsHelper()} isLoggedInMandatory />);
    await text().fill('Water, glycerin');
    await editor().press('Save');
    const dialog = page.getByRole('dialog').last();
    await expect.element(dialog).toHaveTextContent(/Join us/);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await until(() => document.querySelector('[role="dialog"]') === null);
    await expect.element(text()).toHaveValue('Water, glycerin');
    // Still the page on top, and still open to typing.
    await text().fill('Water, glycerin, parfum');
    expect((await peek(result)).settled).toBe(false);
    expect(editor().element.closest('[data-phase="exiting"]')).toBeNull();
  });
});
