import type { DetectedBarcode } from './barcode_capture';
import type { DecoderAnswer, DecoderEngine, DecoderRequest, FrameTiming } from './barcode_decoder_protocol';
import type { FrameRegion } from './decode_passes';

/** The barcodes of a frame and how it was decoded. */
export interface TimedDetection {
  readonly barcodes: DetectedBarcode[];
  readonly frame: FrameTiming;
}

interface Pending {
  readonly resolve: (detection: TimedDetection) => void;
  readonly reject: (error: Error) => void;
}

/** Barcode decoding in a dedicated worker; frames are handed over, not copied. */
export class BarcodeDecoder {
  /** The decoder the worker runs, once it is loaded. */
  readonly ready: Promise<DecoderEngine>;
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private terminated = false;

  /** `formats` limits the decoded symbologies; all of them when absent. */
  constructor(formats?: readonly string[]) {
    this.worker = new Worker(new URL('./barcode_decoder_worker.ts', import.meta.url), { type: 'module' });
    this.ready = new Promise<DecoderEngine>((resolve, reject) => {
      this.worker.addEventListener('message', (event: MessageEvent<DecoderAnswer>) => {
        const answer = event.data;
        if (answer.kind === 'ready') {
          resolve(answer.engine);
        } else if (answer.kind === 'initFailed') {
          reject(new Error(answer.message));
        } else {
          this.settle(answer);
        }
      });
      this.worker.addEventListener('error', (event) => {
        const error = new Error(event.message || 'The barcode decoder could not start');
        reject(error);
        this.failAll(error);
      });
    });
    // Read by `detect` and by whoever awaits it; never an unhandled rejection.
    this.ready.catch(() => {});
    this.post({ kind: 'init', formats });
  }

  /**
   * The barcodes of one picture, of its `shown` part where one is given (what the preview
   * shows, with a margin: a code held so close that it runs beyond it is read on the whole
   * picture); an `ImageBitmap` is transferred and closed by the worker.
   */
  async detect(image: ImageBitmap | ImageData, shown?: FrameRegion): Promise<DetectedBarcode[]> {
    return (await this.detectTimed(image, shown)).barcodes;
  }

  /** The same, with the pass the frame got and the worker's time on it. */
  detectTimed(image: ImageBitmap | ImageData, shown?: FrameRegion): Promise<TimedDetection> {
    if (this.terminated) {
      return Promise.reject(new Error('The barcode decoder was terminated'));
    }
    const id = this.nextId++;
    return new Promise<TimedDetection>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const transfer = image instanceof ImageBitmap ? [image] : [];
      this.post({ kind: 'detect', id, image, shown }, transfer);
    });
  }

  terminate(): void {
    this.terminated = true;
    this.worker.terminate();
    this.failAll(new Error('The barcode decoder was terminated'));
  }

  private post(request: DecoderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  private settle(answer: Extract<DecoderAnswer, { id: number }>): void {
    const pending = this.pending.get(answer.id);
    if (pending === undefined) {
      return;
    }
    this.pending.delete(answer.id);
    if (answer.kind === 'detected') {
      // Browser decoders give one text, shown as it was read.
      pending.resolve({ barcodes: answer.barcodes.map((barcode) => ({ ...barcode, displayValue: barcode.rawValue })), frame: answer.frame });
    } else {
      pending.reject(new Error(answer.message));
    }
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) {
      pending.reject(error);
    }
    this.pending.clear();
  }
}
