// Benchmark page: a 1280x720 camera-sized frame holding an EAN-13, and one
// without a code, decoded by the scanner's worker decoder with the scanner's
// formats, in rounds that alternate with the plain pixel read of the frame.
import JsBarcode from 'jsbarcode';
import { BarcodeDecoder, scannerFormats, shownRegion } from 'scanner_ml_kit';
import type { BarcodeBenchApi, BarcodeBenchRound, CameraFrameResult, CameraSceneResult } from './barcode_bench_api';
import { cameraScenes } from './camera_frames';

const width = 1280;
const height = 720;
const status = document.getElementById('status')!;

/**
 * Both frames share the grey scene. Without a code, a plain white rectangle of the label's exact
 * size takes its place, so the two differ only in the bars and digits.
 */
function frame(withCode: boolean): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  // A grey scene with the barcode label off centre, as a camera sees a package.
  context.fillStyle = '#8a8a8a';
  context.fillRect(0, 0, width, height);
  // Drawn for the empty frame too, because its width and height size the white rectangle there.
  const label = document.createElement('canvas');
  JsBarcode(label, '4006381333931', { format: 'EAN13', width: 3, height: 180, margin: 20, background: '#ffffff' });
  if (withCode) {
    context.drawImage(label, 420, 200);
  } else {
    context.fillStyle = '#ffffff';
    context.fillRect(420, 200, label.width, label.height);
  }
  return canvas;
}

/**
 * Each step is awaited before the next starts, so this is the mean time of one step run alone, not
 * of overlapping ones. With zero frames it divides 0 by 0 and gives NaN.
 */
async function meanMs(frames: number, step: () => unknown): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    await step();
  }
  return (performance.now() - start) / frames;
}

window.barcodeBench = {
  async run(rounds, framesPerRound) {
    const withCode = frame(true);
    const empty = frame(false);
    const context = withCode.getContext('2d', { willReadFrequently: true })!;

    // The clock starts before the constructor and stops after one whole read, so the figure covers
    // start-up, taking a still and the first decode.
    const loadStart = performance.now();
    const decoder = new BarcodeDecoder(scannerFormats);
    const engine = await decoder.ready;
    const texts: string[] = [];
    const emptyTexts: string[] = [];
    // Adds one entry per frame: several codes are joined with commas, and a frame with none adds
    // an empty string. After 2 rounds of 10 frames, texts holds 21 entries, because the first-load
    // read adds one as well.
    const read = async (canvas: HTMLCanvasElement, into: string[]): Promise<void> => {
      const found = await decoder.detect(await createImageBitmap(canvas));
      into.push(found.map((b) => b.rawValue).join(','));
    };
    await read(withCode, texts);
    const firstLoadMs = performance.now() - loadStart;

    const measured: BarcodeBenchRound[] = [];
    for (let round = 0; round < rounds; round++) {
      const pixelReadMs = await meanMs(framesPerRound, () => context.getImageData(0, 0, width, height));
      // Closing releases each still at once; otherwise they would hold memory until garbage
      // collection and could disturb the later timings.
      const grabMs = await meanMs(framesPerRound, async () => (await createImageBitmap(withCode)).close());
      const decodeMs = await meanMs(framesPerRound, () => read(withCode, texts));
      const emptyMs = await meanMs(framesPerRound, () => read(empty, emptyTexts));
      measured.push({ pixelReadMs, grabMs, decodeMs, emptyMs });
    }
    decoder.terminate();
    return { engine, firstLoadMs, rounds: measured, texts, emptyTexts };
  },
  async camera({ scenes, emptyScenes, framesPerScene, previewBox }) {
    const region = shownRegion(width, height, previewBox.width, previewBox.height);
    const view = shownRegion(width, height, previewBox.width, previewBox.height, 0);
    // The shown share keeps the codes within the preview. With a share of 0.5 and a code 0.2 wide,
    // centres stay between 0.38 and 0.62, before the shake.
    const set = cameraScenes({ width, height, scenes, emptyScenes, framesPerScene, shownShare: view.width / width });
    const decoder = new BarcodeDecoder(scannerFormats);
    await decoder.ready;
    // As the scanner hands a still over: the whole frame transferred to the worker, with the part the preview shows.
    const decode = async (source: ImageData | HTMLCanvasElement): Promise<CameraFrameResult> => {
      const still = await createImageBitmap(source);
      const { barcodes, frame: timing } = await decoder.detectTimed(still, region);
      // A figure the decoder leaves out becomes 0, so a 0 here can mean "not reported" as well as
      // "no time".
      return { pass: timing.pass ?? 'native', decodeMs: timing.decodeMs, pixelsMs: timing.pixelsMs ?? 0, greyMs: timing.greyMs ?? 0, readMs: timing.readMs ?? 0, fittedMs: timing.fittedMs ?? 0, texts: barcodes.map((b) => b.rawValue) };
    };
    // Warm: one cycle of passes on an empty frame.
    for (let i = 0; i < 5; i++) await decode(frame(false));
    const results: CameraSceneResult[] = [];
    for (const scene of set) {
      const frames: CameraFrameResult[] = [];
      // Decoded one by one in the scene's order; starting them together would lose the sequence of
      // a camera's hold.
      for (const pixels of scene.frames) frames.push(await decode(pixels));
      results.push({ name: scene.name, code: scene.code, frames });
    }
    const cleanFrame = frame(true);
    const clean: CameraFrameResult[] = [];
    for (let i = 0; i < 10; i++) clean.push(await decode(cleanFrame));
    decoder.terminate();
    return { region, scenes: results, clean };
  },
} satisfies BarcodeBenchApi;
// Set last, once the API is on the window, so whoever waits for this text can call it straight
// away.
status.textContent = 'ready';
