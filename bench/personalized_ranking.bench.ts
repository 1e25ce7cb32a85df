// The personalised ranking of 500 stored foods: time until the model is loaded, and the
// longest stretch the event loop was held (the longest interface task), against the least
// any ranking must do: one batched read of the same 500 products from the store, a score
// of each and one sort. SQLite in memory, boxes in fake-indexeddb. The two sides alternate
// round by round; each round's ratio is kept.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { NutrabaseLanguage } from '../nutrabase/src/model/nutrabase_language';
import { Product } from '../nutrabase/src/model/product';
import type { ProductPreferencesManager } from '../nutrabase/src/model/product_preferences_manager';
import { ProductType } from '../nutrabase/src/model/product_type';
import { MatchedScoreV2 } from '../nutrabase/src/personalized_search/matched_score_v2';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonMap } from '../nutrabase/src/utils/json_value';
import '../tavlo_app/src/data_models/up_to_date_overlays';
import { PersonalizedRankingModel } from '../tavlo_app/src/data_models/personalized_ranking_model';
import { DaoProduct } from '../tavlo_app/src/database/dao_product';
import { LocalDatabase } from '../tavlo_app/src/database/local_database';
import { memoryStoragePlatform } from '../tavlo_app/src/platform/storage_platform_memory';
import { spread, summarise } from './compare';

const count = 500;
const rounds = 9;
const groups = ['nutritional_quality', 'ingredients_analysis', 'processing', 'environment', 'labels', 'allergens'];

/** A food with six groups of five attributes, matched as its index gives. */
function food(index: number): Product {
  const attributeGroups = groups.map((id, g) => ({
    id,
    attributes: Array.from({ length: 5 }, (_, a) => ({ id: `${id}_${a}`, status: 'known', match: (index * 7 + g * 13 + a * 31) % 101 })),
  }));
  const json = parseJson(JSON.stringify({ code: `30${String(index).padStart(11, '0')}`, product_name: `Ranked ${index}`, attribute_groups: attributeGroups })) as JsonMap;
  return Product.fromJson(json);
}

const importances = ['not_important', 'important', 'very_important', 'mandatory'];
const preferences = { getImportanceIdForAttributeId: (id: string) => importances[id.length % importances.length]! } as unknown as ProductPreferencesManager;

/** The time of the work and the longest delay the event loop saw meanwhile, in ms. */
async function measured(work: () => Promise<unknown>): Promise<[number, number]> {
  const histogram = monitorEventLoopDelay({ resolution: 1 });
  histogram.enable();
  const start = performance.now();
  await work();
  const time = performance.now() - start;
  histogram.disable();
  return [time, histogram.max / 1e6];
}

async function main(): Promise<void> {
  const localDatabase = await LocalDatabase.getLocalDatabase(memoryStoragePlatform({ indexedDb: new IDBFactory() }));
  const products = Array.from({ length: count }, (_, index) => food(index));
  await new DaoProduct(localDatabase).putAll(products, NutrabaseLanguage.ENGLISH, ProductType.food);
  const barcodes = products.map((product) => product.barcode!);

  const rank = async (): Promise<void> => {
    const model = new PersonalizedRankingModel([...barcodes], localDatabase);
    if (!(await model.refresh(preferences))) throw new Error('The ranking did not load');
    model.dispose();
  };
  const read = async (): Promise<void> => {
    const stored = await new DaoProduct(localDatabase).getAll(barcodes);
    const scores = barcodes.flatMap((barcode) => {
      const product = stored.get(barcode);
      return product === undefined ? [] : [new MatchedScoreV2(product, preferences)];
    });
    if (scores.length !== count) throw new Error('The batched read missed products');
    MatchedScoreV2.sort(scores);
  };

  await rank();
  await read();
  const times: [number[], number[]] = [[], []];
  const stalls: [number[], number[]] = [[], []];
  for (let round = 0; round < rounds; round++) {
    const [rankTime, rankStall] = await measured(rank);
    const [readTime, readStall] = await measured(read);
    times[0].push(rankTime);
    times[1].push(readTime);
    stalls[0].push(rankStall);
    stalls[1].push(readStall);
  }
  const ratios = (pair: [number[], number[]]): number[] => pair[0].map((value, index) => value / Math.max(pair[1][index]!, 0.001));
  console.log(`${count} stored foods of 30 attributes, ${rounds} rounds; median (min–max)`);
  console.log(`ranking until loaded: ${spread(times[0])} ms; batched read + score + sort: ${spread(times[1])} ms; ratio ${spread(ratios(times), 2)}`);
  console.log(`longest task while ranking: ${spread(stalls[0])} ms; while reading and scoring: ${spread(stalls[1])} ms; ratio ${spread(ratios(stalls), 2)}`);
  summarise({ measure: `personalised ranking of ${count} stored foods / batched read + score + sort`, values: ratios(times), goal: 1.5, unit: 'x' });
  // The model's reads leave the loop free between products; the baseline holds it for the whole sort.
  summarise({ measure: 'longest task while ranking / while batch-reading and scoring', values: ratios(stalls), goal: 1, unit: 'x' });
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
