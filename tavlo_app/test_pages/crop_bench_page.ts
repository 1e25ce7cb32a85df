// Benchmark page: the crop page's small copy of a 3000 x 3000 photo, made on
// the picture worker, against decoding the same file alone.
import { BrowserPictureCodec } from '../src/platform/picture_codec_browser';
import type { CropBenchResult, CropBenchRound } from './crop_bench_api';

/**
 * Nothing here is random, so each run draws the same picture. The squares give the JPEG edges and
 * colours beyond the smooth gradient.
 */
async function photo(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(3000, 3000);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 3000, 3000);
  gradient.addColorStop(0, '#ff8800');
  gradient.addColorStop(1, '#0044ff');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 3000, 3000);
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
    // The remainder by 2900 keeps each 100-pixel square inside the 3000-pixel canvas: for i = 30,
    // x is 2910 % 2900 = 10 and y is 1590.
    context.fillRect((i * 97) % 2900, (i * 53) % 2900, 100, 100);
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

window.cropBench = {
  async run(count: number): Promise<CropBenchResult> {
    const bytes = await photo();
    const codec = new BrowserPictureCodec();
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    const rounds: CropBenchRound[] = [];
    for (let i = 0; i < count; i++) {
      let start = performance.now();
      // The decoded picture is closed within the timed span, so decodeMs includes releasing it.
      codec.close(await codec.decode(bytes));
      const decodeMs = performance.now() - start;
      // Observing starts only after the plain decode, and without buffered entries, so long tasks
      // from before the crop are not asked for.
      observer.observe({ type: 'longtask', buffered: false });
      start = performance.now();
      // The file is decoded afresh here, so cropMs minus decodeMs roughly gives the cost of the
      // cropping and the BMP.
      const cropped = await codec.crop(await codec.decode(bytes), {
        rect: { left: 0.1, top: 0.1, right: 0.9, bottom: 0.8 },
        rotation: 90,
        maxSize: 915,
        eraser: { points: [{ x: 0.2, y: 0.2 }, { x: 0.8, y: 0.6 }], rotation: 90 },
      });
      await codec.encode(cropped, 'bmp', 100);
      rounds.push({ decodeMs, cropMs: performance.now() - start });
      observer.disconnect();
    }
    return { rounds, longTasks: longTasks.filter((duration) => duration > 50), ranOn: codec.lastRunOn };
  },
};
document.getElementById('status')!.textContent = 'ready';
