/// <reference lib="dom" />
// Barcode decoding as the scanner runs it: a 1280x720 frame handed to the
// decoder's Worker with the scanner's ten formats (ZXing's wasm reader, as
// Chromium on Linux has no native detector), in rounds alternating with the
// plain pixel read of the same frame on the page, so that the ratio travels
// between machines.
import { openBenchBrowser, spread } from './scanner_bench_browser';
import type {} from '../tavlo_app/test_pages/barcode_bench_api';

const rounds = 9;
// A multiple of the decoder's pass cycle, so that every round holds as many full passes.
const framesPerRound = 10;
const expected = '4006381333931';

async function main(): Promise<void> {
  const bench = await openBenchBrowser();
  try {
    const page = await (await bench.browser.newContext()).newPage();
    await page.goto(`${bench.url}test_pages/barcode_bench.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const result = await page.evaluate(([r, n]) => window.barcodeBench!.run(r, n), [rounds, framesPerRound] as const);
    const misread = result.texts.filter((text) => text !== expected);
    const falseReads = result.emptyTexts.filter((text) => text !== '');
    if (misread.length > 0 || falseReads.length > 0) {
      throw new Error(`Misread ${misread.length} of ${result.texts.length} frames, ${falseReads.length} false reads`);
    }
    const per = (key: 'decodeMs' | 'emptyMs' | 'grabMs') => result.rounds.map((round) => round[key]);
    const ratio = (key: 'decodeMs' | 'emptyMs' | 'grabMs') => result.rounds.map((round) => round[key] / round.pixelReadMs);
    console.log(`1280x720 frames, ${rounds} rounds of ${framesPerRound}, decoder: ${result.engine} in a Worker, ten formats`);
    console.log('median (min–max) over the rounds; ratios against getImageData of the same frame in the same round');
    console.log(`getImageData: ${spread(result.rounds.map((round) => round.pixelReadMs), 2)} ms`);
    console.log(`frame with an EAN-13, taken and decoded: ${spread(per('decodeMs'))} ms; ratio ${spread(ratio('decodeMs'), 2)}`);
    console.log(`frame without a code: ${spread(per('emptyMs'))} ms; ratio ${spread(ratio('emptyMs'), 2)}`);
    console.log(`of which the still taken on the page: ${spread(per('grabMs'), 2)} ms; ratio ${spread(ratio('grabMs'), 2)}`);
    console.log(`first load and decode: ${result.firstLoadMs.toFixed(0)} ms`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
