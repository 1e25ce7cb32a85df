// Benchmark page: one 1280x720 camera-sized frame holding an EAN-13, decoded
// by the scanner's worker decoder, against the plain pixel read of that frame.
import JsBarcode from 'jsbarcode';
import { BarcodeDecoder } from 'scanner_ml_kit';
import type { BarcodeBenchApi } from './barcode_bench_api';

const width = 1280;
const height = 720;
const status = document.getElementById('status')!;

function frame(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  // A grey scene with the barcode label off centre, as a camera sees a package.
  context.fillStyle = '#8a8a8a';
  context.fillRect(0, 0, width, height);
  const label = document.createElement('canvas');
  JsBarcode(label, '4006381333931', { format: 'EAN13', width: 3, height: 180, margin: 20, background: '#ffffff' });
  context.drawImage(label, 420, 200);
  return canvas;
}

window.barcodeBench = {
  async run(frames) {
    const canvas = frame();
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const readStart = performance.now();
    for (let i = 0; i < frames; i++) {
      context.getImageData(0, 0, width, height);
    }
    const pixelReadMs = (performance.now() - readStart) / frames;

    const loadStart = performance.now();
    const decoder = new BarcodeDecoder(['ean_13', 'ean_8', 'upc_a', 'code_128', 'qr_code']);
    const engine = await decoder.ready;
    const texts: string[] = [];
    texts.push(...(await decoder.detect(await createImageBitmap(canvas))).map((b) => b.rawValue));
    const firstLoadMs = performance.now() - loadStart;

    const decodeStart = performance.now();
    for (let i = 0; i < frames; i++) {
      const found = await decoder.detect(await createImageBitmap(canvas));
      texts.push(found.map((b) => b.rawValue).join(','));
    }
    const decodeMs = (performance.now() - decodeStart) / frames;
    decoder.terminate();
    return { engine, firstLoadMs, decodeMs, pixelReadMs, frames, texts };
  },
} satisfies BarcodeBenchApi;
status.textContent = 'ready';
