/*
 * Checks how a personalised ranking reads products from the local database, scores them against
 * the preferences and orders them. Each test stores foods with chosen attribute matches, refreshes
 * a model and looks at its scores, loading status or sections. Sections are grouped from the
 * finished scores, so they depend on a completed refresh. Every model created through the helper
 * is disposed before its database is shut down.
 */
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import type { ProductPreferencesManager } from 'nutrabase/model/product_preferences_manager';
import { ProductType } from 'nutrabase/model/product_type';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/data_models/up_to_date_overlays';
import { PersonalizedRankingModel, rankingSections } from '../../src/data_models/personalized_ranking_model';
import { DaoProduct } from '../../src/database/dao_product';
import { LocalDatabase } from '../../src/database/local_database';
import { LoadingStatus } from '../../src/query/loading_status';
import { TestDevice, shutDown } from '../database/test_database';

/** A food whose attributes match as given (absent: unknown). */
function food(barcode: string, matches: Record<string, number | undefined>): Product {
  // A match of 0 is a known, failing value, while undefined yields an attribute with status
  // "unknown" and no match at all. The two lead to different sections below.
  const attributes = Object.entries(matches).map(([id, match]) => (match === undefined ? { id, status: 'unknown' } : { id, status: 'known', match }));
  // Goes through text and parseJson because Product.fromJson takes the map form that parseJson
  // builds, not a plain object.
  const map = parseJson(JSON.stringify({ code: barcode, attribute_groups: [{ id: 'g', attributes }] }));
  if (!isJsonMap(map)) throw new Error('fixture');
  return Product.fromJson(map);
}

/**
 * Only the one lookup is provided, and the cast hides that, so a model calling any other method of
 * the manager would fail here. Attributes that are not named count as not important.
 */
const preferences = (ids: Record<string, string>): ProductPreferencesManager =>
  ({ getImportanceIdForAttributeId: (id: string) => ids[id] ?? 'not_important' }) as unknown as ProductPreferencesManager;

let localDatabase: LocalDatabase;
let models: PersonalizedRankingModel[];

beforeEach(async () => {
  localDatabase = await new TestDevice().open();
  models = [];
});

afterEach(async () => {
  // The spy on DaoProduct sits on its prototype and the clock below is static, so both would reach
  // into later tests if they were not put back.
  vi.restoreAllMocks();
  for (const model of models) model.dispose();
  LocalDatabase.clock = () => Date.now();
  await shutDown(localDatabase);
});

async function store(...products: Product[]): Promise<void> {
  await new DaoProduct(localDatabase).putAll(products, NutrabaseLanguage.ENGLISH, ProductType.food);
}

function ranking(barcodes: string[]): PersonalizedRankingModel {
  // The array is handed over as it is, not copied: the dismiss test relies on the model changing
  // the caller's own list.
  const model = new PersonalizedRankingModel(barcodes, localDatabase);
  models.push(model);
  return model;
}

const salty = preferences({ low_salt: 'important', vegan: 'mandatory' });

describe('loading', () => {
  it('ranks only the stored products and its progress never passes their share', async () => {
    const barcodes = Array.from({ length: 10 }, (_, i) => `10${i}`);
    await store(food('101', { low_salt: 10 }), food('103', { low_salt: 90 }), food('105', { low_salt: 60 }), food('108', { low_salt: 30 }));
    const model = ranking(barcodes);
    const progress: (number | undefined)[] = [];
    model.addListener(() => progress.push(model.getLoadingProgress()));
    expect(await model.refresh(salty)).toBe(true);
    expect(model.scores.map((s) => s.barcode)).toEqual(['103', '105', '108', '101']);
    // Four of the ten barcodes are stored, so progress may reach 4 / 10 = 0.4 at most. The other
    // six are never counted as loaded.
    expect(Math.max(...progress.filter((p) => p !== undefined))).toBeLessThanOrEqual(0.4);
    expect(model.loadingStatus).toBe(LoadingStatus.LOADED);
  });

  it('an empty list ends at once with no section', async () => {
    const model = ranking([]);
    expect(await model.refresh(salty)).toBe(true);
    expect(model.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(rankingSections(model.scores)).toEqual([]);
  });

  it('a failed read ends in the error state', async () => {
    await store(food('1', { low_salt: 10 }));
    // Rejects a single read, which is enough to fail the whole refresh.
    vi.spyOn(DaoProduct.prototype, 'get').mockRejectedValueOnce(new Error('disk'));
    const model = ranking(['1']);
    expect(await model.refresh(salty)).toBe(false);
    expect(model.loadingStatus).toBe(LoadingStatus.ERROR);
  });

  it('a second refresh started during the first gives one list of scores', async () => {
    await store(food('1', { low_salt: 10 }), food('2', { low_salt: 90 }));
    const model = ranking(['1', '2']);
    const first = model.refresh(salty);
    // Started without awaiting the first. The newer call takes over: the older one resolves to
    // false, and the scores hold each product once, not twice.
    const second = model.refresh(salty);
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(model.scores.map((s) => s.barcode)).toEqual(['2', '1']);
  });
});

describe('order', () => {
  it.each<[string, Record<string, Record<string, number | undefined>>, string[]]>([
    // Both score 0; the failed mandatory one goes after.
    ['equal scores: the one that does not fail comes first', { a: { vegan: 0, low_salt: 0 }, b: { low_salt: 0 } }, ['b', 'a']],
    ['equal scores and status: the earlier barcode first', { a: { low_salt: 40 }, b: { low_salt: 40 } }, ['a', 'b']],
  ])('%s', async (_case, products, expected) => {
    await store(...Object.entries(products).map(([barcode, matches]) => food(barcode, matches)));
    // The barcodes are letters because an object keeps such keys in the order written, whereas
    // keys that look like integers would be sorted first.
    const model = ranking(Object.keys(products));
    await model.refresh(salty);
    expect(model.scores.map((s) => s.barcode)).toEqual(expected);
  });

  it('sections follow the match levels, unknown last, keeping the score order inside a level', async () => {
    // "fails" and "may not" have a perfect low_salt, yet their weak vegan match, which is
    // mandatory, puts them below "poor". "good too" leads "good" because vegan weighs more: with
    // equal weights both would total 80 and the earlier "good" would come first.
    await store(
      food('unknown', { low_salt: undefined, vegan: undefined }),
      food('fails', { vegan: 0, low_salt: 100 }),
      food('poor', { low_salt: 0, vegan: 60 }),
      food('may not', { low_salt: 100, vegan: 40 }),
      food('very good', { low_salt: 100, vegan: 100 }),
      food('good', { low_salt: 10, vegan: 70 }),
      food('good too', { low_salt: 0, vegan: 80 }),
    );
    const model = ranking(['unknown', 'fails', 'may not', 'poor', 'very good', 'good', 'good too']);
    await model.refresh(salty);
    expect(rankingSections(model.scores).map((section) => [section.status, section.scores.map((s) => s.barcode)])).toEqual([
      [MatchedProductStatusV2.VERY_GOOD_MATCH, ['very good']],
      [MatchedProductStatusV2.GOOD_MATCH, ['good too', 'good']],
      [MatchedProductStatusV2.POOR_MATCH, ['poor']],
      [MatchedProductStatusV2.MAY_NOT_MATCH, ['may not']],
      [MatchedProductStatusV2.DOES_NOT_MATCH, ['fails']],
      [MatchedProductStatusV2.UNKNOWN_MATCH, ['unknown']],
    ]);
  });
});

describe('dismiss and changes', () => {
  it('a dismissed product leaves the ranking and the caller\'s own list', async () => {
    await store(food('1', { low_salt: 10 }), food('2', { low_salt: 90 }));
    const shown = ['1', '2'];
    const model = ranking(shown);
    await model.refresh(salty);
    model.dismiss('2');
    // Both lists are compared: the array passed in loses the barcode together with the scores.
    expect([shown, model.scores.map((s) => s.barcode)]).toEqual([['1'], ['1']]);
  });

  it('needs a refresh once a listed product was downloaded after the load, not before the first load', async () => {
    const product = food('1', { low_salt: 10 });
    await store(product);
    const now = Date.now();
    // With the clock held still, the load gets a known time, and a refresh alone does not make the
    // model look outdated.
    LocalDatabase.clock = () => now;
    const model = ranking(['1']);
    expect(model.needsRefresh()).toBe(false);
    await model.refresh(salty);
    expect(model.needsRefresh()).toBe(false);
    // One millisecond later is enough for the download to count as newer than the load.
    LocalDatabase.clock = () => now + 1;
    localDatabase.upToDateProductProvider.setLatestDownloadedProduct(product);
    expect(model.needsRefresh()).toBe(true);
  });
});
