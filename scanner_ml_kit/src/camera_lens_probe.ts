/** Which side of the phone a camera looks from. */
export type LensFacing = 'back' | 'front';

/** The kind of lens of a camera, as far as the browser tells. */
export type LensType = 'normal' | 'wide' | 'zoom';

/** What the probe reads of one camera. */
export interface CameraDescription {
  readonly label: string;
  /** Known only once the camera permission is granted. */
  readonly facingModes?: readonly string[];
}

/** The lens types of the back and of the front cameras. */
export interface CameraLenses {
  readonly back: ReadonlySet<LensType>;
  readonly front: ReadonlySet<LensType>;
}

function facingOf(camera: CameraDescription): LensFacing | undefined {
  const modes = camera.facingModes ?? [];
  if (modes.includes('user')) return 'front';
  if (modes.includes('environment')) return 'back';
  const label = camera.label.toLowerCase();
  if (/\bfront\b|\buser\b|facetime|selfie/.test(label)) return 'front';
  if (/\bback\b|\brear\b|\benvironment\b/.test(label)) return 'back';
  return undefined;
}

function lensTypeOf(camera: CameraDescription): LensType {
  const label = camera.label.toLowerCase();
  if (/ultra ?wide|\bwide\b/.test(label)) return 'wide';
  if (/tele|zoom/.test(label)) return 'zoom';
  return 'normal';
}

/**
 * Sorts cameras into back and front. A camera whose facing the browser does
 * not tell (every camera before the permission is granted) counts as a back
 * camera first, then as a front camera.
 */
export function classifyCameras(cameras: readonly CameraDescription[]): CameraLenses {
  const back = new Set<LensType>();
  const front = new Set<LensType>();
  const unknown: CameraDescription[] = [];
  for (const camera of cameras) {
    const facing = facingOf(camera);
    if (facing === 'back') back.add(lensTypeOf(camera));
    else if (facing === 'front') front.add(lensTypeOf(camera));
    else unknown.push(camera);
  }
  for (const camera of unknown) {
    if (back.size === 0) back.add(lensTypeOf(camera));
    else if (front.size === 0) front.add(lensTypeOf(camera));
  }
  return { back, front };
}

interface FacingCapabilities {
  readonly facingMode?: readonly string[];
}

/**
 * The device's cameras from `enumerateDevices`, which never prompts: before
 * the permission the browser lists at most one camera without a label, and
 * the full list once the user has granted the camera.
 */
export async function probeCameraLenses(
  enumerateDevices: () => Promise<MediaDeviceInfo[]> = () => navigator.mediaDevices.enumerateDevices(),
): Promise<CameraLenses> {
  let devices: MediaDeviceInfo[];
  try {
    devices = await enumerateDevices();
  } catch {
    devices = [];
  }
  const cameras = devices
    .filter((device) => device.kind === 'videoinput')
    .map((device): CameraDescription => {
      const withCapabilities = device as MediaDeviceInfo & { getCapabilities?: () => FacingCapabilities };
      let facingModes: readonly string[] | undefined;
      try {
        facingModes = withCapabilities.getCapabilities?.().facingMode;
      } catch {
        facingModes = undefined;
      }
      return { label: device.label, facingModes };
    });
  return classifyCameras(cameras);
}

/** The lens types of one side of the phone; an empty set when it has no camera there. */
export async function getSupportedLenses(
  facing: LensFacing,
  enumerateDevices?: () => Promise<MediaDeviceInfo[]>,
): Promise<ReadonlySet<LensType>> {
  const lenses = await probeCameraLenses(enumerateDevices);
  return facing === 'back' ? lenses.back : lenses.front;
}
