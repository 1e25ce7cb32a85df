import { cropBitmap, encodeBitmap } from './picture_canvas';
import type { CropRequest, DecodedPicture, PictureCodec, PictureFormat } from './picture_codec';

export type PictureWorkerRequest =
  | { readonly op: 'crop'; readonly bitmap: ImageBitmap; readonly crop: CropRequest }
  | { readonly op: 'encode'; readonly bitmap: ImageBitmap; readonly format: PictureFormat; readonly quality: number };

export type PictureWorkerReply =
  | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'failure'; readonly message: string };

/** A picture decoded by the browser. */
class BrowserPicture implements DecodedPicture {
  constructor(readonly bitmap: ImageBitmap) {}

  get width(): number {
    return this.bitmap.width;
  }

  get height(): number {
    return this.bitmap.height;
  }
}

function bitmapOf(picture: DecodedPicture): ImageBitmap {
  if (!(picture instanceof BrowserPicture) || picture.bitmap.width === 0) {
    throw new Error('Cannot convert file');
  }
  return picture.bitmap;
}

/** Present where the code runs on the interface thread, which can start workers; absent on a worker. */
export function interfaceThreadToken(): object | undefined {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined' ? window : undefined;
}

function startPictureWorker(): Worker {
  return new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The browser's picture work: decoding by the browser, the pixel work on a
 * short-lived worker when a root token says one can be started, and on the
 * calling thread otherwise or when the worker fails.
 */
export class BrowserPictureCodec implements PictureCodec {
  /** Where the last crop or encoding ran (tests, benchmarks). */
  lastRunOn: 'worker' | 'callingThread' | undefined;
  private readonly rootToken: object | undefined;
  private readonly startWorker: () => Worker;

  constructor(options: { readonly rootToken?: object | undefined; readonly startWorker?: () => Worker } = {}) {
    this.rootToken = 'rootToken' in options ? options.rootToken : interfaceThreadToken();
    this.startWorker = options.startWorker ?? startPictureWorker;
  }

  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    return new BrowserPicture(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
  }

  async crop(picture: DecodedPicture, request: CropRequest): Promise<DecodedPicture> {
    const bitmap = bitmapOf(picture);
    const reply = await this.onWorker(bitmap, (copy) => ({ op: 'crop', bitmap: copy, crop: request }));
    if (reply?.kind === 'bitmap') {
      bitmap.close();
      return new BrowserPicture(reply.bitmap);
    }
    this.lastRunOn = 'callingThread';
    return new BrowserPicture(cropBitmap(bitmap, request));
  }

  async encode(picture: DecodedPicture, format: PictureFormat, quality: number): Promise<Uint8Array> {
    const bitmap = bitmapOf(picture);
    const reply = await this.onWorker(bitmap, (copy) => ({ op: 'encode', bitmap: copy, format, quality }));
    if (reply?.kind === 'bytes') {
      return reply.bytes;
    }
    this.lastRunOn = 'callingThread';
    return encodeBitmap(bitmap, format, quality);
  }

  close(picture: DecodedPicture): void {
    if (picture instanceof BrowserPicture) {
      picture.bitmap.close();
    }
  }

  /**
   * Runs the operation on a new worker with a copy of the bitmap, the
   * original staying for the fallback; answers nothing when there is no root
   * token or the worker failed in any way.
   */
  private async onWorker(
    bitmap: ImageBitmap,
    request: (copy: ImageBitmap) => PictureWorkerRequest,
  ): Promise<PictureWorkerReply | undefined> {
    if (this.rootToken === undefined) {
      return undefined;
    }
    let worker: Worker | undefined;
    try {
      const copy = await createImageBitmap(bitmap);
      worker = this.startWorker();
      const started = worker;
      const reply = await new Promise<PictureWorkerReply>((resolve, reject) => {
        started.onmessage = (event: MessageEvent<PictureWorkerReply>) => resolve(event.data);
        started.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message));
        };
        started.onmessageerror = () => reject(new Error('unreadable answer of the picture worker'));
        started.postMessage(request(copy), [copy]);
      });
      if (reply.kind === 'failure') {
        return undefined;
      }
      this.lastRunOn = 'worker';
      return reply;
    } catch {
      return undefined;
    } finally {
      worker?.terminate();
    }
  }
}
