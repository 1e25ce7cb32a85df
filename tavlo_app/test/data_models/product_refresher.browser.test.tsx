/*
 * Runs the product refresher and the adding of background tasks inside rendered widgets, to check
 * what the user sees as well as the answer the caller gets. mount() renders a small screen and
 * hands out its view context, which the tested calls use to open dialogs, messages and pages.
 * Requests go to the `server` variable, which a fetch test sets before it starts the call. `open`
 * gives back the pending answer, so a test can look at a dialog or press its button and only then
 * await the result.
 */
import { ApiConfiguration, HttpHelper, HttpResponse, NetworkException, User } from 'nutrabase';
import type { HttpRequest } from 'nutrabase';
import { act, useState, type ReactElement } from 'react';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../src/data_models/up_to_date_overlays';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { BackgroundTaskUnselect } from '../../src/background/background_task_unselect';
import { DaoInt } from '../../src/database/dao_int';
import type { ViewContext } from '../../src/data_models/view_context';
import { ProductRefresher } from '../../src/data_models/product_refresher';
import { DaoProduct } from '../../src/database/dao_product';
import { LocalDatabase } from '../../src/database/local_database';
import { IndexedDbKeyValueStore } from '../../src/platform/key_value_store_indexed_db';
import { NetworkStatus } from '../../src/platform/network_status';
import { MemorySqliteVolume, memorySqliteOpener } from '../../src/platform/sqlite_connection_memory';
import { LazyLoginPage, screenViewContext } from '../../src/pages/view_context/screen_view_context';
import { useModalContext } from '../../src/widgets/dialogs/modal_route_host';
import { SnackBarMessenger, useSnackBarMessenger } from '../../src/widgets/snack_bar_messenger';
import { useFloatingMessageContext } from '../../src/widgets/tavlo_floating_message';
import { TavloOverlay } from '../../src/widgets/tavlo_overlay';
import { AnimationsLoader } from '../../src/resources/animations/animations_loader';
import { cleanup, render } from '../widgets/render';
import { catalog, kitWorld, type KitWorld } from '../widgets/kit_harness';
import { Kit2Harness, open, until } from '../widgets/kit2/kit2_harness';
import { queryTheStandIn } from '../drivers/stand_in_queries';

const barcode = '2001234500012';
const productAnswer = JSON.stringify({
  code: barcode,
  status: 'success',
  product: { code: barcode, product_name: 'Hazelnut spread', product_type: 'food', states_tags: ['en:complete'] },
});

let world: KitWorld;
let localDatabase: LocalDatabase;
/**
 * Added to the time in the database name, so two databases opened within the same millisecond
 * still get different names.
 */
let opened = 0;
/** What the product server does with the next requests. */
let server: (request: HttpRequest) => Promise<HttpResponse>;
/**
 * Does nothing until a test holds back an answer. afterEach calls it as well, so a test that fails
 * halfway leaves no request waiting; resolving a promise twice has no effect.
 */
let release: () => void = () => {};
const pushed: string[] = [];

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences, { country: 'fr', language: 'en' });
});

beforeEach(async () => {
  // A new memory volume and a new key-value name for each test, so a product found in the database
  // must have been stored by the running test.
  localDatabase = await LocalDatabase.getLocalDatabase({
    databasesPath: '/',
    openSqlite: memorySqliteOpener(new MemorySqliteVolume()),
    openKeyValueStore: () => IndexedDbKeyValueStore.open({ factory: indexedDB, databaseName: `refresher_${Date.now()}_${opened++}` }),
  });
  // Emptied in place, because the array is a constant that the screen's pushPage callback writes
  // to.
  pushed.length = 0;
  NetworkStatus.instance = new NetworkStatus(() => true, async () => {});
  // The arrow function reads `server` at each request, so a test can assign it after this hook has
  // run. Passing the variable itself would fix the value it has now.
  HttpHelper.instance.transport = (request) => server(request);
  // A user left signed in by an earlier test would let the login check pass without its dialog.
  ApiConfiguration.globalUser = undefined;
});

afterEach(async () => {
  // Held requests are let go and the widgets taken down before the databases close, so no widget
  // is left using a closed one.
  release();
  await cleanup();
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
});

/**
 * Returns a function that builds a new response per call, which fits both `server` and the rows of
 * the failure table.
 */
const ok = (body: string) => async () => new HttpResponse({ statusCode: 200, bodyBytes: new TextEncoder().encode(body) });

/** The screen of the test: its view context as the screens build it, with the pages it pushes recorded. */
function Screen({ onContext }: { readonly onContext: (context: ViewContext & { unmount(): void }) => void }): ReactElement | null {
  const modal = useModalContext();
  const snackBars = useSnackBarMessenger();
  const floatingMessages = useFloatingMessageContext();
  const [shown, setShown] = useState(true);
  const state = { mounted: true };
  const context = screenViewContext({
    localDatabase,
    appLocalizations: catalog,
    modal,
    floatingMessages,
    snackBars,
    // Looks at the type of the element without rendering it, so the login page is recognised but
    // not opened.
    pushPage: (element) => pushed.push(element.type === LazyLoginPage ? 'login page' : 'another page'),
    get mounted() {
      return state.mounted && shown;
    },
  });
  // Runs during rendering, so a further render hands over a new context. mount() returns the
  // latest one it has received by the time render() ends.
  onContext(
    Object.assign(context, {
      unmount: () => {
        state.mounted = false;
        setShown(false);
      },
    }),
  );
  return shown ? <span data-screen="" /> : null;
}

async function mount(): Promise<ViewContext & { unmount(): void }> {
  // The `!` holds because Screen passes its context on its first render, before render() resolves.
  // Screen has to sit inside the overlay and the messenger, whose contexts its hooks read.
  let context!: ViewContext & { unmount(): void };
  await render(
    <Kit2Harness world={world}>
      <AnimationsLoader>
        <TavloOverlay>
          <SnackBarMessenger>
            <Screen onContext={(value) => (context = value)} />
          </SnackBarMessenger>
        </TavloOverlay>
      </AnimationsLoader>
    </Kit2Harness>,
  );
  return context;
}

/**
 * Reads the whole body because Screen itself draws just an empty span; dialogs and messages appear
 * elsewhere in the document.
 */
const text = (): string => document.body.textContent ?? '';

describe('the fetch behind a dialog', () => {
  it('shows the dialog while fetching, then the refreshed message', async () => {
    server = ok(productAnswer);
    const context = await mount();
    const { answer } = await open(() => new ProductRefresher().fetchAndRefresh(context, barcode));
    await until(() => text().includes(catalog.product_refreshed));
    expect(await answer).toBe(true);
    // Reads the row through a new DaoProduct, so the name comes from the database and not from the
    // message on screen.
    expect((await new DaoProduct(localDatabase).get(barcode))?.productName).toBe('Hazelnut spread');
  });

  it.each<[string, () => Promise<HttpResponse>, string]>([
    ['not found', ok(JSON.stringify({ code: barcode, status: 'failure' })), 'Product not found!'],
    ['without network', () => Promise.reject(NetworkException.unreachable()), 'You are not connected to internet!'],
  ])('%s: false, and the error box with its title', async (name, answerOf, title) => {
    server = answerOf;
    // The title depends on the network status as well as on the rejected request, so this row
    // needs both. The other row keeps the connected status from beforeEach.
    if (name === 'without network') NetworkStatus.instance = new NetworkStatus(() => false);
    const context = await mount();
    const { answer } = await open(() => new ProductRefresher().fetchAndRefresh(context, barcode));
    await until(() => text().includes(title));
    expect(text()).not.toContain(catalog.product_refreshed);
    // Takes the last button of the box. The answer is awaited after the click, since the box is
    // still open until then.
    const close = [...document.querySelectorAll('[data-alert-dialog] button')].at(-1) as HTMLButtonElement;
    await act(async () => close.click());
    expect(await answer).toBe(false);
  });

  it('stopped by the user: false at once, no message, and the product is still stored when it comes', async () => {
    // Hands the resolver to the shared `release`, so the test decides when the server answers and
    // afterEach can still free it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server = async () => {
      await held;
      return ok(productAnswer)();
    };
    const context = await mount();
    const { answer } = await open(() => new ProductRefresher().fetchAndRefresh(context, barcode));
    await until(() => document.querySelector('[data-loading-dialog]') !== null);
    const stop = document.querySelector('[data-alert-dialog] button') as HTMLButtonElement;
    await act(async () => stop.click());
    // The server is still held at this point, so the answer cannot have waited for the fetch.
    expect(await answer).toBe(false);
    // The fetch tells the database once the product is stored.
    const stored = new Promise<void>((resolve) => {
      // Added before release() so that the notification cannot pass unseen. It removes itself at
      // the first call, as the later ones are of no interest.
      const listener = () => {
        localDatabase.removeListener(listener);
        resolve();
      };
      localDatabase.addListener(listener);
    });
    release();
    await until(() => text() !== '' && document.querySelector('[data-loading-dialog]') === null);
    await stored;
    expect((await new DaoProduct(localDatabase).get(barcode))?.productName).toBe('Hazelnut spread');
    // Checked after the product was stored, when a late message would have had its reason to
    // appear.
    expect(text()).not.toContain(catalog.product_refreshed);
  });
});

describe('the login check', () => {
  it('goes on at once when no sign-in is needed, or a user is signed in', async () => {
    const context = await mount();
    // No user is signed in yet, so this answer rests on the option alone. The next call leaves the
    // option out and rests on the user instead.
    expect(await new ProductRefresher().checkIfLoggedIn(context, { isLoggedInMandatory: false })).toBe(true);
    ApiConfiguration.globalUser = new User({ userId: 'alice', password: 'pw' });
    expect(await new ProductRefresher().checkIfLoggedIn(context)).toBe(true);
    expect(document.querySelector('[data-alert-dialog]')).toBeNull();
  });

  it('asks to join otherwise, and answers false even when the user goes on to sign in', async () => {
    const context = await mount();
    const { answer } = await open(() => new ProductRefresher().checkIfLoggedIn(context));
    await until(() => text().includes(catalog.account_create_message));
    // Finds the button by its label and folds the case on both sides, because the dialog may show
    // the text in other letters than the catalog.
    const join = [...document.querySelectorAll('[data-alert-dialog] button')].find((b) =>
      b.textContent?.toLowerCase().includes(catalog.join_us.toLowerCase()),
    ) as HTMLButtonElement;
    await act(async () => join.click());
    // False even though the user agreed: the login page has just been pushed and nobody is signed
    // in yet, so the caller must not go on.
    expect(await answer).toBe(false);
    expect(pushed).toEqual(['login page']);
  });
});

describe('messages of the tasks', () => {
  beforeEach(async () => {
    // The queue stays still: the task is only added.
    BackgroundTaskManager._reset();
    // The two entries look like a run that this session started just now, so the fast queue counts
    // as busy and the added task is not run. The session id is read after the reset, to match the
    // current one.
    const ints = new DaoInt(localDatabase);
    await ints.put(BackgroundTaskQueue.fast.startTimestampKey, LocalDatabase.nowInMillis());
    await ints.put(BackgroundTaskQueue.fast.startSessionKey, BackgroundTaskManager.sessionId);
  });

  it('a task added from the screen shows its message, led by the upload animation', async () => {
    const context = await mount();
    await act(async () => {
      await BackgroundTaskUnselect.addTask(barcode, { context, imageField: ImageField.FRONT, language: NutrabaseLanguage.ENGLISH });
    });
    await until(() => text().includes(catalog.product_task_background_schedule));
    expect(document.querySelector('[data-animation="CloudUploadAnimation"]')).not.toBeNull();
  });

  it('the example product shows its warning, without the animation', async () => {
    const context = await mount();
    await act(async () => {
      // This barcode is the one of the example product, so the same call leads to a warning
      // instead of the message about a scheduled task.
      await BackgroundTaskUnselect.addTask('093270067481501', { context, imageField: ImageField.FRONT, language: NutrabaseLanguage.ENGLISH });
    });
    await until(() => text().includes(catalog.onboarding_welcome_warning));
    // Checked once the warning is visible; before that, the missing animation would prove nothing.
    expect(document.querySelector('[data-animation="CloudUploadAnimation"]')).toBeNull();
  });
});
