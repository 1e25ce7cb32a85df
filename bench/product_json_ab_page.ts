// A/B page: one build's 1,000-product read and JSON.parse, each timed after a full collection.
import { Product } from '../nutrabase/src/model/product';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonMap } from '../nutrabase/src/utils/json_value';
import { variedProducts } from './product_json_cases';

/**
 * Filled by prepare, which has to run before either timer; both timers walk this same array, so
 * their times cover the same texts.
 */
let many: string[] = [];
/**
 * Without the browser flag that exposes gc this falls back to doing nothing, and garbage from one
 * timing may then be collected inside the next.
 */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

export function prepare(samples: readonly string[]): void {
  many = variedProducts(samples, 1000);
}

export function timeRead(): number {
  collect();
  const t0 = performance.now();
  const out = many.map((text) => Product.fromJson(parseJson(text) as JsonMap));
  const t = performance.now() - t0;
  // Checked after the clock has stopped, which also keeps the records in use.
  if (out.length !== many.length) throw new Error('A product was not read.');
  return t;
}

export function timeParse(): number {
  collect();
  const t0 = performance.now();
  const out = many.map((text) => JSON.parse(text) as unknown);
  const t = performance.now() - t0;
  if (out.length !== many.length) throw new Error('A text was not parsed.');
  return t;
}
