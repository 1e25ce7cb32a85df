/*
 * Drives the page of the user's proofs in a browser against a fake HTTP transport. Before each
 * test the transport is replaced by one that logs every URL and answers by path alone, so tests
 * check both what the page shows and what it requested. `mount` yields the context from which
 * `pushPage` opens the page, and `cards` reads back the listed proofs. The same page is tried as a
 * plain list, as a picker that answers a proof, and as the way to a single proof.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpRequest, Proof } from 'nutrabase';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { DaoSecuredString } from '../../../src/database/dao_secured_string';
import { LaunchUrlHelper } from '../../../src/helpers/launch_url_helper';
import { PricesProofsPage } from '../../../src/pages/price_lists/prices_proofs_page';
import { openProofPage } from '../../../src/pages/price_lists/price_openers';
import { ProductQuery } from '../../../src/query/product_query';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { pushPage } from '../../drivers/page_driver';
import { kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { queryTheStandIn } from '../../drivers/stand_in_queries';
import { MemorySecureStore } from '../../drivers/memory_secure_store';

let world: KitWorld;
let asked: URL[] = [];
/**
 * Filled in `beforeAll`; `proof` reads it only when a request is answered, so the fixtures carry
 * the same owner the query is compared with.
 */
let own = '';

/**
 * Values derive from the id: proof 3 has 2 prices and was created on 3 March, proof 1 has none and
 * dates from 1 March. The id must stay a single digit for the date to be valid. `extra` is spread
 * last and can override any field.
 */
const proof = (id: number, filePath: string | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  file_path: filePath,
  image_thumb_path: filePath,
  mimetype: 'image/jpeg',
  type: 'PRICE_TAG',
  price_count: id - 1,
  owner: own,
  created: `2024-03-0${id}T09:00:00Z`,
  ...extra,
});

// All a proof needs for its prices to be asked.
const complete = {
  date: '2024-03-03',
  currency: 'EUR',
  location_osm_id: 42,
  location_osm_type: 'NODE',
  location_id: 1,
  location: { id: 1, type: 'OSM', osm_name: 'Marché du Coin', created: '2024-03-02T09:15:00Z' },
};

/**
 * JSON.stringify leaves out keys whose value is undefined, so proof 2 is sent without its picture
 * paths and proof 1 without a currency.
 */
function json(body: unknown): HttpResponse {
  return new HttpResponse({ statusCode: 200, headers: { 'content-type': 'application/json' }, bodyBytes: new TextEncoder().encode(JSON.stringify(body)) });
}

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences);
  own = ProductQuery.getWriteUser().userId;
});

beforeEach(() => {
  // A new array for each test, so that requests of an earlier test can't satisfy a later wait or
  // count.
  asked = [];
  DaoSecuredString.setStore(new MemorySecureStore());
  // The request is logged before it is answered, so refused ones show up in `asked` as well.
  HttpHelper.instance.transport = async (request: HttpRequest) => {
    asked.push(request.url);
    if (request.url.pathname === '/api/v1/auth') return json({ access_token: 'token', token_type: 'bearer' });
    if (request.url.pathname === '/api/v1/proofs') {
      // Newest first, as asked; the second one has no picture.
      return json({ items: [proof(3, 'a/3.jpg', complete), proof(2, undefined), proof(1, 'a/1.jpg', { ...complete, currency: undefined })], total: 3, page: 1, size: 10, pages: 1 });
    }
    // Asked, but refused: the page stays without its add button, whose form this harness cannot host.
    if (request.url.pathname === '/api/v1/prices') return new HttpResponse({ statusCode: 503, bodyBytes: new Uint8Array() });
    // Paths not handled above get a 404, not a real network call.
    return new HttpResponse({ statusCode: 404, bodyBytes: new Uint8Array() });
  };
});

afterEach(cleanup);

async function mount(): Promise<ModalContext> {
  // The probe assigns it while rendering, hence the definite assignment; it may be read only after
  // `render` has been awaited.
  let context!: ModalContext;
  await render(
    <UserPreferencesContext.Provider value={world.preferences}>
      <SnackBarMessenger>
        <Kit2Harness world={world}>
          <ContextProbe onContext={(value) => (context = value)} />
        </Kit2Harness>
      </SnackBarMessenger>
    </UserPreferencesContext.Provider>,
  );
  return context;
}

/**
 * Ids in document order, limited to the proofs page so that a proof shown elsewhere isn't counted.
 */
const cards = (): string[] => [...document.querySelectorAll('[data-page="proofs"] [data-proof]')].map((e) => e.getAttribute('data-proof') ?? '');

describe("the user's proofs", () => {
  it('are listed newest first, a proof without picture left out but counted', async () => {
    const context = await mount();
    await pushPage(context, <PricesProofsPage selectionMode={false} />);
    await until(() => cards().length > 0);
    // Proof 2 has no picture and gets no card, yet the text checked next still counts 3, the total
    // sent by the server.
    expect(cards()).toEqual(['3', '1']);
    await expect.element(page.getByText('3 of 3 proofs')).toBeVisible();
    // The transport returns the same order whatever is requested, so the sorting has to be checked
    // in the query: the minus in `-created` means descending.
    const query = asked.find((url) => url.pathname === '/api/v1/proofs')!.searchParams;
    expect([query.get('order_by'), query.get('owner')]).toEqual(['-created', own]);
  });

  it("open the user's proofs on the price web site from the app bar", async () => {
    const opened: string[] = [];
    // Both ways of opening a link write to the same list, so the test doesn't depend on which one
    // the page uses.
    LaunchUrlHelper.setPlatform({
      launcher: { openExternal: async (url) => void opened.push(url.href), openInAppTab: async (url) => void opened.push(url.href) },
      trackOutlink: () => undefined,
    });
    const context = await mount();
    await pushPage(context, <PricesProofsPage selectionMode={false} />);
    await page.getByRole('button', { name: 'Open in the Tillbook website' }).click();
    await until(() => opened.length > 0);
    const web = new URL(opened[0]!);
    expect([web.hostname.startsWith('prices.'), web.pathname]).toEqual([true, '/dashboard/proofs']);
  });

  it('answer the tapped proof in selection mode, and open no proof page', async () => {
    const context = await mount();
    // `pushPage` hands back the result inside an object, so awaiting it waits for the page only;
    // `result` stays pending until the page answers.
    const { result } = await pushPage<Proof>(context, <PricesProofsPage selectionMode />);
    await until(() => cards().length > 0);
    document.querySelector<HTMLElement>('[data-proof="1"]')!.click();
    expect((await result)?.id).toBe(1);
    // Checked after the result has arrived, when the tap has been fully handled.
    expect(document.querySelector('[data-page="proof"]')).toBeNull();
  });

  it.each<[string, string, number]>([
    ['a complete proof', '3', 1],
    ['a proof without currency', '1', 0],
  ])("open one's own proof as \"My proof\"; for %s its prices are asked (proof %s, %d times)", async (_name, id, times) => {
    const context = await mount();
    await pushPage(context, <PricesProofsPage selectionMode={false} openProof={openProofPage} />);
    await until(() => cards().length > 0);
    document.querySelector<HTMLElement>(`[data-proof="${id}"]`)!.click();
    await until(() => document.querySelector('[data-page="proof"]') !== null);
    await expect.element(page.getByText('My proof', { exact: true })).toBeVisible();
    await until(() => asked.filter((url) => url.pathname === '/api/v1/prices').length >= times);
    const prices = asked.filter((url) => url.pathname === '/api/v1/prices');
    // Comparing the whole list checks the id and the number at once: a second request for proof 3,
    // or a request seen for proof 1, fails.
    expect(prices.map((url) => url.searchParams.get('proof_id'))).toEqual(times === 1 ? [id] : []);
  });
});
