/// <reference lib="dom" />
// The nutrition facts editor in Chromium, with a row for every nutrient the app knows
// against the same editor with the server's default rows: from the push of the page to
// its first screenful of rows painted, and a keystroke in the last row until its text is rendered and laid
// out (frame waits left out: they round every keystroke to the vsync). The two
// alternate round by round in one page; the ratios are taken round by round.
import { onBuiltTestPage } from './built_test_page';
import { medianOf, spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/nutrition_bench';

const rounds = 12;
const keystrokes = 30;

async function main(): Promise<void> {
  const result = await onBuiltTestPage('nutrition_bench', (page) => page.evaluate(([r, k]) => window.nutritionBench!.bench(r, k), [rounds, keystrokes] as const));
  // The first round of each side warms the page's code up.
  const all = result.all.slice(1);
  const defaults = result.defaults.slice(1);
  const paintRatios = all.map((s, i) => s.paintMs / defaults[i]!.paintMs);
  const keyRatios = all.map((s, i) => medianOf(s.keystrokeMs) / medianOf(defaults[i]!.keystrokeMs));
  const [every, usual] = result.rows;
  console.log(`${all.length} alternating rounds after one to warm up, ${keystrokes} keystrokes a round, in Chromium; median (min–max) over the rounds`);
  console.log(`push → first screenful of rows painted, ${every} rows: ${spread(all.map((s) => s.paintMs))} ms; ${usual} default rows: ${spread(defaults.map((s) => s.paintMs))} ms; ratio ${spread(paintRatios, 2)}`);
  console.log(
    `keystroke in the last row → rendered and laid out, ${every} rows: ${spread(all.map((s) => medianOf(s.keystrokeMs)))} ms; ${usual} rows: ${spread(defaults.map((s) => medianOf(s.keystrokeMs)))} ms; ratio ${spread(keyRatios, 2)}`,
  );
  summarise({ measure: `nutrition editor first paint, ${every} rows / ${usual}`, values: paintRatios, goal: 2, unit: 'x' });
  summarise({ measure: `nutrition editor keystroke, ${every} rows / ${usual}`, values: keyRatios, goal: 1.2, unit: 'x' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
