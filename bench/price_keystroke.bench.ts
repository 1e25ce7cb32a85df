/// <reference lib="dom" />
// A keystroke in a price field of an add-price form of 20 lines, in Chromium, timed from
// the typed character to its text rendered and laid out (the frames between keystrokes left
// out: they round every keystroke to the vsync); the baseline is the same keystroke in a
// bare text field on an empty page. One ratio line.
import { onBuiltTestPage } from './built_test_page';
import { spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/price_add';

const lines = 20;
const keystrokes = 60;

async function main(): Promise<void> {
  const result = await onBuiltTestPage('price_add', (page) => page.evaluate(([n, k]) => window.priceAddTest!.benchKeystroke(n, k), [lines, keystrokes] as const));
  const ratios = result.form.map((ms, index) => ms / result.bare[index]!);
  console.log(`${keystrokes} keystrokes, in Chromium; median (min–max) over the keystrokes`);
  console.log(`price field of a ${lines}-line form: ${spread(result.form)} ms a keystroke`);
  console.log(`bare text field: ${spread(result.bare)} ms a keystroke`);
  console.log(`ratio form / bare field: ${spread(ratios, 2)}`);
  summarise({ measure: `price field keystroke, ${lines}-line form / bare field`, values: ratios, goal: 2, unit: 'x' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
