/** What the barcode decoding benchmark page measures, in milliseconds. */
export interface BarcodeBenchResult {
  readonly engine: string;
  /** From the decoder's creation to its first answer. */
  readonly firstLoadMs: number;
  /** A frame handed to the worker and decoded there, on average. */
  readonly decodeMs: number;
  /** The same frame's plain pixel read on the page, on average. */
  readonly pixelReadMs: number;
  readonly frames: number;
  /** What the decoder read, once per frame. */
  readonly texts: readonly string[];
}

export interface BarcodeBenchApi {
  run(frames: number): Promise<BarcodeBenchResult>;
}

declare global {
  interface Window {
    barcodeBench?: BarcodeBenchApi;
  }
}
