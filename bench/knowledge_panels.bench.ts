/// <reference lib="dom" />
// Building and painting the knowledge panels of a large product (hundreds of
// panels) in Chromium, against painting the same texts as plain paragraphs in
// the same round, so that the ratio travels between machines.
import { summarise } from './compare';
import { openBenchBrowser, spread } from './scanner_bench_browser';
import type {} from '../tavlo_app/test_pages/panels_bench_api';

const rounds = 9;

async function main(): Promise<void> {
  const bench = await openBenchBrowser();
  try {
    const page = await (await bench.browser.newContext()).newPage();
    await page.goto(`${bench.url}test_pages/panels_bench.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const result = await page.evaluate((r) => window.panelsBench!.run(r), rounds);
    const panels = result.rounds.map((round) => round.panelsMs);
    const paragraphs = result.rounds.map((round) => round.paragraphsMs);
    console.log(`${result.panels} panels, ${rounds} rounds; median (min–max)`);
    console.log(`plain paragraphs of the same texts: ${spread(paragraphs)} ms`);
    const ratios = result.rounds.map((round) => round.panelsMs / round.paragraphsMs);
    console.log(`panels built and painted: ${spread(panels)} ms; ratio ${spread(ratios, 2)}`);
    summarise({ measure: `knowledge panels, ${result.panels} panels / the same texts as paragraphs`, values: ratios, goal: 4, unit: 'x' });
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
