import { readEanLine } from './ean_profile_reader';

/** Rows of the grey copy averaged into one line across the code. */
const linesPerGroup = 4;

/** The mean of `rows` rows of `grey` from `top`: the sensor's noise, which differs from row to row, falls. */
function averagedLine(grey: Uint8Array, width: number, top: number, rows: number, line: Float64Array): Float64Array {
  line.fill(0);
  for (let k = 0; k < rows; k++) {
    const row = (top + k) * width;
    for (let x = 0; x < width; x++) line[x] = line[x]! + grey[row + x]!;
  }
  for (let x = 0; x < width; x++) line[x] = line[x]! / rows;
  return line;
}

/**
 * The EAN-13 codes in a grey picture of `width` x `height`, read on lines that are each the
 * mean of a few of its rows, and kept only where two lines that share no row agree (as the
 * other reader asks two lines): one line alone may be a chance fit. The bars of a code tilted
 * by as much as a camera's user holds it stay sharp enough over those rows for the fit.
 * Only codes with some of their bars between the columns `within` are kept.
 */
export function readEanArea(grey: Uint8Array, width: number, height: number, within: { readonly from: number; readonly to: number } = { from: 0, to: width }): string[] {
  const line = new Float64Array(width);
  // The lines each code was read on.
  const readOn = new Map<string, number>();
  // Every other group of rows: a code that the fit is for (a fifth of the frame wide) is still on
  // three or more of them, at half the cost.
  for (let top = 0; top + linesPerGroup <= height; top += 2 * linesPerGroup) {
    for (const { text, start, end } of readEanLine(averagedLine(grey, width, top, linesPerGroup, line))) {
      if (end > within.from && start < within.to) readOn.set(text, (readOn.get(text) ?? 0) + 1);
    }
  }
  return [...readOn].filter(([, lines]) => lines >= 2).map(([text]) => text);
}
