/// <reference lib="dom" />
// Scrolling a prices page of 1,000 loaded prices in Chromium, as the app draws
// it: product headers, amounts, discounts and shops in a virtualised section of
// the page. The baseline scrolls the same page and virtualised section whose rows
// are static text of about the same height. Both alternate round by round; each
// step moves the page 400 pixels and lasts until the rows in view are drawn and laid out.
import { onBuiltTestPage } from './built_test_page';
import { medianOf, spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/price_lists_bench';

const prices = 1000;
const steps = 60;
const rounds = 5;
const heapCycles = 3;

async function main(): Promise<void> {
  const { result, heapLeft } = await onBuiltTestPage('price_lists_bench', async (page) => {
    const result = await page.evaluate(([n, s, r]) => window.priceListsBench!.benchScroll(n, s, r), [prices, steps, rounds] as const);
    // What a push and pop of the page leaves behind, after full collections, the page's code already loaded by the rounds.
    const cdp = await page.context().newCDPSession(page);
    const heap = async (): Promise<number> => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapLeft: number[] = [];
    for (let cycle = 0; cycle < heapCycles; cycle++) {
      // The same page of one price first, so that nothing an earlier cycle left is counted as given back.
      await page.evaluate(() => window.priceListsBench!.openAndClose(1, 0));
      const before = await heap();
      await page.evaluate(([n, s]) => window.priceListsBench!.openAndClose(n, s), [prices, 10] as const);
      heapLeft.push((await heap()) - before);
    }
    return { result, heapLeft };
  });
  const ours = result.prices.map(medianOf);
  const base = result.rows.map(medianOf);
  const ratios = ours.map((ms, index) => ms / base[index]!);
  console.log(`${prices} prices, ${rounds} alternating rounds of ${steps} steps of 400 px down, in Chromium; median (min–max) over the rounds`);
  console.log(`prices page: ${spread(ours)} ms a step`);
  console.log(`static text rows: ${spread(base)} ms a step`);
  console.log(`ratio prices page / static rows: ${spread(ratios, 2)}`);
  console.log(`heap left after the pop, ${heapCycles} push/pop cycles: ${spread(heapLeft.map((bytes) => bytes / 1e6), 2)} MB`);
  summarise({ measure: `prices page scroll step, ${prices} prices / static rows`, values: ratios, goal: 3, unit: 'x' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
