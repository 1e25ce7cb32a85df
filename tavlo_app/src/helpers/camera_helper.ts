import { getSupportedLenses, probeCameraLenses } from 'scanner_ml_kit';
import type { LensFacing, LensType } from 'scanner_ml_kit';

/** The lens types the scanner platform reports for one side of the phone. */
export type LensProbe = (facing: LensFacing) => Promise<ReadonlySet<LensType>>;

const notInitialised = 'Please call [init] before!';

/**
 * Whether the phone has a camera, and both a back and a front camera, from a
 * probe made at start-up. The probe never asks for the permission; once the
 * user has granted the camera, `init` again sees every camera.
 */
export class CameraHelper {
  private static back: ReadonlySet<LensType> | undefined;
  private static front: ReadonlySet<LensType> | undefined;
  private static ahead: { back: Promise<ReadonlySet<LensType>>; front: Promise<ReadonlySet<LensType>> } | undefined;

  private constructor() {}

  /**
   * Starts the probe now, for the next `init` without a probe of its own to read: the browser
   * takes a while to list its cameras, and the start-up has other steps to run meanwhile.
   */
  static probeAhead(probe?: LensProbe): void {
    let lenses: ReturnType<typeof probeCameraLenses> | undefined;
    // One listing serves both sides.
    const ask: LensProbe = probe ?? ((facing) => (lenses ??= probeCameraLenses()).then((found) => found[facing]));
    const back = CameraHelper.ask(ask, 'back');
    CameraHelper.ahead = { back, front: CameraHelper.ask(ask, 'front') };
  }

  static async init(probe?: LensProbe): Promise<void> {
    const ahead = CameraHelper.ahead;
    CameraHelper.ahead = undefined;
    if (probe === undefined && ahead !== undefined) {
      CameraHelper.back = await ahead.back;
      CameraHelper.front = await ahead.front;
      return;
    }
    const ask = probe ?? ((facing: LensFacing) => getSupportedLenses(facing));
    CameraHelper.back = await CameraHelper.ask(ask, 'back');
    CameraHelper.front = await CameraHelper.ask(ask, 'front');
  }

  static get hasACamera(): boolean {
    const { back, front } = CameraHelper.sets();
    return back.size > 0 || front.size > 0;
  }

  static get hasMoreThanOneCamera(): boolean {
    const { back, front } = CameraHelper.sets();
    return back.size > 0 && front.size > 0;
  }

  /** Forgets the probe (tests). */
  static _reset(): void {
    CameraHelper.ahead = undefined;
    CameraHelper.back = undefined;
    CameraHelper.front = undefined;
  }

  private static async ask(probe: LensProbe, facing: LensFacing): Promise<ReadonlySet<LensType>> {
    try {
      return (await probe(facing)) ?? new Set();
    } catch {
      return new Set();
    }
  }

  private static sets(): { back: ReadonlySet<LensType>; front: ReadonlySet<LensType> } {
    if (CameraHelper.back === undefined || CameraHelper.front === undefined) {
      throw new Error(notInitialised);
    }
    return { back: CameraHelper.back, front: CameraHelper.front };
  }
}
