/*
 * Holds the grey-copy reader to the same results as the library's own `readBarcodes` on the same
 * pixels. The writer module draws one frame with three codes at known heights, and the tests share
 * it without changing it. A test loads some rows of it into a reader, reads with given options and
 * compares texts, and in places positions too, with the library's answer. Loading must come before
 * reading, and a later load replaces the picture.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import type { ReaderOptions, ZXingReaderModule } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { GreyReader } from '../src/grey_reader';

const require = createRequire(import.meta.url);
const wasmBinary = (file: string): ArrayBuffer => {
  const bytes = readFileSync(require.resolve(file));
  // A Node Buffer can be a view into a larger shared block, so its `buffer` alone might carry
  // foreign bytes. Slicing by offset and length leaves exactly the file.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
};

const width = 480;
const height = 640;

/** A light picture with a code drawn in each of `codes`' rows of it, dark on light or light on dark. */
async function picture(codes: readonly { text: string; format: 'EAN13' | 'QRCode'; top: number; inverted: boolean }[]): Promise<ImageData> {
  const data = new Uint8ClampedArray(width * height * 4).fill(225);
  for (const { text, format, top, inverted } of codes) {
    const { symbol } = await writeBarcode(text, { format, scale: 1 });
    // An EAN-13 is drawn at 3 pixels a module with its single row repeated over 60 rows; a QR code
    // gets 5 pixels a module both ways.
    const scale = format === 'EAN13' ? 3 : 5;
    const tall = format === 'EAN13' ? 60 : symbol.height;
    // Starting below zero and running past the end paints a border of 4 rows and 16 columns around
    // the code in its own background shade.
    for (let y = -4; y < tall * (format === 'EAN13' ? 1 : scale) + 4; y++) {
      for (let x = -16; x < symbol.width * scale + 16; x++) {
        const row = format === 'EAN13' ? 0 : Math.floor(y / scale);
        const column = Math.floor(x / scale);
        const inside = x >= 0 && y >= 0 && column < symbol.width && row < symbol.height && (format === 'EAN13' || y < symbol.height * scale);
        // `inside` is tested first so that the border never indexes the symbol. Border pixels
        // count as not dark, which gives 220 around a usual code and 30 around an inverted one.
        const dark = inside && symbol.data[row * symbol.width + column]! < 128;
        const at = ((top + y) * width + 40 + x) * 4;
        // A reddish tint: the grey copy must weigh the channels as the reader does.
        const level = dark !== inverted ? 30 : 220;
        data[at] = Math.min(255, level + 20);
        data[at + 1] = level;
        data[at + 2] = Math.max(0, level - 20);
      }
    }
  }
  // The opening fill also set alpha to 225; this makes every pixel opaque.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data, colorSpace: 'srgb' } as ImageData;
}

/** Every `step`th of the `rows` rows from `top` of a picture, as a picture of their own. */
function rowsOf(pixels: ImageData, top: number, rows: number, step = 1): ImageData {
  const row = pixels.width * 4;
  // Rounding up counts the last partial step: 130 rows by 3 keep 44, the last at offset 129, still
  // inside the band.
  const kept = Math.ceil(rows / step);
  const data = new Uint8ClampedArray(kept * row);
  for (let i = 0; i < kept; i++) data.set(pixels.data.subarray((top + i * step) * row, (top + i * step + 1) * row), i * row);
  return { width: pixels.width, height: kept, data, colorSpace: 'srgb' } as ImageData;
}

const usual: ReaderOptions = { tryHarder: false, tryRotate: false, tryInvert: false, tryDownscale: true, binarizer: 'GlobalHistogram', textMode: 'Plain' };

describe('the reader on one grey copy of a frame', () => {
  let zxing: ZXingReaderModule;
  let frame: ImageData;
  beforeAll(async () => {
    // The wasm bytes are handed over directly, so nothing is fetched, and `fireImmediately` makes
    // the call answer with the started module that each reader needs.
    zxing = await prepareZXingModule({ overrides: { wasmBinary: wasmBinary('zxing-wasm/reader/zxing_reader.wasm') }, fireImmediately: true });
    await prepareWriter({ overrides: { wasmBinary: wasmBinary('zxing-wasm/writer/zxing_writer.wasm') }, fireImmediately: true });
    frame = await picture([
      { text: '4006381333931', format: 'EAN13', top: 40, inverted: false },
      { text: 'inverted code', format: 'QRCode', top: 200, inverted: true },
      { text: 'lower code', format: 'QRCode', top: 480, inverted: false },
    ]);
  });

  // Options, the rows read (first, how many, every how many); what the library's own call reads on
  // those rows alone, where it reads it, and must read.
  it.each<[string, ReaderOptions, readonly [number, number, number?], readonly string[]]>([
    ['the whole picture, linear formats, all its lines', { ...usual, tryHarder: true, formats: ['EAN13', 'Code128'] }, [0, height], ['4006381333931']],
    ['the whole picture, matrix formats, inverted too', { ...usual, tryHarder: true, tryInvert: true, formats: ['QRCode', 'DataMatrix'] }, [0, height], ['inverted code', 'lower code']],
    ['without inverting, the inverted code is not read', { ...usual, formats: ['QRCode'] }, [0, height], ['lower code']],
    ['a band of rows at the bottom holds the lower code only', { ...usual, formats: ['QRCode', 'EAN13'] }, [400, 240], ['lower code']],
    ['a band at the top holds the linear code only', { ...usual, formats: ['QRCode', 'EAN13'] }, [0, 160], ['4006381333931']],
    ['every other row of a band, all its lines', { ...usual, tryHarder: true, formats: ['EAN13'] }, [0, 160, 2], ['4006381333931']],
    ['every third row, from a row that is not the first', { ...usual, tryHarder: true, formats: ['EAN13'] }, [25, 130, 3], ['4006381333931']],
  ])('%s', async (_, options, [top, rows, step], expected) => {
    const reader = new GreyReader(zxing);
    reader.load(frame, top, rows, step);
    const read = reader.read(options).filter((result) => result.isValid);
    // The library gets only the kept rows as a picture, so positions agree only if the reader also
    // counts from its first loaded row, in kept rows.
    const library = (await readBarcodes(rowsOf(frame, top, rows, step), options)).filter((result) => result.isValid);
    // The fixed texts guard against both readers missing a code alike. The comparison after it is
    // unsorted, so the order of results must match too.
    expect(read.map((result) => result.text).sort()).toEqual([...expected].sort());
    expect(read.map(({ text, format, isInverted, rotation, position }) => ({ text, format, isInverted, rotation, position }))).toEqual(
      library.map(({ text, format, isInverted, orientation, position }) => ({ text, format, isInverted, rotation: orientation, position })),
    );
    reader.release();
  });

  it('reads a linear code through heavy noise on rows averaged four by four, and matches the library on those means', async () => {
    // The code's rows with a grain of up to ±90 levels on each pixel: no single row holds it whole.
    let seed = 7;
    const grain = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 4294967296 - 0.5) * 180;
    // Alpha is left alone. The mapped array is clamped, so 220 plus a grain of 90 becomes 255
    // instead of wrapping round to a dark value.
    const noisy = { ...frame, data: frame.data.map((value, i) => (i % 4 === 3 ? value : value + grain())) } as ImageData;
    const options = { ...usual, tryHarder: true, formats: ['EAN13'] } satisfies ReaderOptions;
    const reader = new GreyReader(zxing);
    reader.load(noisy, 0, 160);
    // Reading nothing from the single rows shows that the later success comes from averaging.
    expect(reader.read(options).filter((result) => result.isValid)).toEqual([]);
    reader.load(noisy, 0, 160, 4, true);
    const read = reader.read(options).filter((result) => result.isValid);
    expect(read.map((result) => result.text)).toEqual(['4006381333931']);
    // The same means as a picture of their own, grey in every channel.
    const means = new Uint8ClampedArray(width * 40 * 4).fill(255);
    for (let y = 0; y < 40; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let r = 0; r < 4; r++) {
          const at = ((y * 4 + r) * width + x) * 4;
          // The weights add up to 1024, so four rows add up to 4096 and one division gives both
          // grey and mean. Four pixels of 240, 220, 200 sum to 916240, which gives 224. Rounding
          // each row first could end a level off.
          sum += 306 * noisy.data[at]! + 601 * noisy.data[at + 1]! + 117 * noisy.data[at + 2]!;
        }
        // The end of the range is exclusive: three channels are written and alpha keeps its 255.
        means.fill(Math.round(sum / 4096), (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
    const library = (await readBarcodes({ width, height: 40, data: means, colorSpace: 'srgb' } as ImageData, options)).filter((result) => result.isValid);
    expect(read.map(({ text, position }) => ({ text, position }))).toEqual(library.map(({ text, position }) => ({ text, position })));
    reader.release();
  });

  it('reads each frame it was given, not the one before, as the frame size changes', () => {
    const reader = new GreyReader(zxing);
    const texts = () => reader.read({ ...usual, tryHarder: true, formats: ['QRCode', 'EAN13'] }).map((result) => result.text);
    reader.load(frame, 0, 160);
    expect(texts()).toEqual(['4006381333931']);
    // Without rows given, the whole picture is loaded. The inverted code stays unread because
    // `usual` does not invert.
    reader.load(frame);
    expect(texts().sort()).toEqual(['4006381333931', 'lower code']);
    reader.load(frame, 400, 240);
    // After the larger picture, any rows left over from it would show up here as the EAN-13.
    expect(texts()).toEqual(['lower code']);
    reader.release();
  });

  it('refuses rows outside the picture, and a read before any picture', () => {
    const reader = new GreyReader(zxing);
    expect(() => reader.read(usual)).toThrow('No picture was loaded');
    // Rows 600 to 699 would run past the height of 640.
    expect(() => reader.load(frame, 600, 100)).toThrow(RangeError);
    expect(() => reader.load(frame, 0, 100, 1.5)).toThrow(RangeError);
    expect(() => reader.load(frame, 0, 100, 0)).toThrow(RangeError);
  });
});
