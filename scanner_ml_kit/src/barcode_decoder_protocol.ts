import type { DecodePass, FrameRegion } from './decode_passes';

/** What the page asks of the decoding worker. */
export type DecoderRequest =
  | { readonly kind: 'init'; readonly formats?: readonly string[] }
  /** `shown`: the part of the image the preview shows (with a margin), which the reads keep to; all of it when absent. */
  | { readonly kind: 'detect'; readonly id: number; readonly image: ImageBitmap | ImageData; readonly shown?: FrameRegion };

/** Which decoder the worker runs: the browser's own, or ZXing's wasm reader. */
export type DecoderEngine = 'native' | 'wasm';

export interface DecodedBarcode {
  readonly rawValue: string;
  readonly format: string;
}

/** What the worker answers. */
export type DecoderAnswer =
  | { readonly kind: 'ready'; readonly engine: DecoderEngine }
  | { readonly kind: 'initFailed'; readonly message: string }
  | { readonly kind: 'detected'; readonly id: number; readonly barcodes: readonly DecodedBarcode[]; readonly frame: FrameTiming }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };

/** How a frame was decoded: the reader's pass (none for the browser's detector) and the worker's time on it. */
export interface FrameTiming {
  readonly pass?: DecodePass;
  readonly decodeMs: number;
  /** Of that time, the copy of the frame's pixels for the reader. */
  readonly pixelsMs?: number;
  /** Of that time, the reader's grey copies of the pixels. */
  readonly greyMs?: number;
  /** Of that time, the reader's own searching: what is left over is the worker's (a collection, say). */
  readonly readMs?: number;
  /** Of the reader's time, the fitted EAN-13 reader's. */
  readonly fittedMs?: number;
}
