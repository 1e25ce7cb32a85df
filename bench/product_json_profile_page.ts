// The read loop that product_json_profile.ts profiles in a page.
import { Product } from '../nutrabase/src/model/product';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonMap } from '../nutrabase/src/utils/json_value';
import { variedProducts } from './product_json_cases';

// Built by the first (warm-up) call, so that writing the texts stays out of the profile.
let texts: string[] | undefined;

/** Reads the bench's 1,000 varied products `rounds` times; answers the milliseconds taken. */
export function readManyProducts(samples: readonly string[], rounds: number): number {
  const many = (texts ??= variedProducts(samples, 1000));
  const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
  // The products are kept, as the bench and a caller keep what they read: their survival
  // through the young generation's collections is part of the cost.
  let kept: Product[] = [];
  const start = performance.now();
  for (let r = 0; r < rounds; r++) {
    collect();
    kept = many.map((text) => Product.fromJson(parseJson(text) as JsonMap));
  }
  if (kept.length !== many.length) throw new Error('A product was not read.');
  return performance.now() - start;
}
