// Test builds only (the entry file imports this module under the test mode, and
// a production build drops it): the journeys fail a start-up step on request and
// read which steps ran and what the root provides.
import { ApiConfiguration } from 'nutrabase';
import { FakePlatformScannerController, type DetectedBarcode, type PlatformScannerController } from 'scanner_ml_kit';
import { FakeScanner } from 'scanner_shared';
import type { LaunchOptions } from './launch_tavlo_app';
import type { ProvidedObject, RootProviders } from './root_providers';
import type { StartUp, StartUpStepName } from './start_up';

/** What a journey reads of the start-up, as `window.tavloStartUp`. */
export interface StartUpProbe {
  /** The steps started so far, in order. */
  readonly steps: StartUpStepName[];
  providers(): ProvidedObject[] | undefined;
  /** Reads a lazily provided object, which makes it. */
  read(name: 'ColorProvider' | 'TextContrastProvider' | 'AppNewsProvider' | 'AppReviewProvider' | 'PermissionListener'): void;
  stored(): { readonly installId: string | undefined; readonly appLaunches: number };
}

/** With `?fakeScanner`: the camera's stand-in, as `window.tavloScanner`, which hands decoded texts to the scan views. */
export interface ScannerProbe {
  feed(...codes: string[]): Promise<boolean[]>;
  readonly viewCount: number;
  /** One decoded frame for every running camera that a page drives itself. */
  capture(barcodes: DetectedBarcode[]): void;
  /** How many of those cameras run. */
  readonly runningCameras: number;
  /** The torch those cameras report (none: they have no torch). */
  setTorch(state: 'on' | 'off' | undefined): void;
}

/** The stand-in, which also makes the cameras that a page drives itself (the alternative home page's). */
class FakeCameraScanner extends FakeScanner {
  private readonly cameras = new Set<FakePlatformScannerController>();

  createPlatformController(): PlatformScannerController {
    const camera = new FakePlatformScannerController();
    const dispose = camera.dispose.bind(camera);
    camera.dispose = () => {
      this.cameras.delete(camera);
      dispose();
    };
    this.cameras.add(camera);
    return camera;
  }

  capture(barcodes: DetectedBarcode[]): void {
    for (const camera of this.cameras) if (camera.state.isRunning) camera.emitCapture(barcodes);
  }

  setTorch(state: 'on' | 'off' | undefined): void {
    for (const camera of this.cameras) camera.setTorchState(state);
  }

  get runningCameras(): number {
    return [...this.cameras].filter((camera) => camera.state.isRunning).length;
  }
}

declare global {
  interface Window {
    tavloStartUp?: StartUpProbe;
    tavloScanner?: ScannerProbe;
  }
}

/** The message of a failure asked for by a journey. */
export function injectedFailureMessage(position: number, name: StartUpStepName): string {
  return `Injected failure at start-up step ${position} (${name})`;
}

/** `?startUpFailAt=N` fails the N-th step of the run (counted from 1) before it does anything. */
export function startUpTestOptions(search: string): LaunchOptions {
  const failAt = Number(new URLSearchParams(search).get('startUpFailAt') ?? '0');
  let startUp: StartUp | undefined;
  let providers: RootProviders | undefined;
  const steps: StartUpStepName[] = [];
  window.tavloStartUp = {
    steps,
    providers: () => providers?.describe(),
    read(name) {
      const p = providers;
      if (p === undefined) throw new Error('The root provides nothing yet');
      const slot = {
        ColorProvider: p.colorProvider,
        TextContrastProvider: p.textContrastProvider,
        AppNewsProvider: p.appNewsProvider,
        AppReviewProvider: p.appReviewProvider,
        PermissionListener: p.permissionListener,
      }[name];
      slot.get();
    },
    stored: () => ({ installId: ApiConfiguration.uuid, appLaunches: startUp?.userPreferences.appLaunches ?? -1 }),
  };
  const params = new URLSearchParams(search);
  const scanner = params.has('fakeScanner') ? new FakeCameraScanner() : undefined;
  if (scanner !== undefined) window.tavloScanner = scanner;
  return {
    ...(scanner === undefined ? {} : { scanner }),
    monitor: {
      beforeStep(name) {
        steps.push(name);
        if (steps.length === failAt) throw new Error(injectedFailureMessage(failAt, name));
      },
    },
    onStartUp: (value) => {
      startUp = value;
    },
    onProviders: (value) => {
      providers = value;
    },
  };
}
