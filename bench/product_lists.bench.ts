/// <reference lib="dom" />
// The list pages in Chromium: the all-lists sheet over 50 user lists of 1,000 barcodes,
// read again on one notification of the local database, against the same sheet over one
// list of 3; and the list page scrolling 1,000 stored products, against the same
// virtualised list of static placeholder cards. Each scroll step moves 400 pixels and
// lasts until the rows in view are drawn and laid out.
import { onBuiltTestPage } from './built_test_page';
import { spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/product_lists';

const options = { lists: 50, barcodes: 1000, rounds: 9, rows: 1000, steps: 120 };

async function main(): Promise<void> {
  const result = await onBuiltTestPage('product_lists', (page) => page.evaluate((o) => window.productListsTest!.bench(o), options));
  const ratios = (ours: readonly number[], base: readonly number[]): number[] => ours.map((ms, index) => ms / base[index]!);
  console.log(`median (min–max) over ${options.rounds} reloads and ${options.steps} scroll steps, in Chromium`);
  console.log(`sheet of ${options.lists} lists of ${options.barcodes}: ${spread(result.sheetLarge)} ms; of one list of 3: ${spread(result.sheetSmall)} ms`);
  console.log(`ratio sheet large / small: ${spread(ratios(result.sheetLarge, result.sheetSmall), 2)}`);
  console.log(`list page of ${options.rows} stored products: ${spread(result.rows)} ms a step; placeholder rows: ${spread(result.placeholders)} ms a step`);
  console.log(`ratio list page / placeholders: ${spread(ratios(result.rows, result.placeholders), 2)}`);
  summarise({ measure: `all-lists sheet reload, ${options.lists} lists of ${options.barcodes} / one of 3`, values: ratios(result.sheetLarge, result.sheetSmall), goal: 20, unit: 'x' });
  summarise({ measure: `list page scroll step, ${options.rows} stored products / placeholder cards`, values: ratios(result.rows, result.placeholders), goal: 1.5, unit: 'x' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
