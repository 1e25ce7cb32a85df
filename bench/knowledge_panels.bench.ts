/// <reference lib="dom" />
// Building and painting every knowledge panel of a large product (hundreds of
// panels; none left for later, where the app builds them a screenful at a time)
// in Chromium, against painting the same texts as plain paragraphs in the same round, so that the ratio travels between machines. Each round's
// texts are new to the page (a product shown for the first time); the goal is
// on those, the product shown again is printed beside it.
import { onBuiltTestPage } from './built_test_page';
import { spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/panels_bench_api';

const rounds = 9;

async function main(): Promise<void> {
  // The test build, as the app ships its code: development React would weigh on the panels' many components alone.
  await onBuiltTestPage('panels_bench', async (page) => {
    const result = await page.evaluate((r) => window.panelsBench!.run(r), rounds);
    const panels = result.rounds.map((round) => round.panelsMs);
    const paragraphs = result.rounds.map((round) => round.paragraphsMs);
    console.log(`${result.panels} panels, ${rounds} rounds; median (min–max)`);
    console.log(`plain paragraphs of the same texts: ${spread(paragraphs)} ms`);
    const ratios = result.rounds.map((round) => round.panelsMs / round.paragraphsMs);
    console.log(`panels built and painted, texts never shown before: ${spread(panels)} ms; ratio ${spread(ratios, 2)}`);
    const again = result.rounds.map((round) => round.panelsAgainMs);
    const againRatios = result.rounds.map((round) => round.panelsAgainMs / round.paragraphsMs);
    console.log(`the same panels again, texts shown once already: ${spread(again)} ms; ratio ${spread(againRatios, 2)}`);
    summarise({ measure: `knowledge panels, ${result.panels} panels / the same texts as paragraphs`, values: ratios, goal: 2, unit: 'x' });
  }, { pending: 'opening' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
