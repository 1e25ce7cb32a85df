// What the benchmark page offers to bench/offline_download.bench.ts.

/** One round: a fresh page of products through each side, times in milliseconds. */
export interface OfflineBenchRound {
  /** The answer decoded and the products written to the cache, as the download task does. */
  readonly downloadMs: number;
  /** Of which the decoding of the answer. */
  readonly decodeMs: number;
  /** The same gzip blobs inserted with a plain statement in one transaction. */
  readonly rawMs: number;
  /** The longest task of the page's thread while each side ran; 0 when none reached 50 ms. */
  readonly downloadLongestTaskMs: number;
  readonly rawLongestTaskMs: number;
}

export interface OfflineBenchResult {
  readonly rounds: readonly OfflineBenchRound[];
  /** The average size of an answer's text and of a stored blob. */
  readonly answerBytes: number;
  readonly blobBytes: number;
}

export interface OfflineBench {
  /** `rounds` rounds of `pageSize` products made from the sample product texts, after one round to warm up. */
  run(templates: readonly string[], rounds: number, pageSize: number): Promise<OfflineBenchResult>;
}

declare global {
  interface Window {
    offlineBench?: OfflineBench;
  }
}
