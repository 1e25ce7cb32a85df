/// <reference types="emscripten" />
import { binarizers, characterSets, defaultReaderOptions, eanAddOnSymbols, encodeFormats, textModes } from 'zxing-wasm/reader';
import type { ReaderOptions, ZXingReaderModule, ZXingReaderOptions, ZXingReadResult } from 'zxing-wasm/reader';

/** The grey levels of RGBA pixels, with the reader's own weights, into `grey`. */
export function toGrey(rgba: Uint8ClampedArray, grey: Uint8Array): void {
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength >> 2);
  for (let i = 0; i < pixels.length; i++) {
    const pixel = pixels[i]!;
    // Little-endian: red in the low byte.
    grey[i] = (306 * (pixel & 0xff) + 601 * ((pixel >>> 8) & 0xff) + 117 * ((pixel >>> 16) & 0xff) + 512) >> 10;
  }
}

/**
 * Into `grey`, one row for every `step` of the `rows` rows of `pixels` from `top`: the mean of
 * their grey levels (the last of fewer rows where they run out). Sensor noise falls with the
 * rows averaged, while the bars of a linear code, which run across them, stay as sharp: on
 * small codes it is the noise, not the bars' width, that keeps the reader from reading them.
 */
function averageGrey(pixels: ImageData, top: number, rows: number, step: number, left: number, width: number, grey: Uint8Array): void {
  const all = new Uint32Array(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength >> 2);
  const sums = new Uint32Array(width);
  for (let out = 0, first = 0; first < rows; out++, first += step) {
    const count = Math.min(step, rows - first);
    sums.fill(0);
    for (let r = 0; r < count; r++) {
      const from = (top + first + r) * pixels.width + left;
      for (let x = 0; x < width; x++) {
        const pixel = all[from + x]!;
        sums[x] = sums[x]! + 306 * (pixel & 0xff) + 601 * ((pixel >>> 8) & 0xff) + 117 * ((pixel >>> 16) & 0xff);
      }
    }
    const half = (count << 10) >> 1;
    const base = out * width;
    for (let x = 0; x < width; x++) {
      grey[base + x] = ((sums[x]! + half) / (count << 10)) | 0;
    }
  }
}

/** The reader's options in the form its wasm takes. */
function wasmOptions(options: ReaderOptions): ZXingReaderOptions {
  const all = { ...defaultReaderOptions, ...options };
  return {
    ...all,
    formats: encodeFormats(all.formats),
    binarizer: binarizers.indexOf(all.binarizer),
    eanAddOnSymbol: eanAddOnSymbols.indexOf(all.eanAddOnSymbol),
    textMode: textModes.indexOf(all.textMode),
    characterSet: characterSets.indexOf(all.characterSet),
  };
}

/**
 * ZXing's reader on one grey copy of a frame. `readBarcodes` makes its own grey copy
 * of the RGBA pixels on every call (about 1.8 ms for a 965x720 still), and a pass
 * reads a frame up to three times. The copy lives in the reader's memory, reused
 * while the frame size holds.
 */
export class GreyReader {
  private pointer = 0;
  private capacity = 0;
  private width = 0;
  private height = 0;

  constructor(private readonly zxing: ZXingReaderModule) {}

  /**
   * Makes the grey copy of `rows` rows of `pixels` from `top` (all of them by default),
   * every `step`th row of them, which the reads that follow look at; with `average`, each
   * kept row is the mean of the `step` rows from it instead. Of each row, `columns` columns
   * from `left` (all of them by default).
   */
  load(pixels: ImageData, top = 0, rows = pixels.height - top, step = 1, average = false, left = 0, columns = pixels.width - left): void {
    if (top < 0 || rows < 0 || top + rows > pixels.height) {
      throw new RangeError(`Rows ${top} to ${top + rows} are not in a picture of ${pixels.height}`);
    }
    if (left < 0 || columns < 0 || left + columns > pixels.width) {
      throw new RangeError(`Columns ${left} to ${left + columns} are not in a picture of ${pixels.width}`);
    }
    if (!(Number.isInteger(step) && step >= 1)) {
      throw new RangeError(`A row step of ${step}`);
    }
    const kept = Math.ceil(rows / step);
    const length = columns * kept;
    if (length > this.capacity) {
      this.release();
      this.pointer = this.zxing._malloc(length);
      if (this.pointer === 0) {
        throw new Error(`The reader could not take a picture of ${length} pixels`);
      }
      this.capacity = length;
    }
    this.width = columns;
    this.height = kept;
    const row = pixels.width * 4;
    // The memory may have grown since the last frame: a view taken now.
    const grey = this.zxing.HEAPU8.subarray(this.pointer, this.pointer + length);
    if (step === 1 && columns === pixels.width) {
      toGrey(pixels.data.subarray(top * row, (top + rows) * row), grey);
      return;
    }
    if (average && step > 1) {
      averageGrey(pixels, top, rows, step, left, columns, grey);
      return;
    }
    for (let i = 0; i < kept; i++) {
      const from = (top + i * step) * row + left * 4;
      toGrey(pixels.data.subarray(from, from + columns * 4), grey.subarray(i * columns, (i + 1) * columns));
    }
  }

  /** The loaded grey copy, in the reader's memory: valid until the next load. */
  loaded(): { readonly grey: Uint8Array; readonly width: number; readonly height: number } {
    if (this.pointer === 0) {
      throw new Error('No picture was loaded');
    }
    return { grey: this.zxing.HEAPU8.subarray(this.pointer, this.pointer + this.width * this.height), width: this.width, height: this.height };
  }

  /** The codes in the loaded picture. */
  read(options: ReaderOptions): ZXingReadResult[] {
    if (this.pointer === 0) {
      throw new Error('No picture was loaded');
    }
    const found = this.zxing.readBarcodesFromPixmap(this.pointer, this.width, this.height, wasmOptions(options));
    try {
      const results: ZXingReadResult[] = [];
      for (let i = 0; i < found.size(); i++) {
        results.push(found.get(i)!);
      }
      return results;
    } finally {
      found.delete();
    }
  }

  release(): void {
    if (this.pointer !== 0) {
      this.zxing._free(this.pointer);
    }
    this.pointer = 0;
    this.capacity = 0;
  }
}
