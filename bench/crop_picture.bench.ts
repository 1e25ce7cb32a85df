/// <reference lib="dom" />
// The crop page's small copy of a 3000 x 3000 photo (decode, turn, cut,
// scale, eraser band, BMP) on the picture worker, as a ratio against decoding
// the same file alone in the same round, and the page's long tasks meanwhile.
import { summarise } from './compare';
import { openBenchBrowser, spread } from './scanner_bench_browser';
import type {} from '../tavlo_app/test_pages/crop_bench_api';

const rounds = 7;

async function main(): Promise<void> {
  const bench = await openBenchBrowser();
  try {
    const page = await (await bench.browser.newContext()).newPage();
    await page.goto(`${bench.url}test_pages/crop_bench.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const result = await page.evaluate((r) => window.cropBench!.run(r), rounds);
    if (result.ranOn !== 'worker') throw new Error(`The crop ran on ${result.ranOn ?? 'nothing'}, not on the worker`);
    console.log(`3000x3000 JPEG, ${rounds} rounds, on the picture worker`);
    console.log(`decode alone: ${spread(result.rounds.map((round) => round.decodeMs))} ms`);
    console.log(`decode, turn, cut, scale, erase, BMP: ${spread(result.rounds.map((round) => round.cropMs))} ms; ratio ${spread(result.rounds.map((round) => round.cropMs / round.decodeMs), 2)}`);
    summarise({ measure: 'crop page copy of a 3000x3000 photo / decoding it alone', values: result.rounds.map((round) => round.cropMs / round.decodeMs), goal: 2, unit: 'x' });
    console.log(`long tasks over 50 ms on the page meanwhile: ${result.longTasks.length === 0 ? 'none' : result.longTasks.map((d) => d.toFixed(0)).join(', ')}`);
  } finally {
    await bench.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
