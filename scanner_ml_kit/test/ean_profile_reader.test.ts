import { describe, expect, it } from 'vitest';
import { readEanArea } from '../src/ean_area_reader';
import { readEanLine } from '../src/ean_profile_reader';

// Bars (1) and spaces (0) of an EAN-13's 95 modules, drawn here from the symbology's tables.
const odd = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
function modules(code: string): number[] {
  const digits = [...code].map(Number);
  const inverse = (pattern: string) => [...pattern].map((module) => 1 - Number(module));
  const left = digits.slice(1, 7).map((digit, i) => (parities[digits[0]!]![i] === 'L' ? [...odd[digit]!].map(Number) : inverse(odd[digit]!).reverse()));
  const right = digits.slice(7).map((digit) => inverse(odd[digit]!));
  return [1, 0, 1, ...left.flat(), 0, 1, 0, 1, 0, ...right.flat(), 1, 0, 1];
}

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

interface Print {
  /** Pixels per module. */
  readonly module: number;
  /** The lens's blur, a standard deviation in pixels. */
  readonly blur: number;
  /** The sensor's noise, a standard deviation in levels. */
  readonly noise: number;
  /** Levels between the paper and the ink. */
  readonly contrast: number;
  /** Where the code's first bar begins, in pixels. */
  readonly at: number;
}

const usual: Print = { module: 2.5, blur: 1.4, noise: 4, contrast: 110, at: 200.3 };

/** The darkness of `bars` (one a module) at a point, blurred: a Gaussian over eight points a pixel. */
function darkness(bars: readonly number[], print: Print, x: number): number {
  let sum = 0;
  let weights = 0;
  for (let step = -40; step <= 40; step++) {
    const offset = step / 8;
    const weight = Math.exp(-(offset * offset) / (2 * print.blur * print.blur));
    const module = Math.floor((x + offset - print.at) / print.module);
    sum += weight * (module >= 0 && module < bars.length ? bars[module]! : 0);
    weights += weight;
  }
  return sum / weights;
}

/** A line of `width` pixels across the bars as a camera sees them, each pixel its middle's level. */
function line(bars: readonly number[], print: Print = usual, width = 600, seed = 1): Float64Array {
  const random = seeded(seed);
  return Float64Array.from({ length: width }, (_, x) => {
    const grain = (random() + random() + random() - 1.5) * 2 * print.noise;
    return 200 - print.contrast * darkness(bars, print, x + 0.5) + grain;
  });
}

const texts = (found: readonly { readonly text: string }[]) => found.map(({ text }) => text);

describe('reading an EAN-13 off one grey line by the shapes of its digits', () => {
  it.each<[string, Float64Array, readonly string[]]>([
    ['a code in focus', line(modules('4006381333931'), { ...usual, blur: 0.4, noise: 1 }), ['4006381333931']],
    // Its one-module bars blurred to a grey that no threshold splits.
    ['a small code out of focus, in noise', line(modules('4006381333931')), ['4006381333931']],
    ['a code blurred over most of two modules', line(modules('4006381333931'), { ...usual, module: 2.6, blur: 1.8, noise: 2, at: 200.67 }), ['4006381333931']],
    ['the same upside down', line(modules('4006381333931')).reverse(), ['4006381333931']],
    ['a UPC-A, in its EAN-13 form', line(modules('0036000291452'), { ...usual, module: 2.8, blur: 1.5 }), ['0036000291452']],
    ['a large code in low contrast', line(modules('4314269039319'), { ...usual, module: 5, blur: 2, contrast: 50, at: 40 }), ['4314269039319']],
    ['a code whose check digit is wrong: none', line(modules('4006381333932')), []],
    ['a code with two digits swapped: none', line(modules('4003681333931')), []],
    ['a code with no light before it: none', line([1, 1, 1, 0, 1, 0, ...modules('4006381333931')], { ...usual, at: 180.3 }), []],
    ['a code cut off by the picture: none', line(modules('4006381333931'), { ...usual, at: 200.3 }, 420), []],
    ['noise alone: none', line([], { ...usual, noise: 12 }), []],
  ])('%s', (_, grey, expected) => {
    expect(texts(readEanLine(grey))).toEqual(expected);
  });

  // Where noise makes a digit doubtful, no read rather than a guess that the check digit lets through.
  it.each<[number, number, number]>([
    [2.4, 1.6, 10],
    [2.4, 1.8, 8],
    [2.2, 1.6, 12],
    [2.0, 1.4, 8],
  ])('never reads a wrong code off a %s px module blurred by %s px in noise of %s', (module, blur, noise) => {
    const wrong = Array.from({ length: 200 }, (_, seed) => line(modules('4006381333931'), { ...usual, module, blur, noise, at: 200 + seed * 0.37 }, 600, seed + 1))
      .flatMap((grey) => texts(readEanLine(grey)))
      .filter((text) => text !== '4006381333931');
    expect(wrong).toEqual([]);
  });

  it('reads each of two codes on one line', () => {
    const two = line([...modules('4006381333931'), ...Array<number>(15).fill(0), ...modules('4314269039319')], { ...usual, at: 20.3 }, 600);
    expect(texts(readEanLine(two)).sort()).toEqual(['4006381333931', '4314269039319']);
  });
});

describe('reading EAN-13 codes in a grey picture', () => {
  /** A picture of `rows` rows, the code's bars over `tall` of them from `top`, tilted by `slant` pixels a row. */
  function picture(code: string, rows: number, top: number, tall: number, slant: number): Uint8Array {
    const width = 600;
    const grey = new Uint8Array(width * rows);
    const bars = modules(code);
    const random = seeded(7);
    for (let y = 0; y < rows; y++) {
      const onCode = y >= top && y < top + tall;
      const print = { ...usual, at: usual.at + slant * y };
      for (let x = 0; x < width; x++) {
        const grain = (random() + random() + random() - 1.5) * 2 * 10;
        grey[y * width + x] = Math.round(200 - (onCode ? print.contrast * darkness(bars, print, x + 0.5) : 0) + grain);
      }
    }
    return grey;
  }

  // Each row of the picture stands for four of the camera's; the noise of ten levels on one line is too much alone.
  it.each<[string, Uint8Array, readonly string[]]>([
    ['a code across the picture, on lines of rows averaged', picture('4006381333931', 80, 0, 80, 0), ['4006381333931']],
    ['a tilted code', picture('4006381333931', 80, 0, 80, 0.8), ['4006381333931']],
    // One line alone might be a chance fit: two apart must agree.
    ['a code on the rows of one line only: none', picture('4006381333931', 40, 8, 4, 0), []],
    ['no code: none', picture('4006381333931', 40, 0, 0, 0), []],
  ])('%s', (_, grey, expected) => {
    expect(readEanArea(grey, 600, grey.length / 600)).toEqual(expected);
  });
});
