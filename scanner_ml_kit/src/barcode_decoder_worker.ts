// Decodes camera frames off the interface thread: the browser's own barcode
// detector where it has one for our formats, else the ZXing polyfill, whose
// wasm file ships with the app (never fetched from elsewhere).
import { BarcodeDetector as ZXingBarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodedBarcode, DecoderAnswer, DecoderEngine, DecoderRequest } from './barcode_decoder_protocol';

interface Detector {
  detect(image: ImageBitmap | ImageData): Promise<readonly { rawValue: string; format: string }[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

interface WorkerScope {
  postMessage(message: DecoderAnswer): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<DecoderRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
let detector: Promise<Detector> | undefined;

async function nativeDetector(formats: readonly string[] | undefined): Promise<Detector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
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
    return new Native({ formats: wanted });
  } catch {
    return undefined;
  }
}

async function createDetector(formats: readonly string[] | undefined): Promise<{ detector: Detector; engine: DecoderEngine }> {
  const native = await nativeDetector(formats);
  if (native !== undefined) {
    return { detector: native, engine: 'native' };
  }
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  const options = formats === undefined ? undefined : { formats: [...formats] as BarcodeFormat[] };
  return { detector: new ZXingBarcodeDetector(options), engine: 'polyfill' };
}

async function detect(id: number, image: ImageBitmap | ImageData): Promise<void> {
  try {
    if (detector === undefined) {
      throw new Error('The decoder was not initialised');
    }
    const found = await (await detector).detect(image);
    const barcodes: DecodedBarcode[] = found.map((barcode) => ({ rawValue: barcode.rawValue, format: barcode.format }));
    scope.postMessage({ kind: 'detected', id, barcodes });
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
    void detect(request.id, request.image);
  }
});
