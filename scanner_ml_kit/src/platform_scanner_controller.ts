import type { BarcodeCapture } from './barcode_capture';

/** The torch of the running camera; none while the camera has no torch or is not running. */
export type TorchState = 'off' | 'on';

/** Which way the running camera faces. */
export type CameraFacing = 'back' | 'front' | 'external' | 'unknown';

/** What the camera reports each time something changes. */
export interface PlatformScannerState {
  readonly isRunning: boolean;
  /** The number of cameras of the device; none before the first start. */
  readonly availableCameras?: number;
  /** None while the track has no torch. */
  readonly torchState?: TorchState;
  readonly cameraDirection: CameraFacing;
  /** The last failure of the camera; the preview then shows nothing. */
  readonly error?: unknown;
}

export type StateListener = (state: PlatformScannerState) => void;
export type CaptureListener = (capture: BarcodeCapture) => void;

/** The camera and its barcode decoding, as the scanner view drives them. */
export interface PlatformScannerController {
  readonly state: PlatformScannerState;
  /** The element that shows the live picture; the view places it. */
  readonly previewElement: HTMLElement | undefined;
  addStateListener(listener: StateListener): void;
  removeStateListener(listener: StateListener): void;
  /** Answers the removal; a capture is delivered once per decoded frame holding barcodes. */
  onCapture(listener: CaptureListener): () => void;
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  switchCamera(): Promise<void>;
  dispose(): void;
}
