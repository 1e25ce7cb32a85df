import type { BarcodeCapture, DetectedBarcode } from './barcode_capture';
import type {
  CaptureListener,
  PlatformScannerController,
  PlatformScannerState,
  StateListener,
} from './platform_scanner_controller';

/** A step of the camera that the test releases by hand. */
interface HeldStep {
  readonly kind: 'start' | 'stop';
  readonly release: () => void;
}

/**
 * A scripted camera for tests: captures, torch and camera count are set by
 * the test; start and stop can be held until the test releases them.
 */
export class FakePlatformScannerController implements PlatformScannerController {
  readonly calls: string[] = [];
  /** While set, each start and stop waits in `held` until released. */
  holdSteps = false;
  /** The next starts fail with this error. */
  startError: Error | undefined;
  /** The next torch switches fail with this error. */
  torchError: Error | undefined;
  readonly held: HeldStep[] = [];
  private current: PlatformScannerState = { isRunning: false, cameraDirection: 'back' };
  private readonly stateListeners = new Set<StateListener>();
  private readonly captureListeners = new Set<CaptureListener>();
  private cameras = 1;
  private torch: PlatformScannerState['torchState'];
  private element: HTMLElement | undefined;

  get state(): PlatformScannerState {
    return this.current;
  }

  get previewElement(): HTMLElement | undefined {
    if (this.element === undefined && typeof document !== 'undefined') {
      this.element = document.createElement('div');
      this.element.dataset.preview = 'fake';
    }
    return this.element;
  }

  get listenerCount(): number {
    return this.stateListeners.size;
  }

  addStateListener(listener: StateListener): void {
    this.stateListeners.add(listener);
  }

  removeStateListener(listener: StateListener): void {
    this.stateListeners.delete(listener);
  }

  onCapture(listener: CaptureListener): () => void {
    const entry: CaptureListener = (capture) => listener(capture);
    this.captureListeners.add(entry);
    return () => {
      this.captureListeners.delete(entry);
    };
  }

  async start(): Promise<void> {
    this.calls.push('start');
    await this.step('start');
    if (this.startError !== undefined) {
      throw this.startError;
    }
    this.report({ isRunning: true, availableCameras: this.cameras, torchState: this.torch, cameraDirection: 'back' });
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    await this.step('stop');
    this.report({ ...this.current, isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    this.calls.push('toggleTorch');
    if (this.torchError !== undefined) {
      throw this.torchError;
    }
    this.setTorchState(this.torch === 'on' ? 'off' : 'on');
  }

  async switchCamera(): Promise<void> {
    this.calls.push('switchCamera');
    this.report({ ...this.current, cameraDirection: this.current.cameraDirection === 'front' ? 'back' : 'front' });
  }

  dispose(): void {
    this.calls.push('dispose');
  }

  /** What the device reports from its next start on, and at once while running. */
  setCameraCount(count: number): void {
    this.cameras = count;
    if (this.current.isRunning) {
      this.report({ ...this.current, availableCameras: count });
    }
  }

  setTorchState(torch: PlatformScannerState['torchState']): void {
    this.torch = torch;
    if (this.current.isRunning) {
      this.report({ ...this.current, torchState: torch });
    }
  }

  /** Delivers one decoded frame. */
  emitCapture(barcodes: readonly DetectedBarcode[]): void {
    const capture: BarcodeCapture = { barcodes };
    for (const listener of [...this.captureListeners]) {
      listener(capture);
    }
  }

  /** Releases the oldest held step. */
  releaseNext(): void {
    this.held.shift()?.release();
  }

  private step(kind: HeldStep['kind']): Promise<void> {
    if (!this.holdSteps) {
      return Promise.resolve();
    }
    return new Promise((release) => this.held.push({ kind, release }));
  }

  private report(state: PlatformScannerState): void {
    this.current = state;
    for (const listener of [...this.stateListeners]) {
      listener(state);
    }
  }
}
