/**
 * Reads an EAN-13 (a UPC-A in its EAN-13 form) off one grey line across it by fitting
 * each digit's bars, blurred as the lens blurs them, to the grey levels, instead of
 * cutting the line into runs at a threshold: a small code out of focus has its one-module
 * bars washed out to a grey that no threshold splits, yet each digit still has the shape
 * of its own pattern. The code's ends are found by their edges, located between pixels;
 * a read needs every digit fitted well and clearly better than any other, both guards'
 * shapes, the quiet zones, and the check digit.
 */

/** Bar (1) and space (0) modules of each digit's left-hand odd pattern. */
const oddPatterns = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
/** The left-hand pattern of each first digit, odd (L) or even (G), digit by digit. */
const firstDigitParities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

const moduleCount = 95;
/** Samples taken per module of a digit. */
const perModule = 3;
/** Blur of the lens, as a standard deviation in modules: the one that fits best is taken. */
const blurs = [0.25, 0.4, 0.55, 0.7];
/** Points per module of the line's levels taken along a code: a digit's window may shift by one of them either way. */
const gridPerModule = 2 * perModule;
const shifts = [-1, 0, 1];
/** Light modules a code needs on each side, with no edge there. */
const quietModules = 5;

/** The fit a digit must reach, and the lead it must have over the next best digit. */
const minFit = 0.6;
const minOdds = 4;
const minGuardFit = 0.6;

type Side = 'L' | 'G' | 'R';

function patternOf(digit: number, side: Side): number[] {
  const odd = [...oddPatterns[digit]!].map(Number);
  if (side === 'L') return odd;
  const right = odd.map((module) => 1 - module);
  // G is the right-hand pattern read backwards.
  return side === 'R' ? right : right.reverse();
}

function normalCdf(x: number): number {
  // Abramowitz and Stegun 7.1.26, to 1.5e-7: plenty for bar shapes.
  const t = 1 / (1 + 0.3275911 * (Math.abs(x) / Math.SQRT2));
  const erf = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * The darkness, blurred by `blur` modules, at `samples` points of modules `from` to `from + span`
 * of `modules` (bars 1, spaces 0, and 0.5 where unknown), its mean taken out and scaled to length 1.
 */
function shape(modules: readonly number[], first: number, span: number, blur: number): Float64Array {
  const out = new Float64Array(span * perModule);
  for (let i = 0; i < out.length; i++) {
    const x = first + (i + 0.5) / perModule;
    let dark = 0;
    for (let j = 0; j < modules.length; j++) {
      dark += modules[j]! * (normalCdf((x - j) / blur) - normalCdf((x - j - 1) / blur));
    }
    out[i] = dark;
  }
  return centred(out);
}

function centred(values: Float64Array): Float64Array {
  let mean = 0;
  for (const value of values) mean += value;
  mean /= values.length;
  let norm = 0;
  for (let i = 0; i < values.length; i++) {
    values[i] = values[i]! - mean;
    norm += values[i]! * values[i]!;
  }
  norm = Math.sqrt(norm) || 1;
  for (let i = 0; i < values.length; i++) values[i] = values[i]! / norm;
  return values;
}

interface Shapes {
  /** Per side, per digit: the digit's 7 modules with their known neighbours. */
  readonly digits: Record<Side, readonly Float64Array[]>;
  readonly startGuard: Float64Array;
  readonly middleGuard: Float64Array;
  readonly endGuard: Float64Array;
}

const unknown = 0.5;

function shapesFor(blur: number): Shapes {
  // Two modules each side: a left digit follows a bar and comes before a space, a right digit the other way.
  const digit = (side: Side) => (value: number) => {
    const [before, after] = side === 'R' ? [[unknown, 0], [1, unknown]] : [[unknown, 1], [0, unknown]];
    return shape([...before!, ...patternOf(value, side), ...after!], 2, 7, blur);
  };
  const values = Array.from({ length: 10 }, (_, value) => value);
  return {
    digits: { L: values.map(digit('L')), G: values.map(digit('G')), R: values.map(digit('R')) },
    // Quiet zone, 101, then a left digit's first module (a space).
    startGuard: shape([0, 0, 1, 0, 1, 0], 1, 4, blur),
    middleGuard: shape([1, 0, 1, 0, 1, 0, 1], 1, 5, blur),
    endGuard: shape([0, 1, 0, 1, 0, 0], 1, 4, blur),
  };
}

let shapesByBlur: readonly Shapes[] | undefined;

/** An edge of the line: where its grey level changes fastest, between pixels; `rising` from dark to light. */
interface Edge {
  readonly at: number;
  readonly rising: boolean;
}

/** Counts of how far levels are off their neighbours' mean, in quarters of a level. */
const offCounts = new Uint32Array(256);

/** The line's noise: the median of how far each level is off its neighbours' mean, as a standard deviation. */
function noiseOf(line: ArrayLike<number>, from: number, to: number): number {
  offCounts.fill(0);
  let count = 0;
  for (let i = from + 1; i < to - 1; i += 2) {
    const off = Math.abs(line[i]! - (line[i - 1]! + line[i + 1]!) / 2);
    offCounts[Math.min(255, (off * 4) | 0)]++;
    count++;
  }
  let bin = 0;
  for (let seen = 0; bin < 255 && seen + offCounts[bin]! <= count / 2; bin++) seen += offCounts[bin]!;
  return (1.4826 * ((bin + 0.5) / 4)) / Math.sqrt(1.5);
}

function edgesOf(line: ArrayLike<number>, from: number, to: number): Edge[] {
  const n = to - from;
  const smooth = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const x = from + i;
    smooth[i] = (line[Math.max(from, x - 1)]! + 2 * line[x]! + line[Math.min(to - 1, x + 1)]!) / 4;
  }
  const slope = new Float64Array(n);
  for (let i = 1; i < n - 1; i++) slope[i] = (smooth[i + 1]! - smooth[i - 1]!) / 2;
  // The slope of the smoothed line carries about 0.4 of the noise; an edge stands well above it.
  const threshold = Math.max(2, 4 * 0.4 * noiseOf(line, from, to));
  const edges: Edge[] = [];
  for (let i = 2; i < n - 2; i++) {
    const s = slope[i]!;
    const magnitude = Math.abs(s);
    if (magnitude < threshold || magnitude < Math.abs(slope[i - 1]!) || magnitude <= Math.abs(slope[i + 1]!)) continue;
    // The peak of a parabola through the slope's three values around it.
    const before = Math.abs(slope[i - 1]!);
    const after = Math.abs(slope[i + 1]!);
    const curve = before - 2 * magnitude + after;
    const offset = curve < 0 ? (0.5 * (before - after)) / curve : 0;
    edges.push({ at: from + i + offset, rising: s > 0 });
  }
  return edges;
}

/** The grey level of the line at `x`, between pixels by straight lines. */
function levelAt(line: ArrayLike<number>, x: number): number {
  const i = Math.floor(x);
  const t = x - i;
  const last = line.length - 1;
  if (i < 0) return line[0]!;
  if (i >= last) return line[last]!;
  return line[i]! * (1 - t) + line[i + 1]! * t;
}

/** How well the line fits `expected` over modules from `first`: the correlation (darkness against light, so the sign counts) and the levels' spread. */
function fit(line: ArrayLike<number>, position: (module: number) => number, first: number, expected: Float64Array, samples: Float64Array): number {
  const count = expected.length;
  let mean = 0;
  for (let i = 0; i < count; i++) {
    const value = levelAt(line, position(first + (i + 0.5) / perModule));
    samples[i] = value;
    mean += value;
  }
  mean /= count;
  let dot = 0;
  let norm = 0;
  for (let i = 0; i < count; i++) {
    const value = samples[i]! - mean;
    dot -= value * expected[i]!;
    norm += value * value;
  }
  spread = norm;
  return norm > 0 ? dot / Math.sqrt(norm) : 0;
}

/** The sum of squares about their mean of the levels the last `fit` or `gridFit` took. */
let spread = 0;

/** `fit` on levels taken already, every other one from `at` of `grid`. */
function gridFit(grid: Float64Array, at: number, expected: Float64Array): number {
  const count = expected.length;
  let mean = 0;
  for (let i = 0; i < count; i++) mean += grid[at + 2 * i]!;
  mean /= count;
  let dot = 0;
  let norm = 0;
  for (let i = 0; i < count; i++) {
    const value = grid[at + 2 * i]! - mean;
    dot -= value * expected[i]!;
    norm += value * value;
  }
  spread = norm;
  return norm > 0 ? dot / Math.sqrt(norm) : 0;
}

/** The levels of the line at every sixth of a module from one module before the code to one after. */
function gridOf(line: ArrayLike<number>, position: (module: number) => number, grid: Float64Array): Float64Array {
  for (let j = 0; j < grid.length; j++) grid[j] = levelAt(line, position(j / gridPerModule - 1));
  return grid;
}

/** Where in the grid the samples of a window from module `first` begin. */
function gridIndex(first: number): number {
  return gridPerModule * (first + 1) + 1;
}

interface DigitFit {
  readonly value: number;
  readonly fit: number;
  /** How much likelier this digit is than the next best, as the log of their odds under the line's noise. */
  readonly odds: number;
  /** What the fit leaves unexplained: the sum of squares of the levels about it. */
  readonly residual: number;
}

/** The best digit of `side` at module `first`, over the small shifts, and its odds against the next best. */
function bestDigit(grid: Float64Array, first: number, shapes: readonly Float64Array[], noise: number): DigitFit {
  const at = gridIndex(first);
  const scores = new Float64Array(shapes.length);
  const spreads = new Float64Array(shapes.length);
  for (let digit = 0; digit < shapes.length; digit++) {
    scores[digit] = gridFit(grid, at, shapes[digit]!);
    spreads[digit] = spread;
  }
  // Only the few digits that fit well unshifted are worth trying shifted.
  const order = [...scores.keys()].sort((a, b) => scores[b]! - scores[a]!);
  for (const digit of order.slice(0, 3)) {
    for (const shift of shifts) {
      if (shift === 0) continue;
      const score = gridFit(grid, at + shift, shapes[digit]!);
      if (score > scores[digit]!) [scores[digit], spreads[digit]] = [score, spread];
    }
  }
  order.sort((a, b) => scores[b]! - scores[a]!);
  const [value, next] = [order[0]!, order[1]!];
  // What is left unexplained by each fit, against the noise.
  const unexplained = (digit: number) => spreads[digit]! * (1 - Math.max(0, scores[digit]!) * Math.abs(scores[digit]!));
  const residual = unexplained(value);
  return { value, fit: scores[value]!, odds: (unexplained(next) - residual) / (2 * noise * noise), residual };
}

function checkDigitHolds(digits: readonly number[]): boolean {
  const sum = digits.slice(0, 12).reduce((total, digit, index) => total + digit * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === digits[12];
}

interface Decoded {
  readonly digits: number[];
  /** The worst fit of a digit. */
  readonly worst: number;
  /** The least odds of a digit (the first one's from its odd and even patterns) against the next best. */
  readonly odds: number;
}

/** The 13 digits of the code, each position at `position(module)`, read with `shapes`' blur. */
function decodeDigits(grid: Float64Array, shapes: Shapes, noise: number): Decoded {
  const left = Array.from({ length: 6 }, (_, i) => ({
    L: bestDigit(grid, 3 + 7 * i, shapes.digits.L, noise),
    G: bestDigit(grid, 3 + 7 * i, shapes.digits.G, noise),
  }));
  const right = Array.from({ length: 6 }, (_, i) => bestDigit(grid, 50 + 7 * i, shapes.digits.R, noise));
  // The first digit is told by which of the left digits fit their odd and which their even pattern.
  const pick = (first: number) => [...firstDigitParities[first]!].map((parity, i) => left[i]![parity as 'L' | 'G']);
  const residuals = firstDigitParities.map((_, first) => pick(first).reduce((total, digit) => total + digit.residual, 0));
  const order = residuals.map((residual, first) => ({ residual, first })).sort((x, y) => x.residual - y.residual);
  const first = order[0]!.first;
  const firstOdds = (order[1]!.residual - order[0]!.residual) / (2 * noise * noise);
  const chosen = pick(first);
  const all = [...chosen, ...right];
  return {
    digits: [first, ...all.map(({ value }) => value)],
    worst: Math.min(...all.map(({ fit: f }) => f)),
    odds: Math.min(firstOdds, ...all.map(({ odds }) => odds)),
  };
}

/** An EAN-13 read on one line, and where on it (the outer edges of its guards). */
export interface LineRead {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

export interface LineReadOptions {
  /** The narrowest and widest module looked for, in pixels. */
  readonly minModule?: number;
  readonly maxModule?: number;
}

/**
 * The EAN-13 codes on `line` (grey levels, dark bars on light), read left to right
 * or upside down, from `from` to `to`.
 */
export function readEanLine(line: ArrayLike<number>, options: LineReadOptions = {}, from = 0, to = line.length): LineRead[] {
  const minModule = options.minModule ?? 1.6;
  const maxModule = options.maxModule ?? 12;
  shapesByBlur ??= blurs.map(shapesFor);
  const edges = edgesOf(line, from, to);
  const noise = Math.max(1, noiseOf(line, from, to));
  const samples = new Float64Array(7 * perModule + 2 * perModule);
  const grid = new Float64Array(gridPerModule * (moduleCount + 2) + 1);
  const reads: LineRead[] = [];
  for (let a = 0; a < edges.length; a++) {
    const start = edges[a]!;
    if (start.rising) continue;
    const gapBefore = start.at - (a > 0 ? edges[a - 1]!.at : from);
    for (let b = a + 1; b < edges.length; b++) {
      const end = edges[b]!;
      const moduleWidth = (end.at - start.at) / moduleCount;
      if (moduleWidth > maxModule) break;
      if (!end.rising || moduleWidth < minModule) continue;
      const gapAfter = (b + 1 < edges.length ? edges[b + 1]!.at : to) - end.at;
      if (gapBefore < quietModules * moduleWidth || gapAfter < quietModules * moduleWidth || b - a < 12 || b - a > 80) continue;
      // One read per stretch of the line: a pair of edges inside a code read is not another code.
      if (reads.some((read) => read.end > start.at && read.start < end.at)) continue;
      const read = readBetween(line, start.at, end.at, samples, grid, noise);
      if (read !== undefined) reads.push({ text: read, start: start.at, end: end.at });
    }
  }
  return reads;
}

/** Where the outer edges of the guards fit best, each moved by up to a third of a module. */
function placeGuards(line: ArrayLike<number>, start: number, end: number, shapes: Shapes, samples: Float64Array): { start: number; end: number; fits: number } {
  const moduleWidth = (end - start) / moduleCount;
  let bestStart = start;
  let bestEnd = end;
  let startFit = -2;
  let endFit = -2;
  for (let step = -3; step <= 3; step++) {
    const s = start + (step / 9) * moduleWidth;
    const e = end + (step / 9) * moduleWidth;
    const f = fit(line, (module) => s + module * moduleWidth, -1, shapes.startGuard, samples);
    if (f > startFit) [startFit, bestStart] = [f, s];
    const g = fit(line, (module) => e - module * moduleWidth, -1, shapes.startGuard, samples);
    if (g > endFit) [endFit, bestEnd] = [g, e];
  }
  const width = (bestEnd - bestStart) / moduleCount;
  const middle = fit(line, (module) => bestStart + module * width, 45, shapes.middleGuard, samples);
  return { start: bestStart, end: bestEnd, fits: Math.min(startFit, endFit, middle) };
}

/** How well the worst of the three guards fits, the code's ends where they are. */
function guardFit(line: ArrayLike<number>, start: number, end: number, shapes: Shapes, samples: Float64Array): number {
  const width = (end - start) / moduleCount;
  const forwards = (module: number) => start + module * width;
  return Math.min(fit(line, forwards, -1, shapes.startGuard, samples), fit(line, (module) => end - module * width, -1, shapes.startGuard, samples), fit(line, forwards, 45, shapes.middleGuard, samples));
}

/** The code between the outer edges of its guards, either way round, if it reads for sure. */
function readBetween(line: ArrayLike<number>, roughStart: number, roughEnd: number, samples: Float64Array, grid: Float64Array, noise: number): string | undefined {
  // The guards placed with a middling blur; then the blur whose guards fit best there is the lens's.
  const placed = placeGuards(line, roughStart, roughEnd, shapesByBlur![1]!, samples);
  if (placed.fits < minGuardFit / 2) return undefined;
  let shapes = shapesByBlur![1]!;
  let fits = placed.fits;
  for (const candidate of shapesByBlur!) {
    const guards = guardFit(line, placed.start, placed.end, candidate, samples);
    if (guards > fits) [shapes, fits] = [candidate, guards];
  }
  if (fits < minGuardFit) return undefined;
  const { start, end } = placed;
  const moduleWidth = (end - start) / moduleCount;
  let found: string | undefined;
  for (const position of [(module: number) => start + module * moduleWidth, (module: number) => end - module * moduleWidth]) {
    const decoded = decodeDigits(gridOf(line, position, grid), shapes, noise);
    if (decoded.worst < minFit || decoded.odds < minOdds || !checkDigitHolds(decoded.digits)) continue;
    const text = decoded.digits.join('');
    // Both ways round reading, differently, is no read.
    if (found !== undefined && found !== text) return undefined;
    found = text;
  }
  return found;
}

