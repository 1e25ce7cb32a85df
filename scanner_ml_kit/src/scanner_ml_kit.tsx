import type { ReactElement } from 'react';
import type { Scanner, ScannerViewOptions } from 'scanner_shared';
import { scannerFormats } from './barcode_format';
import type { CameraSeams } from './camera_seams';
import type { PlatformScannerController } from './platform_scanner_controller';
import { TavloBarcodeScannerMLKit } from './tavlo_barcode_scanner_ml_kit';
import { WebScannerController } from './web_scanner_controller';

export interface ScannerMLKitOptions {
  /** Stands in for the browser's camera calls (tests, devices without a torch). */
  readonly cameraSeams?: Partial<CameraSeams>;
  /** Replaces the whole camera (UI tests). */
  readonly createPlatformController?: (formats: readonly string[] | undefined) => PlatformScannerController;
}

/** The camera scanner: the browser's camera, decoded off the interface thread. */
export class ScannerMLKit implements Scanner {
  readonly label = 'ML Kit';
  private readonly options: ScannerMLKitOptions;

  constructor(options: ScannerMLKitOptions = {}) {
    this.options = options;
  }

  /** A camera for the given formats (every format when absent), as the home page drives it itself. */
  createPlatformController(formats?: readonly string[]): PlatformScannerController {
    return (
      this.options.createPlatformController?.(formats) ??
      new WebScannerController({ formats, seams: this.options.cameraSeams })
    );
  }

  getScanner(options: ScannerViewOptions): ReactElement {
    return <TavloBarcodeScannerMLKit {...options} createPlatformController={() => this.createPlatformController(scannerFormats)} />;
  }
}
