// Decodes camera frames off the interface thread: the browser's own barcode
// detector where it has one for our formats, else ZXing's wasm reader, whose
// wasm file ships with the app (never fetched from elsewhere).
import { prepareZXingModule } from 'zxing-wasm/reader';
import type { ReadInputBarcodeFormat, ReaderOptions, ZXingReaderModule, ZXingReadResult } from 'zxing-wasm/reader';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { DecodePassPlan, SlowReadCheck } from './decode_passes';
import type { DecodePass, FrameRegion, MatrixFormat } from './decode_passes';
import type { DecodedBarcode, DecoderAnswer, DecoderEngine, DecoderRequest, FrameTiming } from './barcode_decoder_protocol';
import { readEanArea } from './ean_area_reader';
import { GreyReader } from './grey_reader';
import { readerFormat, scannerFormatOf } from './reader_formats';

type Frame = ImageBitmap | ImageData;

interface Detector {
  /** The codes of `image`, of its `shown` part where one is given (the preview's, with a margin). */
  detect(image: Frame, shown?: FrameRegion): Promise<{ readonly barcodes: readonly DecodedBarcode[] } & Omit<FrameTiming, 'decodeMs'>>;
}

interface NativeDetectorClass {
  new (options?: { formats?: string[] }): { detect(image: Frame): Promise<readonly DecodedBarcode[]> };
  getSupportedFormats(): Promise<readonly string[]>;
}

interface WorkerScope {
  postMessage(message: DecoderAnswer): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecoderRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
let detector: Promise<Detector> | undefined;
/** Frames are decoded one after another: they share the pixel buffer and the pass plan. */
let decoding: Promise<void> = Promise.resolve();

async function nativeDetector(formats: readonly string[] | undefined): Promise<Detector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (Native === undefined) {
    return undefined;
  }
  try {
    const supported = await Native.getSupportedFormats();
    const wanted = formats === undefined ? [...supported] : formats.filter((format) => supported.includes(format));
    // A native detector without the retail formats would miss most products.
    if (!wanted.includes('ean_13')) {
      return undefined;
    }
    const native = new Native({ formats: wanted });
    return {
      detect: async (image, shown) => {
        const part = shown === undefined ? image : await createImageBitmap(image, shown.x, shown.y, shown.width, shown.height);
        try {
          return { barcodes: (await native.detect(part)).map(({ rawValue, format }) => ({ rawValue, format })) };
        } finally {
          if (part !== image && 'close' in part) part.close();
        }
      },
    };
  } catch {
    return undefined;
  }
}

// The fast pass: dark on light, the usual scan lines, across the picture and
// along it (turning adds a few per cent: one binarized picture serves both). The
// turned pass has those lines too. Matrix codes (read at any angle anyway) get the
// harder search, inverted too, a few formats on each frame that has room for it
// (`DecodeStep`): the reader inverts them only when it searches harder, and linear
// codes not at all. The harder pass scans lines all over the picture for linear
// codes, upright, its top and bottom band on alternate frames (the whole picture at
// once cost 16-19 ms; the matrix search there cost a sixth more), on every other row
// first: on noisy frames all the rows cost up to 10 ms a band; then on the same band
// on rows that are each the mean of four, a fourth of the rows: the mean takes out
// the sensor noise that keeps a small code from being read on any single line,
// while the bars, which run across the rows, stay as sharp. All binarize by
// the frame's histogram: on camera frames it reads what the neighbourhood binarizer
// reads, at about half its cost (the downscaled copies do the denoising).
const usualLines: ReaderOptions = { tryHarder: false, tryRotate: false, tryInvert: false, tryDownscale: true, binarizer: 'GlobalHistogram' };

/** One call of the reader in a pass, on the linear or the matrix formats or all of them. */
interface ReaderTry {
  readonly options: ReaderOptions;
  readonly family: 'linear' | 'matrix' | 'all';
  /** A read the usual upright lines would give, as sure as the fast pass's. */
  readonly plain: (result: ZXingReadResult) => boolean;
  /** Read on a band of the picture's rows only, the top and the bottom on alternate frames. */
  readonly bands?: boolean;
  /** Read on every other row, the rows between only for a code seen on one line (`readHalves`). */
  readonly halves?: boolean;
  /** Read on rows that are each the mean of this many of the picture's. */
  readonly averaged?: number;
}

/**
 * The first row and the number of rows of the top or the bottom three fifths of a
 * picture: each costs the harder search about half of the whole, and the middle,
 * where codes are held, is in both.
 */
function band(height: number, bottom: boolean): readonly [number, number] {
  const rows = Math.ceil(height * 0.6);
  return [bottom ? height - rows : 0, rows];
}

/** Read across the picture turned a quarter, not along it (upside down is still the usual lines). */
function turned(orientation: number): boolean {
  const angle = Math.abs(orientation) % 180;
  return angle > 45 && angle < 135;
}

const passTries: Record<DecodePass, readonly ReaderTry[]> = {
  fast: [{ options: { ...usualLines, tryRotate: true }, family: 'all', plain: (result) => !turned(result.rotation) }],
  // The usual lines, as in the fast pass, then the frame's harder matrix search.
  turned: [{ options: { ...usualLines, tryRotate: true }, family: 'linear', plain: (result) => !turned(result.rotation) }],
  harder: [
    { options: { ...usualLines, tryHarder: true }, family: 'linear', plain: () => false, bands: true, halves: true },
    { options: { ...usualLines, tryHarder: true }, family: 'linear', plain: () => false, bands: true, averaged: 4 },
  ],
};

const harderMatrix: ReaderOptions = { ...usualLines, tryHarder: true, tryInvert: true };

const matrixFormats: ReadonlySet<string> = new Set(['Aztec', 'DataMatrix', 'PDF417', 'QRCode']);

/** The formats of each family among `formats` (every format when none are named). */
function formatFamilies(formats: readonly ReadInputBarcodeFormat[] | undefined): Record<ReaderTry['family'], ReadInputBarcodeFormat[]> {
  if (formats === undefined) {
    return { linear: ['AllLinear'], matrix: ['AllMatrix'], all: [] };
  }
  return {
    linear: formats.filter((format) => !matrixFormats.has(format)),
    matrix: formats.filter((format) => matrixFormats.has(format)),
    all: [...formats],
  };
}

/**
 * The RGBA pixels of a still or of a part of it, in a buffer per size reused while
 * the sizes hold: copied out of a video frame where the browser can, else read
 * through a reused canvas.
 */
class FramePixels {
  private readonly buffers = new Map<string, ImageData>();
  private canvas: OffscreenCanvasRenderingContext2D | undefined;
  private copyWorks = typeof VideoFrame === 'function';

  async of(bitmap: ImageBitmap, part: FrameRegion = { x: 0, y: 0, width: bitmap.width, height: bitmap.height }): Promise<ImageData> {
    const { x, y, width, height } = part;
    const size = `${width}x${height}`;
    let pixels = this.buffers.get(size);
    if (pixels === undefined) {
      pixels = new ImageData(width, height);
      this.buffers.set(size, pixels);
    }
    if (this.copyWorks) {
      const frame = new VideoFrame(bitmap, { timestamp: 0 });
      try {
        await frame.copyTo(pixels.data, { format: 'RGBA', rect: { x, y, width, height } } as VideoFrameCopyToOptions);
        return pixels;
      } catch {
        // An older browser copies only in the frame's own pixel format.
        this.copyWorks = false;
      } finally {
        frame.close();
      }
    }
    if (this.canvas === undefined || this.canvas.canvas.width !== bitmap.width || this.canvas.canvas.height !== bitmap.height) {
      this.canvas = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d', { willReadFrequently: true }) ?? undefined;
    }
    if (this.canvas === undefined) {
      throw new Error('No 2D canvas in the decoder');
    }
    this.canvas.drawImage(bitmap, 0, 0);
    return this.canvas.getImageData(x, y, width, height);
  }
}

/** ZXing's reader, its pass chosen per frame. */
class WasmDetector implements Detector {
  private readonly pixels = new FramePixels();
  private readonly reader: GreyReader;
  private readonly plan = new DecodePassPlan();
  private readonly slowReads = new SlowReadCheck();
  private banded = 0;
  /** The rows of the frame the reader holds a grey copy of. */
  private loaded: string | undefined;
  private greyMs = 0;
  private readMs = 0;
  private fittedMs = 0;
  private readonly families: Record<ReaderTry['family'], ReadInputBarcodeFormat[]>;
  /** Whether EAN-13 is asked for, which the fitted reader reads (UPC-A in its EAN-13 form with it). */
  private readonly fitsEan: boolean;

  constructor(zxing: ZXingReaderModule, formats: readonly ReadInputBarcodeFormat[] | undefined) {
    this.reader = new GreyReader(zxing);
    this.families = formatFamilies(formats);
    this.fitsEan = formats === undefined || formats.includes('EAN13');
  }

  async detect(image: Frame, shown?: FrameRegion): Promise<{ barcodes: readonly DecodedBarcode[]; pass: DecodePass; pixelsMs: number; greyMs: number; readMs: number; fittedMs: number }> {
    const started = performance.now();
    const { pass, harderMatrix: matrix } = this.plan.next();
    // The fitted EAN-13 reader reads the whole width: a code held close may be wider than the
    // preview. Every other try reads only what the preview shows.
    const whole = pass === 'harder' && this.fitsEan;
    const pixels = image instanceof ImageData ? image : await this.pixels.of(image, whole ? undefined : shown);
    const area = image instanceof ImageData || whole ? (shown ?? { x: 0, y: 0, width: pixels.width, height: pixels.height }) : { x: 0, y: 0, width: pixels.width, height: pixels.height };
    const pixelsMs = performance.now() - started;
    const matrixFormats = this.known(matrix);
    const tries: readonly ReaderTry[] = [
      ...passTries[pass],
      ...(matrixFormats.length > 0 ? [{ options: { ...harderMatrix, formats: matrixFormats }, family: 'matrix' as const, plain: () => false }] : []),
    ];
    const reads: { readonly text: string; readonly format: string; readonly plain: boolean }[] = [];
    this.loaded = undefined;
    this.greyMs = 0;
    this.readMs = 0;
    this.fittedMs = 0;
    // The frame's tries on bands share its band.
    const bottom = tries.some(({ bands }) => bands === true) && this.banded++ % 2 === 1;
    for (const { options, family, plain, bands, halves, averaged } of tries) {
      const formats = options.formats ?? this.families[family];
      if (family !== 'all' && formats.length === 0) {
        continue;
      }
      const [top, rows] = bands === true ? band(area.height, bottom) : [0, area.height];
      const read: ReaderOptions = { ...options, formats, textMode: 'Plain' };
      let results: ZXingReadResult[];
      if (halves === true) {
        results = this.readHalves(pixels, area, top, rows, read);
      } else {
        this.load(pixels, area, top, rows, averaged ?? 1, averaged !== undefined);
        results = this.read(read);
      }
      for (const result of results) {
        // The harder pass's tries overlap: a code two of them read is one code of the frame.
        if (result.isValid && !reads.some((earlier) => earlier.text === result.text && earlier.format === result.format)) {
          reads.push({ text: result.text, format: result.format, plain: plain(result) && !result.isInverted });
        }
      }
    }
    if (pass === 'harder' && this.fitsEan && !reads.some(({ format }) => format === 'EAN13' || format === 'UPCA')) {
      for (const text of this.readEanFitted(pixels, area)) {
        if (!reads.some((earlier) => earlier.text === text)) {
          reads.push({ text, format: 'EAN13', plain: false });
        }
      }
    }
    const reported = new Set(this.slowReads.check(reads.map(({ text, plain }) => ({ text, plain }))));
    const barcodes = reads.filter(({ text }) => reported.has(text)).map(({ text, format }) => ({ rawValue: text, format: scannerFormatOf(format) }));
    return { barcodes, pass, pixelsMs, greyMs: this.greyMs, readMs: this.readMs, fittedMs: this.fittedMs };
  }

  /**
   * EAN-13 codes read by fitting their digits' blurred shapes to lines along the bars,
   * on the picture's rows averaged four at a time: small codes out of focus whose narrow
   * bars no threshold separates. The whole picture on each harder pass, not its band:
   * such a code is held back for a second frame, and the next harder pass reads the
   * other band. Across the whole width, for a code held so close that it is wider than
   * the `shown` part, as long as some of it is in that part.
   */
  private readEanFitted(pixels: ImageData, shown: FrameRegion): string[] {
    this.load(pixels, { x: 0, y: 0, width: pixels.width, height: pixels.height }, 0, pixels.height, 4, true);
    const started = performance.now();
    try {
      const { grey, width, height } = this.reader.loaded();
      // A code wholly outside what the preview shows is not the one aimed at.
      return readEanArea(grey, width, height, { from: shown.x, to: shown.x + shown.width });
    } finally {
      this.fittedMs = performance.now() - started;
      this.readMs += this.fittedMs;
    }
  }

  /**
   * Makes the grey copy of those rows of `area` (from its top), unless the reader holds it
   * already (the tries of a frame share it).
   */
  private load(pixels: ImageData, area: FrameRegion, top: number, rows: number, step = 1, average = false): void {
    const key = `${area.x} ${area.width} ${area.y + top} ${rows} ${step} ${average}`;
    if (this.loaded !== key) {
      const started = performance.now();
      this.reader.load(pixels, area.y + top, rows, step, average, area.x, area.width);
      this.loaded = key;
      this.greyMs += performance.now() - started;
    }
  }

  private read(options: ReaderOptions): ZXingReadResult[] {
    const started = performance.now();
    try {
      return this.reader.read(options);
    } finally {
      this.readMs += performance.now() - started;
    }
  }

  /**
   * The codes on `rows` rows from `top`, as sure as a read of every row, at about half
   * its cost: every other row is read, and the reader's rule that a code is seen on two
   * lines holds over both halves. A code seen on one line only is kept if the rows in
   * between show it too, so those are read only when there is one.
   */
  private readHalves(pixels: ImageData, area: FrameRegion, top: number, rows: number, options: ReaderOptions): ZXingReadResult[] {
    const oneLine = { ...options, minLineCount: 1 };
    this.load(pixels, area, top, rows, 2);
    const first = this.read(oneLine).filter((result) => result.isValid);
    const sure = first.filter((result) => result.lineCount >= 2);
    const once = first.filter((result) => result.lineCount < 2);
    if (once.length === 0 || rows < 2) {
      return sure;
    }
    const same = (a: ZXingReadResult) => (b: ZXingReadResult) => a.text === b.text && a.format === b.format;
    this.load(pixels, area, top + 1, rows - 1, 2);
    for (const result of this.read(oneLine)) {
      if (result.isValid && (result.lineCount >= 2 || once.some(same(result))) && !sure.some(same(result))) {
        sure.push(result);
      }
    }
    return sure;
  }

  /** Of `wanted`, the formats this decoder was asked for. */
  private known(wanted: readonly MatrixFormat[]): ReadInputBarcodeFormat[] {
    const matrix = this.families.matrix;
    return matrix.includes('AllMatrix') ? [...wanted] : wanted.filter((format) => matrix.includes(format));
  }
}

async function createDetector(formats: readonly string[] | undefined): Promise<{ detector: Detector; engine: DecoderEngine }> {
  const native = await nativeDetector(formats);
  if (native !== undefined) {
    return { detector: native, engine: 'native' };
  }
  const zxing = await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  const readerFormats = formats?.map(readerFormat).filter((format) => format !== undefined);
  // A camera-sized picture of bars through every pass, so that the first real frames
  // find the reader's searching code optimised and its memory grown: the engine
  // optimises only code that ran a while, and an empty picture runs almost none.
  const bars = barsPicture(1280, 720);
  const reader = new GreyReader(zxing);
  for (const tries of Object.values(passTries)) {
    for (const { options, bands, halves, averaged } of tries) {
      const [top, rows] = bands === true ? band(bars.height, false) : [0, bars.height];
      reader.load(bars, top, rows, averaged ?? (halves === true ? 2 : 1), averaged !== undefined);
      reader.read({ ...options, formats: readerFormats, ...(halves === true ? { minLineCount: 1 } : {}) });
    }
  }
  const warmMatrix = readerFormats?.filter((format) => matrixFormats.has(format)) ?? ['AllMatrix'];
  if (warmMatrix.length > 0) {
    reader.load(bars);
    reader.read({ ...harderMatrix, formats: warmMatrix });
  }
  if (readerFormats === undefined || readerFormats.includes('EAN13')) {
    reader.load(bars, 0, bars.height, 4, true);
    const { grey, width, height } = reader.loaded();
    readEanArea(grey, width, height);
  }
  reader.release();
  return { detector: new WasmDetector(zxing, readerFormats), engine: 'wasm' };
}

/** Grey bars of random widths, with some noise: edges everywhere for the reader to try. */
function barsPicture(width: number, height: number): ImageData {
  const picture = new ImageData(width, height);
  const column = new Uint8Array(width);
  let seed = 12345;
  const random = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  for (let x = 0; x < width; ) {
    const run = 1 + Math.floor(random() * 4);
    const shade = random() < 0.5 ? 40 : 210;
    column.fill(shade, x, x + run);
    x += run;
  }
  const data = picture.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const value = column[x]! + Math.floor(random() * 40) - 20;
      const at = (y * width + x) * 4;
      data[at] = data[at + 1] = data[at + 2] = value;
      data[at + 3] = 255;
    }
  }
  return picture;
}

async function detect(id: number, image: Frame, shown: FrameRegion | undefined): Promise<void> {
  try {
    if (detector === undefined) {
      throw new Error('The decoder was not initialised');
    }
    const started = performance.now();
    const { barcodes, ...timing } = await (await detector).detect(image, shown);
    const frame: FrameTiming = { ...timing, decodeMs: performance.now() - started };
    scope.postMessage({ kind: 'detected', id, barcodes, frame });
  } catch (error) {
    scope.postMessage({ kind: 'failed', id, message: String(error) });
  } finally {
    if ('close' in image) {
      image.close();
    }
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  if (request.kind === 'init') {
    const created = createDetector(request.formats);
    detector = created.then((made) => made.detector);
    created.then(
      ({ engine }) => scope.postMessage({ kind: 'ready', engine }),
      (error: unknown) => scope.postMessage({ kind: 'initFailed', message: String(error) }),
    );
  } else {
    const { id, image, shown } = request;
    decoding = decoding.then(() => detect(id, image, shown));
  }
});
