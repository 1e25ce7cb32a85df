/*
 * Checks that the last scanned products are read from the session's cache newest first, one at a
 * time, and that barcodes without a cached product are dropped. The fake session records each read
 * and notices when two are under way together.
 */
import type { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { lastScannedProducts } from '../../../src/pages/home/home_page_scan_history_loader';

/** A session of the given barcodes (oldest first) whose cache holds the given ones. */
function session(barcodes: string[], cached: string[]) {
  const reads: string[] = [];
  let running = 0;
  let overlapped = false;
  return {
    reads,
    overlapped: () => overlapped,
    getBarcodes: () => barcodes,
    async getStoredProduct(barcode: string): Promise<Product | undefined> {
      reads.push(barcode);
      running++;
      if (running > 1) overlapped = true;
      // Gives up control while the read still counts as running. Reads started in parallel would
      // meet here and set the overlap flag; without this pause they could never be seen together.
      await Promise.resolve();
      running--;
      return cached.includes(barcode) ? ({ barcode } as Product) : undefined;
    },
  };
}

const codes = (n: number): string[] => Array.from({ length: n }, (_, i) => `b${i + 1}`);

describe('the last scanned products', () => {
  // The limit of ten applies to the reads, not to the results: with b7 uncached, nine products are
  // shown and b2 is not fetched to fill the gap.
  it.each<[name: string, barcodes: string[], cached: string[], reads: string[], shown: string[]]>([
    ['an empty session', [], [], [], []],
    ['newest first', ['b1', 'b2', 'b3'], ['b1', 'b2', 'b3'], ['b3', 'b2', 'b1'], ['b3', 'b2', 'b1']],
    ['only the ten newest of twelve, without the uncached ones', codes(12), codes(12).filter((c) => c !== 'b7'), codes(12).reverse().slice(0, 10), ['b12', 'b11', 'b10', 'b9', 'b8', 'b6', 'b5', 'b4', 'b3']],
  ])('%s', async (_name, barcodes, cached, reads, shown) => {
    const source = session(barcodes, cached);
    const products = await lastScannedProducts(source);
    expect(products.map((p) => p.barcode)).toEqual(shown);
    expect(source.reads).toEqual(reads);
    expect(source.overlapped()).toBe(false);
  });
});
