import { getSupportedLenses } from 'scanner_ml_kit';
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

  private constructor() {}

  static async init(probe: LensProbe = (facing) => getSupportedLenses(facing)): Promise<void> {
    CameraHelper.back = await CameraHelper.ask(probe, 'back');
    CameraHelper.front = await CameraHelper.ask(probe, 'front');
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
