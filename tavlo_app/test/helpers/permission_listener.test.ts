/*
 * Runs a PermissionListener against a FakeCameraPermission that records the name of each platform
 * call, so the tests check both the final status and the exact call sequence. The usual path is to
 * create the listener, register a callback, which starts the first status read, wait with settle,
 * then call askPermission with a function that answers for the user. That answer decides whether
 * the settings are opened after a refusal. The last suite leaves the listener out and checks how
 * browserCameraPermission turns injected browser functions into the same status words.
 */
import { describe, expect, it } from 'vitest';
import {
  DevicePermission,
  DevicePermissionStatus,
  PermissionListener,
  _DevicePermissionStatus,
} from '../../src/helpers/permission_listener';
import { browserCameraPermission, FakeCameraPermission } from '../../src/platform/camera_permission';
import { recordLogs } from '../services/recording_log_service';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets the status
 * read started by addListener finish. addListener returns nothing to await, and without this pause
 * the status would still be checking.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function listener(platform: FakeCameraPermission, hasACamera = true): PermissionListener {
  return new PermissionListener({ platform, hasACamera: () => hasACamera });
}

describe('PermissionListener', () => {
  it('reads nothing at creation and the status when the first listener registers', async () => {
    const platform = new FakeCameraPermission();
    const permission = listener(platform);
    expect(permission.value.status).toBe(DevicePermissionStatus.checking);
    expect(platform.calls).toEqual([]);
    // Recording has to start before the first addListener, because registration triggers the read
    // whose result is logged.
    const logs = await recordLogs();
    permission.addListener(() => {});
    permission.addListener(() => {});
    await settle();
    // Two registrations yield one isGranted call: the read belongs to the first listener, not to
    // each of them.
    expect(platform.calls).toEqual(['isGranted']);
    expect(permission.value.status).toBe(DevicePermissionStatus.unknown);
    expect(permission._status).toBe(_DevicePermissionStatus.answered);
    expect(logs.entries).toContainEqual({
      letter: 'D',
      message: 'New permission value: DevicePermission{permission: Permission.camera, status: DevicePermissionStatus.unknown}',
      options: { tag: 'PermissionListener' },
    });
  });

  it('reports granted without any permission call on a phone without a camera', async () => {
    const platform = new FakeCameraPermission();
    const permission = listener(platform, false);
    permission.addListener(() => {});
    await settle();
    expect(permission.value.status).toBe(DevicePermissionStatus.granted);
    // An empty call list shows that the granted answer comes from hasACamera alone and that the
    // platform is not consulted.
    expect(platform.calls).toEqual([]);
  });

  it('requests directly when the status is unknown and no rationale is needed', async () => {
    const platform = new FakeCameraPermission();
    const permission = listener(platform);
    permission.addListener(() => {});
    await settle();
    let asked = 0;
    await permission.askPermission(async () => {
      asked++;
      return true;
    });
    // The order matters: the rationale check comes between the status read and the request. As the
    // request is granted at once, the function passed to askPermission is not needed and asked
    // stays 0.
    expect(platform.calls).toEqual(['isGranted', 'shouldShowRequestRationale', 'request']);
    expect(permission.value.status).toBe(DevicePermissionStatus.granted);
    expect(asked).toBe(0);
  });

  it('after a visit to the settings that changed nothing, requests once more and ends', async () => {
    const platform = new FakeCameraPermission();
    platform.requestAnswers = ['permanentlyDenied'];
    const permission = listener(platform);
    permission.addListener(() => {});
    await settle();
    await permission.askPermission(async () => true);
    // The answer true sends the flow to the settings, after which the status is read again and,
    // still not granted, requested one last time. The list ends there: a second permanent refusal
    // does not reopen the settings, so the flow cannot loop.
    expect(platform.calls).toEqual([
      'isGranted',
      'shouldShowRequestRationale',
      'request',
      'openAppSettings',
      'isGranted',
      'request',
    ]);
    expect(permission.value.status).toBe(DevicePermissionStatus.permanentlyDenied);
    expect(permission._status).toBe(_DevicePermissionStatus.answered);
  });

  // An undefined answer, from a caller that resolves without a choice, has to act like false: the
  // refusal stands and the settings stay closed.
  it.each<[string, boolean | undefined]>([
    ['false', false],
    ['nothing', undefined],
  ])('ends with the status unchanged when the caller answers %s', async (_label, answer) => {
    const platform = new FakeCameraPermission();
    platform.requestAnswers = ['denied'];
    const permission = listener(platform);
    permission.addListener(() => {});
    await settle();
    await permission.askPermission(async () => answer);
    expect(permission.value.status).toBe(DevicePermissionStatus.denied);
    expect(platform.calls).not.toContain('openAppSettings');
  });

  it('ignores a second request while the first waits for its caller', async () => {
    const platform = new FakeCameraPermission();
    platform.requestAnswers = ['denied'];
    const permission = listener(platform);
    permission.addListener(() => {});
    await settle();
    // The promise executor replaces this no-op with the real resolve function, but that happens
    // only once askPermission reaches its callback. The settle below gives it time to get there;
    // releasing earlier would call the no-op and leave the first request pending for good.
    let release: (answer: boolean) => void = () => {};
    const first = permission.askPermission(() => new Promise<boolean>((resolve) => (release = resolve)));
    await settle();
    let secondCalled = false;
    // This await finishes while the first request is still open. If the second call queued behind
    // the first instead of returning, the test would hang, since release comes later.
    await permission.askPermission(async () => {
      secondCalled = true;
      return true;
    });
    expect(secondCalled).toBe(false);
    release(false);
    await first;
    expect(platform.calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  it('propagates a platform failure and lets a later request run', async () => {
    const platform = new FakeCameraPermission();
    platform.requestAnswers = ['denied'];
    platform.settingsGrant = false;
    const permission = listener(platform);
    permission.addListener(() => {});
    await settle();
    // Replacing the method on this instance makes the failure occur midway, after the refusal and
    // the caller's true answer, so the error has to travel out through askPermission.
    platform.openAppSettings = () => Promise.reject(new Error("This browser cannot open the app's settings"));
    await expect(permission.askPermission(async () => true)).rejects.toThrow('cannot open');
    // The state must return to answered even on failure. If it stayed busy, the next askPermission
    // would be ignored like the second request in the test above.
    expect(permission._status).toBe(_DevicePermissionStatus.answered);
    platform.requestAnswers = ['granted'];
    platform.rationale = true;
    // With the rationale flag set, the answer false does not hold the request back: the status
    // still ends as granted.
    await permission.askPermission(async () => false);
    expect(permission.value.status).toBe(DevicePermissionStatus.granted);
  });

  it('notifies on every new value', async () => {
    const platform = new FakeCameraPermission();
    platform.granted = true;
    const permission = listener(platform);
    let notified = 0;
    permission.addListener(() => notified++);
    await settle();
    platform.rationale = true;
    await permission.askPermission(async () => false);
    // One notification comes from the read at registration and one from askPermission.
    expect(notified).toBe(2);
    expect(String(new DevicePermission('camera', DevicePermissionStatus.limited))).toBe(
      'DevicePermission{permission: Permission.camera, status: DevicePermissionStatus.limited}',
    );
  });
});

describe('the browser camera permission', () => {
  // The stub has just enough for code that opens the camera and stops its tracks; the double cast
  // is needed because it lacks the rest of MediaStream.
  const stream = { getTracks: () => [{ stop: () => {} }] } as unknown as MediaStream;

  // Each row gives the Permissions API state, whether getUserMedia succeeds, and the expected
  // answer. The first row shows that a successful getUserMedia means granted even while the state
  // reads prompt.
  it.each<[string, 'granted' | 'denied' | 'prompt' | undefined, boolean, string]>([
    ['a granted camera', 'prompt', true, 'granted'],
    ['a refusal remembered by the site', 'denied', false, 'permanentlyDenied'],
    ['a dismissed prompt', 'prompt', false, 'denied'],
    ['no Permissions API', undefined, false, 'denied'],
  ])('answers a request for %s', async (_label, state, allow, expected) => {
    const platform = browserCameraPermission({
      queryCameraPermission: state === undefined ? undefined : async () => state,
      getUserMedia: async () => {
        // Refused rows all throw the same error, so the queried state alone separates a lasting
        // refusal from a dismissed prompt. Without a state to query, the milder denied is the
        // answer.
        if (!allow) throw new DOMException('Permission denied', 'NotAllowedError');
        return stream;
      },
    });
    expect(await platform.request()).toBe(expected);
  });

  it('falls back on device labels to read the status, and has no camera access without getUserMedia', async () => {
    // Browsers leave device labels blank until access has been given, so a labelled video input is
    // evidence of a granted camera. It is used here because the permission query rejects.
    const devices = [{ kind: 'videoinput', label: 'Back camera' }] as MediaDeviceInfo[];
    const platform = browserCameraPermission({
      queryCameraPermission: () => Promise.reject(new TypeError('camera is not a permission name')),
      enumerateDevices: async () => devices,
    });
    expect(await platform.isGranted()).toBe(true);
    expect(await platform.request()).toBe('restricted');
    await expect(platform.openAppSettings()).rejects.toThrow("This browser cannot open the app's settings");
  });
});
