/// <reference lib="dom" />
// Barcode decoding as the scanner runs it: a 1280x720 frame handed to the
// decoder's Worker with the scanner's ten formats (ZXing's wasm reader, as
// Chromium on Linux has no native detector), in rounds alternating with the
// plain pixel read of the same frame on the page, so that the ratio travels
// between machines. Then a camera-like frame set drawn by the page (blur, noise,
// tilt, low contrast, codes from 20 % to 80 % of the frame's width, and scenes
// without a code), each scene's frames decoded in order as the scanner hands them
// over (the whole frame, with the part the scan page's preview shows): frames until the first read,
// and the worker's time on each frame, each of the decoder's passes apart.
import { summarise } from './compare';
import { openBenchBrowser, spread } from './scanner_bench_browser';
import type { CameraFrameResult } from '../tavlo_app/test_pages/barcode_bench_api';
import type {} from '../tavlo_app/test_pages/barcode_bench_api';

const rounds = 9;
// A multiple of the decoder's pass cycle, so that every round holds as many slower passes.
const framesPerRound = 10;
const expected = '4006381333931';
const cameraSet = {
  scenes: 16,
  emptyScenes: 6,
  framesPerScene: 8,
  // The scan page's camera area on the benches' phone (412 x 915): the full width, 43 % of the page's body.
  previewBox: { width: 412, height: 369 },
};

async function main(): Promise<void> {
  const bench = await openBenchBrowser();
  try {
    const page = await (await bench.browser.newContext()).newPage();
    await page.goto(`${bench.url}test_pages/barcode_bench.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const result = await page.evaluate(([r, n]) => window.barcodeBench!.run(r, n), [rounds, framesPerRound] as const);
    // A frame may hold a read back until the next confirms it (after the frames without a code, the
    // code is new again); a wrong code or a read where there is none is a fault.
    const misread = result.texts.filter((text) => text !== expected && text !== '');
    const falseReads = result.emptyTexts.filter((text) => text !== '');
    if (misread.length > 0 || falseReads.length > 0) {
      throw new Error(`Misread ${misread.length} of ${result.texts.length} frames, ${falseReads.length} false reads`);
    }
    const reported = result.texts.filter((text) => text === expected).length;
    const per = (key: 'decodeMs' | 'emptyMs' | 'grabMs') => result.rounds.map((round) => round[key]);
    const ratio = (key: 'decodeMs' | 'emptyMs' | 'grabMs') => result.rounds.map((round) => round[key] / round.pixelReadMs);
    console.log(`1280x720 frames, ${rounds} rounds of ${framesPerRound}, decoder: ${result.engine} in a Worker, ten formats`);
    console.log('median (min–max) over the rounds; ratios against getImageData of the same frame in the same round');
    console.log(`getImageData: ${spread(result.rounds.map((round) => round.pixelReadMs), 2)} ms`);
    console.log(`frame with an EAN-13, taken and decoded: ${spread(per('decodeMs'))} ms; ratio ${spread(ratio('decodeMs'), 2)}`);
    console.log(`frame without a code: ${spread(per('emptyMs'))} ms; ratio ${spread(ratio('emptyMs'), 2)}`);
    console.log(`of which the still taken on the page: ${spread(per('grabMs'), 2)} ms; ratio ${spread(ratio('grabMs'), 2)}`);
    console.log(`first load and decode: ${result.firstLoadMs.toFixed(0)} ms`);
    console.log(`the code reported on ${reported} of ${result.texts.length} frames holding it`);

    const camera = await page.evaluate((options) => window.barcodeBench!.camera(options), cameraSet);
    const { region } = camera;
    console.log(`\ncamera-like set: ${cameraSet.scenes} scenes with a code and ${cameraSet.emptyScenes} without, ${cameraSet.framesPerScene} frames each`);
    console.log(`decoded part of each frame: ${region.width}x${region.height} at ${region.x},${region.y} (the ${cameraSet.previewBox.width}x${cameraSet.previewBox.height} preview's view and a margin)`);
    const firstReads: number[] = [];
    let misreads = 0;
    let emptyReads = 0;
    const all: CameraFrameResult[] = [...camera.clean];
    for (const scene of camera.scenes) {
      all.push(...scene.frames);
      if (scene.code === undefined) {
        const read = scene.frames.flatMap((f) => f.texts);
        emptyReads += read.length;
        console.log(`  ${scene.name}: ${read.length === 0 ? 'nothing read' : `READ ${read.join(', ')}`}`);
        continue;
      }
      const first = scene.frames.findIndex((f) => f.texts.includes(scene.code!));
      const wrong = scene.frames.flatMap((f) => f.texts.filter((text) => text !== scene.code).map((text) => `${text} (${f.pass} pass)`));
      misreads += wrong.length;
      // A scene never read counts one frame beyond its last.
      firstReads.push(first < 0 ? scene.frames.length + 1 : first + 1);
      const passes = scene.frames.map((f) => f.pass.slice(0, 1)[f.texts.includes(scene.code!) ? 'toUpperCase' : 'toLowerCase']()).join('');
      console.log(`  ${scene.name}: ${first < 0 ? 'never read' : `first read on frame ${first + 1}`} [${passes}]${wrong.length > 0 ? `; MISREAD ${wrong.join(', ')}` : ''}`);
    }
    const passes = [...new Set(all.map((f) => f.pass))];
    // Scene number and frame number, from 1; "clean" for the clean frame's passes.
    const frameName = (frame: CameraFrameResult): string => {
      const scene = camera.scenes.findIndex((s) => s.frames.includes(frame));
      return scene < 0 ? 'clean' : `${scene + 1}.${camera.scenes[scene]!.frames.indexOf(frame) + 1}`;
    };
    const rest = (f: CameraFrameResult): number => f.decodeMs - f.pixelsMs - f.greyMs - f.readMs;
    const timesOf = (pass: string) => all.filter((f) => f.pass === pass).map((f) => f.decodeMs);
    console.log('(per frame: the first letter of its pass, upper case where the code was reported)');
    console.log(`frames until the first read: ${spread(firstReads, 1)}; misreads ${misreads}; false reads on frames without a code: ${emptyReads}`);
    for (const pass of passes) {
      const times = timesOf(pass);
      const over = times.filter((ms) => ms > 15).length;
      console.log(`${pass} pass, worker time per frame: ${spread(times)} ms; slowest ${Math.max(...times).toFixed(1)} ms; over 15 ms: ${over} of ${times.length}`);
      const copies = all.filter((f) => f.pass === pass).map((f) => f.pixelsMs);
      // Where the slow frames are: the same frames run after run is the frames' content, others the load.
      // The reader's own time against the rest of the frame tells a slow search from a collection or a busy machine.
      const slow = all
        .filter((f) => f.pass === pass && f.decodeMs > 12)
        .map((f) => `${frameName(f)} ${f.decodeMs.toFixed(1)} (copy ${f.pixelsMs.toFixed(1)}, grey ${f.greyMs.toFixed(1)}, reader ${f.readMs.toFixed(1)}${f.fittedMs > 0 ? ` of which fitted ${f.fittedMs.toFixed(1)}` : ''}, rest ${rest(f).toFixed(1)})`);
      console.log(`  of which the copy of its pixels: ${spread(copies)} ms; the reader's search: ${spread(all.filter((f) => f.pass === pass).map((f) => f.readMs))} ms; the rest: ${spread(all.filter((f) => f.pass === pass).map(rest))} ms`);
      const fitted = all.filter((f) => f.pass === pass && f.fittedMs > 0).map((f) => f.fittedMs);
      if (fitted.length > 0) console.log(`  of the reader's search, the fitted EAN-13 reader's: ${spread(fitted)} ms`);
      if (slow.length > 0) console.log(`  frames over 12 ms: ${slow.join(', ')}`);
    }
    // One cycle of the decoder's passes: a code in view that long has had every pass.
    const withinCycle = firstReads.filter((frames) => frames <= 5).length;
    console.log(`scenes read within 5 frames: ${withinCycle} of ${firstReads.length}`);
    summarise({ measure: 'camera-like frames until the first read', values: firstReads, goal: 2, unit: 'frames' });
    summarise({ measure: 'camera-like scenes read within 5 frames', values: [withinCycle], goal: firstReads.length, unit: 'scenes', atLeast: true });
    for (const pass of passes) {
      summarise({ measure: `${pass} pass, worker time per frame`, values: timesOf(pass), goal: 15, unit: 'ms' });
    }
    summarise({ measure: 'camera-like set: misreads + false reads', values: [misreads + emptyReads], goal: 0, unit: 'frames' });
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
