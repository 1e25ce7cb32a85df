import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { DaoString } from '../../src/database/dao_string';
import { OrderedNutrientsCache } from '../../src/data_models/ordered_nutrients_cache';
import { ProductQuery } from '../../src/query/product_query';
import { ProductQuestionsQuery, RandomQuestionsQuery } from '../../src/data_models/questions_query';
import { SearchProductsManager } from '../../src/query/search_products_manager';
import { standInWorld } from '../background/queue_world';
import { recordingContext } from '../background/task_helpers';

const world = standInWorld();

beforeEach(async () => {
  SearchProductsManager.resetWindows();
  OrderedNutrientsCache._clearMemory();
});

/**
 * A new context for each call, so that its `shown` list holds the dialogs of that call alone.
 */
const screen = () => recordingContext(world.localDatabase);

const nutrientRequests = () => world.standIn.control.requests.filter((r) => r.path === '/cgi/nutrients.pl');
/**
 * Written for the country fr, so it finds the stored text only while that is the country set.
 */
const key = () => `nutrients.pl/fr/en/${world.standIn.settings.productServer().domain}`;

describe('the ordered nutrients cache', () => {
  it('downloads once behind a dialog, then answers from memory, then from the string box', async () => {
    const context = screen();
    const first = await OrderedNutrientsCache.getCache(context);
    expect(first?.orderedNutrients?.nutrients.length).toBeGreaterThan(0);
    expect(first?.orderedNutrients?.nutrients.some((n) => n.id.startsWith('nutrition'))).toBe(false);
    expect(nutrientRequests()).toHaveLength(1);
    expect(context.shown).toEqual(['progress']);
    expect(await new DaoString(world.localDatabase).get(key())).toBeDefined();

    const fromMemory = await OrderedNutrientsCache.getCache(screen());
    // With memory emptied, the next call has to go to the string box; the request count still
    // being 1 shows that it did not download.
    OrderedNutrientsCache._clearMemory();
    const fromBox = screen();
    const stored = await OrderedNutrientsCache.getCache(fromBox);
    expect(nutrientRequests()).toHaveLength(1);
    expect(fromBox.shown).toEqual([]);
    expect(fromMemory?.orderedNutrients?.toJson()).toEqual(first?.orderedNutrients?.toJson());
    expect(stored?.orderedNutrients?.toJson()).toEqual(first?.orderedNutrients?.toJson());
  });

  it('downloads again for a new country, under a new key', async () => {
    await OrderedNutrientsCache.getCache(screen());
    await ProductQuery.setCountry(await UserPreferences.getUserPreferences(), 'de');
    await OrderedNutrientsCache.getCache(screen());
    expect(nutrientRequests().map((r) => new URLSearchParams(r.bodyText).get('cc'))).toEqual(['fr', 'de']);
    // Set back because key() and the first request expected above both count on fr.
    await ProductQuery.setCountry(await UserPreferences.getUserPreferences(), 'fr');
  });

  it('drops a stored text that is not JSON, and downloads', async () => {
    // Memory is empty at this point, so the call below reaches this broken text instead of being
    // answered before it.
    await new DaoString(world.localDatabase).put(key(), '{not json');
    const cache = await OrderedNutrientsCache.getCache(screen());
    expect(cache?.orderedNutrients).toBeDefined();
    expect(nutrientRequests()).toHaveLength(1);
    expect(await new DaoString(world.localDatabase).get(key())).not.toBe('{not json');
  });

  it('stopped by the user: none, and the error dialog; the download still stores what it gets', async () => {
    const context = screen();
    context.stopProgress = true;
    // The call gives up as soon as the dialog is stopped, while the download it started goes on.
    expect(await OrderedNutrientsCache.getCache(context, ProductType.food)).toBeUndefined();
    expect(context.shown).toEqual(['progress', 'error']);
    // Waits for the download left running; read before that, the box could still be empty.
    await Promise.all(context.works);
    expect(await new DaoString(world.localDatabase).get(key())).toBeDefined();
  });

  it('a failed download: none, and the error dialog', async () => {
    // The server answers with an error status, so unlike the stopped case there is nothing to
    // store.
    world.standIn.control.inject({ match: { path: '/cgi/nutrients.pl' }, answer: { kind: 'status', status: 500 } });
    const context = screen();
    expect(await OrderedNutrientsCache.getCache(context)).toBeUndefined();
    expect(context.shown).toEqual(['progress', 'error']);
  });

  it('from a screen already gone: none, and no dialog', async () => {
    const context = screen();
    // No request is logged either, so the screen is looked at before the download starts and not
    // only before the dialog.
    context.mounted = false;
    expect(await OrderedNutrientsCache.getCache(context)).toBeUndefined();
    expect(context.shown).toEqual([]);
    expect(nutrientRequests()).toHaveLength(0);
  });
});

describe('question queries', () => {
  it('questions about a product fetch that product first', async () => {
    const questions = await new ProductQuestionsQuery('2001234500012').getQuestions(world.localDatabase, 3);
    expect(questions.length).toBeGreaterThan(0);
    expect(world.standIn.control.requests.some((r) => r.path === '/api/v3/product/2001234500012/')).toBe(true);
  });

  it('a product with no open question answers an empty list, fetching nothing', async () => {
    // The empty list must come without a product request: there is no question for which the
    // product would be needed.
    expect(await new ProductQuestionsQuery('2001234500050').getQuestions(world.localDatabase, 3)).toEqual([]);
    expect(world.standIn.control.requests.filter((r) => r.kind === 'world')).toEqual([]);
  });

  it('random questions fetch the products they are about together', async () => {
    const questions = await new RandomQuestionsQuery().getQuestions(world.localDatabase, 5);
    expect(questions.length).toBeGreaterThan(0);
    const searches = world.standIn.control.requests.filter((r) => r.path === '/cgi/search.pl');
    expect(searches).toHaveLength(1);
    // The one search carries a barcode for each question, in the order of the questions, so five
    // questions do not cost five product requests.
    expect(new URLSearchParams(searches[0].bodyText).get('code')).toBe(questions.map((q) => q.barcode).join(','));
  });
});
