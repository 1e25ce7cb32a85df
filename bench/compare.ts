// The timing loop every benchmark shares: rounds of the two functions alternate, so that drift
// of the machine hits both alike; the answer holds each side's median time per call and the
// ratio of every round, whose spread shows how far one figure can be trusted.

export interface CompareOptions {
  readonly rounds: number;
  /** Calls per round: a fixed count, or grown (doubling) until one round of `on` lasts `minMs`. */
  readonly batch: number | { readonly minMs: number; readonly on: 'ours' | 'base' };
  /** Calls of each before timing starts, for the JIT to settle. */
  readonly warmUp?: number;
  /** The unit of the answer. */
  readonly unit: 'us' | 'ms';
}

export interface Comparison {
  /** Median time per call of each side. */
  readonly ours: number;
  readonly base: number;
  /** ours / base of each round. */
  readonly ratios: readonly number[];
}

const median = (xs: readonly number[]): number => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;

// With --expose-gc (run.ts passes it), each window starts with an empty young generation:
// one side's garbage is not collected on the other side's time.
const collect: () => void = (globalThis as { gc?: () => void }).gc ?? (() => {});

export function compareAlternating(ours: () => unknown, base: () => unknown, options: CompareOptions): Comparison {
  for (let i = 0; i < (options.warmUp ?? 0); i++) {
    ours();
    base();
  }
  let n: number;
  if (typeof options.batch === 'number') {
    n = options.batch;
  } else {
    const { minMs, on } = options.batch;
    const probe = on === 'ours' ? ours : base;
    n = 1;
    for (;;) {
      collect();
      const t0 = performance.now();
      for (let i = 0; i < n; i++) probe();
      if (performance.now() - t0 > minMs) break;
      n *= 2;
    }
  }
  const scale = options.unit === 'us' ? 1000 : 1;
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < options.rounds; r++) {
    collect();
    let t0 = performance.now();
    for (let i = 0; i < n; i++) ours();
    a.push(((performance.now() - t0) * scale) / n);
    collect();
    t0 = performance.now();
    for (let i = 0; i < n; i++) base();
    b.push(((performance.now() - t0) * scale) / n);
  }
  return { ours: median(a), base: median(b), ratios: a.map((t, i) => t / b[i]!) };
}

/** A line of the summary `npm run bench` prints at the end. */
export interface SummaryRow {
  readonly measure: string;
  /** Ratios (or sizes) of the rounds; the row shows their median and spread. */
  readonly values: readonly number[];
  /** The row passes when the median is at most this (at least, with `atLeast`). */
  readonly goal: number;
  /** 'x' for a ratio, or the unit of a size, a time, a count or a score. */
  readonly unit: 'x' | 'kB' | 'ms' | 'frames' | 'scenes' | 'score';
  /** The goal is a floor: a score to reach. */
  readonly atLeast?: boolean;
}

export const summaryPrefix = '@@bench-summary ';

/** Hands a row to the summary of bench/run.ts (a tagged line of the output). */
export function summarise(row: SummaryRow): void {
  console.log(summaryPrefix + JSON.stringify(row));
}

export function medianOf(values: readonly number[]): number {
  return median(values);
}

/** "median (min–max)" of the values, with the given decimals. */
export function spread(values: readonly number[], decimals = 1): string {
  const s = [...values].sort((x, y) => x - y);
  return `${median(s).toFixed(decimals)} (${s[0]!.toFixed(decimals)}–${s[s.length - 1]!.toFixed(decimals)})`;
}
