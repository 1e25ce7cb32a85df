import type { PlatformScannerController } from 'scanner_ml_kit';
import type { Scanner } from 'scanner_shared';

/** A scanner that also makes bare cameras, for a page that drives its camera itself. */
interface CameraMaker {
  createPlatformController(formats?: readonly string[]): PlatformScannerController;
}

function makesCameras(scanner: Scanner): scanner is Scanner & CameraMaker {
  return typeof (scanner as Partial<CameraMaker>).createPlatformController === 'function';
}

/** A camera with the platform's defaults: every format, the back lens. */
export function createHomePlatformController(scanner: Scanner): PlatformScannerController {
  if (!makesCameras(scanner)) throw new Error(`The ${scanner.label} scanner makes no camera of its own`);
  return scanner.createPlatformController();
}
