import { cropBitmap, encodeBitmap } from './picture_canvas';
import type { CropRequest, DecodedPicture, PictureCodec, PictureFormat } from './picture_codec';

export type PictureWorkerRequest =
  | { readonly op: 'decode'; readonly bytes: Uint8Array }
  | { readonly op: 'crop'; readonly bitmap: ImageBitmap; readonly crop: CropRequest }
  | { readonly op: 'encode'; readonly bitmap: ImageBitmap; readonly format: PictureFormat; readonly quality: number };

export type PictureWorkerReply =
  | { readonly kind: 'bitmap'; readonly bitmap: ImageBitmap }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'failure'; readonly message: string };

/**
 * A picture decoded by the browser, with what it was made from: the file's
 * bytes and the crops since, so that the calling thread can make it again
 * when a worker that held its bitmap failed.
 */
class BrowserPicture implements DecodedPicture {
  constructor(
    public bitmap: ImageBitmap | undefined,
    readonly width: number,
    readonly height: number,
    readonly bytes: Uint8Array,
    readonly crops: readonly CropRequest[],
  ) {}

  static of(bitmap: ImageBitmap, bytes: Uint8Array, crops: readonly CropRequest[]): BrowserPicture {
    return new BrowserPicture(bitmap, bitmap.width, bitmap.height, bytes, crops);
  }

  /** Hands the bitmap over (to a worker); this picture no longer holds it. */
  take(): ImageBitmap {
    const bitmap = this.bitmap;
    if (bitmap === undefined || bitmap.width === 0) {
      throw new Error('Cannot convert file');
    }
    this.bitmap = undefined;
    return bitmap;
  }
}

function browserPicture(picture: DecodedPicture): BrowserPicture {
  if (!(picture instanceof BrowserPicture)) {
    throw new Error('Cannot convert file');
  }
  return picture;
}

class StoppedWork {
  constructor(readonly reason: unknown) {}
}

/** Present where the code runs on the interface thread, which can start workers; absent on a worker. */
export function interfaceThreadToken(): object | undefined {
  return typeof window !== 'undefined' && typeof Worker !== 'undefined' ? window : undefined;
}

function startPictureWorker(): Worker {
  return new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The browser's picture work: decoding, cropping and encoding on a
 * short-lived worker when a root token says one can be started, and on the
 * calling thread otherwise or when the worker fails.
 */
export class BrowserPictureCodec implements PictureCodec {
  /** Where the last operation ran (tests, benchmarks). */
  lastRunOn: 'worker' | 'callingThread' | undefined;
  private readonly rootToken: object | undefined;
  private readonly startWorker: () => Worker;

  constructor(options: { readonly rootToken?: object | undefined; readonly startWorker?: () => Worker } = {}) {
    this.rootToken = 'rootToken' in options ? options.rootToken : interfaceThreadToken();
    this.startWorker = options.startWorker ?? startPictureWorker;
  }

  async decode(bytes: Uint8Array): Promise<DecodedPicture> {
    const reply = await this.onWorker({ op: 'decode', bytes: bytes.slice() }, []);
    if (reply?.kind === 'bitmap') {
      return BrowserPicture.of(reply.bitmap, bytes, []);
    }
    this.lastRunOn = 'callingThread';
    return BrowserPicture.of(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])), bytes, []);
  }

  async crop(picture: DecodedPicture, request: CropRequest): Promise<DecodedPicture> {
    const source = browserPicture(picture);
    const crops = [...source.crops, request];
    if (this.rootToken !== undefined) {
      const bitmap = source.take();
      const reply = await this.onWorker({ op: 'crop', bitmap, crop: request }, [bitmap]);
      if (reply?.kind === 'bitmap') {
        return BrowserPicture.of(reply.bitmap, source.bytes, crops);
      }
      this.lastRunOn = 'callingThread';
      return BrowserPicture.of(cropBitmap(await this.remake(source), request), source.bytes, crops);
    }
    this.lastRunOn = 'callingThread';
    return BrowserPicture.of(cropBitmap(source.take(), request), source.bytes, crops);
  }

  async encode(picture: DecodedPicture, format: PictureFormat, quality: number, signal?: AbortSignal): Promise<Uint8Array> {
    const source = browserPicture(picture);
    signal?.throwIfAborted();
    if (this.rootToken !== undefined) {
      const bitmap = source.take();
      const reply = await this.onWorker({ op: 'encode', bitmap, format, quality }, [bitmap], signal);
      if (reply?.kind === 'bytes') {
        return reply.bytes;
      }
      this.lastRunOn = 'callingThread';
      const remade = await this.remake(source);
      try {
        return await encodeBitmap(remade, format, quality);
      } finally {
        remade.close();
      }
    }
    this.lastRunOn = 'callingThread';
    const bitmap = source.take();
    try {
      return await encodeBitmap(bitmap, format, quality);
    } finally {
      bitmap.close();
    }
  }

  close(picture: DecodedPicture): void {
    if (picture instanceof BrowserPicture) {
      picture.bitmap?.close();
      picture.bitmap = undefined;
    }
  }

  /** The picture made again on the calling thread, from its file's bytes and its crops. */
  private async remake(picture: BrowserPicture): Promise<ImageBitmap> {
    let bitmap = await createImageBitmap(new Blob([picture.bytes as Uint8Array<ArrayBuffer>]));
    for (const crop of picture.crops) {
      bitmap = cropBitmap(bitmap, crop);
    }
    return bitmap;
  }

  /**
   * Runs one operation on a new worker; answers nothing when there is no
   * root token or the worker failed in any way.
   */
  private async onWorker(request: PictureWorkerRequest, transfer: Transferable[], signal?: AbortSignal): Promise<PictureWorkerReply | undefined> {
    if (this.rootToken === undefined) {
      return undefined;
    }
    let worker: Worker | undefined;
    try {
      worker = this.startWorker();
      const started = worker;
      const reply = await new Promise<PictureWorkerReply>((resolve, reject) => {
        started.onmessage = (event: MessageEvent<PictureWorkerReply>) => resolve(event.data);
        started.onerror = (event) => {
          event.preventDefault();
          reject(new Error(event.message));
        };
        started.onmessageerror = () => reject(new Error('unreadable answer of the picture worker'));
        signal?.addEventListener('abort', () => reject(new StoppedWork(signal.reason)), { once: true });
        started.postMessage(request, transfer);
      });
      if (reply.kind === 'failure') {
        return undefined;
      }
      this.lastRunOn = 'worker';
      return reply;
    } catch (error) {
      // Stopped work is not done again on the calling thread.
      if (error instanceof StoppedWork) throw error.reason;
      return undefined;
    } finally {
      worker?.terminate();
    }
  }
}
