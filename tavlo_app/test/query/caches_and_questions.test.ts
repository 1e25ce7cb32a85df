import { ProductType } from 'nutrabase/model/product_type';
import { startStandIn } from 'stand_in';
import type { StandIn } from 'stand_in';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ViewContext } from '../../src/background/view_context';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { DaoString } from '../../src/database/dao_string';
import type { LocalDatabase } from '../../src/database/local_database';
import { OrderedNutrientsCache } from '../../src/query/ordered_nutrients_cache';
import { ProductQuery } from '../../src/query/product_query';
import { ProductQuestionsQuery, RandomQuestionsQuery } from '../../src/query/questions_query';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { ModalRoutes } from '../../src/widgets/dialogs/modal_routes';
import { shutDown } from '../database/test_database';
import { clock, idle, openWorld, start } from '../background/queue_world';
import { catalog } from '../background/task_helpers';
import { eventually } from '../eventually';

let standIn: StandIn;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  standIn = await startStandIn();
  // The dialogs close on the next frame.
  globalThis.requestAnimationFrame ??= (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0) as unknown as number;
  globalThis.cancelAnimationFrame ??= (handle: number) => clearTimeout(handle);
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  clock.now = start;
  standIn.control.reset();
  SearchProductsManager.resetWindows();
  OrderedNutrientsCache._clearMemory();
  ({ localDatabase } = await openWorld(standIn));
});

afterEach(async () => {
  await idle(localDatabase);
  await shutDown(localDatabase);
});

/** A screen whose dialogs are the routes of one stack. */
function screen(): ViewContext & { readonly routes: ModalRoutes; mounted: boolean } {
  const routes = new ModalRoutes();
  return {
    localDatabase,
    appLocalizations: catalog,
    mounted: true,
    modal: { navigator: routes, rootNavigator: routes },
    routes,
    showFloatingMessage: () => {},
    showSnackBar: () => {},
    pushPage: () => {},
  };
}

const nutrientRequests = () => standIn.control.requests.filter((r) => r.path === '/cgi/nutrients.pl');
const key = () => `nutrients.pl/fr/en/${standIn.settings.productServer().domain}`;

describe('the ordered nutrients cache', () => {
  it('downloads once behind a dialog, then answers from memory, then from the string box', async () => {
    const context = screen();
    const first = await OrderedNutrientsCache.getCache(context);
    expect(first?.orderedNutrients?.nutrients.length).toBeGreaterThan(0);
    expect(first?.orderedNutrients?.nutrients.some((n) => n.id.startsWith('nutrition'))).toBe(false);
    expect(nutrientRequests()).toHaveLength(1);
    expect(context.routes.routes).toHaveLength(1);
    expect(await new DaoString(localDatabase).get(key())).toBeDefined();

    const fromMemory = await OrderedNutrientsCache.getCache(screen());
    OrderedNutrientsCache._clearMemory();
    const fromBox = screen();
    const stored = await OrderedNutrientsCache.getCache(fromBox);
    expect(nutrientRequests()).toHaveLength(1);
    expect(fromBox.routes.routes).toHaveLength(0);
    expect(fromMemory?.orderedNutrients?.toJson()).toEqual(first?.orderedNutrients?.toJson());
    expect(stored?.orderedNutrients?.toJson()).toEqual(first?.orderedNutrients?.toJson());
  });

  it('downloads again for a new country, under a new key', async () => {
    await OrderedNutrientsCache.getCache(screen());
    await ProductQuery.setCountry(await UserPreferences.getUserPreferences(), 'de');
    await OrderedNutrientsCache.getCache(screen());
    expect(nutrientRequests().map((r) => new URLSearchParams(r.bodyText).get('cc'))).toEqual(['fr', 'de']);
    await ProductQuery.setCountry(await UserPreferences.getUserPreferences(), 'fr');
  });

  it('drops a stored text that is not JSON, and downloads', async () => {
    await new DaoString(localDatabase).put(key(), '{not json');
    const cache = await OrderedNutrientsCache.getCache(screen());
    expect(cache?.orderedNutrients).toBeDefined();
    expect(nutrientRequests()).toHaveLength(1);
    expect(await new DaoString(localDatabase).get(key())).not.toBe('{not json');
  });

  it('stopped by the user: none, and the error dialog', async () => {
    standIn.control.inject({ match: { path: '/cgi/nutrients.pl' }, delayMs: 300 });
    const context = screen();
    const asked = OrderedNutrientsCache.getCache(context, ProductType.food);
    const loading = await eventually(() => context.routes.openRoutes[0]);
    loading.close(undefined);
    const error = await eventually(() => context.routes.openRoutes.find((route) => route !== loading));
    expect(context.routes.openRoutes).toEqual([error]);
    error.close(undefined);
    expect(await asked).toBeUndefined();
  });

  it('from a screen already gone: none, and no dialog', async () => {
    const context = screen();
    context.mounted = false;
    expect(await OrderedNutrientsCache.getCache(context)).toBeUndefined();
    expect(context.routes.routes).toHaveLength(0);
    expect(nutrientRequests()).toHaveLength(0);
  });
});

describe('question queries', () => {
  it('questions about a product fetch that product first', async () => {
    const questions = await new ProductQuestionsQuery('2000000000017').getQuestions(localDatabase, 3);
    expect(questions.length).toBeGreaterThan(0);
    expect(standIn.control.requests.some((r) => r.path === '/api/v3/product/2000000000017/')).toBe(true);
  });

  it('a product with no open question answers an empty list, fetching nothing', async () => {
    expect(await new ProductQuestionsQuery('2000000000055').getQuestions(localDatabase, 3)).toEqual([]);
    expect(standIn.control.requests.filter((r) => r.kind === 'world')).toEqual([]);
  });

  it('random questions fetch the products they are about together', async () => {
    const questions = await new RandomQuestionsQuery().getQuestions(localDatabase, 5);
    expect(questions.length).toBeGreaterThan(0);
    const searches = standIn.control.requests.filter((r) => r.path === '/cgi/search.pl');
    expect(searches).toHaveLength(1);
    expect(new URLSearchParams(searches[0].bodyText).get('code')).toBe(questions.map((q) => q.barcode).join(','));
  });
});
