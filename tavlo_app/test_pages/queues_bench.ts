// Benchmark page: the crop and JPEG encoding of an upload, on the picture
// worker and on the interface thread, with the long tasks the interface
// thread had meanwhile.
import { saveJpeg } from '../src/helpers/picture_saver';
import { AppFolders } from '../src/platform/app_folders';
import { MemoryFileSystem } from '../src/platform/file_system_memory';
import { BrowserPictureCodec } from '../src/platform/picture_codec_browser';

export interface PictureRun {
  readonly ms: number;
  /**
   * What the codec reports after the run, so a reader can check that the work ran where it was
   * asked to.
   */
  readonly where: string | undefined;
  readonly longTasks: number;
  readonly longestTaskMs: number;
  readonly bytes: number;
}

export interface QueuesBenchApi {
  cropAndEncode(onWorker: boolean): Promise<PictureRun>;
}

declare global {
  interface Window {
    queuesBench?: QueuesBenchApi;
  }
}

async function photo(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#883311');
  gradient.addColorStop(1, '#11aa77');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 400; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360}, 60%, 50%)`;
    // The remainders keep each square inside the canvas: at most 3899 + 100 across and 2899 + 100
    // down. Square 50 lands at 950, 2650.
    context.fillRect((i * 97) % 3900, (i * 53) % 2900, 100, 100);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Drawn once, at load, and shared by the runs. Each run awaits it before its clock starts, so
 * drawing isn't timed.
 */
const source = photo();
// In memory, so that the time of a save doesn't depend on a disk. It must be set before `saveJpeg`
// runs.
AppFolders.instance = new AppFolders(new MemoryFileSystem());

window.queuesBench = {
  async cropAndEncode(onWorker) {
    const bytes = await source;
    const codec = onWorker ? new BrowserPictureCodec() : new BrowserPictureCodec({ rootToken: undefined });
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    // Without buffering, long tasks from before this point, such as drawing the photo, are left
    // out.
    observer.observe({ type: 'longtask', buffered: false });
    const started = performance.now();
    const picture = await codec.decode(bytes);
    // The fractions keep 90% of each side, 3600 by 2700 of the original pixels, so the longer side
    // is above `maxSize` and scaling is part of the work.
    const cropped = await codec.crop(picture, {
      rect: { left: 0.05, top: 0.05, right: 0.95, bottom: 0.95 },
      rotation: 90,
      maxSize: 3000,
      eraser: { points: [{ x: 0.2, y: 0.2 }, { x: 0.8, y: 0.3 }], rotation: 90 },
    });
    await saveJpeg('/app_support/bench.jpg', cropped, codec);
    // Taken before the wait below, so its 100 ms don't count.
    const ms = performance.now() - started;
    // Entries of the last task arrive after it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    // Durations of 60 and 120 give two long tasks, the longest 120; with none, both figures are 0.
    return {
      ms,
      where: codec.lastRunOn,
      longTasks: tasks.filter((d) => d > 50).length,
      longestTaskMs: Math.max(0, ...tasks),
      bytes: (await AppFolders.instance.files.readBytes('/app_support/bench.jpg')).length,
    };
  },
};
document.getElementById('status')!.textContent = 'ready';
