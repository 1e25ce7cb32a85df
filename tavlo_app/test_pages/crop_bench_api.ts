export interface CropBenchRound {
  /** Decoding the file alone, on the worker. */
  readonly decodeMs: number;
  /** Decoding, then turning, cutting, scaling, erasing and writing the BMP, on the worker. */
  readonly cropMs: number;
}

export interface CropBenchResult {
  readonly rounds: readonly CropBenchRound[];
  /** Long tasks of the page while the crops ran, in milliseconds. */
  readonly longTasks: readonly number[];
  readonly ranOn: string | undefined;
}

declare global {
  interface Window {
    cropBench?: { run(rounds: number): Promise<CropBenchResult> };
  }
}
