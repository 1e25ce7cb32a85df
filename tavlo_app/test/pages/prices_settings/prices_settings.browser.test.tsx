/*
 * Checks the prices settings page: which cards and tiles it shows for a signed-in user or a set
 * flag, and where each tile leads. Before each test a new world is built with its own preferences,
 * user provider and logs, while the database is shared by the whole file. A test signs in or sets
 * flags first, then opens the page and taps a tile. The result is read from the document when an
 * app page opens, from the launcher and web view logs for web addresses, or from the logged
 * routes.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpRequest } from 'nutrabase';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import { PricesSettingsPage } from '../../../src/pages/prices_settings/prices_settings_page';
import { pushPage } from '../../drivers/page_driver';
import { until } from '../../widgets/kit2/kit2_harness';
import { cleanup } from '../../widgets/render';
import { ApiConfiguration, User } from 'nutrabase';
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import type { ProductPreferences } from '../../../src/data_models/product_preferences';
import { ProductPreferencesContext } from '../../../src/data_models/product_preferences_context';
import { UserManagementProvider } from '../../../src/data_models/user_management_provider';
import { UserManagementProviderContext } from '../../../src/data_models/user_management_provider_context';
import { DaoSecuredString } from '../../../src/database/dao_secured_string';
import type { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { LaunchUrlHelper, LinkNavigatorContext } from '../../../src/helpers/launch_url_helper';
import { SettingsPlatformContext } from '../../../src/pages/settings/settings_platform';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { TavloOverlay } from '../../../src/widgets/tavlo_overlay';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, media } from '../../widgets/kit2/kit2_harness';
import { render } from '../../widgets/render';
import { closeDatabase, openDatabase } from '../product_list_user/list_world';
import { MemorySecureStore } from '../../drivers/memory_secure_store';
import { SettingsSystem, startSettingsProcess } from '../settings/settings_harness';

/**
 * What a test needs from one rendered frame. `system` collects the addresses opened outside the
 * app or in a web view, and `context` is where pages are pushed.
 */
interface PricesWorld {
  readonly kit: KitWorld;
  readonly system: SettingsSystem;
  readonly context: ModalContext;
  signIn(userId: string): Promise<void>;
}

let world: PricesWorld;
let localDatabase: LocalDatabase;
let routes: string[];
let asked: URL[];

/**
 * A valid answer without entries, enough for a list page to finish loading.
 */
const empty = (): HttpResponse =>
  new HttpResponse({ statusCode: 200, headers: { 'content-type': 'application/json' }, bodyBytes: new TextEncoder().encode('{"items":[],"total":0,"page":1,"size":10,"pages":0}') });

/**
 * Only the attribute groups are filled in; through the cast, reading any other member gives
 * undefined.
 */
const productPreferences = { attributeGroups: [new AttributeGroup({ id: 'labels', name: 'Labels', attributes: [] })] } as unknown as ProductPreferences;

/** The settings' frame of the app, with the messenger and the store the price pages need. */
async function pricesWorld(): Promise<PricesWorld> {
  const kit = await kitWorld();
  await startSettingsProcess(kit);
  // This field is static and outlives a test, so it is cleared to let each world start signed out.
  ApiConfiguration.globalUser = undefined;
  const provider = new UserManagementProvider();
  const system = new SettingsSystem();
  // Both ways of opening a link write to the same log, so the tests don't depend on which of them
  // a tile uses.
  LaunchUrlHelper.setPlatform({
    launcher: { openExternal: async (url) => void system.outside.push(url.href), openInAppTab: async (url) => void system.outside.push(url.href) },
    trackOutlink: () => {},
  });
  // Set by the probe deep inside the tree below, which is why it can be returned once `render` is
  // done.
  let context!: ModalContext;
  await render(
    <UserPreferencesContext.Provider value={kit.preferences}>
      <UserManagementProviderContext.Provider value={provider}>
        <ProductPreferencesContext.Provider value={productPreferences}>
          <LocalDatabaseContext.Provider value={localDatabase}>
            <SettingsPlatformContext.Provider value={system.platform}>
              <AppNavigatorScope appRouter={router}>
              <LinkNavigatorContext.Provider value={{ openWebView: (url) => system.webViews.push(url), followDeepLink: () => {} }}>
                <SnackBarMessenger>
                  <TavloOverlay>
                    <Kit2Harness world={kit} media={media(400, 800)}>
                      <ContextProbe onContext={(value) => (context = value)} />
                    </Kit2Harness>
                  </TavloOverlay>
                </SnackBarMessenger>
              </LinkNavigatorContext.Provider>
              </AppNavigatorScope>
            </SettingsPlatformContext.Provider>
          </LocalDatabaseContext.Provider>
        </ProductPreferencesContext.Provider>
      </UserManagementProviderContext.Provider>
    </UserPreferencesContext.Provider>,
  );
  // `signIn` goes through the same provider that the tree was given, so the rendered pages see the
  // new user.
  return { kit, system, context, signIn: (userId) => provider.putUser(new User({ userId, password: 'secret' })) };
}

beforeAll(async () => {
  localDatabase = await openDatabase();
});
afterAll(() => closeDatabase(localDatabase));

beforeEach(async () => {
  // A new store in memory for each test, set before the world is built, so that nothing saved by
  // one test reaches the next.
  DaoSecuredString.setStore(new MemorySecureStore());
  world = await pricesWorld();
  // The router below reads this variable at each push, so assigning a new array is enough to reset
  // the log.
  routes = [];
  asked = [];
  // Every request is answered with the empty page whatever its path, so pages opened from a tile
  // load without a server.
  HttpHelper.instance.transport = async (request: HttpRequest) => {
    asked.push(request.url);
    return empty();
  };
  // The same size as the media given to the harness, so CSS and the widgets agree on the width.
  await page.viewport(400, 800);
});

afterEach(cleanup);

/**
 * Only `push` and an empty page map are provided, and a pushed route is logged instead of
 * followed. `pricesWorld` uses this constant although it is declared further down; that works
 * because the hooks run after the whole module has been evaluated.
 */
const router = { router: { push: async (route: string) => void routes.push(route) }, pages: new Map() } as unknown as AppRouter;
/**
 * Limited to this page's own element, because other pages may be in the document at the same time.
 */
const cards = (): string[] => [...document.querySelectorAll('[data-page="prices-settings"] [data-preference-card]')].map((card) => card.getAttribute('data-preference-card') ?? '');
const tiles = (): string[] => [...document.querySelectorAll('[data-page="prices-settings"] [data-preference-tile]')].map((tile) => tile.getAttribute('data-preference-tile') ?? '');
/**
 * The title goes unescaped into a quoted selector, so it must not contain a double quote.
 */
const tile = (title: string): HTMLElement => document.querySelector<HTMLElement>(`[data-page="prices-settings"] [data-preference-tile="${title}"]`)!;

/**
 * Sign-in and flags belong before this call, so that the first rendering already reflects them.
 */
async function openPricesSettings(): Promise<void> {
  await pushPage(
    world.context,
    <PricesSettingsPage title="Add prices" />,
  );
  await until(() => cards().length > 0);
}

describe('the prices settings', () => {
  // Signing in adds one card in front and leaves the order of the other four unchanged.
  it.each<[string, boolean, string[]]>([
    ['signed out', false, ['Contribute', 'Prices', 'More ways to contribute', 'Loyalty card data']],
    ['signed in', true, ['My prices', 'Contribute', 'Prices', 'More ways to contribute', 'Loyalty card data']],
  ])('%s, show their cards', async (_name, signedIn, expected) => {
    if (signedIn) await world.signIn('jane');
    await openPricesSettings();
    expect(cards()).toEqual(expected);
    if (signedIn) expect(tiles().slice(0, 2)).toEqual(['My prices', 'My proofs']);
  });

  // An unset flag counts as off, just like an explicit false.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the bulk upload flag %s, show the bulk upload: %s', async (flag, shown) => {
    await world.kit.preferences.setFlag('__bulkProofUpload', flag);
    await openPricesSettings();
    expect(tiles().includes('Bulk Proof Upload')).toBe(shown);
  });

  // These tiles open pages inside the app, without a signed-in user, and each is recognised by its
  // `data-page` name.
  it.each<[string, string]>([
    ['Top contributors', 'prices-users'],
    ['Stores with the most prices', 'prices-locations'],
    ['Products with the most prices', 'prices-products'],
    ['Statistics', 'prices-stats'],
    ['Latest prices', 'prices'],
  ])('open "%s" on its page', async (title, name) => {
    await openPricesSettings();
    // A click on the DOM element itself works even when the tile lies below the visible part of
    // the small viewport.
    tile(title).click();
    await until(() => document.querySelector(`[data-page="${name}"]`) !== null);
  });

  it.each<[string, string, string]>([
    ['Contribution assistant', 'prices.', '/experiments/contribution-assistant'],
    ['Validation assistant', 'prices.', '/experiments/price-validation-assistant'],
    ['Add several proofs at once', 'prices.', '/proofs/add/multiple'],
    ['Monthly challenges', 'prices.', '/experiments/challenge'],
    ['Share the data of your loyalty card', 'wiki-url.example', '/GDPR_request'],
  ])('open "%s" on its site (%s) at %s', async (title, host, path) => {
    await openPricesSettings();
    tile(title).click();
    // The address may land in either log, so the test waits on the sum of both lengths.
    await until(() => world.system.webViews.length + world.system.outside.length > 0);
    const url = new URL([...world.system.webViews, ...world.system.outside][0]!);
    // The host is compared by its beginning only, while the path must match completely.
    expect([url.hostname.startsWith(host), url.pathname]).toEqual([true, path]);
  });

  it.each<[string, string]>([
    ['Add a receipt', 'Receipt'],
    ['Add price tags', 'Price tag'],
  ])('signed in, open "%s" on the price form of that proof type', async (title, proofType) => {
    await world.signIn('jane');
    await openPricesSettings();
    tile(title).click();
    await until(() => document.querySelector('[data-page="price_add"]') !== null);
    // The form must open with the proof type of the tapped tile already selected, so the radio
    // button is checked without any further tap.
    await expect.element(page.getByRole('radio', { name: proofType })).toBeChecked();
  });

  it('signed in, open the bulk upload, whose picking waits for a shop', async () => {
    await world.signIn('jane');
    // The tile is hidden without this flag, so it has to be set before the page opens.
    await world.kit.preferences.setFlag('__bulkProofUpload', true);
    await openPricesSettings();
    tile('Bulk Proof Upload').click();
    await until(() => document.querySelector('[data-page="price-bulk"] [data-bulk-select]') !== null);
    const select = page.getByRole('button', { name: 'Add price tags directly from gallery' });
    // The button exists from the start but stays disabled, since no shop has been chosen in this
    // test.
    await expect.element(select).toBeDisabled();
  });

  it("open the price service's guide from the menu", async () => {
    await openPricesSettings();
    // The button and the menu entry share one name, so the role tells them apart: the first click
    // opens the menu, the second picks the entry.
    await page.getByRole('button', { name: 'Know more about Tillbook' }).click();
    await page.getByRole('menuitem', { name: 'Know more about Tillbook' }).click();
    await until(() => routes.length > 0);
    // The guide is reached through the app's router, so the check reads the logged route and no
    // page has to appear.
    expect(routes).toEqual(['/_guides/_tillbook']);
  });
});
