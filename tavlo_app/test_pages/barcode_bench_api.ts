/** One round of the barcode decoding benchmark, each figure the mean of the round's frames in milliseconds. */
export interface BarcodeBenchRound {
  /** The plain pixel read (getImageData) of the frame on the page. */
  readonly pixelReadMs: number;
  /** The still taken of the frame on the page, as the scanner takes one of the preview. */
  readonly grabMs: number;
  /** A frame with a code: still taken, handed to the worker and decoded there. */
  readonly decodeMs: number;
  /** The same for a frame without a code, where the reader tries hardest. */
  readonly emptyMs: number;
}

export interface BarcodeBenchResult {
  readonly engine: string;
  /** From the decoder's creation to its first answer. */
  readonly firstLoadMs: number;
  readonly rounds: readonly BarcodeBenchRound[];
  /** What the decoder read in each frame with a code. */
  readonly texts: readonly string[];
  /** What it read in the frames without one. */
  readonly emptyTexts: readonly string[];
}

export interface BarcodeBenchApi {
  run(rounds: number, framesPerRound: number): Promise<BarcodeBenchResult>;
}

declare global {
  interface Window {
    barcodeBench?: BarcodeBenchApi;
  }
}
