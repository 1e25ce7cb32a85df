/** The platform's answers to a permission request. */
export type PlatformPermissionStatus =
  | 'granted'
  | 'denied'
  | 'restricted'
  | 'limited'
  | 'permanentlyDenied'
  | 'provisional';

/** The camera permission as the permission listener uses it. */
export interface CameraPermissionPlatform {
  isGranted(): Promise<boolean>;
  shouldShowRequestRationale(): Promise<boolean>;
  request(): Promise<PlatformPermissionStatus>;
  /** Opens the app's page of the system settings and completes when the user is back. */
  openAppSettings(): Promise<void>;
}

type PermissionState = 'granted' | 'denied' | 'prompt';

export interface BrowserMediaApis {
  queryCameraPermission?: () => Promise<PermissionState>;
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  enumerateDevices?: () => Promise<MediaDeviceInfo[]>;
}

function defaultApis(): BrowserMediaApis {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return {
    queryCameraPermission:
      permissions === undefined
        ? undefined
        : async () => (await permissions.query({ name: 'camera' as PermissionName })).state,
    getUserMedia: media?.getUserMedia === undefined ? undefined : (constraints) => media.getUserMedia(constraints),
    enumerateDevices: media?.enumerateDevices === undefined ? undefined : () => media.enumerateDevices(),
  };
}

/**
 * The camera permission through the Permissions API and `getUserMedia`.
 * A browser answers "denied" only once the user has refused for this site,
 * and then never asks again by itself: that is the permanent refusal.
 */
export function browserCameraPermission(apis: BrowserMediaApis = defaultApis()): CameraPermissionPlatform {
  const queryState = async (): Promise<PermissionState | undefined> => {
    try {
      return await apis.queryCameraPermission?.();
    } catch {
      // Some browsers do not know the "camera" permission name.
      return undefined;
    }
  };

  return {
    async isGranted() {
      const state = await queryState();
      if (state !== undefined) {
        return state === 'granted';
      }
      // Without the Permissions API, device labels are only visible once granted.
      const devices = (await apis.enumerateDevices?.()) ?? [];
      return devices.some((device) => device.kind === 'videoinput' && device.label !== '');
    },

    // Browsers never ask an app to explain a permission before requesting it.
    async shouldShowRequestRationale() {
      return false;
    },

    async request() {
      if (apis.getUserMedia === undefined) {
        // No camera access at all in this context (an insecure page, for one).
        return 'restricted';
      }
      try {
        const stream = await apis.getUserMedia({ video: true });
        for (const track of stream.getTracks()) {
          track.stop();
        }
        return 'granted';
      } catch (error) {
        const state = await queryState();
        if (state === 'granted') return 'granted';
        if (state === 'denied') return 'permanentlyDenied';
        if (error instanceof DOMException && error.name === 'NotFoundError') return 'restricted';
        return 'denied';
      }
    },

    async openAppSettings() {
      throw new Error("This browser cannot open the app's settings");
    },
  } satisfies CameraPermissionPlatform;
}

/** A scripted platform for tests. */
export class FakeCameraPermission implements CameraPermissionPlatform {
  granted = false;
  rationale = false;
  /** What each request answers, in order; the last one repeats. */
  requestAnswers: PlatformPermissionStatus[] = ['granted'];
  /** Whether visiting the settings grants the permission. */
  settingsGrant = false;
  readonly calls: string[] = [];

  async isGranted(): Promise<boolean> {
    this.calls.push('isGranted');
    return this.granted;
  }

  async shouldShowRequestRationale(): Promise<boolean> {
    this.calls.push('shouldShowRequestRationale');
    return this.rationale;
  }

  async request(): Promise<PlatformPermissionStatus> {
    this.calls.push('request');
    const answer =
      this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : (this.requestAnswers[0] ?? 'denied');
    this.granted = answer === 'granted';
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    if (this.settingsGrant) {
      this.granted = true;
    }
  }
}
