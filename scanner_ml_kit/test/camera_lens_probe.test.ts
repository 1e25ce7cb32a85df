/*
 * Checks how a list of cameras turns into two sets of lens kinds, one for the back and one for the
 * front. A table feeds descriptions straight to the classifier, while the last test goes through
 * the asynchronous probe, whose device lister is passed in as a function, so no real camera is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { classifyCameras, probeCameraLenses } from '../src/camera_lens_probe';
import type { CameraDescription } from '../src/camera_lens_probe';

/**
 * Sets compare here as sorted arrays, so the order of insertion does not matter; the expected
 * arrays in the table must therefore be alphabetical, as in normal, wide, zoom.
 */
const sorted = (set: ReadonlySet<string>): string[] => [...set].sort();

describe('camera lens probe', () => {
  it.each<[string, CameraDescription[], string[], string[]]>([
    ['no camera', [], [], []],
    ['one camera before the permission (no label, no facing)', [{ label: '' }], ['normal'], []],
    ['two unlabelled cameras: back first, then front', [{ label: '' }, { label: '' }], ['normal'], ['normal']],
    [
      'facings told by the capabilities',
      [{ label: 'camera2 0', facingModes: ['environment'] }, { label: 'camera2 1', facingModes: ['user'] }],
      ['normal'],
      ['normal'],
    ],
    [
      'facings and lens kinds told by the labels',
      [{ label: 'Back Ultra Wide Camera' }, { label: 'Back Camera' }, { label: 'Back Telephoto Camera' }, { label: 'Front Camera' }],
      ['normal', 'wide', 'zoom'],
      ['normal'],
    ],
    ['only a front camera', [{ label: 'FaceTime HD Camera', facingModes: ['user'] }], [], ['normal']],
  ])('%s', (_, cameras, back, front) => {
    const lenses = classifyCameras(cameras);
    expect(sorted(lenses.back)).toEqual(back);
    expect(sorted(lenses.front)).toEqual(front);
  });

  it('reads only video inputs, and nothing when the browser refuses to list devices', async () => {
    const device = (kind: MediaDeviceKind, label: string): MediaDeviceInfo =>
      ({ kind, label, deviceId: label, groupId: '', toJSON: () => ({}) }) as MediaDeviceInfo;
    const lenses = await probeCameraLenses(async () => [device('audioinput', 'Mic'), device('videoinput', 'Rear camera')]);
    expect(sorted(lenses.back)).toEqual(['normal']);
    expect(sorted(lenses.front)).toEqual([]);
    // A rejecting lister must still give a resolved probe; the sum of both sizes is 0 only when
    // both sets are empty.
    const none = await probeCameraLenses(async () => {
      throw new Error('not allowed');
    });
    expect(none.back.size + none.front.size).toBe(0);
  });
});
