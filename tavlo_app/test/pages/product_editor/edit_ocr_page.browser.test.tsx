/*
 * Drives the text editor page for ingredients and packaging in a browser, inside the providers it
 * needs. `mount` renders that frame and gives back a modal context, `pushPage` opens the editor on
 * it, and `editor` and `text` then find the page and its field. The preferences world is made once
 * and shared, while the database is opened and closed around each test. The cases cover the
 * sign-in dialog at save, the spelling flag and the extra photo button of the packaging card.
 */
import { ApiConfiguration, NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { OcrIngredientsHelper, OcrPackagingHelper, type OcrHelper } from '../../../src/data_models/ocr_helper';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import type { LocalDatabase } from '../../../src/database/local_database';
import { EditOcrPage } from '../../../src/pages/product_editor/ocr/edit_ocr_page';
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
import { queryTheStandIn } from '../../drivers/stand_in_queries';

let world: KitWorld;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  world = await kitWorld();
  // Uses the preferences of the world, so the world has to exist first.
  await queryTheStandIn(world.preferences, { locale: 'en-GB' }, { name: 'Tavlora - test', version: '1+1', system: 'web' });
});

beforeEach(async () => {
  localDatabase = await openDatabase();
  // The user is global, and a signed-in one left over from elsewhere would keep the join dialog
  // from showing.
  ApiConfiguration.globalUser = undefined;
});

afterEach(async () => {
  // The page goes before its database closes, so no mounted component is left to read from a
  // closed store.
  await cleanup();
  await closeDatabase(localDatabase);
});

/**
 * The stored text is `Water`, so what the sign-in case types is a real change. Without a change, a
 * save asks for nothing.
 */
const product = new Product({
  barcode: '2001234500036',
  productType: ProductType.beauty,
  lang: NutrabaseLanguage.ENGLISH,
  ingredientsTextInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'Water']]),
});

/**
 * Pushing resolves at once and leads nowhere. The double cast is needed because the object has
 * just these two members.
 */
const router = { router: { push: async () => undefined }, pages: new Map() } as unknown as AppRouter;

/** The app's frame an editor page needs: preferences, the device store, the messenger and the overlay. */
async function mount(): Promise<ModalContext> {
  // The probe assigns this during the render. The compiler cannot see that, hence the `!`.
  let context!: ModalContext;
  // The probe sits innermost, so the context it hands out lies within all the providers around it.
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

/**
 * Looked up at each call, so it is of use only once `pushPage` has opened the page.
 */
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
    // Waits until the dialog has left the DOM, so that nothing covers the field when it is read
    // and typed into again.
    await until(() => document.querySelector('[role="dialog"]') === null);
    await expect.element(text()).toHaveValue('Water, glycerin');
    // Still the page on top, and still open to typing.
    await text().fill('Water, glycerin, parfum');
    // `peek` looks at the promise without waiting for it. Awaiting `result` itself would hang for
    // as long as the page stays open.
    expect((await peek(result)).settled).toBe(false);
    // A page that is closing can still be in the DOM while it animates out, so finding its text
    // field would not prove that it stays.
    expect(editor().element.closest('[data-phase="exiting"]')).toBeNull();
  });
});

describe('the text field', () => {
  // The preferences outlive each test, so a flag left on would reach the next one.
  afterEach(() => world.preferences.setFlag('__spellcheckerOcr', undefined));

  // The expected values are strings because the attribute is compared. Off has to be written out
  // as `false`, since without the attribute the browser's own default would apply.
  it.each<[string, boolean | undefined, string]>([
    ['without the developer flag', undefined, 'false'],
    ['with the developer flag off', false, 'false'],
    ['with the developer flag on', true, 'true'],
  ])('checks the spelling only with the flag: %s', async (_name, flag, expected) => {
    // Set before the page is mounted, so its first render already sees the flag.
    await world.preferences.setFlag('__spellcheckerOcr', flag);
    const context = await mount();
    await pushPage(context, <EditOcrPage product={product} helper={new OcrIngredientsHelper()} isLoggedInMandatory />);
    await expect.element(text()).toHaveAttribute('spellcheck', expected);
  });
});

describe('the text card', () => {
  it.each<[string, OcrHelper, string, number]>([
    ['ingredients: no button for more photos', new OcrIngredientsHelper(), 'List of ingredients', 0],
    ['packaging: a button for photos of the recycling information', new OcrPackagingHelper(), 'Packaging list', 1],
  ])('%s', async (_name, helper, title, buttons) => {
    const context = await mount();
    await pushPage(context, <EditOcrPage product={product} helper={helper} isLoggedInMandatory />);
    // This wait has to come first. `elements()` reads the DOM once without retrying, so on a page
    // still opening a count of 0 would pass for the wrong reason.
    await expect.element(editor().locator.getByPlaceholder(title, { exact: true })).toBeVisible();
    expect(editor().locator.getByRole('button', { name: 'Take photos of any packaging/recycling information' }).elements()).toHaveLength(buttons);
  });
});
