// The timing loop every benchmark shares: rounds of the two functions alternate, so that drift
// of the machine hits both alike, and each side's median time per call is answered.

export interface CompareOptions {
  readonly rounds: number;
  /** Calls per round: a fixed count, or grown (doubling) until one round of `on` lasts `minMs`. */
  readonly batch: number | { readonly minMs: number; readonly on: 'ours' | 'base' };
  /** Calls of each before timing starts, for the JIT to settle. */
  readonly warmUp?: number;
  /** The unit of the answer. */
  readonly unit: 'us' | 'ms';
}

const median = (xs: number[]): number => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;

export function compareAlternating(ours: () => unknown, base: () => unknown, options: CompareOptions): [number, number] {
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
    let t0 = performance.now();
    for (let i = 0; i < n; i++) ours();
    a.push(((performance.now() - t0) * scale) / n);
    t0 = performance.now();
    for (let i = 0; i < n; i++) base();
    b.push(((performance.now() - t0) * scale) / n);
  }
  return [median(a), median(b)];
}
