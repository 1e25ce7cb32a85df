/*
 * Runs the camera scanner's view in a real browser page, with the camera replaced at different
 * depths. Most cases render through `showScanner`, which puts a fake platform controller under the
 * view; they then emit captures or change the page, and read back the controller's call log and
 * the arrays filled by the owner's callbacks. Other cases hold back the view's code to see what
 * shows meanwhile, or keep the real camera code and feed it a canvas stream and a scripted
 * decoder. State changes go through `act`, and their asynchronous results are awaited with
 * `vi.waitFor`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import type { ReactElement } from 'react';
import { FakeScanner } from 'scanner_shared';
import type { ScannerViewOptions } from 'scanner_shared';
import { FakePlatformScannerController, ScannerMLKit, shownRegion } from 'scanner_ml_kit';
import type { DetectedBarcode, FrameDecoder, FrameRegion } from 'scanner_ml_kit';
import type * as CameraKit from 'scanner_ml_kit/camera_kit';
import { cleanup, render, settle } from '../widgets/render';

afterEach(cleanup);

/**
 * What a test can observe of one rendered scanner: the controller beneath it, what its owner was
 * told, and its DOM. The arrays are the very ones the callbacks push into, so they go on filling
 * after `showScanner` has returned.
 */
interface Harness {
  readonly platform: FakePlatformScannerController;
  readonly scans: string[];
  readonly haptics: string[];
  readonly flashErrors: number[];
  readonly container: HTMLElement;
}

/**
 * Builds owner callbacks that record into the given arrays. The overrides are spread last, so a
 * test that passes its own `onScan` replaces the recording one, and `scans` then stays empty.
 */
function options(harness: Pick<Harness, 'scans' | 'haptics' | 'flashErrors'>, overrides: Partial<ScannerViewOptions> = {}): ScannerViewOptions {
  return {
    onScan: async (code) => {
      harness.scans.push(code);
      // A slow owner, done only a turn of the event loop later: the texts of one capture still come one after another.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return true;
    },
    hapticFeedback: async () => {
      harness.haptics.push('haptic');
    },
    // Only the number of entries counts; the value 1 carries no meaning.
    onCameraFlashError: () => harness.flashErrors.push(1),
    visorIcon: <span data-testid="visor-icon" />,
    torchLightOnIcon: <span data-torch="on" />,
    torchLightOffIcon: <span data-torch="off" />,
    ...overrides,
  };
}

/**
 * Renders a scanner in a box of 360 by 480 and returns once its camera runs, so a test can emit
 * captures at once. `setUp` acts on the controller before the first render, for what the view must
 * find when it starts, such as the number of cameras. `wrap` puts the scanner inside a parent that
 * the test controls.
 */
async function showScanner(
  setUp: (platform: FakePlatformScannerController) => void = () => {},
  wrap: (scanner: ReactElement) => ReactElement = (scanner) => scanner,
  overrides: Partial<ScannerViewOptions> = {},
): Promise<Harness> {
  const platform = new FakePlatformScannerController();
  setUp(platform);
  const scanner = new ScannerMLKit({ createPlatformController: () => platform });
  // The view's code first, as on the scan page, where it is fetched after the first frame.
  await scanner.load();
  const recorded = { scans: [] as string[], haptics: [] as string[], flashErrors: [] as number[] };
  const rendered = await render(
    wrap(<div style={{ width: 360, height: 480 }}>{scanner.getScanner(options(recorded, overrides))}</div>),
    { width: 360 },
  );
  // The camera starts asynchronously after the render. A test that went on earlier could count the
  // first `start` among the calls it wants to check.
  await vi.waitFor(() => expect(platform.state.isRunning).toBe(true));
  await settle();
  return { platform, ...recorded, container: rendered.container };
}

/** Runs `body` with the page's uncaught errors collected, instead of failing the test. */
async function withReportedErrors(body: (reported: unknown[]) => Promise<void>): Promise<void> {
  // Filled by the listener while `body` runs, so the body can poll it for errors that arrive
  // later.
  const reported: unknown[] = [];
  const onError = (event: ErrorEvent): void => {
    reported.push(event.error);
    // Cancelling the event suppresses the browser's own reporting of the error.
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  try {
    await body(reported);
  } finally {
    // Removed even when `body` throws, or the listener would swallow the errors of later tests.
    window.removeEventListener('error', onError);
  }
}

/**
 * Finds a button by its exact accessible label. It gives null rather than throwing, since some
 * tests assert that a button is absent.
 */
const button = (container: HTMLElement, label: string): HTMLButtonElement | null =>
  container.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

describe('camera scanner view', () => {
  it('hands each text of a capture to its owner in order, skipping a barcode without text', async () => {
    const { platform, scans } = await showScanner();
    await act(async () => {
      // Four barcodes in one capture, the second with an empty text: three scans are expected, in
      // capture order. The recording owner takes a turn of the event loop for each.
      platform.emitCapture([
        { rawValue: '4006381333931', displayValue: '4006381333931', format: 'ean_13' },
        { rawValue: '', format: 'qr_code' },
        { rawValue: '12345670', displayValue: '12345670', format: 'ean_8' },
        { rawValue: '036000291452', displayValue: '036000291452', format: 'upc_a' },
      ]);
    });
    await vi.waitFor(() => expect(scans).toEqual(['4006381333931', '12345670', '036000291452']));
  });

  it('shows the camera switch only with two cameras, with the rear icon also after a switch', async () => {
    const single = await showScanner();
    expect(button(single.container, 'Switch between back and front camera')).toBeNull();
    // Takes the single-camera view off the page before the second one is rendered.
    await cleanup();

    // The tooltip given here is also the button's accessible label, in place of the default text
    // looked up above.
    const { platform, container, haptics } = await showScanner((p) => p.setCameraCount(2), undefined, {
      cameraSwitchTooltip: 'Switch camera',
    });
    const switchButton = button(container, 'Switch camera')!;
    expect(switchButton.querySelector('[data-icon="camera_rear"]')).not.toBeNull();
    await act(async () => switchButton.click());
    await vi.waitFor(() => expect(platform.calls).toContain('switchCamera'));
    expect(haptics).toEqual(['haptic']);
    // Looked up afresh, because the switch may have rendered the button anew.
    expect(button(container, 'Switch camera')!.querySelector('[data-icon="camera_rear"]')).not.toBeNull();
  });

  it('shows the torch only once the camera reports one, and reports a failed switch', async () => {
    const { platform, container, flashErrors } = await showScanner();
    expect(button(container, 'Toggle flash')).toBeNull();
    // The button appears through this report alone: the same view had none a moment ago.
    await act(async () => platform.setTorchState('off'));
    const torch = button(container, 'Toggle flash')!;
    expect(torch.querySelector('[data-torch="off"]')).not.toBeNull();
    await act(async () => torch.click());
    await vi.waitFor(() => expect(button(container, 'Toggle flash')!.querySelector('[data-torch="on"]')).not.toBeNull());
    // Set only after a toggle has succeeded, so the single flash error expected below belongs to
    // the second click, and the first one is shown to report nothing.
    platform.torchError = new Error('NotSupportedError');
    await act(async () => button(container, 'Toggle flash')!.click());
    await vi.waitFor(() => expect(flashErrors).toHaveLength(1));
  });

  it('stops when hidden (another tab, a page over it, scrolled away) and starts again when shown', async () => {
    // Does nothing until the host is mounted; its ref callback then puts in the function that
    // changes the real element.
    let setHidden: (hidden: 'display' | 'visibility' | undefined) => void = () => {};
    function Host({ children }: { children: ReactElement }): ReactElement {
      return (
        <div
          ref={(element) => {
            setHidden = (hidden) => {
              // React calls a ref callback with null when the element goes away, and there is then
              // nothing to style.
              if (element === null) return;
              element.style.display = hidden === 'display' ? 'none' : '';
              element.style.visibility = hidden === 'visibility' ? 'hidden' : '';
            };
          }}
        >
          {children}
        </div>
      );
    }
    const { platform } = await showScanner(undefined, (scanner) => <Host>{scanner}</Host>);
    // Both ways of hiding run on the same view, so the second round also shows that the scanner
    // still reacts after a full stop and start.
    for (const way of ['display', 'visibility'] as const) {
      // Marks where this round begins in the call log. Comparing the rest with exactly `stop`,
      // `start` also catches a doubled call, which `isRunning` alone would not show.
      const before = platform.calls.length;
      await act(async () => setHidden(way));
      await vi.waitFor(() => expect(platform.state.isRunning).toBe(false));
      await act(async () => setHidden(undefined));
      await vi.waitFor(() => expect(platform.state.isRunning).toBe(true));
      expect(platform.calls.slice(before)).toEqual(['stop', 'start']);
    }
  });

  it('stops when the app goes to the background and starts again only if it was visible', async () => {
    const { platform } = await showScanner();
    let state: DocumentVisibilityState = 'visible';
    // `visibilityState` is read-only, so its getter is replaced. It reads the variable at each
    // access, which lets the test change the answer between events.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    try {
      // The state changes before the event is sent: the variable alone notifies nobody, and a
      // listener reading it must find the new value.
      state = 'hidden';
      await act(async () => document.dispatchEvent(new Event('visibilitychange')));
      await vi.waitFor(() => expect(platform.state.isRunning).toBe(false));
      state = 'visible';
      await act(async () => document.dispatchEvent(new Event('visibilitychange')));
      await vi.waitFor(() => expect(platform.state.isRunning).toBe(true));
    } finally {
      // Without the restore, later tests would go on reading this test's variable instead of the
      // page's real visibility.
      spy.mockRestore();
    }
  });

  it('disposes its camera when removed', async () => {
    const { platform } = await showScanner();
    await cleanup();
    // The last call, not just one of them: nothing may reach the controller after it is disposed.
    expect(platform.calls.at(-1)).toBe('dispose');
  });

  it("reports an owner's failure to the page instead of dropping it, and goes on scanning", async () => {
    await withReportedErrors(async (reported) => {
      const failure = new Error('owner failed');
      const seen: string[] = [];
      const { platform } = await showScanner(undefined, undefined, {
        onScan: async (code) => {
          seen.push(code);
          // The code is recorded before the throw, so the length is 1 for the first scan only; the
          // second succeeds.
          if (seen.length === 1) throw failure;
          return true;
        },
      });
      await act(async () => platform.emitCapture([{ rawValue: '4006381333931', displayValue: '4006381333931', format: 'ean_13' }]));
      // Waiting here puts the second capture after the failure has surfaced, so it tests a scanner
      // that has already met an error.
      await vi.waitFor(() => expect(reported).toEqual([failure]));
      await act(async () => platform.emitCapture([{ rawValue: '12345670', displayValue: '12345670', format: 'ean_8' }]));
      await vi.waitFor(() => expect(seen).toEqual(['4006381333931', '12345670']));
    });
  });
});

describe('camera scanner whose code is fetched on demand', () => {
  const fetchKit = (): Promise<typeof CameraKit> => import('scanner_ml_kit/camera_kit');

  /** A scanner whose code arrives only when `release` is called; each fetch waits for its own release. */
  function heldScanner(platform: FakePlatformScannerController, outcomes: ('arrives' | 'fails')[]) {
    // Waiting fetches, oldest first. A release lets go of one fetch, so two fetches need two
    // releases.
    const releases: (() => void)[] = [];
    const scanner = new ScannerMLKit({
      createPlatformController: () => platform,
      fetchCameraKit: () => {
        // The outcome is taken when the fetch starts, not when it is released. With `['fails',
        // 'arrives']` the first fetch is bound to fail and the second to succeed; once the list is
        // used up, fetches succeed.
        const outcome = outcomes.shift() ?? 'arrives';
        return new Promise<void>((resolve) => releases.push(resolve)).then(() => {
          if (outcome === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
          return fetchKit();
        });
      },
    });
    // With no fetch waiting this does nothing and is not remembered, so a test has to render, and
    // thereby start the fetch, before it releases.
    return { scanner, release: () => releases.shift()?.() };
  }

  it('is black in its place until its code arrives, then runs its camera and scans', async () => {
    const platform = new FakePlatformScannerController();
    const { scanner, release } = heldScanner(platform, ['arrives']);
    const recorded = { scans: [] as string[], haptics: [] as string[], flashErrors: [] as number[] };
    const { container } = await render(<div style={{ width: 360, height: 480 }}>{scanner.getScanner(options(recorded))}</div>, { width: 360 });
    await settle();
    const placeholder = container.querySelector<HTMLElement>('[data-camera-loading]');
    expect(placeholder).not.toBeNull();
    expect([placeholder!.getBoundingClientRect().width, placeholder!.getBoundingClientRect().height, getComputedStyle(placeholder!).backgroundColor]).toEqual([
      360,
      480,
      'rgb(0, 0, 0)',
    ]);
    // The controller is not touched while the code is missing, not even to start it.
    expect(platform.calls).toEqual([]);
    await act(async () => release());
    await vi.waitFor(() => expect(platform.state.isRunning).toBe(true));
    expect(container.querySelector('[data-camera-loading]')).toBeNull();
    await act(async () => platform.emitCapture([{ rawValue: '4006381333931', displayValue: '4006381333931', format: 'ean_13' }]));
    await vi.waitFor(() => expect(recorded.scans).toEqual(['4006381333931']));
  });

  it('stays black and reports a failed fetch; its next build fetches again', async () => {
    await withReportedErrors(async (reported) => {
      const platform = new FakePlatformScannerController();
      const { scanner, release } = heldScanner(platform, ['fails', 'arrives']);
      const recorded = { scans: [] as string[], haptics: [] as string[], flashErrors: [] as number[] };
      const first = await render(<div style={{ width: 360, height: 480 }}>{scanner.getScanner(options(recorded))}</div>, { width: 360 });
      await act(async () => release());
      // Compared as strings, so both the error's type and its message count, and the list must
      // hold exactly one error.
      await vi.waitFor(() => expect(reported.map(String)).toEqual(['TypeError: Failed to fetch dynamically imported module']));
      expect(first.container.querySelector('[data-camera-loading]')).not.toBeNull();
      expect(platform.calls).toEqual([]);
      // The first view has to go, so that the next render mounts a new one. The scanner object
      // stays the same, which shows that it does not hold on to the failed fetch.
      await first.unmount();
      await render(<div style={{ width: 360, height: 480 }}>{scanner.getScanner(options(recorded))}</div>, { width: 360 });
      await act(async () => release());
      await vi.waitFor(() => expect(platform.state.isRunning).toBe(true));
    });
  });

  it('makes a bare camera (the home page drives one) only once its code has arrived', async () => {
    // With an empty device list the test does not depend on the cameras of the machine.
    const scanner = new ScannerMLKit({ cameraSeams: { enumerateDevices: async () => [] } });
    // The call throws synchronously instead of returning a rejected promise, so it is wrapped in a
    // function for `toThrow`.
    expect(() => scanner.createPlatformController()).toThrow("The camera's code has not arrived: wait for load() first");
    await scanner.load();
    const camera = scanner.createPlatformController();
    expect(camera.state.isRunning).toBe(false);
    camera.dispose();
  });
});

describe('camera scanner over a browser camera', () => {
  it('has its decoder running before the camera opens and hands a code held in view on once', async () => {
    const steps: string[] = [];
    const picture = document.createElement('canvas');
    picture.width = 320;
    picture.height = 240;
    // A canvas stream presents a frame each time the canvas is painted.
    const paint = (): void => picture.getContext('2d')!.fillRect(0, 0, 320, 240);
    const inView: DetectedBarcode[] = [{ rawValue: '4006381333931', displayValue: '4006381333931', format: 'ean_13' }];
    let frames = 0;
    // Each frame's size and shown part, noted on arrival. Filling a box of 360 by 480 with a
    // picture of 320 by 240 doubles it to 640 by 480, of which 360 fit across: 180 of the 320
    // columns.
    const handed: { size: string; shown?: FrameRegion }[] = [];
    const decoder: FrameDecoder = {
      detect: async (frame, shown) => {
        handed.push({ size: `${frame.width}x${frame.height}`, shown });
        // The decoder owns the frame it is handed and closes it, so the size has to be read first.
        frame.close();
        frames++;
        // Painting produces the next frame, so each detection brings on another and the loop keeps
        // itself going without a timer.
        paint();
        return inView;
      },
      // Recorded only so that its absence from the final list can be checked.
      terminate: () => steps.push('terminate'),
    };
    const scanner = new ScannerMLKit({
      cameraSeams: {
        getUserMedia: async () => {
          steps.push('camera');
          const stream = picture.captureStream();
          // Painted once the stream exists, to give it the first frame; later ones come from the
          // decoder.
          paint();
          return stream;
        },
        enumerateDevices: async () => [],
        createDecoder: () => {
          steps.push('decoder');
          return decoder;
        },
      },
    });
    // Starts the decoder before anything is rendered, and so before the view can ask for the
    // camera.
    scanner.prepare();
    const recorded = { scans: [] as string[], haptics: [] as string[], flashErrors: [] as number[] };
    await render(<div style={{ width: 360, height: 480 }}>{scanner.getScanner(options(recorded))}</div>, { width: 360 });
    // By the fourth frame the same barcode has been detected at least three times, enough for a
    // repeated hand-over to show as a second scan.
    await vi.waitFor(() => expect(frames).toBeGreaterThanOrEqual(4), { timeout: 10_000 });
    expect(recorded.scans).toEqual(['4006381333931']);
    // The whole frame goes to the decoder, with the part that the tall preview shows: its middle columns.
    expect(handed[0]).toEqual({ size: '320x240', shown: shownRegion(320, 240, 360, 480) });
    // One decoder, started ahead and kept by the scanner when the view goes.
    await cleanup();
    // The exact list proves three things: the decoder came before the camera, each was created
    // once, and removing the view did not terminate the decoder.
    expect(steps).toEqual(['decoder', 'camera']);
  });
});

describe('scanner stand-in for UI tests', () => {
  it('feeds texts, one after another, to every scanner view on screen', async () => {
    const scanner = new FakeScanner();
    const recorded = { scans: [] as string[], haptics: [] as string[], flashErrors: [] as number[] };
    const rendered = await render(<div>{scanner.getScanner(options(recorded))}</div>);
    await settle();
    expect(scanner.label).toBe('ML Kit');
    expect(scanner.viewCount).toBe(1);
    // `feed` resolves with the owner's answer for each text, here true twice, so the scans can be
    // checked straight away without polling.
    expect(await scanner.feed('3017620422003', '5449000000996')).toEqual([true, true]);
    expect(recorded.scans).toEqual(['3017620422003', '5449000000996']);
    await rendered.unmount();
    // The count follows mounting and unmounting, so a removed view no longer counts as on screen.
    expect(scanner.viewCount).toBe(0);
  });
});
