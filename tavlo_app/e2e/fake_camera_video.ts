// Writes the video that Chromium's fake camera plays (--use-file-for-fake-video-capture):
// barcodes drawn in the page by the app's barcode encoder, one after another, as a
// Y4M file (a text header, then planar YUV 4:2:0 frames).
import { rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { test } from './fixtures';

export interface FakeCameraVideo {
  readonly barcodes: readonly (readonly [format: string, value: string])[];
  readonly width: number;
  readonly height: number;
  readonly framesPerSecond: number;
  /** How long each barcode stays in front of the camera. */
  readonly framesPerBarcode: number;
}

/** BT.601 studio range, the colours of Y4M's "420jpeg" … close enough for black bars on white. */
function toI420(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const frame = new Uint8Array(width * height * 1.5);
  const uOffset = width * height;
  const vOffset = uOffset + (width / 2) * (height / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
      frame[y * width + x] = Math.round(0.257 * r + 0.504 * g + 0.098 * b + 16);
      if (y % 2 === 0 && x % 2 === 0) {
        const c = (y / 2) * (width / 2) + x / 2;
        frame[uOffset + c] = Math.round(-0.148 * r - 0.291 * g + 0.439 * b + 128);
        frame[vOffset + c] = Math.round(0.439 * r - 0.368 * g - 0.071 * b + 128);
      }
    }
  }
  return frame;
}

/** Draws the frames with `page` (the scanner test page in its drawing mode) and writes the file. */
export async function writeFakeCameraVideo(page: Page, path: string, video: FakeCameraVideo): Promise<void> {
  await page.goto('/test_pages/scanner.html?draw');
  await page.locator('#status', { hasText: 'ready' }).waitFor();
  const drawn = await page.evaluate(
    ([barcodes, width, height]) => window.scannerTest!.drawFrames(barcodes, width, height),
    [video.barcodes, video.width, video.height] as const,
  );
  const header = `YUV4MPEG2 W${video.width} H${video.height} F${video.framesPerSecond}:1 Ip A1:1 C420jpeg\n`;
  const parts: Uint8Array[] = [new TextEncoder().encode(header)];
  const marker = new TextEncoder().encode('FRAME\n');
  for (const base64 of drawn) {
    const frame = toI420(new Uint8Array(Buffer.from(base64, 'base64')), video.width, video.height);
    for (let i = 0; i < video.framesPerBarcode; i++) {
      parts.push(marker, frame);
    }
  }
  // Written whole, then moved in place: the camera never reads half a file.
  await writeFile(`${path}.part`, Buffer.concat(parts));
  await rename(`${path}.part`, path);
}

/**
 * Every journey of the calling file sees the barcodes through Chromium's fake camera:
 * the journeys run one after another, the video is written before the first camera
 * opens and removed after the last.
 */
export function playThroughFakeCamera(name: string, barcodes: FakeCameraVideo['barcodes'], use: Parameters<typeof test.use>[0] = {}): void {
  const video = join(tmpdir(), `tavlora_${name}_${process.pid}.y4m`);
  test.use({
    ...use,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  });
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async ({ browser }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await writeFakeCameraVideo(page, video, { barcodes, width: 480, height: 360, framesPerSecond: 5, framesPerBarcode: 8 });
    await context.close();
  });
  test.afterAll(async () => {
    await rm(video, { force: true });
  });
}
