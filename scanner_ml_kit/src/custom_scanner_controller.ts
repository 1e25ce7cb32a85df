import type { CameraFacing, PlatformScannerController, PlatformScannerState, TorchState } from './platform_scanner_controller';
import { ValueNotifier } from './value_notifier';

/** The platform's torch state; empty until the platform reports one. */
export class ScannerTorchState extends ValueNotifier<TorchState | undefined> {}

/** The number of cameras the platform reports; 0 until it reports. */
export class AvailableCamerasState extends ValueNotifier<number> {}

/** The camera facing, back after every change of the platform state. */
export class CameraFacingState extends ValueNotifier<CameraFacing> {}

export interface CustomScannerControllerSeams {
  /** Runs the action after the delay; answers its cancellation. */
  readonly delay?: (milliseconds: number, action: () => void) => () => void;
}

type Wanted = 'start' | 'stop';

const timerDelay = (milliseconds: number, action: () => void): (() => void) => {
  const timer = setTimeout(action, milliseconds);
  return () => clearTimeout(timer);
};

/**
 * Starts and stops the camera one operation at a time, re-lights a torch
 * that was on before a restart, and follows the platform's torch state,
 * camera count and facing.
 */
export class CustomScannerController {
  /** The delay after a start before a torch that was on is lit again. */
  static readonly torchRestoreDelayMs = 250;

  readonly torchState = new ScannerTorchState(undefined);
  readonly availableCameras = new AvailableCamerasState(0);
  readonly cameraFacing = new CameraFacingState('back');
  readonly platform: PlatformScannerController;
  private readonly delay: NonNullable<CustomScannerControllerSeams['delay']>;
  private started = false;
  private starting = false;
  private stopping = false;
  private stopped = false;
  /**
   * The last start or stop asked for while the other operation ran: applied
   * when it ends, so that a quick hide-and-show never leaves the camera off.
   */
  private wanted: Wanted | undefined;
  private cancelTorchRestore: (() => void) | undefined;

  constructor(platform: PlatformScannerController, seams: CustomScannerControllerSeams = {}) {
    this.platform = platform;
    this.delay = seams.delay ?? timerDelay;
  }

  /** The marks, for the views and tests that need to know. */
  get marks(): { readonly started: boolean; readonly starting: boolean; readonly stopping: boolean; readonly stopped: boolean } {
    return { started: this.started, starting: this.starting, stopping: this.stopping, stopped: this.stopped };
  }

  async start(): Promise<void> {
    if (this.starting || this.stopping) {
      this.wanted = 'start';
      return;
    }
    if (this.started) {
      return;
    }
    this.starting = true;
    this.stopped = false;
    // A restart opens a new track whose torch is off: light it again if it was on.
    const relight = this.isTorchOn();
    try {
      this.platform.addStateListener(this.onControllerChanged);
      await this.platform.start();
      this.started = true;
      if (relight || this.isTorchOn()) {
        this.cancelTorchRestore?.();
        this.cancelTorchRestore = this.delay(CustomScannerController.torchRestoreDelayMs, () => {
          this.cancelTorchRestore = undefined;
          // A track without a torch just stays dark; the torch button shows the state it reads back.
          this.turnTorchOn().catch(() => {});
        });
      }
    } catch {
      // A camera that cannot start leaves the preview empty; the next request tries again.
    } finally {
      this.starting = false;
    }
    await this.applyWanted('start');
  }

  async stop(): Promise<void> {
    if (this.starting || this.stopping) {
      this.wanted = 'stop';
      return;
    }
    if (this.stopped) {
      return;
    }
    this.stopping = true;
    this.starting = false;
    this.started = false;
    this.cancelTorchRestore?.();
    this.cancelTorchRestore = undefined;
    try {
      await this.platform.stop();
      this.stopped = true;
    } catch {
      // As for a start: swallowed, and the next stop tries again.
    } finally {
      this.platform.removeStateListener(this.onControllerChanged);
      this.stopping = false;
    }
    await this.applyWanted('stop');
  }

  isTorchOn(): boolean {
    return this.torchState.value === 'on';
  }

  async turnTorchOn(): Promise<void> {
    if (!this.isTorchOn()) {
      await this.platform.toggleTorch();
    }
  }

  async turnTorchOff(): Promise<void> {
    if (this.isTorchOn()) {
      await this.platform.toggleTorch();
    }
  }

  toggleTorch(): Promise<void> {
    return this.isTorchOn() ? this.turnTorchOff() : this.turnTorchOn();
  }

  toggleCamera(): Promise<void> {
    return this.platform.switchCamera();
  }

  /** Forgets every mark (the app was paused while the owner keeps its own state). */
  onPause(): void {
    this.started = false;
    this.starting = false;
    this.stopping = false;
    this.stopped = false;
    this.wanted = undefined;
  }

  dispose(): void {
    this.cancelTorchRestore?.();
    this.cancelTorchRestore = undefined;
    this.platform.removeStateListener(this.onControllerChanged);
    this.platform.dispose();
  }

  private async applyWanted(done: Wanted): Promise<void> {
    const wanted = this.wanted;
    this.wanted = undefined;
    if (wanted === undefined || wanted === done) {
      return;
    }
    await (wanted === 'start' ? this.start() : this.stop());
  }

  private readonly onControllerChanged = (state: PlatformScannerState): void => {
    this.availableCameras.value = state.availableCameras ?? 0;
    // Back on every change, whichever lens runs: the switch button keeps its rear-camera icon.
    this.cameraFacing.value = 'back';
    this.torchState.value = state.torchState;
  };
}
