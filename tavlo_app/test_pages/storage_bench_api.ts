// What the benchmark page offers to bench/local_database.bench.ts.

export interface StorageBench {
  readonly openMs: number;
  /** Stores `count` products made from the templates, 100 per write as the offline download does, and 500 task records. */
  write(templates: readonly string[], count: number): Promise<number>;
  /** Reads all the products back by barcode; answers the time and how many were found. */
  read(count: number): Promise<{ ms: number; found: number }>;
  /** The same UTF-8 JSON bytes inserted and read back without gzip nor product decoding. */
  raw(templates: readonly string[], count: number): Promise<{ writeMs: number; readMs: number }>;
  /** gzip and gunzip of product texts by the platform's streams and by fflate. */
  gzip(templates: readonly string[], count: number): Promise<Record<string, number>>;
}

declare global {
  interface Window {
    storageBench?: StorageBench;
  }
}
