/// <reference lib="dom" />
// The product record's JSON read (text to Product) and write (Product to text) against
// plain JSON.parse / JSON.stringify of the same text, on one large product (hundreds of
// panels, many photos) and on 1,000 varied products: first in Chromium (the app's engine,
// the goal's figure), then the same cases in Node beside it. Prints one ratio line per case.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { summarise } from './compare';
import { runProductJsonCases, type ProductJsonResults } from './product_json_cases';
import { bundledScript, samples } from './product_json_page';

declare global {
  interface Window {
    productJsonCases?: { runProductJsonCases: typeof runProductJsonCases };
  }
}

/** The same cases bundled as one script and run in a blank Chromium page. */
async function inChromium(): Promise<ProductJsonResults> {
  const script = await bundledScript('./product_json_cases.ts', 'productJsonCases');
  // The shared loop collects garbage before each timed window, as in Node.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    return await page.evaluate((texts) => window.productJsonCases!.runProductJsonCases(texts), samples);
  } finally {
    await browser.close();
  }
}

const chromiumResults = await inChromium();
console.log('Chromium (the app\'s engine):');
for (const line of chromiumResults.lines) console.log(`  ${line}`);
summarise({ measure: 'product read, 1,000 varied products / JSON.parse, Chromium', values: chromiumResults.manyReadRatios, goal: 2, unit: 'x' });
const nodeResults = runProductJsonCases(samples);
console.log('Node (beside it, not the goal\'s engine):');
for (const line of nodeResults.lines) console.log(`  ${line}`);
