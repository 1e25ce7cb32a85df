import { createElement, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import type { Scanner, ScannerViewOptions } from 'scanner_shared';
import { scannerFormats } from './barcode_format';
import type { CameraSeams, FrameDecoder } from './camera_seams';
import type * as CameraKitModule from './camera_kit';
import type { PlatformScannerController } from './platform_scanner_controller';

type CameraKit = typeof CameraKitModule;

export interface ScannerMLKitOptions {
  /** Stands in for the browser's camera calls (tests, devices without a torch). */
  readonly cameraSeams?: Partial<CameraSeams>;
  /** Replaces the whole camera (UI tests). */
  readonly createPlatformController?: (formats: readonly string[] | undefined) => PlatformScannerController;
  /** Fetches the camera's code (tests hold it back). */
  readonly fetchCameraKit?: () => Promise<CameraKit>;
}

/** The camera scanner: the browser's camera, decoded off the interface thread. */
export class ScannerMLKit implements Scanner {
  readonly label = 'ML Kit';
  private readonly options: ScannerMLKitOptions;
  /** The decoder of the view's formats, started once and lent to every camera of the view. */
  private decoder: FrameDecoder | undefined;
  private kit: CameraKit | undefined;
  private pending: Promise<CameraKit> | undefined;

  constructor(options: ScannerMLKitOptions = {}) {
    this.options = options;
  }

  /** Fetches the camera's code ahead of the view's first build. */
  load(): Promise<void> {
    return this.loadKit().then(() => undefined);
  }

  /** The code once it has arrived, else nothing. */
  get loadedKit(): CameraKit | undefined {
    return this.kit;
  }

  /** The camera's code, fetched once; a failed fetch is not kept, the next call asks again. */
  loadKit(): Promise<CameraKit> {
    if (this.kit !== undefined) return Promise.resolve(this.kit);
    this.pending ??= (this.options.fetchCameraKit ?? (() => import('./camera_kit')))().then(
      (kit) => (this.kit = kit),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts the decoder and loads its wasm before any camera opens (once the code is there); nothing once it runs. */
  prepare(): void {
    if (this.options.createPlatformController !== undefined) return;
    // A failed fetch is met again, and reported, by the view that needs the code.
    this.loadKit().then(
      (kit) => this.startDecoder(kit),
      () => {},
    );
  }

  private startDecoder(kit: CameraKit): FrameDecoder {
    this.decoder ??= (this.options.cameraSeams?.createDecoder ?? ((formats) => new kit.BarcodeDecoder(formats)))(scannerFormats);
    return this.decoder;
  }

  /**
   * A camera for the given formats (every format when absent), as the home page drives it
   * itself; the camera's code must have arrived (`load`).
   */
  createPlatformController(formats?: readonly string[]): PlatformScannerController {
    const custom = this.options.createPlatformController?.(formats);
    if (custom !== undefined) {
      return custom;
    }
    const kit = this.kit;
    if (kit === undefined) throw new Error("The camera's code has not arrived: wait for load() first");
    const decoder = formats === scannerFormats ? this.startDecoder(kit) : undefined;
    return new kit.WebScannerController({ formats, seams: this.options.cameraSeams, decoder });
  }

  getScanner(options: ScannerViewOptions): ReactElement {
    return createElement(ScannerMLKitView, { scanner: this, options });
  }
}

// What the view draws before its camera starts, drawn until the camera's code arrives.
const blackBox = { width: '100%', height: '100%', overflow: 'hidden', background: '#000' } as const;

/** The scanner's view: black until the camera's code has arrived, then the camera. */
function ScannerMLKitView({ scanner, options }: { readonly scanner: ScannerMLKit; readonly options: ScannerViewOptions }): ReactElement {
  const [kit, setKit] = useState(() => scanner.loadedKit);
  useEffect(() => {
    if (kit !== undefined) return;
    let shown = true;
    scanner.loadKit().then(
      (arrived) => {
        if (shown) setKit(arrived);
      },
      // Stays black; the next build of the view asks again.
      (error: unknown) => {
        if (shown) reportError(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [scanner, kit]);
  if (kit === undefined) return createElement('div', { 'data-camera-loading': '', style: blackBox });
  return createElement(kit.TavloBarcodeScannerMLKit, {
    ...options,
    createPlatformController: () => scanner.createPlatformController(scannerFormats),
  });
}
