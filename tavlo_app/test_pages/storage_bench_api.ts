// What the benchmark page offers to bench/local_database.bench.ts.

export interface StorageBench {
  readonly openMs: number;
  /** Stores `count` products made from the templates, 100 per write as the offline download does, and 500 task records. */
  write(templates: readonly string[], count: number): Promise<number>;
  /** Reads all the products back by barcode; answers the time and how many were found. */
  read(count: number): Promise<{ ms: number; found: number }>;
  /** The same UTF-8 JSON bytes inserted and read back without gzip nor product decoding. */
  raw(templates: readonly string[], count: number): Promise<{ writeMs: number; readMs: number }>;
  /**
   * Rounds on fresh barcodes, alternating the store's put and get of `count` products with raw
   * SQLite inserts and reads of the same gzip blobs (made before the timing), and with a plain
   * read of those blobs into products; milliseconds.
   */
  rounds(templates: readonly string[], count: number, rounds: number): Promise<CacheRound[]>;
  /** gzip and gunzip of product texts by the platform's streams and by fflate. */
  gzip(templates: readonly string[], count: number): Promise<Record<string, number>>;
}

export interface CacheRound {
  readonly putMs: number;
  readonly rawPutMs: number;
  /** The same products written plainly: text and gzip on the page's thread, then the same inserts. */
  readonly plainPutMs: number;
  readonly getMs: number;
  readonly rawGetMs: number;
  /** The same blobs read, gunzipped and read as products on the page's thread, with no cache around them. */
  readonly plainGetMs: number;
  /** The raw reads of the same blobs, then the platform's gunzip of each on the page's thread (8 at a time): no product. */
  readonly gunzipFloorMs: number;
  /** The same, then JSON.parse of each text: the least any get of products from these blobs does, done one after the other. */
  readonly parseFloorMs: number;
  /**
   * The get and the last floor again on the same rows, in pairs whose order flips from one
   * to the next, so that neither side always runs first (or just after the put).
   */
  readonly getPairs: readonly { readonly getMs: number; readonly floorMs: number }[];
}

declare global {
  interface Window {
    storageBench?: StorageBench;
  }
}
