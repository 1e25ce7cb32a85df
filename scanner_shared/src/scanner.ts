import type { ReactElement, ReactNode } from 'react';

/** Insets whose horizontal sides follow the text direction. */
export interface ScannerInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

/** What the owner of a camera scanner view gives it. */
export interface ScannerViewOptions {
  /** Receives each decoded text, one after another; its answer is not used by the view. */
  readonly onScan: (code: string) => Promise<boolean>;
  /** Called first when either button is pressed. */
  readonly hapticFeedback: () => Promise<void>;
  /** Called when switching the torch fails while its button is still on screen. */
  readonly onCameraFlashError: () => void;
  /** Drawn in the middle of the visor. */
  readonly visorIcon: ReactNode;
  readonly torchLightOnIcon: ReactNode;
  readonly torchLightOffIcon: ReactNode;
  /** Added to the visor's own padding. */
  readonly contentPadding?: ScannerInsets;
  /** Tooltip and accessibility label of the camera button. */
  readonly cameraSwitchTooltip?: string;
  /** Tooltip and accessibility label of the torch button. */
  readonly torchTooltip?: string;
}

/** A camera barcode scanner implementation, held once per process by the app shell. */
export interface Scanner {
  /** Names the scanner in page-view names ("Opened " + label + "_page"). */
  readonly label: string;
  /** Fetches the code of the camera view ahead of its first build (the scan page, once its first frame is drawn). */
  load(): Promise<void>;
  /** Starts the decoder ahead of the camera, so that the first frame is decoded warm. */
  prepare(): void;
  /** The live camera view with its visor and buttons. */
  getScanner(options: ScannerViewOptions): ReactElement;
}
