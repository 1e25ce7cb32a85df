/*
 * Supplies the stubbed price service and the page host that the price page tests share.
 * `priceServiceStub` replaces the process-wide HTTP transport and URL launcher, so requests are
 * answered from a table and opened links end up in a log. `mountPages` then renders the needed
 * contexts and returns the modal context on which a test pushes its page.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpRequest } from 'nutrabase';
import type { LocalDatabase } from '../../../src/database/local_database';
import { LocalDatabaseContext } from '../../../src/database/local_database_context';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness } from '../../widgets/kit2/kit2_harness';
import { render } from '../../widgets/render';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

/** A price service answering from a table of paths; what was asked and opened is kept. */
export interface PriceServiceStub {
  readonly world: KitWorld;
  readonly asked: URL[];
  readonly opened: string[];
  /**
   * Keyed by path without the query string. It is writable because tests swap the whole table
   * after the transport is installed.
   */
  answers: Record<string, () => HttpResponse>;
}

/**
 * The body is encoded to bytes, so the code under test still has to decode and parse it.
 */
export function json(body: unknown, statusCode = 200): HttpResponse {
  return new HttpResponse({ statusCode, headers: { 'content-type': 'application/json' }, bodyBytes: new TextEncoder().encode(JSON.stringify(body)) });
}

/**
 * `total` follows the items, but page and size are fixed whatever the request asked for.
 */
export function onePage(items: unknown[]): HttpResponse {
  return json({ items, total: items.length, page: 1, size: 10, pages: 1 });
}

export async function priceServiceStub(): Promise<PriceServiceStub> {
  const world = await kitWorld();
  await queryTheStandIn(world.preferences);
  const stub: PriceServiceStub = { world, asked: [], opened: [], answers: {} };
  LaunchUrlHelper.setPlatform({
    launcher: {
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      openExternal: async (url) => void stub.opened.push(url.href),
      openInAppTab: async (url) => void stub.opened.push(url.href),
    },
    trackOutlink: () => undefined,
  });
  HttpHelper.instance.transport = async (request: HttpRequest) => {
    stub.asked.push(request.url);
    // Looked up at each request, so a table assigned later takes effect at once. A path without an
    // entry gets a 404.
    const answer = stub.answers[request.url.pathname];
    return answer === undefined ? json({ detail: 'Not Found' }, 404) : answer();
  };
  return stub;
}

/** The page host of the kit, with the preferences and the store the price pages read. */
export async function mountPages(world: KitWorld, localDatabase: LocalDatabase): Promise<ModalContext> {
  // Assigned by the probe's callback while the tree renders, hence the assertion instead of an
  // initial value.
  let context!: ModalContext;
  await render(
    <LocalDatabaseContext.Provider value={localDatabase}>
      <UserPreferencesContext.Provider value={world.preferences}>
        <SnackBarMessenger>
          <Kit2Harness world={world}>
            <ContextProbe onContext={(value) => (context = value)} />
          </Kit2Harness>
        </SnackBarMessenger>
      </UserPreferencesContext.Provider>
    </LocalDatabaseContext.Provider>,
  );
  return context;
}
