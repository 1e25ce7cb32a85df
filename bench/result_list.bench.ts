/// <reference lib="dom" />
// Scrolling a result page of 500 products in Chromium, as the app draws it: a
// virtualised list whose rows read their products from the local store and draw
// the found card. The baseline scrolls the same virtualised list of static
// placeholder cards. Each step moves the list 400 pixels and lasts until the rows
// in view are drawn and laid out (no frame wait, which would round it to the vsync).
import { onBuiltTestPage } from './built_test_page';
import { spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/product_query';

const rows = 500;
const steps = 120;

async function main(): Promise<void> {
  const result = await onBuiltTestPage('product_query', (page) => page.evaluate(([n, s]) => window.productQueryTest!.benchScroll(n, s), [rows, steps] as const));
  const ratios = result.results.map((ms, index) => ms / result.placeholders[index]!);
  console.log(`${rows} rows, ${steps} steps of 400 px down, in Chromium; median (min–max) over the steps`);
  console.log(`result page (stored products, found cards): ${spread(result.results)} ms a step`);
  console.log(`placeholder cards: ${spread(result.placeholders)} ms a step`);
  console.log(`ratio result page / placeholders: ${spread(ratios, 2)}`);
  summarise({ measure: `result page scroll step, ${rows} stored products / placeholder cards`, values: ratios, goal: 1.5, unit: 'x' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
