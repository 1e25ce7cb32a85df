import type { ReactElement } from 'react';
import type { Scanner, ScannerViewOptions } from 'scanner_shared';
import { scannerFormats } from './barcode_format';
import { BarcodeDecoder } from './barcode_decoder';
import type { CameraSeams, FrameDecoder } from './camera_seams';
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
  /** The decoder of the view's formats, started once and lent to every camera of the view. */
  private decoder: FrameDecoder | undefined;

  constructor(options: ScannerMLKitOptions = {}) {
    this.options = options;
  }

  /** Starts the decoder and loads its wasm before any camera opens; nothing once it runs. */
  prepare(): void {
    if (this.options.createPlatformController === undefined) {
      this.decoder ??= (this.options.cameraSeams?.createDecoder ?? ((formats) => new BarcodeDecoder(formats)))(
        scannerFormats,
      );
    }
  }

  /** A camera for the given formats (every format when absent), as the home page drives it itself. */
  createPlatformController(formats?: readonly string[]): PlatformScannerController {
    const custom = this.options.createPlatformController?.(formats);
    if (custom !== undefined) {
      return custom;
    }
    const decoder = formats === scannerFormats ? this.warmDecoder() : undefined;
    return new WebScannerController({ formats, seams: this.options.cameraSeams, decoder });
  }

  private warmDecoder(): FrameDecoder | undefined {
    this.prepare();
    return this.decoder;
  }

  getScanner(options: ScannerViewOptions): ReactElement {
    return <TavloBarcodeScannerMLKit {...options} createPlatformController={() => this.createPlatformController(scannerFormats)} />;
  }
}
