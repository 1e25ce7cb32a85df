// Benchmark page: a 1280x720 camera-sized frame holding an EAN-13, and one
// without a code, decoded by the scanner's worker decoder with the scanner's
// formats, in rounds that alternate with the plain pixel read of the frame.
import JsBarcode from 'jsbarcode';
import { BarcodeDecoder, scannerFormats } from 'scanner_ml_kit';
import type { BarcodeBenchApi, BarcodeBenchRound } from './barcode_bench_api';

const width = 1280;
const height = 720;
const status = document.getElementById('status')!;

function frame(withCode: boolean): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  // A grey scene with the barcode label off centre, as a camera sees a package.
  context.fillStyle = '#8a8a8a';
  context.fillRect(0, 0, width, height);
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

    const loadStart = performance.now();
    const decoder = new BarcodeDecoder(scannerFormats);
    const engine = await decoder.ready;
    const texts: string[] = [];
    const emptyTexts: string[] = [];
    const read = async (canvas: HTMLCanvasElement, into: string[]): Promise<void> => {
      const found = await decoder.detect(await createImageBitmap(canvas));
      into.push(found.map((b) => b.rawValue).join(','));
    };
    await read(withCode, texts);
    const firstLoadMs = performance.now() - loadStart;

    const measured: BarcodeBenchRound[] = [];
    for (let round = 0; round < rounds; round++) {
      const pixelReadMs = await meanMs(framesPerRound, () => context.getImageData(0, 0, width, height));
      const grabMs = await meanMs(framesPerRound, async () => (await createImageBitmap(withCode)).close());
      const decodeMs = await meanMs(framesPerRound, () => read(withCode, texts));
      const emptyMs = await meanMs(framesPerRound, () => read(empty, emptyTexts));
      measured.push({ pixelReadMs, grabMs, decodeMs, emptyMs });
    }
    decoder.terminate();
    return { engine, firstLoadMs, rounds: measured, texts, emptyTexts };
  },
} satisfies BarcodeBenchApi;
status.textContent = 'ready';
