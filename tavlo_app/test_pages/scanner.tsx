// Test-only page: the camera scanner view over the browser's camera, feeding
// the real scan session (whose server lookup answers at once). ?torch=1 makes
// the camera report a torch, ?cameras=2 a second camera; ?draw only offers the
// frame drawing of the fake camera's video.
import JsBarcode from 'jsbarcode';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Product } from 'nutrabase/model/product';
import { ScannerMLKit } from 'scanner_ml_kit';
import type { CameraSeams } from 'scanner_ml_kit';
import '../src/data_models/up_to_date_overlays';
import { ContinuousScanModel } from '../src/data_models/continuous_scan_model';
import { FetchedProduct } from '../src/data_models/fetched_product';
import { LocalDatabase } from '../src/database/local_database';
import { useNotifier } from '../src/generic_lib/use_notifier';
import type { ScannerTestApi, ScannerTestEvent } from './scanner_api';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';

const status = document.getElementById('status')!;
const query = new URLSearchParams(location.search);
const scans: string[] = [];
const events: ScannerTestEvent[] = [];
const torchRequests: boolean[] = [];
const cameraRequests: string[] = [];
const secondCameraId = 'second-camera';

/**
 * Each frame has exactly the size asked for, with the barcode centred on white. For 640 by 480 the
 * bars are 240 high, and a drawing 210 wide starts at x = 215. A drawing larger than the frame
 * gets a negative offset and is cropped at the edges.
 */
function drawFrames(barcodes: readonly (readonly [string, string])[], width: number, height: number): string[] {
  return barcodes.map(([format, value]) => {
    const frame = document.createElement('canvas');
    frame.width = width;
    frame.height = height;
    const context = frame.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    const drawing = document.createElement('canvas');
    JsBarcode(drawing, value, { format, width: 2, height: Math.round(height / 2), margin: 10, background: '#ffffff' });
    context.drawImage(drawing, Math.round((width - drawing.width) / 2), Math.round((height - drawing.height) / 2));
    const bytes = context.getImageData(0, 0, width, height).data;
    let binary = '';
    // The bytes are spread as call arguments, and engines limit how many a call may take, hence
    // slices of 32,768. A 640 by 480 frame has 1,228,800 bytes and needs 38 slices, the last one
    // half full.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  });
}

/** The browser's camera, told to report a torch or a second camera. */
function cameraSeams(): Partial<CameraSeams> {
  // Only the members set here replace the scanner's own camera access. Without the query switches
  // the device list, the capabilities and the torch are not overridden.
  const seams: Partial<CameraSeams> = {
    getUserMedia: (constraints) => {
      const video = constraints.video as MediaTrackConstraints;
      const exact = (video.deviceId as ConstrainDOMStringParameters | undefined)?.exact;
      // The request is noted before the id is swapped below, so the log shows 'second-camera'
      // although the fake device is what opens. An `exact` that is absent or a list is logged as
      // 'facing'.
      cameraRequests.push(typeof exact === 'string' ? exact : 'facing');
      // The fake device is the only real camera.
      const real = typeof exact === 'string' && exact !== secondCameraId ? video : { ...video, deviceId: undefined };
      // Dropping the device id matters for the made-up camera: no real device has that id, and an
      // exact constraint on it would be refused. The other video constraints are passed on as they
      // came.
      return navigator.mediaDevices.getUserMedia({ ...constraints, video: real }).then((stream) => {
        // The event is added once the stream exists, so a refused or failed start leaves an entry
        // in `cameraRequests` but none in `events`.
        events.push(['camera', performance.now()]);
        return stream;
      });
    },
  };
  if (query.get('cameras') === '2') {
    // The made-up camera is appended after the real devices, and its id is the one that
    // getUserMedia above recognises. The two must stay in step, or choosing this camera would fail
    // to open.
    seams.enumerateDevices = async () => {
      const devices = await navigator.mediaDevices.enumerateDevices();
      const second = { kind: 'videoinput', deviceId: secondCameraId, groupId: '', label: 'Front camera', toJSON: () => ({}) };
      return [...devices, second as MediaDeviceInfo];
    };
  }
  if (query.get('torch') === '1') {
    // The fake track has to claim a torch for the scanner to offer one, while the facing mode is
    // still the real track's.
    seams.trackCapabilities = (track) => ({ torch: true, facingMode: track.getSettings().facingMode });
    // Nothing reaches the track: the wish is recorded and the call succeeds.
    seams.setTorch = async (_, on) => {
      torchRequests.push(on);
    };
  }
  return seams;
}

/**
 * The model is the same object for the whole life of the page, so no prop change would ever redraw
 * this list. The hook is what ties the component to the model's notifications.
 */
function Session({ model }: { model: ContinuousScanModel }) {
  useNotifier(model);
  return (
    <pre id="session">
      {model
        .getBarcodes()
        .map((barcode) => `${barcode} ${model.getBarcodeState(barcode)?.name ?? ''}`)
        .join('\n')}
    </pre>
  );
}

async function open(): Promise<void> {
  // The arrays are handed out by reference, so entries pushed later are visible through the same
  // api object. `session` answers an empty list until the model has loaded and the api is replaced
  // below.
  const api: ScannerTestApi = {
    scans,
    events,
    torchRequests,
    cameraRequests,
    drawFrames,
    session: () => [],
  };
  window.scannerTest = api;
  // Drawing needs neither camera nor database, so this mode leaves before either is created.
  // `session` then stays empty for good.
  if (query.has('draw')) {
    status.textContent = 'ready';
    return;
  }
  // As the scan page does when it mounts: the decoder loads while the rest starts.
  const scanner = new ScannerMLKit({ cameraSeams: cameraSeams() });
  // Not awaited, so that decoder loading overlaps with opening the database.
  scanner.prepare();
  const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
  // Every barcode is found at once, with a product made on the spot, so no network delay enters
  // the times between 'scan' and 'notify'.
  const model = new ContinuousScanModel({
    lookup: async (barcode) => FetchedProduct.found(new Product({ barcode, statesTags: ['en:complete'] })),
    trackScan: () => {},
  });
  // The listener is added after loading, so notifications sent while the stored session loads do
  // not show up in `events`.
  await model.load(localDatabase);
  model.addListener(() => events.push(['notify', performance.now()]));
  // Spreading `api` keeps the very same arrays, so events noted before this point are not lost;
  // only `session` changes.
  window.scannerTest = {
    ...api,
    session: () => model.getBarcodes().map((barcode) => [barcode, model.getBarcodeState(barcode)?.name ?? ''] as const),
  };
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <div style={{ width: 400, height: 560, position: 'relative' }}>
        {scanner.getScanner({
          // The text is logged before the model gets it, so a 'scan' event precedes the 'notify'
          // events which that scan causes. The model's answer is returned so that the scanner can
          // wait for it.
          onScan: (code) => {
            scans.push(code);
            events.push(['scan', performance.now(), code]);
            return model.onScan(code);
          },
          hapticFeedback: async () => {},
          onCameraFlashError: () => {
            status.textContent = 'flash error';
          },
          visorIcon: <span data-visor-icon="" />,
          torchLightOnIcon: <span data-torch="on" style={{ width: 24, height: 24, background: '#ff0' }} />,
          torchLightOffIcon: <span data-torch="off" style={{ width: 24, height: 24, border: '2px solid #fff' }} />,
        })}
      </div>
      <Session model={model} />
    </StrictMode>,
  );
  status.textContent = 'ready';
}

// A failure on the way to 'ready' ends up in the status text, which tells a waiting test the
// reason instead of leaving it to time out.
open().catch((error: unknown) => {
  status.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
