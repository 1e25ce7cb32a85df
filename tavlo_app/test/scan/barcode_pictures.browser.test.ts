import { afterEach, describe, expect, it } from 'vitest';
import JsBarcode from 'jsbarcode';
import { BarcodeDecoder, scannerFormats } from 'scanner_ml_kit';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import zxingWriterWasmUrl from 'zxing-wasm/writer/zxing_writer.wasm?url';

prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWriterWasmUrl : prefix + path) },
});

const width = 1280;
const height = 720;

interface Label {
  /** A JsBarcode format, or a matrix code drawn by ZXing's writer. */
  readonly format: string | 'QRCode' | 'DataMatrix';
  readonly value: string;
  /** Width of the thinnest bar, in pixels. */
  readonly bar?: number;
  /** Height of the bars, in pixels (40 bars wide by default). */
  readonly tall?: number;
  readonly x: number;
  readonly y: number;
  /** Turn around the label's centre, in degrees. */
  readonly turn?: number;
  readonly blur?: number;
  readonly ink?: string;
  readonly paper?: string;
  /** Light for dark, the label's paper included. */
  readonly inverted?: boolean;
  /** Sensor noise over the whole frame, up to this many levels either way on each pixel. */
  readonly grain?: number;
}

async function drawLabel(label: Label): Promise<HTMLCanvasElement | ImageBitmap> {
  if (label.format === 'QRCode' || label.format === 'DataMatrix') {
    const written = await writeBarcode(label.value, { format: label.format, scale: 8 });
    return createImageBitmap(written.image!);
  }
  const drawn = document.createElement('canvas');
  JsBarcode(drawn, label.value, {
    format: label.format,
    width: label.bar ?? 3,
    height: label.tall ?? 40 * (label.bar ?? 3),
    margin: 10 * (label.bar ?? 3),
    lineColor: label.ink ?? '#000000',
    background: label.paper ?? '#ffffff',
    displayValue: false,
  });
  return drawn;
}

/** A camera-sized grey scene with barcode labels on it. */
async function picture(labels: readonly Label[]): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#8a8a8a';
  context.fillRect(0, 0, width, height);
  for (const label of labels) {
    const drawn = await drawLabel(label);
    context.save();
    context.translate(label.x + drawn.width / 2, label.y + drawn.height / 2);
    context.rotate(((label.turn ?? 0) * Math.PI) / 180);
    context.filter = [label.blur === undefined ? '' : `blur(${label.blur}px)`, label.inverted ? 'invert(1)' : ''].join(' ').trim() || 'none';
    context.drawImage(drawn, -drawn.width / 2, -drawn.height / 2);
    context.restore();
  }
  const grain = Math.max(0, ...labels.map((label) => label.grain ?? 0));
  if (grain > 0) {
    const pixels = context.getImageData(0, 0, width, height);
    let seed = 99;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      const shift = (seed / 4294967296 - 0.5) * 2 * grain;
      for (let c = 0; c < 3; c++) pixels.data[i + c] = pixels.data[i + c]! + shift;
    }
    context.putImageData(pixels, 0, 0);
  }
  return canvas;
}

const ean13 = { format: 'EAN13', value: '4006381333931', x: 380, y: 200 };

let decoder: BarcodeDecoder | undefined;
afterEach(() => {
  decoder?.terminate();
  decoder = undefined;
});

// Of every five frames, two get the fast pass, one the turned pass and two the harder pass,
// and a code only a slower try reads needs two agreeing frames.
describe('what the camera decoder reads in a picture held for ten frames', () => {
  it.each<[string, readonly Label[], readonly string[]]>([
    ['an upright EAN-13', [ean13], ['4006381333931']],
    ['a blurred EAN-13', [{ ...ean13, bar: 4, blur: 1.5 }], ['4006381333931']],
    // Beyond the fast pass's lines: the harder pass reads each half of the frame.
    ['a blurred EAN-13 at the top', [{ ...ean13, bar: 4, blur: 1.5, y: 0 }], ['4006381333931']],
    ['a blurred EAN-13 at the bottom', [{ ...ean13, bar: 4, blur: 1.5, y: 470 }], ['4006381333931']],
    ['a small EAN-13', [{ ...ean13, bar: 1 }], ['4006381333931']],
    // No single line holds it through the noise: the harder pass's rows averaged four by four do.
    ['a small EAN-13 in heavy sensor noise', [{ ...ean13, bar: 2, grain: 70 }], ['4006381333931']],
    // Its narrow bars blurred to a grey no threshold splits: read by the shapes of its digits.
    ['a small EAN-13 out of focus in sensor noise and poor light', [{ ...ean13, bar: 3, blur: 1.7, grain: 24, ink: '#4a4a4a', paper: '#b8b8b8' }], ['4006381333931']],
    // Bars two rows high, an even and an odd one, off the fast pass's lines: the harder pass's
    // two halves each see one line, and the reader asks two.
    ['an EAN-13 on two rows only', [{ ...ean13, tall: 2, y: 300 }], ['4006381333931']],
    ['an EAN-13 on one row only: never', [{ ...ean13, tall: 1, y: 300 }], []],
    ['a tilted EAN-13', [{ ...ean13, turn: 12 }], ['4006381333931']],
    ['an EAN-13 in low contrast', [{ ...ean13, ink: '#5a5a5a', paper: '#a8a8a8' }], ['4006381333931']],
    ['an EAN-13 beside an EAN-8', [{ ...ean13, x: 60 }, { format: 'EAN8', value: '96385074', x: 800, y: 220 }], ['4006381333931', '96385074']],
    ['an EAN-13 turned a quarter', [{ ...ean13, turn: 90 }], ['4006381333931']],
    ['a QR code', [{ format: 'QRCode', value: 'https://tavlo.example/p/4006381333931', x: 500, y: 200 }], ['https://tavlo.example/p/4006381333931']],
    ['an inverted QR code', [{ format: 'QRCode', value: 'TAVLO 42', x: 500, y: 200, inverted: true }], ['TAVLO 42']],
    ['an inverted Data Matrix', [{ format: 'DataMatrix', value: '0104006381333931', x: 500, y: 200, inverted: true }], ['0104006381333931']],
    // Read in its EAN-13 form, as the session keeps it.
    ['a UPC-A', [{ format: 'UPC', value: '036000291452', x: 380, y: 200 }], ['0036000291452']],
    ['a Code 128', [{ format: 'CODE128', value: 'TAVLO-128', x: 300, y: 200 }], ['TAVLO-128']],
    ['nothing but a blank label', [{ ...ean13, ink: '#ffffff' }], []],
  ])('%s', async (_, labels, expected) => {
    decoder = new BarcodeDecoder(scannerFormats);
    const frame = await picture(labels);
    const read = new Set<string>();
    for (let i = 0; i < 10; i++) {
      for (const barcode of await decoder.detect(await createImageBitmap(frame))) {
        read.add(barcode.rawValue);
      }
    }
    expect([...read].sort()).toEqual(expected);
  });
});

// The scanner hands over the whole frame with the part its preview shows (and a margin).
describe('what the camera decoder reads of a frame whose preview shows only its middle', () => {
  const shown = { x: 320, y: 0, width: 640, height: 720 };
  it.each<[string, Label, readonly string[]]>([
    ['a code within the part shown', { ...ean13, x: 420 }, ['4006381333931']],
    // Held so close that it runs beyond the preview on both sides: the harder pass reads the whole width.
    ['a code wider than the part shown', { ...ean13, bar: 8, tall: 200, x: 220, y: 200 }, ['4006381333931']],
    ['a code wholly beside the part shown: never', { ...ean13, x: 0 }, []],
  ])('%s', async (_, label, expected) => {
    decoder = new BarcodeDecoder(scannerFormats);
    const frame = await picture([label]);
    const read = new Set<string>();
    for (let i = 0; i < 10; i++) {
      for (const barcode of await decoder.detect(await createImageBitmap(frame), shown)) {
        read.add(barcode.rawValue);
      }
    }
    expect([...read].sort()).toEqual(expected);
  });
});

// Passes by frame: fast, harder (top), turned, harder (bottom), fast, then again.
describe('the frame on which a code held in view is first reported', () => {
  // The code, the frame it comes into view on (a blank label before), the frame it is reported on.
  it.each<[string, Label, number, number]>([
    ['an upright EAN-13 in view from the start, at once', ean13, 1, 1],
    ['an upright EAN-13 the turned pass reads first, at once: the same lines as the fast pass', ean13, 3, 3],
    ['an upright EAN-13 the harder pass reads first, on the next frame that reads it', ean13, 4, 5],
    // The fast pass turns its lines too; a turned read is held for a second frame all the same.
    ['an EAN-13 turned a quarter, on the second frame that reads it', { ...ean13, turn: 90 }, 1, 3],
  ])('%s', async (_, label, inView, expected) => {
    decoder = new BarcodeDecoder(scannerFormats);
    const blank = await picture([{ ...ean13, ink: '#ffffff' }]);
    const shown = await picture([label]);
    let reported: number | undefined;
    for (let frame = 1; frame <= 10 && reported === undefined; frame++) {
      const found = await decoder.detect(await createImageBitmap(frame < inView ? blank : shown));
      if (found.some((barcode) => barcode.rawValue === label.value)) reported = frame;
    }
    expect(reported).toBe(expected);
  });
});
